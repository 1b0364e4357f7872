import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

// Plain Node ESM, asked from a child process as the checks run it.
const MODULE = resolve(__dirname, '../export.mjs');
// The settings' key and what it loads.
const SETTINGS = ['build_settings.js', 'ad_settings.js'].map((file) =>
  resolve(__dirname, '../../../src/config', file),
);

type Options = { bytecode: boolean; env?: Record<string, string> };

function keyOf(root: string, { bytecode, env = {} }: Options): string {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(MODULE)}); console.log(m.exportKey(${JSON.stringify({ bytecode, env, root })}));`,
    ],
    // Only what the test gives: no build setting or Expo variable of this shell.
    { encoding: 'utf8', env: { PATH: process.env.PATH, NODE_ENV: 'test' } },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout.trim();
}

function write(root: string, file: string, text: string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

// A kept export is taken instead of a new one while its key holds, so a key
// that misses an input lets a check pass on a bundle of older sources.
describe("the key of the app's kept Android export", () => {
  let root: string;
  let base: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'android-export-key-'));
    for (const file of SETTINGS) {
      mkdirSync(join(root, 'src/config'), { recursive: true });
      copyFileSync(file, join(root, 'src/config', basename(file)));
    }
    write(root, 'src/main.tsx', 'export {};\n');
    write(root, 'scripts/metro/tcf_not_bundled.js', 'export {};\n');
    write(root, 'package-lock.json', '{"lockfileVersion":3}\n');
    base = keyOf(root, { bytecode: false });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is the same for the same inputs, whatever else the environment holds or the tests say', () => {
    write(root, 'src/__tests__/main.test.tsx', 'test.todo("x");\n');
    expect(keyOf(root, { bytecode: false, env: { HOME: '/elsewhere', PORT: '9000' } })).toBe(base);
  });

  it.each<[string, (r: string) => Options]>([
    ['the bytecode export is asked for', () => ({ bytecode: true })],
    [
      'a source changes',
      (r) => (write(r, 'src/main.tsx', 'export const x = 1;\n'), { bytecode: false }),
    ],
    [
      'a Metro stand-in changes',
      (r) => (write(r, 'scripts/metro/tcf_not_bundled.js', '\n'), { bytecode: false }),
    ],
    ['metro.config.js changes', (r) => (write(r, 'metro.config.js', '\n'), { bytecode: false })],
    ['the lock file changes', (r) => (write(r, 'package-lock.json', '{}\n'), { bytecode: false })],
    ['an .env file is added', (r) => (write(r, '.env', 'EXPO_PUBLIC_X=1\n'), { bytecode: false })],
    [
      'an ad id setting is given',
      () => ({ bytecode: false, env: { EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2' } }),
    ],
    [
      'tree shaking is turned off',
      () => ({ bytecode: false, env: { EXPO_UNSTABLE_TREE_SHAKING: '0' } }),
    ],
    ['the app variant is given', () => ({ bytecode: false, env: { APP_VARIANT: 'production' } })],
  ])('changes when %s', (_, change) => {
    expect(keyOf(root, change(root))).not.toBe(base);
  });
});
