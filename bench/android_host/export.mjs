// Exports a project for Android as a release would (`expo export`, the
// project's own metro.config.js), offline, into a temporary folder: as plain
// JS with its source map for the stub host, or as Hermes bytecode.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Returns { out, bundle, map, remove() }; `map` is null for bytecode.
 * `env` adds to the environment (the bench's floor asks for tree shaking,
 * which the app's metro.config.js sets by itself).
 */
export function exportAndroid(project, { bytecode, label = 'android', env = {} }) {
  const out = mkdtempSync(join(tmpdir(), `${label}-`));
  const args = ['expo', 'export', '-p', 'android', '--output-dir', out];
  if (!bytecode) args.push('--no-bytecode', '--source-maps');
  const result = spawnSync('npx', args, {
    cwd: project,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1', ...env },
  });
  const remove = () => rmSync(out, { recursive: true, force: true });
  if (result.status !== 0) {
    remove();
    // Expo lists every asset on stderr: shown only when the export fails.
    throw new Error(
      `expo export -p android failed (${result.error?.message ?? `exit ${result.status}`}):\n` +
        `${(result.stderr || result.stdout || '').trim()}`,
    );
  }
  const name = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')).fileMetadata?.android
    ?.bundle;
  if (typeof name !== 'string') {
    remove();
    throw new Error('metadata.json names no Android bundle');
  }
  const bundle = join(out, name);
  return { out, name, bundle, map: bytecode ? null : `${bundle}.map`, remove };
}
