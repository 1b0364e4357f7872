import { resolveAdSetting } from './ad_settings';

// process.env.EXPO_PUBLIC_* must be spelt out literally: the bundler inlines
// these references at build time.
export const INTERSTITIAL_AD_UNIT_ID = resolveAdSetting(
  'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID',
  process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID,
);

export const BANNER_AD_UNIT_ID = resolveAdSetting(
  'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
  process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
);
