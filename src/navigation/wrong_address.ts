import { useContext, useSyncExternalStore } from 'react';

import { createExternalStore } from '../platform/external_store';
import { DrawnPath, drawnPath, launchAddress } from '../platform/launch_address';
import { categoryAt, notFoundTitle } from './linking';

/**
 * The address the web build draws its not-found page (404.html) for: home,
 * with a notice that the address named no page. A host serves that page for
 * every address that names no screen, and the address stays as the user
 * typed it.
 */
export const NOT_FOUND_PATH = '/404';

/** Whether `path` names no screen: neither home nor a list. */
export function namesNoScreen(path: string | null): boolean {
  if (path === null) return false;
  const bare = path.split(/[?#]/, 1)[0]!;
  return !/^\/(?:index\.html)?$/.test(bare) && categoryAt(path) === undefined;
}

/** Set once the user has gone home from the wrong address: the notice and the address go. */
const left = createExternalStore(false);

/** Whether this page still stands at a wrong address (the web's 404 page, before the user went home). */
export function atWrongAddress(): boolean {
  return !left.get() && namesNoScreen(drawnPath ?? launchAddress?.path ?? null);
}

/** The same, for the home screen's notice: the page drawn at NOT_FOUND_PATH shows it from the start. */
export function useWrongAddress(): boolean {
  const path = useContext(DrawnPath);
  const gone = useSyncExternalStore(left.subscribe, left.get, left.getInitial);
  return !gone && namesNoScreen(path);
}

/**
 * The user goes home from a wrong address (its notice's link, or a list
 * opened from it): home's address and title replace it, in the same entry.
 */
export function leaveWrongAddress(): void {
  if (!atWrongAddress()) return;
  left.set(true);
  if (typeof window === 'undefined' || typeof window.history?.replaceState !== 'function') return;
  window.history.replaceState(window.history.state, '', `/${launchAddress?.search ?? ''}`);
  document.title = document.title.replace(notFoundTitle(''), '');
}
