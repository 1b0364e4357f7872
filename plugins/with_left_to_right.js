// The app reads left to right in every device language. expo-localization's
// `supportsRTL: false` stops React Native from mirroring the layout; this
// keeps the native side (window, system bars, native header) from mirroring
// too, which only the manifest's android:supportsRtl decides.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:supportsRtl'] = 'false';
    return mod;
  });
};
