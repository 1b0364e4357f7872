// One key for everything a build takes from the environment. Metro's cache is
// keyed on source text and Babel config only, while EXPO_PUBLIC_* values are
// inlined into the bundle and the package and app id reach the native
// project: without this key a changed setting could ship a stale id.
// Plain CommonJS, because metro.config.js and scripts load it outside the bundler.
const { createHash } = require('node:crypto');

/** Settings outside the EXPO_PUBLIC_* family that shape a build. */
const BUILD_SETTING_NAMES = Object.freeze([
  'ANDROID_ADS_APP_ID',
  'ANDROID_PACKAGE',
  'APP_VARIANT',
  'EAS_BUILD_PROFILE',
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

module.exports = { BUILD_SETTING_NAMES, buildSettings, buildSettingsKey };
