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

/** True for a release: APP_VARIANT or EAS_BUILD_PROFILE is "production". */
export declare function isReleaseBuild(env: Readonly<Record<string, string | undefined>>): boolean;

/**
 * Every setting resolved from `env`. For a release build, throws naming each
 * setting that is unset or still Google's test id, then each unit id of
 * another publisher than the app id, or one unit id given for both formats.
 */
export declare function resolveAdSettings(
  env: Readonly<Record<string, string | undefined>>,
): Readonly<Record<AdSettingName, string>>;
