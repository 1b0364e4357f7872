import { cleanupAsync } from '@testing-library/react-native/pure';

// Fail loudly on React warnings (act(), keys, non-serialisable params) instead
// of letting them scroll by.
const fail = (...args: unknown[]): never => {
  throw new Error(args.map(String).join(' '));
};
jest.spyOn(console, 'error').mockImplementation(fail);

// Unmount what a test rendered before anything else runs after it. The
// library's own clean-up first waits one macrotask (outside act), and a list's
// batch timer that came due meanwhile, as on a busy machine, would update the
// list outside act. Registered here, ahead of the library's own hook, so it
// runs first; unmounting clears the list's timers.
afterEach(() => cleanupAsync());

// Zero safe-area insets (./safe_area.ts).
jest.mock('react-native-safe-area-context', () => require('./safe_area').safeAreaModule);

// No Activity under jest: the app counts as in the foreground unless a test moves it.
jest.mock(
  '../../src/platform/app_lifecycle',
  () => require('./fake_lifecycle').fakeLifecycleModule,
);

// Every suite that draws the app would otherwise open with the same lines.
// The app is rendered by the test, never registered with Expo; native screens
// are Android's views, which jest has none of.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../../src/platform/native_screens', () => ({ enableNativeScreens: jest.fn() }));

// The ads client is the scriptable fake (./fake_ads.tsx). The suites of the
// Android adapters take the real one, over the package's jest mock
// (./google_mobile_ads/), with `jest.unmock`.
jest.mock('../../src/platform/ads', () => require('./fake_ads').fakeAdsModule);

// Each test is a new launch: Android's stack remembers where it stood for as
// long as the JS runs, and a test's last screen is not the next one's first.
afterEach(() => require('../../src/navigation/stack_memory').stackMemory.forget());
