import {
  buildSettingsKey,
  DEFAULT_ANDROID_PACKAGE,
  resolveAndroidPackage,
  resolveBuildSettings,
  resolveVersionCode,
  resolveWebBaseUrl,
} from '../build_settings';

const OWN = {
  ANDROID_ADS_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
};

describe('resolveAndroidPackage', () => {
  it.each([undefined, '', '  '])('falls back to the default for %p', (raw) => {
    expect(resolveAndroidPackage(raw)).toBe(DEFAULT_ANDROID_PACKAGE);
    expect(DEFAULT_ANDROID_PACKAGE).toBe('app.gamecheatcodes');
  });

  it.each([
    ['com.publisher.cheats', true],
    [' org.Some_Name.app2 ', true],
    ['single', false],
    ['com..app', false],
    ['com.app.', false],
    ['com.1app', false],
    ['com._app', false],
    ['com.my-app', false],
    ['com.new.app', false],
    ['com.app.true', false],
  ])('%p is accepted: %p', (raw, ok) => {
    if (ok) expect(resolveAndroidPackage(raw)).toBe(raw.trim());
    else
      expect(() => resolveAndroidPackage(raw)).toThrow(/^Invalid build setting ANDROID_PACKAGE:/);
  });
});

describe('resolveVersionCode', () => {
  it.each([
    [undefined, 1],
    [' ', 1],
    ['7', 7],
    ['2100000000', 2100000000],
  ])('%p gives %p', (raw, code) => {
    expect(resolveVersionCode(raw)).toBe(code);
  });

  it.each(['0', '-3', '1.5', '07', '2100000001', 'ten'])(
    'refuses %p, naming the setting',
    (raw) => {
      expect(() => resolveVersionCode(raw)).toThrow(/^Invalid build setting ANDROID_VERSION_CODE:/);
    },
  );
});

describe('resolveWebBaseUrl', () => {
  it.each([
    [undefined, null],
    [' ', null],
    ['https://codes.example.org', 'https://codes.example.org'],
    ['https://codes.example.org/', 'https://codes.example.org'],
    [' http://Example.org:8080 ', 'http://example.org:8080'],
  ])('%p gives %p', (raw, url) => {
    expect(resolveWebBaseUrl(raw)).toBe(url);
  });

  it.each([
    'example.org',
    'ftp://example.org',
    '/codes',
    'https://example.org/codes',
    'https://example.org/?a=1',
    'https://x/#top',
  ])('refuses %p, naming the setting', (raw) => {
    expect(() => resolveWebBaseUrl(raw)).toThrow(/^Invalid build setting WEB_BASE_URL:/);
  });
});

describe('resolveBuildSettings', () => {
  it('gives the ad ids, the package and the version code together', () => {
    expect(resolveBuildSettings({ ...OWN, ANDROID_PACKAGE: 'com.publisher.cheats' })).toEqual({
      ...OWN,
      ANDROID_PACKAGE: 'com.publisher.cheats',
      ANDROID_VERSION_CODE: 1,
      WEB_BASE_URL: null,
    });
  });

  it.each(['com.example.gamecheatcodes', 'com.example'])(
    'refuses the example package %p for a release only',
    (pkg) => {
      const env = { ...OWN, ANDROID_PACKAGE: pkg };
      expect(() => resolveBuildSettings({ ...env, EAS_BUILD_PROFILE: 'production' })).toThrow(
        /ANDROID_PACKAGE "com\.example.*" is under com\.example/,
      );
      expect(resolveBuildSettings(env).ANDROID_PACKAGE).toBe(pkg);
    },
  );

  it('lets a release keep a package that merely starts like the example one', () => {
    const env = { ...OWN, ANDROID_PACKAGE: 'com.examples.app', APP_VARIANT: 'production' };
    expect(resolveBuildSettings(env).ANDROID_PACKAGE).toBe('com.examples.app');
  });
});

describe('buildSettingsKey', () => {
  it('changes with every setting that shapes a build and with nothing else', () => {
    const base = buildSettingsKey(OWN);
    expect(buildSettingsKey({ ...OWN, PATH: '/elsewhere' })).toBe(base);
    for (const name of [
      'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
      'EXPO_PUBLIC_ANYTHING',
      'ANDROID_ADS_APP_ID',
      'ANDROID_PACKAGE',
      'ANDROID_VERSION_CODE',
      'APP_VARIANT',
      'WEB_BASE_URL',
    ]) {
      expect(buildSettingsKey({ ...OWN, [name]: 'changed' })).not.toBe(base);
    }
  });
});
