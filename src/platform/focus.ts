import type { View } from 'react-native';

/**
 * Moves the keyboard (and screen reader) focus to a mounted view. On the web
 * a host view is its DOM element; one that is not a Tab stop needs
 * tabIndex -1 to take the focus.
 */
export function moveFocus(target: View | null): void {
  (target as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}

/**
 * The keyboard's focus ring, once per page: a solid ring in `color` just
 * outside whatever has the focus (inside, for a focusable scrolling list,
 * which fills its page). Dialogs draw their own ring.
 */
export function installFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(FOCUS_RING_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_ID;
  style.textContent =
    `:focus-visible:not([role="dialog"], [role="dialog"] *) {` +
    ` outline: 3px solid ${color}; outline-offset: 2px; }\n` +
    `[role="list"]:focus-visible:not([role="dialog"] *) { outline-offset: -3px; }`;
  document.head.appendChild(style);
}

const FOCUS_RING_ID = 'focus-ring';
