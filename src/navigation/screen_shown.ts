import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { moveFocus } from '../platform/focus';

/** What a screen's navigation object offers for its events. */
export interface ScreenEvents {
  addListener(type: 'focus', listener: () => void): () => void;
}

/**
 * Calls `listener` each time the screen is shown again. On the web a screen
 * is on the page as soon as it is focused: the stack has no transition.
 */
export function onScreenShown(navigation: ScreenEvents, listener: () => void): () => void {
  return navigation.addListener('focus', listener);
}

/** Moves the focus to `target` once its screen is shown: on the web, as it mounts. */
export function useFocusWhenShown(target: RefObject<View | null>, enabled: boolean): void {
  useEffect(() => {
    if (enabled) moveFocus(target.current);
  }, [target, enabled]);
}
