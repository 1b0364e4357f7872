import { AD_SETTING_DEFAULTS, resolveAdSetting, type AdSettingName } from '../ad_settings';

describe('resolveAdSetting', () => {
  it.each(Object.keys(AD_SETTING_DEFAULTS) as AdSettingName[])(
    '%s falls back to its test id when unset or blank',
    (name) => {
      expect(resolveAdSetting(name, undefined)).toBe(AD_SETTING_DEFAULTS[name]);
      expect(resolveAdSetting(name, '  ')).toBe(AD_SETTING_DEFAULTS[name]);
    },
  );

  it.each([
    ['EXPO_PUBLIC_BANNER_AD_UNIT_ID', 'ca-app-pub-1234567890123456/0987654321', true],
    ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID', ' ca-app-pub-1234567890123456/0987654321 ', true],
    ['ANDROID_ADS_APP_ID', 'ca-app-pub-1234567890123456~0987654321', true],
    // A unit id where the app id belongs, and the other way round.
    ['ANDROID_ADS_APP_ID', 'ca-app-pub-1234567890123456/0987654321', false],
    ['EXPO_PUBLIC_BANNER_AD_UNIT_ID', 'ca-app-pub-1234567890123456~0987654321', false],
    ['EXPO_PUBLIC_BANNER_AD_UNIT_ID', 'ca-app-pub-123456789012345/0987654321', false],
    ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-1234567890123456/09876543210', false],
    ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID', 'pub-1234567890123456/0987654321', false],
  ] as const)('%s = %p is accepted: %p', (name, value, ok) => {
    if (ok) expect(resolveAdSetting(name, value)).toBe(value.trim());
    else
      expect(() => resolveAdSetting(name, value)).toThrow(
        new RegExp(`^Invalid ad setting ${name}:`),
      );
  });
});
