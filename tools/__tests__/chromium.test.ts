import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

// Plain Node ESM (it runs before anything is installed), so it is asked from a
// child Node process rather than through jest's transform.
const MODULE = resolve(__dirname, '../chromium.mjs');

function findChromium(env: Record<string, string>, cwd: string): string | null {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(MODULE)}); console.log(JSON.stringify(m.findChromium(${JSON.stringify(env)})));`,
    ],
    { encoding: 'utf8', cwd },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'chromium-'));
  for (const dir of ['a', 'b', 'c']) mkdirSync(join(root, dir));
  // a/: a folder named chromium and a file that may not run; b/: the alias; c/: chromium.
  mkdirSync(join(root, 'a', 'chromium'));
  writeFileSync(join(root, 'a', 'chromium-browser'), '');
  for (const file of [join('b', 'chromium-browser'), join('c', 'chromium')]) {
    writeFileSync(join(root, file), '#!/bin/sh\n');
    chmodSync(join(root, file), 0o755);
  }
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('findChromium', () => {
  // [case, folders on PATH, CHROMIUM_PATH (under the root unless relative), what it finds]
  it.each<[string, string[], string | undefined, string | null]>([
    [
      'the first executable on PATH, an alias too',
      ['a', 'b', 'c'],
      undefined,
      'b/chromium-browser',
    ],
    ['`chromium` before its alias in one folder', ['c', 'b'], undefined, 'c/chromium'],
    ['nothing when PATH has none', ['a'], undefined, null],
    ['CHROMIUM_PATH over PATH', ['b'], '/c/chromium', 'c/chromium'],
    ['CHROMIUM_PATH relative to the folder it runs in', [], 'c/chromium', 'c/chromium'],
    // A CHROMIUM_PATH that is wrong is said so, not passed over for PATH.
    ['nothing for a CHROMIUM_PATH that may not run', ['c'], '/a/chromium-browser', null],
    ['nothing for a CHROMIUM_PATH that is a folder', ['c'], '/a/chromium', null],
  ])('finds %s', (_case, dirs, configured, found) => {
    const env: Record<string, string> = {
      PATH: dirs.map((dir) => join(root, dir)).join(delimiter),
    };
    if (configured) {
      env.CHROMIUM_PATH = configured.startsWith('/') ? join(root, configured) : configured;
    }
    expect(findChromium(env, root)).toBe(found === null ? null : join(root, found));
  });
});
