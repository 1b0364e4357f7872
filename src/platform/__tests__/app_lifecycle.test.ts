import { AppState, type AppStateStatus } from 'react-native';

import type * as Lifecycle from '../app_lifecycle';

// test/jest/setup.ts puts a fake behind this module for every other suite; here it is the real one.
const { appLifecycle } = jest.requireActual<typeof Lifecycle>('../app_lifecycle');

// React Native's jest AppState has no state of its own: each test sets the one the
// platform reports and sends the platform's change events by hand.
let handlers: ((state: AppStateStatus) => void)[] = [];
const removed = jest.fn();

beforeEach(() => {
  handlers = [];
  removed.mockClear();
  jest.mocked(AppState.addEventListener).mockImplementation((type, handler) => {
    expect(type).toBe('change');
    handlers.push(handler);
    return { remove: removed };
  });
});

const report = (state: AppStateStatus) => {
  AppState.currentState = state;
  handlers.forEach((handler) => handler(state));
};

function listen(start: AppStateStatus) {
  AppState.currentState = start;
  const heard: boolean[] = [];
  const stop = appLifecycle.onChange((foreground) => heard.push(foreground));
  return { heard, stop };
}

describe('appLifecycle', () => {
  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ])('with the app %s, isForeground() is %s', (state, foreground) => {
    AppState.currentState = state;
    expect(appLifecycle.isForeground()).toBe(foreground);
  });

  it.each<[string, AppStateStatus, AppStateStatus[], boolean[]]>([
    [
      'out and back, twice',
      'active',
      ['background', 'active', 'background', 'active'],
      [false, true, false, true],
    ],
    // Started before the Activity resumed: the first 'active' is a move in.
    ['from a start in the background', 'background', ['active', 'background'], [true, false]],
    [
      'repeats are no move',
      'background',
      ['background', 'active', 'active', 'background'],
      [true, false],
    ],
    // A system dialog over the app neither moves it out nor brings it back.
    [
      'inactive is no move',
      'active',
      ['inactive', 'active', 'inactive', 'background', 'inactive', 'active'],
      [false, true],
    ],
  ])('tells each move into or out of the foreground once: %s', (_, start, states, moves) => {
    const { heard } = listen(start);
    states.forEach(report);
    expect(heard).toEqual(moves);
  });

  it('stops telling once the listener is removed', () => {
    const { stop } = listen('active');
    expect(handlers).toHaveLength(1);
    stop();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
