// What the web build is made from, as one digest: the sources (app code,
// pictures, the page template, config, Metro's worker and stand-ins), the
// lock file, and the build settings (the same key Metro's cache takes,
// src/config/build_settings.js).
// `npm start` serves the last build again while this key is unchanged.
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { inputsDigest } from '../tools/files.mjs';

const require = createRequire(import.meta.url);

/** Files and folders the build reads, relative to the project. Tests are not among them. */
const BUILD_INPUTS = [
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
  'scripts/build_web.mjs',
  'scripts/finish_web_build.mjs',
  'scripts/prerender_web.mjs',
  'scripts/web_pages.mjs',
  'scripts/web_app_manifest.mjs',
  'scripts/build_service_worker.mjs',
];

/** The key of a build of `root` with the environment `env`: equal inputs give equal keys. */
export function webBuildKey(root, env = process.env) {
  const { buildSettingsKey } = require(join(root, 'src/config/build_settings.js'));
  return inputsDigest(root, BUILD_INPUTS, `settings ${buildSettingsKey(env)}`);
}
