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
 * which fills its page), with room to spare around a title's text. It shows
 * while the keyboard is what the user last used, as `:focus-visible` means
 * it: focus moved by the app after a click, a reload or a typed address
 * (a new screen's title) draws none. Dialogs draw their own ring.
 */
export function installFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(FOCUS_RING_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_ID;
  const keyboardUsed = `[${INPUT_ATTRIBUTE}="keyboard"]`;
  const keyboard = `html${keyboardUsed}`;
  const outsideDialogs = ':not([role="dialog"], [role="dialog"] *)';
  style.textContent =
    `:focus${outsideDialogs} { outline: none; }\n` +
    // Dialogs draw their own ring, or the browser's, but only for the keyboard.
    `html:not(${keyboardUsed}) :where([role="dialog"] :focus) { outline: none; }\n` +
    `${keyboard} :focus-visible${outsideDialogs} { outline: 3px solid ${color}; outline-offset: 2px; }\n` +
    `${keyboard} [role="heading"]:focus-visible${outsideDialogs} { outline-offset: ${TITLE_RING_ROOM}px; }\n` +
    // The app bar's round buttons sit 8 px below its top: a ring drawn on their edge stays clear of it.
    `${keyboard} header :is([role="button"], [role="link"]):focus-visible${outsideDialogs} { outline-offset: 0; }\n` +
    `${keyboard} [role="list"]:focus-visible${outsideDialogs} { outline-offset: -3px; }`;
  document.head.appendChild(style);
  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.metaKey || event.ctrlKey || event.altKey) return;
      root.setAttribute(INPUT_ATTRIBUTE, 'keyboard');
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    () => root.setAttribute(INPUT_ATTRIBUTE, 'pointer'),
    true,
  );
}

const FOCUS_RING_ID = 'focus-ring';
/** Which the user last used, the keyboard or a pointer; absent until either. */
const INPUT_ATTRIBUTE = 'data-input';
/** Between a focused title's text and its ring. */
const TITLE_RING_ROOM = 6;
