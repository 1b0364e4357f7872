// Fail loudly on React warnings (act(), keys, non-serialisable params) instead
// of letting them scroll by.
const fail = (...args: unknown[]): never => {
  throw new Error(args.map(String).join(' '));
};
jest.spyOn(console, 'error').mockImplementation(fail);
