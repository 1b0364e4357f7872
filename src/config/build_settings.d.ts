type Env = Readonly<Record<string, string | undefined>>;

/** Settings outside the EXPO_PUBLIC_* family that shape a build. */
export declare const BUILD_SETTING_NAMES: readonly string[];

/** The build settings present in `env`, by name, in a stable order. */
export declare function buildSettings(env: Env): Readonly<Record<string, string>>;

/** A short hex digest of the build settings in `env`; equal settings give equal keys. */
export declare function buildSettingsKey(env: Env): string;

/** The package (application id) when ANDROID_PACKAGE is unset. */
export declare const DEFAULT_ANDROID_PACKAGE: string;

/** ANDROID_PACKAGE or its default; throws, naming the setting, unless in Java package form. */
export declare function resolveAndroidPackage(raw: string | undefined): string;

/** ANDROID_VERSION_CODE or 1; throws, naming the setting, unless a whole number in Play's range. */
export declare function resolveVersionCode(raw: string | undefined): number;

/** WEB_BASE_URL as an origin (no trailing "/"), or null; throws, naming the setting, unless a site's root over http(s). */
export declare function resolveWebBaseUrl(raw: string | undefined): string | null;

/**
 * Every build setting resolved from `env`. Throws, naming the settings, on a
 * malformed value, and for a release on test ids, ids that cannot serve
 * together or a package under com.example.
 */
export declare function resolveBuildSettings(env: Env): Readonly<
  Record<import('./ad_settings').AdSettingName, string> & {
    ANDROID_PACKAGE: string;
    ANDROID_VERSION_CODE: number;
    WEB_BASE_URL: string | null;
  }
>;
