// File listing for the scripts and benchmarks.
//
//   REPO_ROOT                   -> this repository's folder
//   listFiles(dir)              -> every file under dir, recursively, as paths joined to dir
//   listFiles(dir, '.js')       -> only those whose name ends with '.js'
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(import.meta.dirname, '..');

/** Every file under `dir` (folders walked, not listed), optionally only those ending in `suffix`. */
export function listFiles(dir, suffix = '') {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
    )
    .filter((file) => file.endsWith(suffix));
}
