import {
  AD_SETTING_DEFAULTS,
  resolveAdSetting,
  resolveAdSettings,
  type AdSettingName,
} from '../ad_settings';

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

describe('resolveAdSettings for a release', () => {
  const OWN = {
    ANDROID_ADS_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
    EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  };

  it.each([{ APP_VARIANT: 'production' }, { EAS_BUILD_PROFILE: 'production' }])(
    'with %p takes the own ids and refuses, naming it, each one unset or a test id',
    (release) => {
      expect(resolveAdSettings({ ...OWN, ...release })).toEqual(OWN);
      expect(() =>
        resolveAdSettings({ ...OWN, ...release, EXPO_PUBLIC_BANNER_AD_UNIT_ID: undefined }),
      ).toThrow(/: EXPO_PUBLIC_BANNER_AD_UNIT_ID is unset or still Google's test id$/);
      expect(() =>
        resolveAdSettings({
          ...OWN,
          ...release,
          ANDROID_ADS_APP_ID: AD_SETTING_DEFAULTS.ANDROID_ADS_APP_ID,
          EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID: '',
        }),
      ).toThrow(/: EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID, ANDROID_ADS_APP_ID are unset/);
    },
  );

  it.each([
    [
      'a unit of another publisher',
      { EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-6543210987654321/2222222222' },
      /EXPO_PUBLIC_BANNER_AD_UNIT_ID belongs to another publisher \(ca-app-pub-6543210987654321\) than ANDROID_ADS_APP_ID \(ca-app-pub-1234567890123456\)$/,
    ],
    [
      'an app id of another publisher than both units',
      { ANDROID_ADS_APP_ID: 'ca-app-pub-6543210987654321~1234567890' },
      /: EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID belongs .*; EXPO_PUBLIC_BANNER_AD_UNIT_ID belongs /,
    ],
    [
      'one unit id for both formats',
      { EXPO_PUBLIC_BANNER_AD_UNIT_ID: OWN.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID },
      /EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID and EXPO_PUBLIC_BANNER_AD_UNIT_ID are the same unit id/,
    ],
  ])('refuses %s, naming the settings', (_, change, message) => {
    expect(() => resolveAdSettings({ ...OWN, ...change, APP_VARIANT: 'production' })).toThrow(
      message,
    );
    // Only a release is held to it.
    expect(resolveAdSettings({ ...OWN, ...change })).toEqual({ ...OWN, ...change });
  });

  it.each([{}, { APP_VARIANT: 'preview' }, { EAS_BUILD_PROFILE: 'development' }])(
    'outside a release (%p) falls back to the test ids',
    (env) => {
      expect(resolveAdSettings(env)).toEqual(AD_SETTING_DEFAULTS);
    },
  );
});
