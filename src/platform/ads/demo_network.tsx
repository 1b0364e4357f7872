/**
 * The demo ad network: what the web build uses in place of Google Mobile Ads.
 * It behaves like a network serving test ads, with no traffic at all:
 *
 * - initialize() completes after INITIALIZE_MS (500 ms);
 * - an interstitial load answers after INTERSTITIAL_LOAD_MS; show() puts a
 *   full-screen test ad over the whole app through `AdHost`: a modal dialog
 *   named "Advertisement" with a "Test Ad" label and a "Close ad" button
 *   (Escape closes it too); reports showed once it is on screen and
 *   dismissed once it is closed;
 * - a mounted `BannerView` reports its size a moment later by the anchored
 *   adaptive rule: height = round(width × 50 / 320), kept between 50 and the
 *   smaller of 90 and 15 % of the window's height (a 392-px-wide,
 *   800-px-high window gets 392 × 61); then its request answers after
 *   BANNER_LOAD_MS, and it draws the test banner at exactly its size with a
 *   "Test Ad" label and reports one impression once it is on screen.
 *
 * Scenarios, for browser tests: set before the app loads (Playwright's
 * addInitScript, say), read at each call, so a test can also change it later:
 *
 *   globalThis.__DEMO_ADS_SCENARIO__ = {
 *     initialize?: 'fail' | 'hang',                 // rejects after 500 ms | never settles
 *     interstitialLoad?: 'fail' | 'throw' | 'reject', // failed-to-load callback | the call throws | its promise rejects
 *     interstitialShow?: 'callbackFail' | 'throw' | 'reject', // failed-to-show callback | show() throws | its promise rejects
 *     bannerSize?: 'none' | 'throw',                // the view reports no size (the lookup finds none | fails)
 *     bannerLoad?: 'fail',                          // failed-to-load callback
 *   };
 *
 * With no scenario everything succeeds. Counters for benchmarks and tests:
 *
 *   globalThis.__DEMO_ADS_STATS__ = {
 *     liveBanners,          // banner views mounted and not yet unmounted
 *     bannerRequests,       // banner loads started
 *     interstitialRequests, // interstitial loads started
 *   };
 *
 * In normal operation the network writes nothing to the console.
 */
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createAdError } from './ad_error';
import type {
  AdError,
  AdsClient,
  AdSize,
  BannerViewProps,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
} from './types';

export interface DemoAdsScenario {
  initialize?: 'fail' | 'hang';
  interstitialLoad?: 'fail' | 'throw' | 'reject';
  interstitialShow?: 'callbackFail' | 'throw' | 'reject';
  bannerSize?: 'none' | 'throw';
  bannerLoad?: 'fail';
}

export interface DemoAdsStats {
  liveBanners: number;
  bannerRequests: number;
  interstitialRequests: number;
}

declare global {
  var __DEMO_ADS_SCENARIO__: DemoAdsScenario | undefined;
  var __DEMO_ADS_STATS__: DemoAdsStats | undefined;
}

export const INITIALIZE_MS = 500;
export const INTERSTITIAL_LOAD_MS = 300;
export const BANNER_LOAD_MS = 300;

export const DEMO_DOMAIN = 'demo.ads';

// The demo's own colours: a test ad looks like no part of the app.
const INTERSTITIAL_BACKDROP = '#101418';
const TEST_AD_LABEL_BACKGROUND = '#FBBC04';
const TEST_AD_LABEL_TEXT = '#202124';
const BANNER_BACKGROUND = '#E8EAED';
const BANNER_TEXT = '#3C4043';
const INTERSTITIAL_TEXT = '#FFFFFF';

function scenario(): DemoAdsScenario {
  return globalThis.__DEMO_ADS_SCENARIO__ ?? {};
}

export const demoAdsStats: DemoAdsStats = {
  liveBanners: 0,
  bannerRequests: 0,
  interstitialRequests: 0,
};
globalThis.__DEMO_ADS_STATS__ = demoAdsStats;

/** Callbacks come later, as events, never inside the call that caused them. */
function later(callback: () => void, ms = 0): ReturnType<typeof setTimeout> {
  return setTimeout(callback, ms);
}

// ---------------------------------------------------------------------------
// Interstitials

/** The interstitial on screen, drawn by the mounted AdHost. */
const overlay = {
  current: null as DemoInterstitial | null,
  hosts: 0,
  listeners: new Set<() => void>(),
  set(ad: DemoInterstitial | null): void {
    overlay.current = ad;
    overlay.listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    overlay.listeners.add(listener);
    return () => overlay.listeners.delete(listener);
  },
  snapshot(): DemoInterstitial | null {
    return overlay.current;
  },
};

/**
 * The call itself fails when the scenario says so: 'throw' throws at once,
 * 'reject' returns a rejected promise. Anything else returns undefined.
 */
