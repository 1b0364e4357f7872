// What the web build is made from, as one digest: the sources (app code,
// pictures, the page template, config, Metro's worker and stand-ins), the
// lock file, and the build settings (the same key Metro's cache takes,
// src/config/build_settings.js).
// `npm start` serves the last build again while this key is unchanged.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';

const require = createRequire(import.meta.url);

/** Files and folders the build reads, relative to the project. Tests are not among them. */
export const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'plugins',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro',
  'package.json',
  'package-lock.json',
  'scripts/finish_web_build.mjs',
  'scripts/prerender_web.mjs',
  'scripts/web_pages.mjs',
];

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

/** The key of a build of `root` with the environment `env`: equal inputs give equal keys. */
export function webBuildKey(root, env = process.env) {
  const { buildSettingsKey } = require(join(root, 'src/config/build_settings.js'));
  const hash = createHash('sha256');
  hash.update(`settings ${buildSettingsKey(env)}\n`);
  for (const file of BUILD_INPUTS.flatMap((input) => filesUnder(root, input))) {
    const name = relative(root, join(root, file)).split(sep).join('/');
    hash
      .update(`${name}\n`)
      .update(readFileSync(join(root, file)))
      .update('\n');
  }
  return hash.digest('hex').slice(0, 16);
}
