/**
 * Stand-ins for modules that screen tests replace with `jest.mock(path, () =>
 * require(...).x)`, and the helpers that drive them. jest keeps one module
 * registry per test file, so each file gets its own gate and its own frame
 * queue, which its helpers here share.
 */
import { act } from '@testing-library/react-native';

/** The interstitial gate, letting every open and every back through at once; its policy is tested on its own. */
export const openGateModule = {
  AdManager: {
    instance: {
      registerCategoryOpen: jest.fn(),
      maybeShowInterstitialBeforeNavigation: (go: () => void) => go(),
      handleBackNavigation: (go: () => void) => go(),
      warmUpInterstitial: jest.fn(),
    },
  },
  onAdsReady: jest.fn(),
};

/** After-frame callbacks held until the test draws the frame (`pending`). */
const pending: (() => void)[] = [];
export const heldFramesModule = {
  pending,
  addPostFrameCallback: (callback: () => void) => void pending.push(callback),
};

/** Draws the frame `heldFramesModule` holds: runs every after-frame callback queued so far. */
export const drawHeldFrame = () =>
  act(async () => {
    for (const callback of pending.splice(0)) callback();
  });

/** Lets the effects and promise callbacks that are due run. */
export const settle = () => act(async () => {});
