import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveAdSetting } from './src/config/ad_settings.js';

// Resolving every setting here makes a malformed id stop `expo export`,
// `expo prebuild` and `expo start` with a message naming the setting.
const androidAppId = resolveAdSetting('ANDROID_ADS_APP_ID', process.env.ANDROID_ADS_APP_ID);
resolveAdSetting(
  'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID',
  process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID,
);
resolveAdSetting('EXPO_PUBLIC_BANNER_AD_UNIT_ID', process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Game Cheat Codes',
  slug: 'game-cheat-codes',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1A202C',
  platforms: ['android', 'web'],
  // Made by scripts/generate_pictures.mjs, with the code pictures.
  icon: './assets/images/app/icon.png',
  android: {
    package: 'com.example.gamecheatcodes',
    adaptiveIcon: {
      foregroundImage: './assets/images/app/adaptive_foreground.png',
      backgroundImage: './assets/images/app/adaptive_background.png',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Game Cheat Codes',
    shortName: 'Cheat Codes',
    backgroundColor: '#1A202C',
    themeColor: '#2D3748',
    lang: 'en-US',
    favicon: './assets/images/app/favicon.png',
  },
  plugins: [
    ['react-native-google-mobile-ads', { androidAppId }],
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
