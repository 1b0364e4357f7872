import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A demo dialog's hold on the page while it is up. In a browser the dialog
 * lives in its own element under <body>: everything else there (the app) is
 * made inert, so neither pointer, keyboard nor screen reader reaches it.
 * `box` is any view inside the dialog.
 */
export function useModalPage(box: RefObject<View | null>): void {
  useLayoutEffect(() => makeInertBehind(box.current), [box]);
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
