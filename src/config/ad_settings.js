// Ad identifiers are build settings, read when the bundle is built:
// EXPO_PUBLIC_* variables are inlined by babel-preset-expo, and the app id
// goes into the Android manifest through app.config.ts. The defaults are
// Google's published test ids, so an unconfigured build never serves live ads.
// Plain CommonJS, because app.config.ts loads it outside the bundler.

const AD_SETTING_DEFAULTS = Object.freeze({
  EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-3940256099942544/1033173712',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/9214589741',
  ANDROID_ADS_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
});

const UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

function resolveAdSetting(name, raw) {
  if (!Object.prototype.hasOwnProperty.call(AD_SETTING_DEFAULTS, name)) {
    throw new Error(`Unknown ad setting ${name}`);
  }
  const value = raw === undefined || raw.trim() === '' ? AD_SETTING_DEFAULTS[name] : raw.trim();
  const isAppId = name === 'ANDROID_ADS_APP_ID';
  if (!(isAppId ? APP_ID : UNIT_ID).test(value)) {
    const shape = isAppId
      ? 'ca-app-pub-<16 digits>~<10 digits>'
      : 'ca-app-pub-<16 digits>/<10 digits>';
    throw new Error(`Invalid ad setting ${name}: "${value}" is not of the form ${shape}`);
  }
  return value;
}

/** Google's test ids: development defaults that a release must never ship with. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * A release (the production build profile, APP_VARIANT or EAS_BUILD_PROFILE
 * = "production") needs all three ids set to the publisher's own; anything
 * else may fall back to the test ids.
 */
function isReleaseBuild(env) {
  return env.APP_VARIANT === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

/** The publisher part of an app or unit id: "ca-app-pub-<16 digits>". */
const publisherOf = (id) => id.slice(0, TEST_PUBLISHER.length);

/**
 * Why a release's own ids cannot serve together: a unit of another
 * publisher than the app id is never filled for this app, and one unit id
 * for both formats serves one of them the wrong ad type.
 */
function releaseConflicts(values) {
  const appPublisher = publisherOf(values.ANDROID_ADS_APP_ID);
  const units = ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID', 'EXPO_PUBLIC_BANNER_AD_UNIT_ID'];
  const conflicts = units
    .filter((name) => publisherOf(values[name]) !== appPublisher)
    .map(
      (name) =>
        `${name} belongs to another publisher (${publisherOf(values[name])}) than ` +
        `ANDROID_ADS_APP_ID (${appPublisher})`,
    );
  if (values[units[0]] === values[units[1]]) {
    conflicts.push(`${units[0]} and ${units[1]} are the same unit id; each format needs its own`);
  }
  return conflicts;
}

/**
 * Resolves every setting from `env`; for a release, throws naming each one
 * unset or still a test id, then each that cannot serve with the others.
 */
function resolveAdSettings(env) {
  const names = Object.keys(AD_SETTING_DEFAULTS);
  const values = Object.fromEntries(names.map((name) => [name, resolveAdSetting(name, env[name])]));
  if (isReleaseBuild(env)) {
    const missing = names.filter((name) => values[name].startsWith(TEST_PUBLISHER));
    if (missing.length > 0) {
      throw new Error(
        `A release build needs the publisher's own ad ids: ${missing.join(', ')} ` +
          `${missing.length === 1 ? 'is' : 'are'} unset or still Google's test id`,
      );
    }
    const conflicts = releaseConflicts(values);
    if (conflicts.length > 0) {
      throw new Error(`A release build needs ad ids that work together: ${conflicts.join('; ')}`);
    }
  }
  return values;
}

module.exports = { AD_SETTING_DEFAULTS, isReleaseBuild, resolveAdSetting, resolveAdSettings };
