type Env = Readonly<Record<string, string | undefined>>;

/** Settings outside the EXPO_PUBLIC_* family that shape a build. */
export declare const BUILD_SETTING_NAMES: readonly string[];

/** The build settings present in `env`, by name, in a stable order. */
export declare function buildSettings(env: Env): Readonly<Record<string, string>>;

/** A short hex digest of the build settings in `env`; equal settings give equal keys. */
export declare function buildSettingsKey(env: Env): string;
