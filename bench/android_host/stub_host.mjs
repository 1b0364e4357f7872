// A stub React Native host on Node: runs a plain (not bytecode) Android
// bundle as the bridgeless runtime would (its globals in ./runtime.mjs),
// with Fabric (./fabric.mjs), turbo modules (./stub_modules.mjs, ./fakes/),
// the `expo` global (./stub_expo.mjs), virtual time (./virtual_clock.mjs),
// and what a phone's system sends the app: touches, the back button, the app moving to the
// background and back, the window changing size. It counts the modules a
// bundle runs and the fibers of each commit. Nothing here is a device: the
// native fakes follow the pinned Java and Kotlin sources, and each names the
// file it follows.
import vm from 'node:vm';

import { Fabric, walk } from './fabric.mjs';
import { bannerViewFake } from './fakes/banner_view.mjs';
import { consentFake } from './fakes/consent.mjs';
import { defaultNetwork, mobileAdsModules } from './fakes/mobile_ads.mjs';
import { safeAreaProviderFake, screenFake } from './fakes/system.mjs';
import { coreModules, displayMetrics, turboModule } from './stub_modules.mjs';
import { createContext } from './runtime.mjs';
import { VirtualClock } from './virtual_clock.mjs';

const ROOT_TAG = 1;

/** A 392 x 800 dp phone at 2.75x, drawn edge to edge behind a 24-dp status bar and a 48-dp navigation bar. */
export const PHONE = {
  window: { width: 392, height: 800, scale: 2.75, fontScale: 1 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

/** A host tree as plain data: viewName, props, children. */
function snapshot(nodes) {
  return nodes.map((node) => ({
    viewName: node.viewName,
    props: node.props,
    children: snapshot(node.children),
  }));
}

export class StubHost {
  /**
   * @param {{ log?: (line: string) => void, consent?: string, window?: object,
   *   insets?: object, activity?: boolean, network?: object }} options
   * `activity: false` starts without a current Activity (until
   * `attachActivity()`): the ads and consent modules refuse with "null-activity".
   */
  constructor({
    log = () => {},
    consent = 'notRequired',
    window = PHONE.window,
    insets = PHONE.insets,
    activity = true,
    network = {},
  } = {}) {
    this.log = log;
    this.lines = [];
    /** The native calls that scenarios read in order: consent, ads, interstitials, banners. */
    this.trace = [];
    this.errors = [];
    this.exceptions = [];
    this.uncaught = [];
    this.fiberCounts = [];
    this.modulesRun = [];
    /** [requirer, required] module ids: a module required while its own factory still runs. */
    this.reentered = [];
    this.missingModules = new Set();
    this.nativeCalls = [];
    this.callableModules = new Map();
    this.window = { ...window };
    this.safeArea = { insets: { ...insets } };
    this.activity = activity;
    this.appState = 'active';
    // The status bar's icons: the system's own until the app sets a style.
    this.statusBar = { icons: 'system' };
    this.leftByBack = 0;
    this.network = { ...defaultNetwork(), ...network };
    this.ads = {
      initializeCalls: 0,
      interstitialLoads: [],
      shows: [],
      destroyed: [],
      events: [],
      onScreen: null,
      bannerRequests: [],
      bannerDestroys: [],
    };
    this.clock = new VirtualClock((error) => this._uncaught(error));
    this.fabric = new Fabric(this);
    this.consent = consentFake(this, consent);
    this._adsModules = mobileAdsModules(this);
    this.banners = bannerViewFake(this);
    this.safeAreaProvider = safeAreaProviderFake(this);
    this.screens = screenFake(this);
    Object.assign(this.fabric.viewFakes, {
      RNGoogleMobileAdsBannerView: this.banners,
      RNCSafeAreaProvider: this.safeAreaProvider,
      RNSScreen: this.screens,
    });
    this._modules = {
      ...coreModules(this),
      ...this._adsModules,
      RNGoogleMobileAdsConsentModule: this.consent.module,
      RNCSafeAreaContext: {
        constants: () => ({
          initialWindowMetrics: {
            insets: { ...this.safeArea.insets },
            frame: { x: 0, y: 0, width: this.window.width, height: this.window.height },
          },
        }),
      },
    };
    this._made = new Map();
    this.context = createContext(this);
  }

  // Kept for the bench's figures.
  get commits() {
    return this.fabric.commits;
  }
  get modulesAtCommit() {
    return this.fabric.modulesAtCommit;
  }

  _turboModule(name) {
    const spec = this._modules[name];
    if (!spec || typeof spec !== 'object' || typeof spec === 'function') return null;
    if (!this._made.has(name)) this._made.set(name, turboModule(name, spec, this));
    return this._made.get(name);
  }

  guard(fn) {
    try {
      return fn();
    } catch (error) {
      this._uncaught(error);
      return undefined;
    }
  }

  _uncaught(error) {
    this.uncaught.push(String(error?.stack ?? error));
    this.log(`[uncaught] ${error?.stack ?? error}`);
  }

  /** A rejection of a native module's promise: PromiseImpl.reject(code, message, userInfo). */
  nativeError(code, message) {
    const error = new (vm.runInContext('Error', this.context))(message);
    error.code = code;
    error.userInfo = { code, message };
    return error;
  }

  /** Runs the bundle's code, then the app as the Activity would start it. */
  run(code, filename = 'index.android.bundle') {
    vm.runInContext(code, this.context, { filename });
    // The Activity starts the app through the callable module, as native does.
    const registry = this.callableModules.get('AppRegistry')?.();
    if (!registry) throw new Error('the bundle registered no AppRegistry');
    registry.runApplication('main', { rootTag: ROOT_TAG, initialProps: {}, fabric: true });
  }

  /** Lets virtual time run for `ms`: timers, frames, promises, native answers. */
  advance(ms = 0) {
    return this.clock.advance(ms);
  }

  /** The bench's name for it. */
  settle(ms = 50) {
    return this.advance(ms);
  }

  /** ReactContext.emitDeviceEvent: RCTDeviceEventEmitter.emit in the JS. */
  emitDeviceEvent(name, payload) {
    const emitter = this.callableModules.get('RCTDeviceEventEmitter')?.();
    if (!emitter) throw new Error('the bundle registered no RCTDeviceEventEmitter');
    this.guard(() => emitter.emit(name, payload));
  }

  /** The host tree of commit `index` (the last when omitted), flattened as a phone mounts it. */
  tree(index = this.commits.length - 1) {
    return index < 0 ? [] : snapshot(this.fabric.mountedAt(index));
  }

  /** Every mounted node, depth first, that `match` accepts. */
  findAll(match) {
    return [...walk(this.fabric.mountedTree)].filter(match);
  }

  /** The first mounted node, depth first, that `match` accepts. */
  find(match) {
    return this.findAll(match)[0];
  }

  byTestID(id) {
    return this.find((n) => n.props?.testID === id);
  }

  /** Every text of the last commit, in tree order. */
  texts() {
    return this.findAll((n) => n.viewName === 'RCTRawText').map((n) => n.props.text);
  }

  /** Log lines that start with `tag`. */
  linesTagged(tag) {
    return this.lines.filter((l) => l.startsWith(tag));
  }

  /** A finger down and up on `node`, as the touch events Fabric sends. */
  async tap(node) {
    if (!node) throw new Error('nothing to tap');
    const touch = (timestamp) => ({
      identifier: 0,
      locationX: 10,
      locationY: 10,
      pageX: 10,
      pageY: 10,
      target: node.tag,
      timestamp,
      force: 1,
    });
    const payload = (type, timestamp) => {
      const t = touch(timestamp);
      return {
        target: node.tag,
        identifier: 0,
        pageX: 10,
        pageY: 10,
        locationX: 10,
        locationY: 10,
        timestamp,
        touches: type === 'topTouchEnd' ? [] : [t],
        changedTouches: [t],
      };
    };
    const at = this.clock.elapsed;
    this.fabric.dispatch(node, 'topTouchStart', payload('topTouchStart', at));
    await this.advance(80);
    this.fabric.dispatch(node, 'topTouchEnd', payload('topTouchEnd', at + 80));
    await this.advance(20);
  }

  /** The system back button: DeviceEventManagerModule.emitHardwareBackPressed. */
  async pressBack() {
    this.emitDeviceEvent('hardwareBackPress', null);
    await this.advance(20);
  }

  /** The app bar's back button on the top screen. */
  async pressHeaderBack() {
    this.screens.headerBack();
    await this.advance(20);
  }

  /** DeviceEventManager.invokeDefaultBackPressHandler: the Activity's own back leaves the app. */
  leaveByBack() {
    this.leftByBack += 1;
  }

  /** A scroll of the list to `y` (or its end), as ReactScrollView's onScroll reports it. */
  async scroll(list, y = Infinity) {
    const viewport = { width: this.window.width, height: this.window.height - 80 };
    const content = this.fabric.layoutOf(list.children[0])?.height ?? 0;
    const offset = Math.max(0, Math.min(y, content - viewport.height));
    this.fabric.dispatch(list, 'topScroll', {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: viewport.width, height: content },
      layoutMeasurement: viewport,
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
      responderIgnoreScroll: true,
      velocity: { x: 0, y: 0 },
      target: list.tag,
      timestamp: this.clock.elapsed,
    });
    await this.advance(500);
  }

  /** AppStateModule.onHostPause / onHostResume: "appStateDidChange"; frames stop in the background. */
  async moveToBackground() {
    this.appState = 'background';
    this.clock.holdFrames(true);
    this.emitDeviceEvent('appStateDidChange', { app_state: 'background' });
    await this.advance(0);
  }

  async returnToForeground() {
    this.appState = 'active';
    this.clock.holdFrames(false);
    this.emitDeviceEvent('appStateDidChange', { app_state: 'active' });
    await this.advance(0);
  }

  /**
   * The window changes size (a turn, split screen, a fold): DeviceInfoModule
   * sends "didUpdateDimensions", and the safe-area provider its new insets.
   */
  async resize(window, insets = this.safeArea.insets) {
    this.window = { ...this.window, ...window };
    this.safeArea.insets = { ...insets };
    this.emitDeviceEvent('didUpdateDimensions', displayMetrics(this.window));
    this.safeAreaProvider.changed();
    await this.advance(0);
    this.fabric.relayout();
    await this.advance(0);
  }

  /** ReactContext.onHostResume sets the current Activity (a paused one stays current). */
  async attachActivity() {
    this.activity = true;
    await this.advance(0);
  }

  /** The user closes the interstitial on screen. */
  async dismissInterstitial() {
    this._adsModules.dismissInterstitial();
    await this.advance(20);
  }
}
