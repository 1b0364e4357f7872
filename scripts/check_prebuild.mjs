#!/usr/bin/env node
// Checks that `expo prebuild` writes the Google Mobile Ads app id into the
// Android manifest, and that a malformed app id stops the config with a
// message naming the setting. Runs on a temporary copy of the project (with
// node_modules linked, not copied) so the work tree never gains android/.
//
//   node scripts/check_prebuild.mjs
//
// The expected id is ANDROID_ADS_APP_ID when set, Google's test app id
// otherwise. Exits non-zero on the first failed check. Works offline.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkIconsAndSplash } from './check_prebuild_icons.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const CUSTOM_APP_ID = 'ca-app-pub-1234567890123456~1234567890';
const MALFORMED_APP_ID = 'ca-app-pub-123~456';
const MANIFEST = join('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const META_NAME = 'com.google.android.gms.ads.APPLICATION_ID';
// Generated or bulky; none of it feeds the config.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-android',
  'coverage',
  'artifacts',
  'test-results',
  '.expo',
]);

function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-check-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      const top = relative(ROOT, source).split(sep)[0];
      return top === '' || !SKIPPED.has(top);
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, appId) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (appId === undefined) delete env.ANDROID_ADS_APP_ID;
  else env.ANDROID_ADS_APP_ID = appId;
  rmSync(join(dir, 'android'), { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: dir,
    env,
    encoding: 'utf8',
    timeout: 240_000,
  });
  return { status: run.status, output: `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ?? ''}` };
}

/** The android:value of the app id meta-data, or undefined when it is missing. */
function manifestAppId(dir) {
  const path = join(dir, MANIFEST);
  if (!existsSync(path)) return undefined;
  const xml = readFileSync(path, 'utf8');
  for (const [element] of xml.matchAll(/<meta-data\b[^>]*>/g)) {
    if (!element.includes(`android:name="${META_NAME}"`)) continue;
    return /android:value="([^"]*)"/.exec(element)?.[1];
  }
  return undefined;
}

const failures = [];
function check(label, ok, detail) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  if (!ok) {
    failures.push(label);
    if (detail) console.log(detail.trimEnd().replace(/^/gm, '     '));
  }
}

const dir = copyProject();
try {
  const fromEnv = process.env.ANDROID_ADS_APP_ID?.trim();
  const expected = fromEnv ? fromEnv : DEFAULT_APP_ID;
  const standard = prebuild(dir, process.env.ANDROID_ADS_APP_ID);
  check('prebuild succeeds', standard.status === 0, standard.output);
  const written = manifestAppId(dir);
  check(
    `manifest holds ${META_NAME}=${expected}`,
    written === expected,
    `found: ${written ?? '(no such meta-data)'}`,
  );
  await checkIconsAndSplash(dir, ROOT, check);

  if (!fromEnv) {
    const custom = prebuild(dir, CUSTOM_APP_ID);
    check('prebuild with a custom ANDROID_ADS_APP_ID succeeds', custom.status === 0, custom.output);
    const customWritten = manifestAppId(dir);
    check(
      `manifest holds the custom app id ${CUSTOM_APP_ID}`,
      customWritten === CUSTOM_APP_ID,
      `found: ${customWritten ?? '(no such meta-data)'}`,
    );
  }

  const malformed = prebuild(dir, MALFORMED_APP_ID);
  check('a malformed ANDROID_ADS_APP_ID stops prebuild', malformed.status !== 0, malformed.output);
  check(
    'the failure names the setting',
    malformed.output.includes('ANDROID_ADS_APP_ID'),
    malformed.output,
  );
  check('no manifest is written for a malformed id', manifestAppId(dir) === undefined);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.log(`${failures.length} prebuild check(s) failed`);
  process.exit(1);
}
console.log('prebuild checks passed');
