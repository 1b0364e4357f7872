#!/usr/bin/env node
// Checks what `expo prebuild` generates for Android: the Google Mobile Ads
// app id in the manifest; the package and version code from the build
// settings; the unused permissions blocked and INTERNET kept;
// right-to-left layout off (manifest and React Native); R8 and resource
// shrinking on for release, with the keep rules; no iOS app id warning; a
// malformed app id or package, or a production build without the
// publisher's own ids, with ids that cannot serve together or with an
// example package, stopping the config with a message naming the settings. Runs on a temporary
// copy of the project (with node_modules linked, not copied) so the work
// tree never gains android/.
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
const DEFAULT_PACKAGE = 'app.gamecheatcodes';
const CUSTOM_PACKAGE = 'com.publisher.cheatcodes';
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
const OWN_IDS = {
  ANDROID_ADS_APP_ID: CUSTOM_APP_ID,
  EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
};
const AD_ENV = [
  'APP_VARIANT',
  'EAS_BUILD_PROFILE',
  'ANDROID_PACKAGE',
  'ANDROID_VERSION_CODE',
  ...Object.keys(OWN_IDS),
];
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

/** The environment with the build settings of `settings` only (the caller's own left out). */
function settingsEnv(settings) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of AD_ENV) delete env[name];
  return Object.assign(env, settings);
}

function expo(dir, args, settings) {
  const run = spawnSync('npx', ['expo', ...args], {
    cwd: dir,
    env: settingsEnv(settings),
    encoding: 'utf8',
    timeout: 240_000,
  });
  return { status: run.status, output: `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ?? ''}` };
}

/** Prebuilds with the build settings of `settings` only. */
function prebuild(dir, settings = {}) {
  rmSync(join(dir, 'android'), { recursive: true, force: true });
  return expo(dir, ['prebuild', '-p', 'android', '--no-install'], settings);
}

/** Evaluates the app config only (no native project): enough to see a refusal. */
const config = (dir, settings) => expo(dir, ['config', '--type', 'public', '--json'], settings);

/** The Android package of `expo config --json` output, if it parses. */
function configPackage(output) {
  try {
    return JSON.parse(output.slice(output.indexOf('{'))).android?.package;
  } catch {
    return undefined;
  }
}

/** The package and version code that app/build.gradle gives the app. */
function gradleIdentity(dir) {
  const gradle = read(dir, 'app', 'build.gradle');
  return {
    namespace: /^\s*namespace\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1],
    applicationId: /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1],
    versionCode: /^\s*versionCode\s+(\d+)/m.exec(gradle)?.[1],
  };
}

