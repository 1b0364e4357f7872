#!/usr/bin/env node
// Checks that `expo prebuild` writes into the Android project what
// app.config.ts asks for. What each check expects comes from the config as
// prebuild evaluates it (`expo config` with the same settings): the Google
// Mobile Ads app id in the manifest, the package and version code, the
// blocked permissions, right-to-left layout off (manifest and React
// Native), R8 and resource shrinking with the keep rules, MainActivity's
// configChanges and its onCreate (./test_prebuild_activity.mjs), the
// launcher icon and splash; besides, INTERNET is kept and the dark window style and the
// ads plugin raise no warning. A prebuild with custom settings shows them
// reaching the project, and one refusal (a malformed app id) shows that
// prebuild resolves the settings through src/config/, whose refusals its
// unit tests cover. Runs on a temporary copy of the project (with
// node_modules linked, not copied) so the work tree never gains android/.
//
//   node scripts/test_prebuild.mjs
//
// The standard prebuild takes ANDROID_ADS_APP_ID from the environment when
// set. Exits non-zero when a check fails. Works offline.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkMainActivity } from './test_prebuild_activity.mjs';
import { checkIconsAndSplash } from './test_prebuild_icons.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { buildSettings } = createRequire(import.meta.url)('../src/config/build_settings.js');

const MANIFEST = join('app', 'src', 'main', 'AndroidManifest.xml');
const STRINGS = join('app', 'src', 'main', 'res', 'values', 'strings.xml');
const META_NAME = 'com.google.android.gms.ads.APPLICATION_ID';
const CUSTOM = {
  ANDROID_ADS_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ANDROID_PACKAGE: 'com.publisher.cheatcodes',
  ANDROID_VERSION_CODE: '42',
};
const MALFORMED_APP_ID = 'ca-app-pub-123~456';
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

/** Runs expo with the build settings of `settings` only (the caller's own left out). */
function expo(dir, args, settings) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(buildSettings(process.env))) delete env[name];
  const run = spawnSync('npx', ['expo', ...args], {
    cwd: dir,
    env: Object.assign(env, settings),
    encoding: 'utf8',
    timeout: 240_000,
  });
  return { status: run.status, output: `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ?? ''}` };
}

