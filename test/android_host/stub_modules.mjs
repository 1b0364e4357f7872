// React Native's own turbo modules as the stub host answers them, with the
// constants and answers of React Native's Android modules
// (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/…).
// Any method not listed is a no-op that the host records.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The pinned sources the fakes follow. */
const NODE_MODULES = resolve(import.meta.dirname, '..', '..', 'node_modules');

/** The feature flags' native values: ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h. */
function featureFlagDefaults() {
  const header = readFileSync(
    resolve(
      NODE_MODULES,
      'react-native/ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h',
    ),
    'utf8',
  );
  const flags = {};
  for (const [, name, value] of header.matchAll(/\b(\w+)\(\) override \{\s*return ([^;]+);/g)) {
    flags[name] = value === 'true' ? true : value === 'false' ? false : Number(value);
  }
  return flags;
}
const FEATURE_FLAGS = featureFlagDefaults();

/** DisplayMetricsHolder.getDisplayMetricsWritableMap: physical pixels and the scale. */
export function displayMetrics({ width, height, scale, fontScale }) {
  const size = {
    width: Math.round(width * scale),
    height: Math.round(height * scale),
    scale,
    fontScale,
    densityDpi: Math.round(160 * scale),
  };
  return { windowPhysicalPixels: size, screenPhysicalPixels: size };
}

/** Android's release names of the API levels scenarios use. */
const ANDROID_RELEASES = { 24: '7.0', 27: '8.1', 28: '9', 34: '14', 35: '15' };

/** The core modules of one host: constants, and the methods whose answers the JS reads. */
export function coreModules(host) {
  return {
    // modules/systeminfo/AndroidInfoModule.kt: Build.VERSION.SDK_INT and RELEASE, the scenario's.
    PlatformConstants: {
      constants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: host.apiLevel,
        Release: ANDROID_RELEASES[host.apiLevel] ?? String(host.apiLevel),
        Serial: 'unknown',
        Fingerprint: 'stub',
        Model: 'Stub',
        Manufacturer: 'Stub',
        Brand: 'stub',
        ServerHost: undefined,
        uiMode: 'normal',
      }),
    },
    // modules/deviceinfo/DeviceInfoModule.kt: the window's metrics at start;
    // later changes come as "didUpdateDimensions" (see StubHost.resize).
    DeviceInfo: {
      constants: () => ({
        Dimensions: displayMetrics(host.window),
        isIPhoneX_deprecated: false,
      }),
    },
    I18nManager: {
      constants: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
      methods: { allowRTL() {}, forceRTL() {}, swapLeftAndRightInRTL() {} },
    },
    SourceCode: { constants: { scriptURL: 'assets://index.android.bundle' } },
    // modules/statusbar/StatusBarModule.kt: "dark-content" asks for dark
    // icons, any other style for light ones; the last call stands. Without a
    // current Activity the call is ignored (logged, nothing else), and the
    // style belongs to the Activity's window: a new Activity starts with the
    // system's own icons.
    StatusBarManager: {
      constants: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
      methods: {
        setStyle: (style) => {
          if (!host.activity) {
            host.statusBar.ignored += 1;
            return;
          }
          // StatusBarModule.setStyle: on the window of the Activity current
          // at the call (runOnUiThread captures it), which is not the new one
          // while a recreated Activity has yet to resume.
          host.statusBar.windows.set(
            host.lifecycle.currentId,
            style === 'dark-content' ? 'dark' : 'light',
          );
        },
      },
    },
    // modules/core/DeviceEventManagerModule.kt: back not handled by the JS
    // ends in the Activity's default, which leaves the app.
    DeviceEventManager: {
      methods: { invokeDefaultBackPressHandler: () => host.leaveByBack() },
    },
    // modules/appstate/AppStateModule.kt: "active" while RESUMED, else "background".
    AppState: {
      constants: () => ({ initialAppState: host.appState }),
      methods: { getCurrentAppState: (ok) => ok({ app_state: host.appState }) },
    },
    // modules/core/ExceptionsManagerModule.kt: every report is a failure of the scenario.
    ExceptionsManager: {
      methods: {
        reportException: (data) => host.exceptions.push(data?.message ?? String(data)),
        reportFatalException: (message) => host.exceptions.push(String(message)),
        reportSoftException: (message) => host.exceptions.push(String(message)),
      },
    },
    NativeReactNativeFeatureFlagsCxx: {
      methods: Object.fromEntries(
        Object.entries(FEATURE_FLAGS).map(([name, value]) => [name, () => value]),
      ),
    },
    NativePerformanceCxx: {
      methods: { now: () => host.clock.elapsed, markWithResult: () => host.clock.elapsed },
    },
    Appearance: { methods: { getColorScheme: () => 'dark' } },
    AccessibilityInfo: {
      methods: Object.fromEntries(
        [
          'isReduceMotionEnabled',
          'isTouchExplorationEnabled',
          'isAccessibilityServiceEnabled',
          'isHighTextContrastEnabled',
          'isGrayscaleEnabled',
          'isInvertColorsEnabled',
        ].map((name) => [name, (callback) => callback(false)]),
      ),
    },
    ImageLoader: { methods: { getSize: () => Promise.resolve({ width: 1200, height: 800 }) } },
    BlobModule: { constants: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null } },
    NativeDOMCxx: { methods: { linkRootNode: (rootTag) => ({ rootTag }) } },
    NativeMicrotasksCxx: { methods: { queueMicrotask: (callback) => queueMicrotask(callback) } },
    FileReaderModule: {},
    FrameRateLogger: {},
    Timing: {},
    NativeAnimatedModule: {},
    NativeAnimatedTurboModule: {},
    Networking: {},
    WebSocketModule: {},
    KeyboardObserver: {},
    LogBox: {},
    SoundManager: {},
    Clipboard: {},
    IntentAndroid: {},
    LinkingManager: {},
    ToastAndroid: {},
    DialogManagerAndroid: {},
    I18n: {},
    UIManager: {},
    RNSModule: {},
  };
}

/**
 * A turbo module as `__turboModuleProxy` returns it: getConstants, the
 * listed methods, and a recorded no-op for any other method.
 */
export function turboModule(name, spec, host) {
  const constantsOf = () =>
    typeof spec.constants === 'function' ? spec.constants() : (spec.constants ?? {});
  const own = { getConstants: constantsOf, ...(spec.methods ?? {}) };
  return new Proxy(own, {
    get(target, key) {
      if (key in target) return target[key];
      if (typeof key !== 'string' || key === 'then') return undefined;
      const constants = constantsOf();
      if (key in constants) return constants[key];
      return () => {
        host.nativeCalls.push(`${name}.${key}`);
        return undefined;
      };
    },
  });
}
