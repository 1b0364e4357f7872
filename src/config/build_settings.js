// One key for everything a build takes from the environment. Metro's cache is
// keyed on source text and Babel config only, while EXPO_PUBLIC_* values are
// inlined into the bundle and the package and app id reach the native
// project: without this key a changed setting could ship a stale id.
// Plain CommonJS, because metro.config.js and scripts load it outside the bundler.
const { createHash } = require('node:crypto');

const { isReleaseBuild, resolveAdSettings } = require('./ad_settings.js');

/** Settings outside the EXPO_PUBLIC_* family that shape a build. */
const BUILD_SETTING_NAMES = Object.freeze([
  'ANDROID_ADS_APP_ID',
  'ANDROID_PACKAGE',
  'ANDROID_VERSION_CODE',
  'APP_VARIANT',
  'EAS_BUILD_PROFILE',
  'WEB_BASE_URL',
]);

/** The build settings present in `env`, by name, in a stable order. */
function buildSettings(env) {
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || BUILD_SETTING_NAMES.includes(name))
    .filter((name) => env[name] !== undefined)
    .sort();
  return Object.fromEntries(names.map((name) => [name, env[name]]));
}

/** A short hex digest of the build settings in `env`; equal settings give equal keys. */
function buildSettingsKey(env) {
  return createHash('sha256')
    .update(JSON.stringify(buildSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

/**
 * The application id on the store. It can never change after the first
 * upload, and the AdMob app is linked to the listing by it.
 */
const DEFAULT_ANDROID_PACKAGE = 'app.gamecheatcodes';

// Java's reserved words and literals, which no package segment may be.
const JAVA_RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do ' +
    'double else enum extends final finally float for goto if implements import instanceof ' +
    'int interface long native new package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient try void volatile while ' +
    '_ true false null'
  ).split(' '),
);
const PACKAGE_SEGMENT = /^[A-Za-z][A-Za-z0-9_]*$/;

/** Play refuses uploads under the example namespace. */
const isExamplePackage = (name) => name === 'com.example' || name.startsWith('com.example.');

/** ANDROID_PACKAGE, or the default when unset or blank; throws unless in Java package form. */
function resolveAndroidPackage(raw) {
  const value = raw === undefined || raw.trim() === '' ? DEFAULT_ANDROID_PACKAGE : raw.trim();
  const segments = value.split('.');
  const bad = segments.find((part) => !PACKAGE_SEGMENT.test(part) || JAVA_RESERVED.has(part));
  if (segments.length < 2 || bad !== undefined) {
    throw new Error(
      `Invalid build setting ANDROID_PACKAGE: "${value}" is not a Java package name ` +
        '(two or more dot-separated parts, each a letter then letters, digits or _, ' +
        `no Java keyword)${bad !== undefined ? `: "${bad}"` : ''}`,
    );
  }
  return value;
}

// Play's ceiling for versionCode.
const MAX_VERSION_CODE = 2_100_000_000;

/** ANDROID_VERSION_CODE, 1 when unset or blank; throws unless a whole number in Play's range. */
function resolveVersionCode(raw) {
  if (raw === undefined || raw.trim() === '') return 1;
  const value = raw.trim();
  const code = /^[1-9]\d*$/.test(value) ? Number(value) : NaN;
  if (!(code <= MAX_VERSION_CODE)) {
    throw new Error(
      `Invalid build setting ANDROID_VERSION_CODE: "${value}" is not a whole number ` +
        `from 1 to ${MAX_VERSION_CODE}`,
    );
  }
  return code;
}

/**
 * WEB_BASE_URL, the web build's public address (for its sitemap), without a
 * trailing "/"; null when unset or blank. The build's pages load their
 * script and pictures from the site's root, so it is an origin: throws
 * unless an http(s) address with no path, query or fragment.
 */
function resolveWebBaseUrl(raw) {
  if (raw === undefined || raw.trim() === '') return null;
  const value = raw.trim();
  let url = null;
  try {
    url = new URL(value);
  } catch {
    // Reported below.
  }
  const bare = url !== null && url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (!bare || !['http:', 'https:'].includes(url.protocol)) {
    throw new Error(
      `Invalid build setting WEB_BASE_URL: "${value}" is not the http or https address of a ` +
        "site's root, with no path, query or fragment (e.g. https://codes.example.com)",
    );
  }
  return url.origin;
}

/**
 * Every build setting resolved from `env`: the ad ids (see ad_settings.js),
 * the package and the version code. A release also refuses an example package.
 */
function resolveBuildSettings(env) {
  const ads = resolveAdSettings(env);
  const androidPackage = resolveAndroidPackage(env.ANDROID_PACKAGE);
  if (isReleaseBuild(env) && isExamplePackage(androidPackage)) {
    throw new Error(
      `A release build needs the publisher's own package: ANDROID_PACKAGE "${androidPackage}" ` +
        'is under com.example, which the Play Store refuses',
    );
  }
  return {
    ...ads,
    ANDROID_PACKAGE: androidPackage,
    ANDROID_VERSION_CODE: resolveVersionCode(env.ANDROID_VERSION_CODE),
    WEB_BASE_URL: resolveWebBaseUrl(env.WEB_BASE_URL),
  };
}

module.exports = {
  BUILD_SETTING_NAMES,
  DEFAULT_ANDROID_PACKAGE,
  buildSettings,
  buildSettingsKey,
  resolveAndroidPackage,
  resolveBuildSettings,
  resolveVersionCode,
  resolveWebBaseUrl,
};
