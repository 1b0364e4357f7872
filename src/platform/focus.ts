import type { View } from 'react-native';

/**
 * Moves the keyboard (and screen reader) focus to a mounted view. On the web
 * a host view is its DOM element; one that is not a Tab stop needs
 * tabIndex -1 to take the focus.
 */
export function moveFocus(target: View | null): void {
  (target as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
