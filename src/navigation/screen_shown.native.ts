import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { moveFocus } from '../platform/focus';

/** What a screen's navigation object offers for its events. */
export interface ScreenEvents {
  addListener(type: 'focus', listener: () => void): () => void;
}

interface TransitionEvents {
  addListener(
    type: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

/**
 * Calls `listener` each time the screen has been shown, at the end of its
 * transition ("transitionEnd", from the screen's appear event). Android
 * delivers an accessibility event only to a view in the window: the stack
 * adds a pushed screen's view on a later UI turn, and a screen shown again
 * after a pop too, so a focus sent as the screen mounts or is focused is
 * lost.
 */
export function onScreenShown(navigation: ScreenEvents, listener: () => void): () => void {
  return (navigation as unknown as TransitionEvents).addListener('transitionEnd', (event) => {
    if (event.data?.closing !== true) listener();
  });
}

/** Moves TalkBack's focus to `target` once its screen has been shown. */
export function useFocusWhenShown(target: RefObject<View | null>, enabled: boolean): void {
  // The app bar's title is drawn inside its screen's navigation; outside one, nothing waits.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled) return undefined;
    if (navigation === undefined) {
      moveFocus(target.current);
      return undefined;
    }
    return onScreenShown(navigation, () => moveFocus(target.current));
  }, [target, enabled, navigation]);
}
