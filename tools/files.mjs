// File listing for the scripts and benchmarks.
//
//   REPO_ROOT                   -> this repository's folder
//   listFiles(dir)              -> every file under dir, recursively, as paths joined to dir
//   listFiles(dir, '.js')       -> only those whose name ends with '.js'
//   inputsDigest(root, inputs)  -> one digest of those files and folders under root, tests left out
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

export const REPO_ROOT = resolve(import.meta.dirname, '..');

/** Every file under `dir` (folders walked, not listed), optionally only those ending in `suffix`. */
export function listFiles(dir, suffix = '') {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
    )
    .filter((file) => file.endsWith(suffix));
}

const SKIPPED_DIRS = new Set(['__tests__', '__mocks__', 'node_modules']);

function filesUnder(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { withFileTypes: true })
    .filter((entry) => !(entry.isDirectory() && SKIPPED_DIRS.has(entry.name)))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => filesUnder(root, join(path, entry.name)));
}

/**
 * A digest of the files `inputs` name under `root` (folders walked; tests and
 * node_modules left out; a missing input counts as empty), names and contents,
 * after the line `head`: equal inputs give equal digests.
 */
export function inputsDigest(root, inputs, head = '') {
  const hash = createHash('sha256');
  hash.update(`${head}\n`);
  for (const file of inputs.flatMap((input) => filesUnder(root, input))) {
    const name = relative(root, join(root, file)).split(sep).join('/');
    hash
      .update(`${name}\n`)
      .update(readFileSync(join(root, file)))
      .update('\n');
  }
  return hash.digest('hex').slice(0, 16);
}
