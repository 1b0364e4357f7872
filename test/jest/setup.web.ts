// The web project's setup: its suites render with react-native-web into
// jsdom and query the DOM (Testing Library's own hook unmounts after each
// test).

// Fail loudly on React warnings (act(), keys, non-serialisable params) instead
// of letting them scroll by.
const fail = (...args: unknown[]): never => {
  throw new Error(args.map(String).join(' '));
};
jest.spyOn(console, 'error').mockImplementation(fail);

// Zero safe-area insets (./safe_area.ts).
jest.mock('react-native-safe-area-context', () => require('./safe_area').safeAreaModule);

// onLayout reports when a test lays an element out (./resize_observer.ts).
require('./resize_observer').installResizeObserver();
