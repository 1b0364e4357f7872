// Finds the system's Chromium for the browser tests and the benchmarks: the
// CHROMIUM_PATH setting first, then `chromium` (or a usual alias) on PATH.
// Playwright's own browser downloads are never used. Node alone: it runs
// before anything is installed (scripts/ensure_deps.mjs).
//
//   findChromium(env = process.env) -> full path of the browser, or null
//   CLOSED_NETWORK_ARGS             -> launch flags that keep it off the network
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The full path of the browser, or null when there is none. */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    const file = isAbsolute(configured) ? configured : resolve(configured);
    return isExecutable(file) ? file : null;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** Keeps the browser off the network: no updates, sync or background fetches. */
export const CLOSED_NETWORK_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
