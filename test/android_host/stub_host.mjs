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

import { Activity } from './activity.mjs';
import { Fabric } from './fabric.mjs';
import { walk } from './flattening.mjs';
import { bannerViewFake } from './fakes/banner_view.mjs';
import { consentFake } from './fakes/consent.mjs';
import { defaultNetwork, mobileAdsModules } from './fakes/mobile_ads.mjs';
import { safeAreaProviderFake, screenFake } from './fakes/system.mjs';
import { coreModules, displayMetrics, turboModule } from './stub_modules.mjs';
import { createContext } from './runtime.mjs';
import { VirtualClock } from './virtual_clock.mjs';

/** A 392 x 800 dp phone at 2.75x, drawn edge to edge behind a 24-dp status bar and a 48-dp navigation bar. */
const PHONE = {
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
   *   insets?: object, resumeMs?: number | null, apiLevel?: number, network?: object }} options
   * The bundle runs as on a cold start, before MainActivity has resumed
   * (./activity.mjs); the Activity resumes `resumeMs` after the bundle has
   * run, or, with null, only at `resume()`.
   */
  constructor({
    log = () => {},
    consent = 'notRequired',
    window = PHONE.window,
    insets = PHONE.insets,
    resumeMs = 0,
    apiLevel = 35,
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
    this.apiLevel = apiLevel;
    this._resumeMs = resumeMs;
    this.appState = 'background';
    // Each Activity window's status bar icons, the system's own until the app
    // sets a style there; `icons` is the shown Activity's.
    const lifecycle = () => this.lifecycle;
    this.statusBar = {
      windows: new Map(),
      ignored: 0,
      get icons() {
        return this.windows.get(lifecycle().shownId) ?? 'system';
      },
    };
    this.leftByBack = 0;
    this.droppedTaps = 0;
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
    this.lifecycle = new Activity(this);
    this.lifecycle.coldStart();
    /** The consent form is up: a dialog over the app that takes every touch. */
    this.modal = null;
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

  /** A current Activity exists: what the ads and consent modules ask before they act. */
  get activity() {
    return this.lifecycle.current;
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

  /** Runs the bundle's code, then the app's surface as MainActivity starts it, then its resume. */
  run(code, filename = 'index.android.bundle') {
    vm.runInContext(code, this.context, { filename });
    this.startSurface(this.lifecycle.rootTag);
    if (this._resumeMs !== null) {
      this.clock.setTimeout(() => this.lifecycle.resume(), this._resumeMs);
    }
  }

  /** AppRegistryBinding::startSurface: RN$AppRegistry.runApplication. */
  startSurface(rootTag) {
    const registry = vm.runInContext('globalThis.RN$AppRegistry', this.context);
    if (!registry) throw new Error('the bundle installed no RN$AppRegistry');
    this.guard(() =>
      registry.runApplication('main', { rootTag, initialProps: {}, fabric: true }, 0),
    );
  }

  /**
   * ReactSurfaceImpl.stop: the surface's views go first, on the UI thread
   * (./fabric.mjs), and its React tree unmounts after, on the JS thread's
   * next turn (UIManager::stopSurface -> AppRegistryBinding::stopSurface,
   * RN$stopSurface).
   */
  stopSurface(rootTag) {
    const stop = vm.runInContext('globalThis.RN$stopSurface', this.context);
    if (typeof stop !== 'function') throw new Error('the bundle installed no RN$stopSurface');
    this.fabric.stopSurface(rootTag);
    this.clock.setTimeout(() => this.guard(() => stop(rootTag)), 0);
  }

  /** Lets virtual time run for `ms`: timers, frames, promises, native answers. */
  advance(ms = 0) {
    return this.clock.advance(ms);
  }

  /** The bench's name for it. */
  settle(ms = 50) {
    return this.advance(ms);
  }

  /** ReactContext.emitDeviceEvent: RCTDeviceEventEmitter.emit in the JS, on its next turn. */
  emitDeviceEvent(name, payload) {
    const emitter = this.callableModules.get('RCTDeviceEventEmitter')?.();
    if (!emitter) throw new Error('the bundle registered no RCTDeviceEventEmitter');
    this.clock.setTimeout(() => this.guard(() => emitter.emit(name, payload)), 0);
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

  /**
   * A finger down and up on `node`, as the touch events Fabric sends. While
   * the consent form (a dialog over the app) is up, or another Activity is
   * in front, the touch never reaches the app's views: it is counted in
   * `droppedTaps`.
   */
  async tap(node) {
    if (!node) throw new Error('nothing to tap');
    if (this.modal !== null || !this.lifecycle.resumed) {
      this.droppedTaps += 1;
      await this.advance(100);
      return;
    }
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

  /**
   * The system back button. With an interstitial on screen it goes to the
   * ad's own Activity, which closes the ad; otherwise ReactActivity hands it
   * to the JS (DeviceEventManagerModule.emitHardwareBackPressed).
   */
  async pressBack() {
    if (this.ads.onScreen) {
      await this.dismissInterstitial();
      return;
    } else if (this.lifecycle.resumed) {
      this.emitDeviceEvent('hardwareBackPress', null);
    }
    await this.advance(20);
  }

  /** The app bar's back button on the top screen. */
  async pressHeaderBack() {
    this.screens.headerBack();
    await this.advance(20);
  }

  /**
   * DeviceEventManager.invokeDefaultBackPressHandler: the generated
   * MainActivity.invokeDefaultOnBackPressed moves the task to the back (by
   * moveTaskToBack up to API 30, by Activity.onBackPressed from API 31, which
   * does the same for a task's root): the Activity pauses, and stays.
   */
  leaveByBack() {
    this.leftByBack += 1;
    this.lifecycle.pause();
  }

  /** A scroll of the list to `y` (or its end), as ReactScrollView's onScroll reports it. */
  async scroll(list, y = Infinity) {
    const frame = this.fabric.layoutOf(list);
    const viewport = { width: frame?.width ?? 0, height: frame?.height ?? 0 };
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

  /** Another app or the home screen in front: the Activity pauses (./activity.mjs). */
  async moveToBackground() {
    this.lifecycle.pause();
    await this.advance(0);
  }

  /** Back to the app: the Activity resumes. */
  async returnToForeground() {
    this.lifecycle.resume();
    await this.advance(0);
  }

  /** The first resume of a host made with `resumeMs: null`. */
  async resume() {
    this.lifecycle.resume();
    await this.advance(0);
  }

  /**
   * A change of font size or display size in the system's settings: neither
   * `fontScale` nor `density` is in the generated manifest's configChanges,
   * so the Activity is recreated with the new metrics.
   */
  async changeDisplaySettings(window) {
    if (this.ads.onScreen) {
      // Behind the interstitial's Activity the app's is stopped: it is
      // relaunched when the ad closes (`dismissInterstitial`).
      this.lifecycle.relaunchDue = { ...this.lifecycle.relaunchDue, ...window };
      return;
    }
    await this.lifecycle.recreate(window);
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

  /**
   * The user closes the interstitial on screen. If a settings change came
   * while it was up, the app's Activity is relaunched rather than resumed;
   * when the closed SDK reports the dismissal against that relaunch is not
   * stated, so `closedAt` says: 'before the relaunch', 'after the new
   * surface' (before the old one stops) or 'after the old surface stops'.
   */
  async dismissInterstitial(closedAt = 'before the relaunch') {
    const due = this.lifecycle.relaunchDue;
    if (due === null) {
      this._adsModules.dismissInterstitial();
      await this.advance(20);
      return;
    }
    this.lifecycle.relaunchDue = null;
    const close = () => this._adsModules.dismissInterstitial({ resume: false });
    if (closedAt === 'before the relaunch') close();
    await this.lifecycle.recreate(due, {
      afterResume: closedAt === 'after the new surface' ? close : undefined,
      afterStop: closedAt === 'after the old surface stops' ? close : undefined,
    });
    await this.advance(20);
  }
}
