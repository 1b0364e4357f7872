/**
 * Runs `listener` each time the browser says the network is back (its
 * `online` event); returns the way to stop. Pictures that failed while the
 * phone was offline load again then.
 */
export function onNetworkBack(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