/** The app config as prebuild sees it with `settings`. */
function appConfig(dir, settings) {
  const run = expo(dir, ['config', '--type', 'public', '--json'], settings);
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.output}`);
  return JSON.parse(run.output.slice(run.output.indexOf('{')));
}

/** The options the config gives `plugin`. */
const pluginOptions = (config, plugin) =>
  config.plugins.find((entry) => Array.isArray(entry) && entry[0] === plugin)?.[1] ?? {};

/** Prebuilds with the build settings of `settings` only; the project as the checks read it. */
function prebuild(dir, settings = {}) {
  rmSync(join(dir, 'android'), { recursive: true, force: true });
  const run = expo(dir, ['prebuild', '-p', 'android', '--no-install'], settings);
  const read = (...path) => {
    const file = join(dir, 'android', ...path);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  return { ...run, read };
}

/** The android:value of the app id meta-data, or undefined when it is missing. */
function manifestAppId(project) {
  for (const [element] of project.read(MANIFEST).matchAll(/<meta-data\b[^>]*>/g)) {
    if (element.includes(`android:name="${META_NAME}"`)) {
      return /android:value="([^"]*)"/.exec(element)?.[1];
    }
  }
  return undefined;
}

/** Each <uses-permission> of the manifest: name -> removed by tools:node="remove". */
function permissions(project) {
  const found = new Map();
  for (const [element] of project.read(MANIFEST).matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]*)"/.exec(element)?.[1];
    if (name) found.set(name, element.includes('tools:node="remove"'));
  }
  return found;
}

/** The package and version code that app/build.gradle gives the app. */
function gradleIdentity(project) {
  const gradle = project.read('app', 'build.gradle');
  return {
    namespace: /^\s*namespace\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1],
    applicationId: /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1],
    versionCode: /^\s*versionCode\s+(\d+)/m.exec(gradle)?.[1],
  };
}

/** Whether the project is `pkg` at `versionCode`, its sources under that package's folder. */
const isIdentity = (project, dir, pkg, versionCode) => {
  const identity = gradleIdentity(project);
  return (
    identity.applicationId === pkg &&
    identity.namespace === pkg &&
    identity.versionCode === String(versionCode) &&
    existsSync(join(dir, 'android', 'app', 'src', 'main', 'java', ...pkg.split('.')))
  );
};

/**
 * The checks of a prebuild with the standard settings, each [label, ok, detail]
 * against `config`, what `expo config` said for those settings.
 */
function standardChecks(project, config, dir) {
  const appId = pluginOptions(config, 'react-native-google-mobile-ads').androidAppId;
  const { package: pkg, versionCode, blockedPermissions } = config.android;
  const shrinking = pluginOptions(config, 'expo-build-properties').android;
  const granted = permissions(project);
  const application = /<application\b[^>]*>/.exec(project.read(MANIFEST))?.[0];
  const gradleProperties = project.read('gradle.properties');
  const written = manifestAppId(project);
  return [
    ['prebuild succeeds', project.status === 0, project.output],
    [
      `manifest holds ${META_NAME}=${appId}`,
      written === appId,
      `found: ${written ?? '(no such meta-data)'}`,
    ],
    [
      'the dark window style is applied (expo-system-ui), with no warning about it',
      !project.output.includes('userInterfaceStyle') &&
        new RegExp(
          `<string name="expo_system_ui_user_interface_style"[^>]*>${config.userInterfaceStyle}</string>`,
        ).test(project.read(STRINGS)),
      project.output,
    ],
    [
      'the ads plugin raises no iOS app id warning',
      !project.output.includes('iosAppId'),
      project.output,
    ],
    [
      `the app is ${pkg}, version code ${versionCode}`,
      isIdentity(project, dir, pkg, versionCode),
      JSON.stringify(gradleIdentity(project)),
    ],
    ['manifest keeps INTERNET', granted.get('android.permission.INTERNET') === false],
    ...blockedPermissions.map((name) => [
      `manifest blocks ${name}`,
      !granted.has(name) || granted.get(name) === true,
    ]),
    [
      'manifest says android:supportsRtl="false"',
      application?.includes('android:supportsRtl="false"') === true,
      application ?? '(no <application>)',
    ],
    [
      'React Native is told not to mirror the layout (ExpoLocalization_supportsRTL=false)',
      pluginOptions(config, 'expo-localization').supportsRTL === false &&
        /<string name="ExpoLocalization_supportsRTL"[^>]*>false<\/string>/.test(
          project.read(STRINGS),
        ),
    ],
    [
      'release builds are minified by R8',
      shrinking.enableMinifyInReleaseBuilds === true &&
        /^android\.enableMinifyInReleaseBuilds=true$/m.test(gradleProperties) &&
        /minifyEnabled enableMinifyInReleaseBuilds/.test(project.read('app', 'build.gradle')),
    ],
    [
      'release builds shrink resources',
      shrinking.enableShrinkResourcesInReleaseBuilds === true &&
        /^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(gradleProperties),
    ],
    [
      'R8 keeps the ads package',
      project.read('app', 'proguard-rules.pro').includes(shrinking.extraProguardRules),
    ],
  ];
}

let failed = 0;
function check(label, ok, detail) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  if (!ok) {
    failed += 1;
    if (detail) console.log(detail.trimEnd().replace(/^/gm, '     '));
  }
}

const dir = copyProject();
try {
  const fromEnv = process.env.ANDROID_ADS_APP_ID?.trim();
  const standard = fromEnv ? { ANDROID_ADS_APP_ID: fromEnv } : {};
  const config = appConfig(dir, standard);
  const project = prebuild(dir, standard);
  for (const row of standardChecks(project, config, dir)) check(...row);
  checkMainActivity(project, config.android.package, check);
  await checkIconsAndSplash(dir, config, check);

  if (!fromEnv) {
    const custom = prebuild(dir, CUSTOM);
    const written = manifestAppId(custom);
    const rows = [
      [
        'prebuild with a custom ANDROID_ADS_APP_ID, ANDROID_PACKAGE and ANDROID_VERSION_CODE succeeds',
        custom.status === 0,
        custom.output,
      ],
      [
        `manifest holds the custom app id ${CUSTOM.ANDROID_ADS_APP_ID}`,
        written === CUSTOM.ANDROID_ADS_APP_ID,
        `found: ${written ?? '(no such meta-data)'}`,
      ],
      [
        `the app is ${CUSTOM.ANDROID_PACKAGE}, version code ${CUSTOM.ANDROID_VERSION_CODE}`,
        isIdentity(custom, dir, CUSTOM.ANDROID_PACKAGE, CUSTOM.ANDROID_VERSION_CODE),
        JSON.stringify(gradleIdentity(custom)),
      ],
    ];
    for (const row of rows) check(...row);
  }

  const malformed = prebuild(dir, { ANDROID_ADS_APP_ID: MALFORMED_APP_ID });
  const refusal = [
    ['a malformed ANDROID_ADS_APP_ID stops prebuild', malformed.status !== 0, malformed.output],
    [
      'the failure names the setting',
      malformed.output.includes('ANDROID_ADS_APP_ID'),
      malformed.output,
    ],
    ['no manifest is written for a malformed id', manifestAppId(malformed) === undefined],
  ];
  for (const row of refusal) check(...row);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (failed > 0) {
  console.log(`${failed} prebuild check(s) failed`);
  process.exit(1);
}
console.log('prebuild checks passed');
