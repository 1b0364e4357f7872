import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to a mounted view. */
export function moveFocus(target: View | null): void {
  if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Android draws its own focus highlight. */
export function installFocusRing(_color: string): void {}
