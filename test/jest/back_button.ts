import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Android's back button under jest: records the listeners that navigation
 * registers and, on a press, calls the newest first until one handles it.
 * Call at the top of a test file.
 */
export function fakeBackButton(): { press: () => void } {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press: () =>
      act(() => {
        [...listeners].reverse().some((listener) => listener() === true);
      }),
  };
}
