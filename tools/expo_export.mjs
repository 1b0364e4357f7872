// The one place that runs `expo export` (and `expo export:embed`): into a
// fresh temporary folder, offline, with the caller's build settings on top
// of this environment.
//
//   const out = expoExport('android', { bytecode: false, sourceMaps: true });
//   out.dir, out.stdout, out.stderr   the folder and what the export printed
//   out.jsFiles()                     the JS bundles of that platform (web, or android without bytecode)
//   out.bundle()                      the bundle metadata.json names (android: .hbc or .js)
//   out.remove()                      deletes the folder; the caller owns it until then
//
//   withExport('web', options, (out) => …)  the same, the folder removed once the callback settles
//
// Options: project (the folder to export, default this repository), bytecode
// (android: false adds --no-bytecode), sourceMaps, env (added to
// process.env, after EXPO_OFFLINE=1 and CI=1), timeout (ms), prefix (of the
// temporary folder's name). A failed export removes its folder and throws an
// ExportError whose `output` is what expo printed (stderr, else stdout).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { listFiles, REPO_ROOT } from './files.mjs';

export class ExportError extends Error {
  constructor(platform, output) {
    super(`expo export -p ${platform} failed:\n${output}`);
    this.output = output;
  }
}

/**
 * Runs expo's command line for `project` in Node itself, not through npx:
 * without npm and a shell in between, a stop reaches expo at once and
 * nothing is left waiting for npm to exit.
 */
function runExpo(project, args, options) {
  const cli = createRequire(join(project, 'package.json')).resolve('expo/bin/cli');
  return spawnSync(process.execPath, [cli, ...args], { cwd: project, ...options });
}

/** Exports `project` for `platform` into a new temporary folder; throws ExportError on failure. */
export function expoExport(
  platform,
  { project = REPO_ROOT, bytecode = true, sourceMaps = false, env = {}, timeout, prefix } = {},
) {
  const dir = mkdtempSync(join(tmpdir(), `${prefix ?? `expo-export-${platform}`}-`));
  const args = ['export', '-p', platform, '--output-dir', dir];
  if (!bytecode && platform === 'android') args.push('--no-bytecode');
  if (sourceMaps) args.push('--source-maps');
  const run = runExpo(project, args, {
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    timeout,
  });
  const remove = () => rmSync(dir, { recursive: true, force: true });
  if (run.status !== 0 || run.error) {
    remove();
    throw new ExportError(platform, run.stderr || run.stdout || String(run.error));
  }
  return {
    dir,
    stdout: run.stdout,
    stderr: run.stderr,
    remove,
    jsFiles: () => listFiles(join(dir, '_expo', 'static', 'js', platform), '.js'),
    bundle: () => {
      const { bundle } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')).fileMetadata[
        platform
      ];
      return join(dir, bundle);
    },
  };
}

/** Runs `work` on a fresh export and removes the folder afterwards, whatever `work` does. */
export async function withExport(platform, options, work) {
  const out = expoExport(platform, options);
  try {
    return await work(out);
  } finally {
    out.remove();
  }
}

/**
 * Bundles one entry file for `platform` as a release would (`expo
 * export:embed`, not minified) and returns the bundle's text: for code that
 * runs at build time, such as the web's prerender.
 */
export function bundleEntry(platform, entry, { project = REPO_ROOT, env = {} } = {}) {
  const dir = mkdtempSync(join(tmpdir(), `expo-embed-${platform}-`));
  try {
    const file = join(dir, 'bundle.js');
    const args = ['export:embed', '--platform', platform, '--entry-file', entry];
    args.push('--bundle-output', file, '--dev', 'false', '--minify', 'false');
    const run = runExpo(project, args, {
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    if (run.status !== 0 || run.error) {
      throw new ExportError(platform, run.stderr || run.stdout || String(run.error));
    }
    return readFileSync(file, 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
