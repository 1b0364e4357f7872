import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './src/config/build_settings.js';

// Resolving every setting here makes a malformed id or package stop `expo
// export`, `expo prebuild` and `expo start` with a message naming the
// setting, and a production build (APP_VARIANT or EAS_BUILD_PROFILE
// "production") stop while any id is unset, a test id or not of one
// publisher, or the package is an example one.
const {
  ANDROID_ADS_APP_ID: androidAppId,
  ANDROID_PACKAGE: androidPackage,
  ANDROID_VERSION_CODE: versionCode,
} = resolveBuildSettings(process.env);

// The package's plugin warns on every build without an iOS app id, though
// it only writes one into an iOS project, which this app never generates.
// Google's published test app id for iOS keeps it quiet.
const IOS_TEST_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// The package ships no consumer rules. React Native reaches its modules and
// view managers by name, so R8 must keep them; the SDK's own libraries carry
// their rules.
const KEEP_RULES = '-keep class io.invertase.googlemobileads.** { *; }';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Game Cheat Codes',
  slug: 'game-cheat-codes',
  version: '1.0.0',
  // Phones only: Android ignores the lock on large screens and in
  // multi-window, where the layout keeps to a phone's column instead.
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1A202C',
  platforms: ['android', 'web'],
  // Made by scripts/pictures/generate_pictures.mjs, with the code pictures.
  icon: './assets/images/app/icon.png',
  android: {
    package: androidPackage,
    // EAS production builds count it up themselves (eas.json); a local
    // release build sets ANDROID_VERSION_CODE.
    versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/images/app/adaptive_foreground.png',
      backgroundImage: './assets/images/app/adaptive_background.png',
      // What Android 13+ tints to the user's theme among themed icons.
      monochromeImage: './assets/images/app/adaptive_monochrome.png',
    },
    // Merged in from React Native's template, debug tooling and old storage
    // defaults; the app never vibrates, draws over other apps or stores files.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Game Cheat Codes',
    shortName: 'Cheat Codes',
    description:
      'The phone codes of a motorbike driving game in eight categories, each with its name, a picture and the digits to dial.',
    backgroundColor: '#1A202C',
    themeColor: '#2D3748',
    lang: 'en-US',
    favicon: './assets/images/app/favicon.png',
  },
  plugins: [
    ['react-native-google-mobile-ads', { androidAppId, iosAppId: IOS_TEST_APP_ID }],
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    './plugins/with_left_to_right.js',
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: KEEP_RULES,
        },
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: '#1A202C',
        image: './assets/images/app/splash_icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
  ],
});
