import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The script is plain Node ESM (it runs before anything is installed), so it
// is asked from a child Node process rather than through jest's transform.
const SCRIPT = resolve(__dirname, '../ensure_deps.mjs');

function installNeeded(root: string): string | null {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(SCRIPT)}); console.log(JSON.stringify(m.installNeeded(${JSON.stringify(root)})));`,
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

type Packages = Record<string, { version: string; optional?: boolean }>;
const LOCKED: Packages = {
  '': { version: '1.0.0' },
  'node_modules/react': { version: '19.2.3' },
  'node_modules/@img/sharp-darwin-arm64': { version: '0.34.5', optional: true },
};

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A project whose lock file is `lockNewerBy` seconds newer than its install. */
function project(installed: Packages | null, { lockNewerBy = 60 } = {}) {
  const lockFile = join(root, 'package-lock.json');
  writeFileSync(lockFile, JSON.stringify({ packages: LOCKED }));
  if (installed === null) return;
  mkdirSync(join(root, 'node_modules'));
  const hidden = join(root, 'node_modules', '.package-lock.json');
  writeFileSync(hidden, JSON.stringify({ packages: installed }));
  const now = Date.now() / 1000;
  utimesSync(hidden, now - lockNewerBy, now - lockNewerBy);
  utimesSync(lockFile, now, now);
}

const { '': _root, ...installedAsLocked } = LOCKED;
const withoutOptional = { 'node_modules/react': { version: '19.2.3' } };

describe('installNeeded', () => {
  it('asks for an install when node_modules is missing or was not made by npm', () => {
    project(null);
    expect(installNeeded(root)).toBe('node_modules is missing');
    mkdirSync(join(root, 'node_modules'));
    expect(installNeeded(root)).toBe('node_modules was not installed by npm');
  });

  it.each([
    ['the same versions, optional packages for other platforms left out', withoutOptional, null],
    ['the same versions, optional ones included', installedAsLocked, null],
    [
      'another version of a package',
      { 'node_modules/react': { version: '19.2.0' } },
      'node_modules is older than package-lock.json',
    ],
    ['a package that the lock file adds', {}, 'node_modules is older than package-lock.json'],
    [
      'a package that the lock file dropped',
      { ...withoutOptional, 'node_modules/left-pad': { version: '1.3.0' } },
      'node_modules is older than package-lock.json',
    ],
  ])('with a newer lock file and %s', (_case, installed: Packages, expected) => {
    project(installed);
    expect(installNeeded(root)).toBe(expected);
  });

  it('trusts an install newer than the lock file without reading it', () => {
    project({}, { lockNewerBy: -60 });
    expect(installNeeded(root)).toBeNull();
  });
});
