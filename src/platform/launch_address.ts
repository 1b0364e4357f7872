/**
 * The address the page was opened at: its path and query, read once when the
 * app's code loads, before navigation rewrites the address bar. Null where
 * the app has no address (Android, tests).
 */
export interface LaunchAddress {
  readonly path: string;
  readonly search: string;
}

function readLaunchAddress(): LaunchAddress | null {
  const location = globalThis.location;
  if (typeof location?.pathname !== 'string') return null;
  return { path: location.pathname, search: location.search ?? '' };
}

export const launchAddress: LaunchAddress | null = readLaunchAddress();
