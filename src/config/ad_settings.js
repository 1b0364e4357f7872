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

module.exports = { AD_SETTING_DEFAULTS, resolveAdSetting };
