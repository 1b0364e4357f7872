/*
 * Checks which inputs change the web build's key and which leave it alone. A small project in a
 * temporary folder gives the base key once; tests that alter files do so in a copy, so the shared
 * project and its key stay valid for the others. Each key is computed in a fresh Node process. The
 * list of build steps kept here is also compared with what package.json and build_web.mjs run, so
 * a new step cannot be forgotten.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

// Plain Node ESM, asked from a child process as `npm start` runs it.
const SCRIPT = resolve(__dirname, '../web_build_key.mjs');
// The settings' key and what it loads.
const SETTINGS = ['build_settings.js', 'ad_settings.js'].map((file) =>
  resolve(__dirname, '../../src/config', file),
);

/**
 * The environment is handed over as an argument, not set on the child, which inherits the test's
 * own. By default that argument is empty.
 */
function keyOf(root: string, env: Record<string, string> = {}): string {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(SCRIPT)}); console.log(m.webBuildKey(${JSON.stringify(root)}, ${JSON.stringify(env)}));`,
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout.trim();
}

// What `npm run build:web` runs, and what those steps import.
const BUILD_STEPS = [
  'scripts/build_web.mjs',
  'scripts/finish_web_build.mjs',
  'scripts/prerender_web.mjs',
  'scripts/web_pages.mjs',
  'scripts/web_app_manifest.mjs',
  'scripts/build_service_worker.mjs',
];

/**
 * Makes the parent folders first, since the small project has no public or scripts folder until a
 * case writes there.
 */
function write(root: string, file: string, text: string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

describe('the web build key', () => {
  let root: string;
  let base: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'build-key-'));
    mkdirSync(join(root, 'src/config'), { recursive: true });
    for (const file of SETTINGS) copyFileSync(file, join(root, 'src/config', basename(file)));
    write(root, 'src/main.tsx', 'export {};\n');
    write(root, 'src/__tests__/main.test.tsx', 'test.todo("x");\n');
    write(root, 'package-lock.json', '{"lockfileVersion":3}\n');
    // Taken last, once every file is in place; a file written to root after this would make the
    // base stale.
    base = keyOf(root);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('is the same for the same inputs, whatever else the environment holds', () => {
    expect(keyOf(root, { HOME: '/elsewhere', PORT: '9000' })).toBe(base);
  });

  // A case either writes into the copy it is given and returns nothing, or leaves the files alone
  // and returns the environment to use.
  it.each<[string, (r: string) => Record<string, string> | void]>([
    ['a source changes', (r) => write(r, 'src/main.tsx', 'export const x = 1;\n')],
    ['a source is added', (r) => write(r, 'src/ui/new.ts', '\n')],
    ['the lock file changes', (r) => write(r, 'package-lock.json', '{"lockfileVersion":2}\n')],
    ['the page template changes', (r) => write(r, 'public/index.html', '<html></html>\n')],
    [
      "Metro's transform worker changes",
      (r) => write(r, 'scripts/metro/transform_worker.js', '\n'),
    ],
    ['an ad id setting is given', () => ({ EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2' })],
    ['the app variant is given', () => ({ APP_VARIANT: 'production' })],
    ['the public address is given', () => ({ WEB_BASE_URL: 'https://codes.example.org' })],
    ...BUILD_STEPS.map((file): [string, (r: string) => void] => [
      `the build step ${file} changes`,
      (r) => write(r, file, '// changed\n'),
    ]),
  ])('changes when %s', (_, change) => {
    const copy = mkdtempSync(join(tmpdir(), 'build-key-'));
    try {
      // The trailing /. copies the contents into the existing folder instead of nesting root
      // inside it.
      spawnSync('cp', ['-R', `${root}/.`, copy]);
      // Shows first that a plain copy at another path keeps the key, so the difference below can
      // only come from the change.
      expect(keyOf(copy)).toBe(base);
      const env = change(copy) ?? {};
      expect(keyOf(copy, env)).not.toBe(base);
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });

  it('knows every step that `npm run build:web` runs', () => {
    const scripts = require('../../package.json').scripts as Record<string, string>;
    // Captures the script path after each node command: "node scripts/x.mjs" gives
    // "scripts/x.mjs".
    const chain = [...scripts['build:web']!.matchAll(/node (scripts\/\S+)/g)].map((m) => m[1]);
    const listed = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { STEPS } = await import(${JSON.stringify(resolve(__dirname, '../build_web.mjs'))});
         console.log(JSON.stringify(STEPS.filter(([command]) => command === 'node').map(([, script]) => script)));`,
      ],
      { encoding: 'utf8' },
    );
    // The exit status is not checked, so this makes a failing child show its error before its
    // output is parsed.
    expect(listed.stderr).toBe('');
    const steps = [...chain, ...JSON.parse(listed.stdout)];
    // Guards the loop below, which would pass without checking anything if no steps were found.
    expect(steps).toContain('scripts/prerender_web.mjs');
    // Checked in one direction only, because BUILD_STEPS also holds modules that the steps import.
    for (const step of steps) expect(BUILD_STEPS).toContain(step);
  });

  it('ignores tests, which the build does not read', () => {
    const copy = mkdtempSync(join(tmpdir(), 'build-key-'));
    try {
      spawnSync('cp', ['-R', `${root}/.`, copy]);
      // Replaces a test file the base project already has, so the key must ignore its contents.
      write(copy, 'src/__tests__/main.test.tsx', 'test.todo("y");\n');
      expect(keyOf(copy)).toBe(base);
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
