// Exports a project for Android as a release would (`expo export`, the
// project's own metro.config.js), offline: as plain JS with its source map
// for the stub host, or as Hermes bytecode. These are two exports (the
// bytecode one compiles JS that Metro leaves unminified), which the bundle
// check, the host and bench:android each ask for.
//
// The app's exports are kept, the last of each kind, in
// node_modules/.cache/android-export/, keyed on everything the export reads
// (sources, assets, config, Metro's additions, the lock file, the build
// settings and Expo's variables): a check run again on unchanged sources,
// or bench:android after the checks, takes the export already made. Other
// projects (the bench's floor) are exported afresh into a temporary folder.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { expoExport } from '../../tools/expo_export.mjs';
import { inputsDigest, REPO_ROOT } from '../../tools/files.mjs';

const require = createRequire(import.meta.url);

const CACHE_DIR = join(REPO_ROOT, 'node_modules', '.cache', 'android-export');

/** What an Android export of the app reads, relative to it. */
const EXPORT_INPUTS = [
  'src',
  'assets',
  'plugins',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  ...['', '.local', '.production', '.production.local'].map((suffix) => `.env${suffix}`),
];

/** The key of one kind of export of `root` with `env` added to this environment. */
export function exportKey({ bytecode, env = {}, root = REPO_ROOT }) {
  const { buildSettingsKey } = require(join(root, 'src/config/build_settings.js'));
  const all = { ...process.env, ...env };
  const expo = Object.entries(all)
    .filter(([name]) => name.startsWith('EXPO_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  const head = JSON.stringify({ bytecode, settings: buildSettingsKey(all), expo });
  return inputsDigest(root, EXPORT_INPUTS, head);
}

function describe(dir, { bytecode, stdout, remove, reused }) {
  const { bundle: name } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')).fileMetadata
    .android;
  const bundle = join(dir, name);
  return { out: dir, name, bundle, map: bytecode ? null : `${bundle}.map`, stdout, reused, remove };
}

/** The app's export of this kind, as kept or made now and kept. */
function keptExport({ bytecode, env, label }) {
  const kind = bytecode ? 'bytecode' : 'plain';
  const dir = join(CACHE_DIR, `${kind}-${exportKey({ bytecode, env })}`);
  const log = join(dir, 'export-output.json');
  const keep = () => {};
  if (existsSync(log)) {
    const { stdout } = JSON.parse(readFileSync(log, 'utf8'));
    return describe(dir, { bytecode, stdout, remove: keep, reused: true });
  }
  // Made in the system's temporary folder, as every other export: an output
  // folder inside the project gives other bytecode.
  const made = expoExport('android', { bytecode, sourceMaps: !bytecode, env, prefix: label });
  try {
    // Older exports of this kind are of other sources.
    mkdirSync(CACHE_DIR, { recursive: true });
    for (const entry of readdirSync(CACHE_DIR)) {
      if (entry.startsWith(`${kind}-`)) {
        rmSync(join(CACHE_DIR, entry), { recursive: true, force: true });
      }
    }
    const next = `${dir}.${process.pid}`;
    cpSync(made.dir, next, { recursive: true });
    writeFileSync(join(next, 'export-output.json'), JSON.stringify({ stdout: made.stdout }));
    try {
      renameSync(next, dir);
    } catch {
      // Another run kept the same export first.
      rmSync(next, { recursive: true, force: true });
    }
  } finally {
    made.remove();
  }
  return describe(dir, { bytecode, stdout: made.stdout, remove: keep, reused: false });
}

/**
 * Returns { out, name, bundle, map, stdout, reused, remove() }; `map` is null
 * for bytecode, `reused` says the export was made before, and `remove()`
 * deletes a temporary one (a kept one stays). `env` adds to the environment
 * (the bench's floor asks for tree shaking, which the app's metro.config.js
 * sets by itself).
 */
export function exportAndroid(project, { bytecode, label = 'android', env = {} }) {
  if (resolve(project) === REPO_ROOT) return keptExport({ bytecode, env, label });
  const made = expoExport('android', {
    project,
    bytecode,
    sourceMaps: !bytecode,
    env,
    prefix: label,
  });
  return describe(made.dir, { bytecode, stdout: made.stdout, remove: made.remove, reused: false });
}
