// Fail loudly on React warnings (act(), keys, non-serialisable params) instead
// of letting them scroll by.
const fail = (...args: unknown[]): never => {
  throw new Error(args.map(String).join(' '));
};
jest.spyOn(console, 'error').mockImplementation(fail);

// No native safe-area module under jest: report zero insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
