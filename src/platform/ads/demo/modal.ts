import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A demo dialog's hold on the page while it is up. In a browser the dialog
 * lives in its own element under <body>: everything else there (the app) is
 * made inert, so neither pointer, keyboard nor screen reader reaches it.
 * When it closes and the focus has nowhere to return to (it opened before
 * anything had the focus), the focus goes to the first control of the
 * page's main part. `box` is any view inside the dialog.
 */
export function useModalPage(box: RefObject<View | null>): void {
  useLayoutEffect(() => {
    const undo = makeInertBehind(box.current);
    if (undo === undefined) return undefined;
    return () => {
      undo();
      // After the dialog's own focus handling, which puts the focus back where it was.
      queueMicrotask(focusMainIfLost);
    };
  }, [box]);
}

/** Returns the undo. */
function makeInertBehind(dialog: View | null): (() => void) | undefined {
  const own = (dialog as unknown as Element | null)?.closest?.('body > *');
  if (own == null) return undefined;
  const behind = Array.from(document.body.children).filter(
    (element) => element !== own && !element.hasAttribute('inert'),
  );
  behind.forEach((element) => element.setAttribute('inert', ''));
  return () => behind.forEach((element) => element.removeAttribute('inert'));
}

const TAB_STOPS = '[tabindex="0"], button, a[href]';

function focusMainIfLost(): void {
  const active = document.activeElement;
  if (active !== null && active !== document.body && active.isConnected) return;
  const main = Array.from(document.querySelectorAll<HTMLElement>('main')).find(
    (element) => element.offsetParent !== null,
  );
  const first = Array.from(main?.querySelectorAll<HTMLElement>(TAB_STOPS) ?? []).find(
    (element) => element.offsetParent !== null,
  );
  first?.focus({ preventScroll: true });
}

/** Marks the history entry a dialog takes. */
const DIALOG_ENTRY = 'demoDialog';

/**
 * The browser's Back stands in for Android's back button while a dialog is
 * up: the dialog takes a history entry of its own, at the same address, and
 * Back leaving it calls `onBack`. The returned `release` leaves that entry
 * when the dialog closes otherwise, and calls `then` once the history is
 * back where it was (at once where there is nothing to leave), so that what
 * follows the dialog (an open pushing its list) writes after it.
 */
export function holdBackButton(onBack: () => void): (then: () => void) => void {
  const history = globalThis.history;
  if (typeof history?.pushState !== 'function' || typeof window === 'undefined') {
    return (then) => then();
  }
  history.pushState({ ...history.state, [DIALOG_ENTRY]: true }, '');
  let held = true;
  const onPopState = () => {
    if (!held || isDialogEntry()) return;
    held = false;
    window.removeEventListener('popstate', onPopState);
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return (then) => {
    if (!held) {
      then();
      return;
    }
    held = false;
    window.removeEventListener('popstate', onPopState);
    if (!isDialogEntry()) {
      then();
      return;
    }
    const landed = () => {
      window.removeEventListener('popstate', landed);
      then();
    };
    window.addEventListener('popstate', landed);
    history.back();
  };
}

function isDialogEntry(): boolean {
  return (globalThis.history.state as Record<string, unknown> | null)?.[DIALOG_ENTRY] === true;
}
