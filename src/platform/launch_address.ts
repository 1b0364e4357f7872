import { createContext } from 'react';

import { DRAWN_PATH_ATTRIBUTE } from './page_names';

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

/**
 * The address whose screen the page's markup holds, where the web build drew
 * it ahead of time. It can differ from the launch address: Back or Forward
 * may move a page through its own entries before its script has run.
 */
function readDrawnPath(): string | null {
  const root = globalThis.document?.getElementById?.('root');
  return root?.getAttribute(DRAWN_PATH_ATTRIBUTE) ?? null;
}

export const drawnPath: string | null = readDrawnPath();

/**
 * The path the shell's first render is for: the drawn page's, so that the
 * script takes it over as it stands, or else the launch's. While the web
 * build draws the pages, each page's own.
 */
export const DrawnPath = createContext<string | null>(drawnPath ?? launchAddress?.path ?? null);