function refuseCall(mode: string | undefined, call: string): Promise<never> | undefined {
  if (mode === 'throw') {
    throw createAdError('internal-error', DEMO_DOMAIN, `Demo scenario: ${call} throws.`);
  }
  if (mode === 'reject') {
    return Promise.reject(
      createAdError('internal-error', DEMO_DOMAIN, `Demo scenario: ${call} rejects.`),
    );
  }
  return undefined;
}

class DemoInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  private _shown = false;
  private _appeared = false;
  private _disposed = false;

  constructor(readonly adUnitId: string) {}

  show(): Promise<void> {
    if (this._disposed) {
      throw createAdError('ad-destroyed', DEMO_DOMAIN, 'The ad has been disposed of.');
    }
    const mode = scenario().interstitialShow;
    const refused = refuseCall(mode, 'show()');
    if (refused !== undefined) return refused;
    if (this._shown) {
      this._failLater(createAdError('ad-reused', DEMO_DOMAIN, 'The ad has already been shown.'));
    } else if (mode === 'callbackFail') {
      this._shown = true;
      this._failLater(
        createAdError('internal-error', DEMO_DOMAIN, 'Demo scenario: the ad failed to show.'),
      );
    } else if (overlay.hosts === 0 || overlay.current !== null) {
      this._shown = true;
      this._failLater(createAdError('not-ready', DEMO_DOMAIN, 'There is nowhere to show the ad.'));
    } else {
      this._shown = true;
      overlay.set(this);
    }
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (!this._disposed) {
      this._disposed = true;
      if (overlay.current === this) overlay.set(null);
    }
    return Promise.resolve();
  }

  /** The overlay is on screen. */
  appeared(): void {
    if (this._disposed || this._appeared) return;
    this._appeared = true;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  /** The user closed the overlay. */
  close(): void {
    if (overlay.current !== this) return;
    overlay.set(null);
    if (!this._disposed) this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  private _failLater(error: AdError): void {
    later(() => {
      if (!this._disposed)
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
    });
  }
}

/**
 * The test ad as a modal dialog: it holds the focus (on "Close ad" when it
 * appears) and leaves everything behind it out of reach, as a full-screen ad
 * does on a phone. Escape, like Android's back button, closes it.
 */
function InterstitialOverlay({ ad }: { ad: DemoInterstitial }) {
  const box = useRef<View>(null);
  const close = useRef<View>(null);
  useEffect(() => {
    close.current?.focus?.();
    ad.appeared();
  }, [ad]);
  useEffect(() => makeInertBehind(box.current), []);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => ad.close()}
      aria-label="Advertisement"
    >
      <View ref={box} style={styles.interstitial} testID="demo-interstitial">
        <View style={styles.interstitialBar}>
          <TestAdLabel />
          <Pressable
            ref={close}
            role="button"
            aria-label="Close ad"
            onPress={() => ad.close()}
            style={styles.closeButton}
          >
            <Text style={styles.closeGlyph}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.interstitialBody}>
          <Text style={styles.interstitialTitle}>Demo interstitial</Text>
          <Text style={styles.interstitialText}>{ad.adUnitId}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In a browser the dialog lives in its own element under <body>: everything
 * else there (the app) is made inert while it is up, so neither pointer,
 * keyboard nor screen reader reaches it. Returns the undo.
 */
function makeInertBehind(dialog: View | null): (() => void) | undefined {
  const own = (dialog as unknown as Element | null)?.closest?.('body > *');
  if (own == null) return undefined;
  const behind = Array.from(document.body.children).filter(
    (element) => element !== own && !element.hasAttribute('inert'),
  );
  behind.forEach((element) => element.setAttribute('inert', ''));
  return () => behind.forEach((element) => element.removeAttribute('inert'));
}

const nothingShown = () => null;

function AdHost() {
  // Nothing shows in the prerendered page: no ad has been asked for there.
  const current = useSyncExternalStore(overlay.subscribe, overlay.snapshot, nothingShown);
  useLayoutEffect(() => {
    overlay.hosts += 1;
    return () => {
      overlay.hosts -= 1;
    };
  }, []);
  return current === null ? null : <InterstitialOverlay ad={current} />;
}

// ---------------------------------------------------------------------------
// Banners

function anchoredAdaptiveHeight(width: number): number {
  const windowHeight = Dimensions.get('window').height;
  const max = Math.min(90, Math.floor(windowHeight * 0.15));
  return Math.max(50, Math.min(max, Math.round((width * 50) / 320)));
}

/** The size the view reports: none when the scenario says so. */
function demoBannerSize(width: number): AdSize | null {
  const wholeWidth = Math.trunc(width);
  // A failing lookup and an empty one look alike to the view's owner: no size.
  if (scenario().bannerSize !== undefined || !(wholeWidth > 0)) return null;
  return { width: wholeWidth, height: anchoredAdaptiveHeight(wholeWidth) };
}

