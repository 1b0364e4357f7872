// The turbo modules the stub host answers for, with the constants React
// Native's own Android modules report. Any method not listed is a no-op that
// the host records; a module not listed is missing, as on a phone without it.

// The window of a 392 x 800 dp phone at 2.75x, as DeviceInfo reports it.
export const WINDOW = { width: 392, height: 800, scale: 2.75 };

/**
 * Turns a size in dp into the physical pixels that the Dimensions constants hold: 392 x 800 at
 * scale 2.75 gives 1078 x 2200, with a densityDpi of 160 * 2.75 = 440. Rounding keeps the pixel
 * counts whole if WINDOW changes.
 */
const metrics = (w, h) => ({
  width: Math.round(w * WINDOW.scale),
  height: Math.round(h * WINDOW.scale),
  scale: WINDOW.scale,
  fontScale: 1,
  densityDpi: Math.round(160 * WINDOW.scale),
});

/**
 * The keys decide which modules exist, so an empty object still matters: it makes the module
 * present with no constants, while a name that appears only in METHODS would still be answered
 * with null.
 */
const CONSTANTS = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'stub',
    Model: 'Stub',
    Manufacturer: 'Stub',
    Brand: 'stub',
    ServerHost: undefined,
    uiMode: 'normal',
  },
  DeviceInfo: {
    Dimensions: {
      windowPhysicalPixels: metrics(WINDOW.width, WINDOW.height),
      screenPhysicalPixels: metrics(WINDOW.width, WINDOW.height),
    },
    isIPhoneX_deprecated: false,
  },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  SourceCode: { scriptURL: 'assets://index.android.bundle' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  DeviceEventManager: {},
  Timing: {},
  AppState: { initialAppState: 'active' },
  Appearance: {},
  ExceptionsManager: {},
  AccessibilityInfo: {},
  NativeAnimatedModule: {},
  NativeAnimatedTurboModule: {},
  BlobModule: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
  Networking: {},
  WebSocketModule: {},
  KeyboardObserver: {},
  LogBox: {},
  SoundManager: {},
  ImageLoader: {},
  Clipboard: {},
  IntentAndroid: {},
  LinkingManager: {},
  ToastAndroid: {},
  DialogManagerAndroid: {},
  I18n: {},
  UIManager: {},
  NativeMicrotasksCxx: {},
  NativeDOMCxx: {},
  RNSModule: {},
  RNGoogleMobileAdsModule: { sdkVersion: '24.0.0' },
  RNGoogleMobileAdsConsentModule: {},
  RNGoogleMobileAdsInterstitialModule: {},
  RNGoogleMobileAdsAppOpenModule: {},
  RNGoogleMobileAdsRewardedModule: {},
  RNGoogleMobileAdsRewardedInterstitialModule: {},
  RNGoogleMobileAdsNativeModule: {},
  RNGoogleMobileAdsPoolModule: {},
  RNAppModule: {},
  RNCSafeAreaContext: {
    initialWindowMetrics: {
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
      frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
    },
  },
};

// Methods whose answer start-up code reads.
// Where consent is not needed: what the consent module answers there.
const NO_CONSENT_NEEDED = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

/**
 * Methods given here are found on the proxy's target, so calls to them are not added to
 * host.nativeCalls. Each entry needs its module's name in CONSTANTS too.
 */
const METHODS = {
  NativeDOMCxx: { linkRootNode: (rootTag) => ({ rootTag }) },
  NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
  RNGoogleMobileAdsModule: {
    initialize: async () => [],
    setRequestConfiguration: async () => {},
  },
  RNGoogleMobileAdsConsentModule: {
    // The three consent calls resolve to the same object, so a caller that changed one answer
    // would change the others.
    requestInfoUpdate: async () => NO_CONSENT_NEEDED,
    getConsentInfo: async () => NO_CONSENT_NEEDED,
    loadAndShowConsentFormIfRequired: async () => NO_CONSENT_NEEDED,
  },
  Appearance: { getColorScheme: () => 'dark' },
  AccessibilityInfo: {
    // These queries answer through their callback before they return, not on a later turn.
    isReduceMotionEnabled: (cb) => cb(false),
    isTouchExplorationEnabled: (cb) => cb(false),
    isAccessibilityServiceEnabled: (cb) => cb(false),
    isHighTextContrastEnabled: (cb) => cb(false),
    isGrayscaleEnabled: (cb) => cb(false),
    isInvertColorsEnabled: (cb) => cb(false),
  },
  AppState: { getCurrentAppState: (ok) => ok({ app_state: 'active' }) },
  I18nManager: { allowRTL: () => {}, forceRTL: () => {}, swapLeftAndRightInRTL: () => {} },
  ImageLoader: { getSize: () => Promise.resolve({ width: 1200, height: 800 }) },
};

/**
 * Keeps one proxy per module name, so repeated requests for a name get the same object.
 */
const modules = new Map();

/** The module React Native asks `__turboModuleProxy` for, or null when it is missing. */
export function turboModule(name, host) {
  if (!(name in CONSTANTS)) return null;
  if (!modules.has(name)) {
    const own = METHODS[name] ?? {};
    const constants = CONSTANTS[name];
    modules.set(
      name,
      new Proxy(
        { getConstants: () => constants, ...own },
        {
          // The order of the lookups matters: getConstants and the listed methods win over a
          // constant of the same name, and only a name found in neither becomes a recorded no-op.
          get(target, key) {
            if (key in target) return target[key];
            // Without the check for "then", a promise resolved with the module would take it for a
            // thenable, call the no-op and never settle. Symbol keys, which the language itself
            // looks up, also read as absent.
            if (typeof key !== 'string' || key === 'then') return undefined;
            // Lets a constant be read straight off the module, as Version (35) on
            // PlatformConstants. Testing with "in" makes ServerHost read as undefined instead of
            // turning into a function.
            if (key in constants) return constants[key];
            // Reading the name records nothing; only the call does, as "ToastAndroid.show" for
            // example. Callbacks among the arguments are never called, and each read returns a new
            // function.
            return (...args) => {
              host.nativeCalls.push(`${name}.${key}`);
              return undefined;
            };
          },
        },
      ),
    );
  }
  return modules.get(name);
}
