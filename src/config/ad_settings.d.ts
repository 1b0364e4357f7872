export type AdSettingName =
  | 'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID'
  | 'EXPO_PUBLIC_BANNER_AD_UNIT_ID'
  | 'ANDROID_ADS_APP_ID';

export declare const AD_SETTING_DEFAULTS: Readonly<Record<AdSettingName, string>>;

/**
 * The setting's value, or its default when unset or blank. Throws, naming the
 * setting, when the value is not in the ad network's form.
 */
export declare function resolveAdSetting(name: AdSettingName, raw: string | undefined): string;