/**
 * One banner from mount to unmount: the size first, then the request; one
 * impression once it has loaded and been laid out.
 */
class DemoBannerSession {
  size: AdSize | null = null;
  private _loaded = false;
  private _laidOut = false;
  private _impressed = false;
  private _live = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _props: BannerViewProps,
    private readonly _onSized: () => void,
  ) {}

  start(): void {
    this._live = true;
    demoAdsStats.liveBanners += 1;
    this._timer = later(() => {
      if (!this._live) return;
      this.size = demoBannerSize(this._props.width);
      if (this.size === null) {
        this._props.onSize(null);
        return;
      }
      this._onSized();
      this._props.onSize(this.size);
      this._load();
    });
  }

  end(): void {
    if (!this._live) return;
    this._live = false;
    clearTimeout(this._timer);
    demoAdsStats.liveBanners -= 1;
  }

  laidOut(): void {
    this._laidOut = true;
    later(() => this._maybeImpression());
  }

  private _load(): void {
    demoAdsStats.bannerRequests += 1;
    this._timer = later(() => {
      if (!this._live) return;
      if (scenario().bannerLoad === 'fail') {
        this._props.onFailedToLoad(
          createAdError('no-fill', DEMO_DOMAIN, 'Demo scenario: no banner to show.'),
        );
        return;
      }
      this._loaded = true;
      this._props.onLoaded();
      this._maybeImpression();
    }, BANNER_LOAD_MS);
  }

  private _maybeImpression(): void {
    if (!this._live || this._impressed || !this._loaded || !this._laidOut) return;
    this._impressed = true;
    this._props.onImpression();
  }
}

function BannerView(props: BannerViewProps) {
  const [, sized] = useReducer((n: number) => n + 1, 0);
  const [session] = useState(() => new DemoBannerSession(props, sized));
  useEffect(() => {
    session.start();
    return () => session.end();
  }, [session]);
  const size = session.size;
  if (size === null) return null;
  return (
    <View
      testID="demo-banner"
      style={[styles.banner, { width: size.width, height: size.height }]}
      onLayout={() => session.laidOut()}
    >
      <TestAdLabel />
      <Text style={styles.bannerText} numberOfLines={1}>
        Demo banner {size.width} × {size.height}
      </Text>
    </View>
  );
}

function TestAdLabel() {
  return (
    <View style={styles.testAdLabel}>
      <Text style={styles.testAdLabelText}>Test Ad</Text>
    </View>
  );
}

// ---------------------------------------------------------------------------

export const adsClient: AdsClient = {
  initialize: () => {
    const mode = scenario().initialize;
    if (mode === 'hang') return new Promise<InitializationStatus>(() => undefined);
    return new Promise<InitializationStatus>((resolve, reject) =>
      later(() => {
        if (mode === 'fail') {
          reject(
            createAdError('internal-error', DEMO_DOMAIN, 'Demo scenario: initialisation failed.'),
          );
        } else {
          resolve({ adapterStatuses: { [DEMO_DOMAIN]: { state: 'ready' } } });
        }
      }, INITIALIZE_MS),
    );
  },

  loadInterstitial: (adUnitId, _request, callback) => {
    const mode = scenario().interstitialLoad;
    const refused = refuseCall(mode, 'load()');
    if (refused !== undefined) return refused;
    demoAdsStats.interstitialRequests += 1;
    later(() => {
      if (mode === 'fail') {
        callback.onAdFailedToLoad(
          createAdError('no-fill', DEMO_DOMAIN, 'Demo scenario: no interstitial to show.'),
        );
      } else {
        callback.onAdLoaded(new DemoInterstitial(adUnitId));
      }
    }, INTERSTITIAL_LOAD_MS);
    return Promise.resolve();
  },

  BannerView,
  AdHost,
};

const styles = StyleSheet.create({
  interstitial: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: INTERSTITIAL_BACKDROP,
    zIndex: 1000,
  },
  interstitialBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  interstitialBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  interstitialTitle: {
    color: INTERSTITIAL_TEXT,
    fontSize: 24,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  interstitialText: {
    color: INTERSTITIAL_TEXT,
    fontSize: 14,
    textAlign: 'center',
  },
  // Android's least touch target.
  closeButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: {
    color: INTERSTITIAL_TEXT,
    fontSize: 22,
  },
  banner: {
    backgroundColor: BANNER_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  bannerText: {
    color: BANNER_TEXT,
    fontSize: 13,
    marginLeft: 8,
    flexShrink: 1,
  },
  testAdLabel: {
    backgroundColor: TEST_AD_LABEL_BACKGROUND,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 4,
    borderRadius: 2,
  },
  testAdLabelText: {
    color: TEST_AD_LABEL_TEXT,
    fontSize: 11,
    fontWeight: 'bold',
  },
});