function read(dir, ...path) {
  const file = join(dir, 'android', ...path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Each <uses-permission> of the manifest: name -> removed by tools:node="remove". */
function permissions(dir) {
  const found = new Map();
  for (const [element] of read(dir, 'app', 'src', 'main', 'AndroidManifest.xml').matchAll(
    /<uses-permission\b[^>]*>/g,
  )) {
    const name = /android:name="([^"]*)"/.exec(element)?.[1];
    if (name) found.set(name, element.includes('tools:node="remove"'));
  }
  return found;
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
  const standard = prebuild(dir, fromEnv ? { ANDROID_ADS_APP_ID: fromEnv } : {});
  check('prebuild succeeds', standard.status === 0, standard.output);
  const written = manifestAppId(dir);
  check(
    `manifest holds ${META_NAME}=${expected}`,
    written === expected,
    `found: ${written ?? '(no such meta-data)'}`,
  );
  check(
    'the dark window style is applied (expo-system-ui), with no warning about it',
    !standard.output.includes('userInterfaceStyle') &&
      /<string name="expo_system_ui_user_interface_style"[^>]*>dark<\/string>/.test(
        read(dir, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      ),
    standard.output,
  );
  check(
    'the ads plugin raises no iOS app id warning',
    !standard.output.includes('iosAppId'),
    standard.output,
  );

  const identity = gradleIdentity(dir);
  check(
    `the app is ${DEFAULT_PACKAGE}, version code 1, unless set otherwise`,
    process.env.ANDROID_PACKAGE || process.env.ANDROID_VERSION_CODE
      ? true
      : identity.applicationId === DEFAULT_PACKAGE &&
          identity.namespace === DEFAULT_PACKAGE &&
          identity.versionCode === '1',
    JSON.stringify(identity),
  );

  const granted = permissions(dir);
  check('manifest keeps INTERNET', granted.get('android.permission.INTERNET') === false);
  for (const name of BLOCKED) {
    check(`manifest blocks ${name}`, !granted.has(name) || granted.get(name) === true);
  }

  const application = /<application\b[^>]*>/.exec(
    read(dir, 'app', 'src', 'main', 'AndroidManifest.xml'),
  )?.[0];
  check(
    'manifest says android:supportsRtl="false"',
    application?.includes('android:supportsRtl="false"') === true,
    application ?? '(no <application>)',
  );
  check(
    'React Native is told not to mirror the layout (ExpoLocalization_supportsRTL=false)',
    /<string name="ExpoLocalization_supportsRTL"[^>]*>false<\/string>/.test(
      read(dir, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    ),
  );

  const gradleProperties = read(dir, 'gradle.properties');
  check(
    'release builds are minified by R8',
    /^android\.enableMinifyInReleaseBuilds=true$/m.test(gradleProperties) &&
      /minifyEnabled enableMinifyInReleaseBuilds/.test(read(dir, 'app', 'build.gradle')),
  );
  check(
    'release builds shrink resources',
    /^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(gradleProperties),
  );
  check(
    'R8 keeps the ads package',
    read(dir, 'app', 'proguard-rules.pro').includes(
      '-keep class io.invertase.googlemobileads.** { *; }',
    ),
  );

  await checkIconsAndSplash(dir, ROOT, check);

  if (!fromEnv) {
    const custom = prebuild(dir, {
      ANDROID_ADS_APP_ID: CUSTOM_APP_ID,
      ANDROID_PACKAGE: CUSTOM_PACKAGE,
      ANDROID_VERSION_CODE: '42',
    });
    check(
      'prebuild with a custom ANDROID_ADS_APP_ID, ANDROID_PACKAGE and ANDROID_VERSION_CODE succeeds',
      custom.status === 0,
      custom.output,
    );
    const customWritten = manifestAppId(dir);
    check(
      `manifest holds the custom app id ${CUSTOM_APP_ID}`,
      customWritten === CUSTOM_APP_ID,
      `found: ${customWritten ?? '(no such meta-data)'}`,
    );
    const customIdentity = gradleIdentity(dir);
    check(
      `the app is ${CUSTOM_PACKAGE}, version code 42`,
      customIdentity.applicationId === CUSTOM_PACKAGE &&
        customIdentity.namespace === CUSTOM_PACKAGE &&
        customIdentity.versionCode === '42' &&
        existsSync(
          join(dir, 'android', 'app', 'src', 'main', 'java', ...CUSTOM_PACKAGE.split('.')),
        ),
      JSON.stringify(customIdentity),
    );
  }

  const refusals = [
    ['a package not in Java form', { ANDROID_PACKAGE: 'com.my-app' }, ['ANDROID_PACKAGE']],
    ['a version code of 0', { ANDROID_VERSION_CODE: '0' }, ['ANDROID_VERSION_CODE']],
    [
      'a release under com.example',
      { ...OWN_IDS, APP_VARIANT: 'production', ANDROID_PACKAGE: 'com.example.gamecheatcodes' },
      ['ANDROID_PACKAGE', 'com.example'],
    ],
    [
      'a release with a unit of another publisher',
      {
        ...OWN_IDS,
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-6543210987654321/2222222222',
      },
      ['EXPO_PUBLIC_BANNER_AD_UNIT_ID belongs to another publisher', 'ANDROID_ADS_APP_ID'],
    ],
    [
      'a release with one unit id for both formats',
      {
        ...OWN_IDS,
        APP_VARIANT: 'production',
        EXPO_PUBLIC_BANNER_AD_UNIT_ID: OWN_IDS.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID,
      },
      ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID and EXPO_PUBLIC_BANNER_AD_UNIT_ID are the same'],
    ],
  ];
  for (const [label, settings, named] of refusals) {
    const refused = config(dir, settings);
    check(
      `expo config refuses ${label}, naming the settings`,
      refused.status !== 0 && named.every((text) => refused.output.includes(text)),
      refused.output,
    );
  }
  const ownRelease = config(dir, { ...OWN_IDS, APP_VARIANT: 'production' });
  check(
    `expo config takes a release with the own ids, as ${DEFAULT_PACKAGE}`,
    ownRelease.status === 0 && configPackage(ownRelease.output) === DEFAULT_PACKAGE,
    ownRelease.output,
  );

  const malformed = prebuild(dir, { ANDROID_ADS_APP_ID: MALFORMED_APP_ID });
  check('a malformed ANDROID_ADS_APP_ID stops prebuild', malformed.status !== 0, malformed.output);
  check(
    'the failure names the setting',
    malformed.output.includes('ANDROID_ADS_APP_ID'),
    malformed.output,
  );
  check('no manifest is written for a malformed id', manifestAppId(dir) === undefined);

  for (const release of [{ APP_VARIANT: 'production' }, { EAS_BUILD_PROFILE: 'production' }]) {
    const label = Object.entries(release)[0].join('=');
    const testIds = prebuild(dir, {
      ...release,
      EXPO_PUBLIC_BANNER_AD_UNIT_ID: OWN_IDS.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
    });
    check(`${label} with test ids stops prebuild`, testIds.status !== 0, testIds.output);
    check(
      `${label}: the refusal names the settings left at test ids`,
      testIds.output.includes('EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID, ANDROID_ADS_APP_ID'),
      testIds.output,
    );
    const own = prebuild(dir, { ...release, ...OWN_IDS });
    check(`${label} with the publisher's own ids succeeds`, own.status === 0, own.output);
    check(`${label}: manifest holds the own app id`, manifestAppId(dir) === CUSTOM_APP_ID);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.log(`${failures.length} prebuild check(s) failed`);
  process.exit(1);
}
console.log('prebuild checks passed');
