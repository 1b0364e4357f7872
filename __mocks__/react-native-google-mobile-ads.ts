/**
 * Jest stand-in for react-native-google-mobile-ads 17: the package's own JS
 * behaviour (state guards, thrown errors, event shapes) over a scripted
 * native side. Tests reach the controls through
 *   jest.requireMock<GmaMock>('react-native-google-mobile-ads').__mock
 * and decide when each native event arrives.
 */
import { Component, createElement, type ReactNode } from 'react';

import { deferred } from '../src/testing/deferred';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  LEADERBOARD = 'LEADERBOARD',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER = 'WIDE_SKYSCRAPER',
}

export const TestIds = {
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
};

export interface RequestOptions {
  requestAgent?: string;
  keywords?: string[];
  [option: string]: unknown;
}

/** The SDK's AdRequest error codes, as the package's Java reads them. */
export const SdkErrorCode = {
  INTERNAL_ERROR: 0,
  INVALID_REQUEST: 1,
  NETWORK_ERROR: 2,
  NO_FILL: 3,
  APP_ID_MISSING: 8,
  MEDIATION_NO_FILL: 9,
  REQUEST_ID_MISMATCH: 10,
  INVALID_AD_STRING: 11,
} as const;

/** The SDK's FullScreenContentCallback codes: the same numbers, other meanings. */
export const SdkShowErrorCode = {
  INTERNAL_ERROR: 0,
  AD_REUSED: 1,
  NOT_READY: 2,
  APP_NOT_FOREGROUND: 3,
  MEDIATION_SHOW_ERROR: 4,
} as const;

/** getCodeAndMessageFromAdError: full-screen ads, load and show alike; the SDK's message. */
const FULL_SCREEN_CODES: Record<number, string> = {
  8: 'app-id-missing',
  0: 'internal-error',
  11: 'invalid-ad-string',
  1: 'invalid-request',
  9: 'mediation-no-fill',
  2: 'network-error',
  3: 'no-fill',
  10: 'request-id-mismatch',
};

/** bannerErrorCodeParts: banner views, with the package's fixed messages. */
const BANNER_CODES: Record<number, [string, string]> = {
  0: [
    'error-code-internal-error',
    'Something happened internally; for instance, an invalid response was received from the ad server.',
  ],
  1: [
    'error-code-invalid-request',
    'The ad request was invalid; for instance, the ad unit ID was incorrect.',
  ],
  2: ['error-code-network-error', 'The ad request was unsuccessful due to network connectivity.'],
  3: [
    'error-code-no-fill',
    'The ad request was successful, but no ad was returned due to lack of ad inventory.',
  ],
  8: ['error-code-app-id-missing', 'The Android AdMob app ID is missing from AndroidManifest.xml.'],
  9: ['error-code-mediation-no-fill', 'The mediation adapter did not fill the ad request.'],
  10: [
    'error-code-request-id-mismatch',
    'The request ID in the ad string does not match the current request.',
  ],
  11: ['error-code-invalid-ad-string', 'The ad string is invalid.'],
};

/** reasonFromLegacyCode, as the Java side fills `reason`. */
function reasonOf(code: string): string {
  if (code === 'error-code-no-fill') return 'no-fill';
  if (code.startsWith('error-code-')) return code.slice('error-code-'.length);
  return code;
}

/** adErrorFromNativeEvent over NativeError: what a listener receives. */
function nativeError(code: string, message: string, phase: 'load' | 'show'): Error {
  const namespaced = `googleMobileAds/${code}`;
  const error = new Error(`[${namespaced}] ${message}`) as Error & Record<string, unknown>;
  error.code = namespaced;
  error.namespace = 'googleMobileAds';
  error.userInfo = { code, message };
  error.reason = reasonOf(code);
  error.phase = phase;
  return error;
}

/** A full-screen ad's ERROR payload for an SDK error code, show codes read through the load table. */
function fullScreenError(sdkCode: number, sdkMessage: string, phase: 'load' | 'show'): Error {
  return nativeError(FULL_SCREEN_CODES[sdkCode] ?? 'unknown', sdkMessage, phase);
}

/** A banner view's onAdFailedToLoad payload for an SDK error code. */
function bannerError(sdkCode: number): Error {
  const [code, message] = BANNER_CODES[sdkCode] ?? [
    'error-code-unknown',
    'An unknown error occurred while loading the ad.',
  ];
  return nativeError(code, message, 'load');
}

/** How a promise-returning native call ends: as asked, or rejected the way RN rejects. */
type NativeOutcome = { reject: false } | { reject: true; code: string; message: string };

function rnRejection(code: string, message: string): Error {
  const error = new Error(message) as Error & Record<string, unknown>;
  error.code = code;
  error.userInfo = { code, message };
  return error;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isStringArray = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const isHttpUrl = (value: string): boolean => /^https?:\/\/[^\s]+$/i.test(value);

/** validateAdRequestOptions: every option the package checks, with its messages. */
function validateRequestOptions(options: unknown): RequestOptions {
  const out: RequestOptions = { requestAgent: 'rn-invertase-17.0.0' };
  if (options === undefined) return out;
  if (!isObject(options)) throw new Error("'options' expected an object value");
  const o = options;
  if ('requestNonPersonalizedAdsOnly' in o && o.requestNonPersonalizedAdsOnly !== undefined) {
    if (typeof o.requestNonPersonalizedAdsOnly !== 'boolean') {
      throw new Error("'options.requestNonPersonalizedAdsOnly' expected a boolean value");
    }
    out.requestNonPersonalizedAdsOnly = o.requestNonPersonalizedAdsOnly;
  }
  if (o.networkExtras) {
    if (!isObject(o.networkExtras)) {
      throw new Error("'options.networkExtras' expected an object of key/value pairs");
    }
    for (const [key, value] of Object.entries(o.networkExtras)) {
      if (typeof value !== 'string') {
        throw new Error(`'options.networkExtras' expected a string value for object key "${key}"`);
      }
    }
    out.networkExtras = o.networkExtras;
  }
  if (o.keywords) {
    if (!isStringArray(o.keywords)) {
      throw new Error("'options.keywords' expected an array containing string values");
    }
    out.keywords = o.keywords;
  }
  if (o.contentUrl) {
    if (typeof o.contentUrl !== 'string')
      throw new Error("'options.contentUrl' expected a string value");
    if (!isHttpUrl(o.contentUrl)) {
      throw new Error("'options.contentUrl' expected a valid HTTP or HTTPS url.");
    }
    if (o.contentUrl.length > 512) {
      throw new Error("'options.contentUrl' maximum length of a content URL is 512 characters.");
    }
    out.contentUrl = o.contentUrl;
  }
  if (o.neighboringContentUrls) {
    if (!isStringArray(o.neighboringContentUrls)) {
      throw new Error(
        "'options.neighboringContentUrls' expected an array containing string values",
      );
    }
    if (o.neighboringContentUrls.length > 4) {
      throw new Error("'options.neighboringContentUrls' maximum of 4 URLs");
    }
    if (!o.neighboringContentUrls.every(isHttpUrl)) {
      throw new Error("'options.neighboringContentUrls' expected valid HTTP or HTTPS urls.");
    }
    out.neighboringContentUrls = o.neighboringContentUrls;
  }
  if (o.requestAgent) {
    if (typeof o.requestAgent !== 'string') {
      throw new Error("'options.requestAgent' expected a string value");
    }
    out.requestAgent = o.requestAgent;
  }
  for (const key of ['serverSideVerificationOptions', 'customTargeting'] as const) {
    if (o[key]) {
      if (!isObject(o[key]))
        throw new Error(`'options.${key}' expected an object of key/value pairs`);
      out[key] = o[key];
    }
  }
  if (o.publisherProvidedId) {
    if (typeof o.publisherProvidedId !== 'string') {
      throw new Error("'options.publisherProvidedId' expected a string value");
    }
    out.publisherProvidedId = o.publisherProvidedId;
  }
  if (o.publisherProvidedSignals) {
    if (!isObject(o.publisherProvidedSignals)) {
      throw new Error("'options.publisherProvidedSignals' expected an object of key/value pairs");
    }
    for (const [key, value] of Object.entries(o.publisherProvidedSignals)) {
      if (!Array.isArray(value)) {
        throw new Error(`'options.publisherProvidedSignals.${key}' expected an array of numbers`);
      }
    }
    out.publisherProvidedSignals = o.publisherProvidedSignals;
  }
  return out;
}

type EventsListener = (event: { type: AdEventType; payload: unknown }) => void;

export class InterstitialAd {
  /** Test side: what the native load / show / destroy calls saw. */
  nativeLoads = 0;
  nativeShows = 0;
  nativeDestroys = 0;
  /**
   * Test side: how the next native show call ends. `failToShow` makes the
   * SDK call onAdFailedToShowFullScreenContent inside show(), so the ERROR
   * event reaches JS before the show promise settles.
   */
  nextShow: NativeOutcome | { reject: false; failToShow: number; message: string } = {
    reject: false,
  };

  private _loaded = false;
  private _isLoadCalled = false;
  private _showRequested = false;
  /** The native side has a load under way (the SDK may answer it). */
  private _nativeLoading = false;
  /** The native side has put the ad on screen, or is about to (its show went through). */
  private _nativeShowing = false;
  private _destroyed = false;
  private _eventsListeners = new Map<number, EventsListener>();
  private _listeners = new Map<AdEventType, Map<number, (payload: unknown) => void>>();
  private _nextId = 0;

  private constructor(
    private readonly _adUnitId: string,
    readonly requestOptions: RequestOptions,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions?: RequestOptions): InterstitialAd {
    if (typeof adUnitId !== 'string') {
      throw new Error("InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value.");
    }
    let options: RequestOptions;
    try {
      options = validateRequestOptions(requestOptions);
    } catch (e) {
      throw new Error(`InterstitialAd.createForAdRequest(_, *) ${(e as Error).message}.`);
    }
    const ad = new InterstitialAd(adUnitId, options);
    __mock.interstitials.push(ad);
    return ad;
  }

  get adUnitId(): string {
    return this._adUnitId;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  addAdEventsListener(listener: EventsListener): () => void {
    if (this._destroyed) {
      throw new Error('InterstitialAd.addAdEventsListener(*) ad has been destroyed.');
    }
    if (typeof listener !== 'function') {
      throw new Error("InterstitialAd.addAdEventsListener(*) 'listener' expected a function.");
    }
    const id = this._nextId++;
    this._eventsListeners.set(id, listener);
    return () => this._eventsListeners.delete(id);
  }

  addAdEventListener(type: AdEventType, listener: (payload: unknown) => void): () => void {
    if (this._destroyed) {
      throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
    }
    if (!Object.values(AdEventType).includes(type)) {
      throw new Error(
        "InterstitialAd.addAdEventListener(*) 'type' expected a valid event type value.",
      );
    }
    if (typeof listener !== 'function') {
      throw new Error("InterstitialAd.addAdEventListener(_, *) 'listener' expected a function.");
    }
    const id = this._nextId++;
    const forType = this._listeners.get(type) ?? new Map();
    forType.set(id, listener);
    this._listeners.set(type, forType);
    return () => forType.delete(id);
  }

  load(): void {
    if (this._destroyed) return;
    if (this._loaded || this._isLoadCalled) return;
    this._isLoadCalled = true;
    this._showRequested = false;
    this.nativeLoads += 1;
    if (!__mock.hasActivity) {
      // The module answers with an ERROR event that has no phase: JS reads it as a load error.
      setTimeout(() => {
        if (this._destroyed) return;
        this._emit(
          AdEventType.ERROR,
          nativeError(
            'null-activity',
            'Ad attempted to load but the current Activity was null.',
            'load',
          ),
        );
      }, 0);
      return;
    }
    this._nativeLoading = true;
  }

  show(): Promise<void> {
    if (this._destroyed) {
      throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    }
    if (!this._loaded) {
      throw new Error(
        'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
      );
    }
    if (this._showRequested) {
      throw new Error(
        'InterstitialAd.show() Show has already been requested for this InterstitialAd.',
      );
    }
    this._showRequested = true;
    this.nativeShows += 1;
    const outcome = this.nextShow;
    // The native module answers on its UI thread: never within this call.
    const hasActivity = __mock.hasActivity;
    return new Promise<void>((resolve, reject) =>
      setTimeout(() => {
        if (!hasActivity) {
          reject(
            rnRejection('null-activity', 'Ad attempted to show but the current Activity was null.'),
          );
          return;
        }
        if (outcome.reject) {
          reject(rnRejection(outcome.code, outcome.message));
          return;
        }
        this._nativeShowing = true;
        if ('failToShow' in outcome) this.emitError(outcome.failToShow, outcome.message, 'show');
        resolve();
      }, 0),
    );
  }

  removeAllListeners(): void {
    this._eventsListeners.clear();
    this._listeners.clear();
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.removeAllListeners();
    this._loaded = false;
    this._isLoadCalled = false;
    this._showRequested = false;
    this._nativeLoading = false;
    this._nativeShowing = false;
    this.nativeDestroys += 1;
  }

  // Test side: native events, handled as the package's _handleAdEvent does.
  // The native side sends load answers only for a load under way, and
  // full-screen events only for a show that went through; a test that asks
  // for another is told so. Events for a destroyed ad are dropped, as in JS.

  emitLoaded(): void {
    if (this._destroyed) return;
    this._expect(this._nativeLoading, 'LOADED without a load() under way');
    this._nativeLoading = false;
    this._emit(AdEventType.LOADED);
  }

  /** An SDK error code as the SDK reports it: a LoadAdError, or a show AdError. */
  emitError(sdkCode: number, sdkMessage: string, phase: 'load' | 'show' = 'load'): void {
    if (this._destroyed) return;
    if (phase === 'load') {
      this._expect(this._nativeLoading, 'a load ERROR without a load() under way');
      this._nativeLoading = false;
    } else {
      this._expect(this._nativeShowing, 'a show ERROR without a show() that went through');
      this._nativeShowing = false;
    }
    this._emit(AdEventType.ERROR, fullScreenError(sdkCode, sdkMessage, phase));
  }

  emitOpened(): void {
    if (this._destroyed) return;
    this._expect(this._nativeShowing, 'OPENED without a show() that went through');
    this._emit(AdEventType.OPENED);
  }

  emitClosed(): void {
    if (this._destroyed) return;
    this._expect(this._nativeShowing, 'CLOSED without a show() that went through');
    this._nativeShowing = false;
    this._emit(AdEventType.CLOSED);
  }

  private _expect(condition: boolean, what: string): void {
    if (!condition) throw new Error(`react-native-google-mobile-ads mock: ${what}.`);
  }

  private _emit(type: AdEventType, payload?: unknown): void {
    if (this._destroyed) return;
    if (type === AdEventType.LOADED) this._loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this._loaded = false;
      this._isLoadCalled = false;
      this._showRequested = false;
    }
    this._eventsListeners.forEach((listener) => listener({ type, payload }));
    this._listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

export interface BannerAdProps {
  unitId: string;
  size: BannerAdSize | string;
  width?: number;
  maxHeight?: number;
  requestOptions?: RequestOptions;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdOpened?: () => void;
  onAdImpression?: () => void;
  onAdClicked?: () => void;
  onAdClosed?: () => void;
  onSizeChange?: (dimensions: { width: number; height: number }) => void;
}

/** Test side: one native banner view, from mount to unmount. */
export class MockBannerView {
  /** Ad requests the native view made: one once its props are applied, one more per changed native prop. */
  requests = 0;
  /** Native prop updates after the first: each one re-applies the props and requests again. */
  propUpdates = 0;
  unmounted = false;

  constructor(public props: BannerAdProps) {}

  /** The SDK's anchored adaptive size for the view's width, as the native side computes it. */
  get sdkSize(): { width: number; height: number } {
    const width = Math.min(Math.round(this.props.width ?? __mock.screenWidth), __mock.screenWidth);
    return __mock.anchoredSize(width);
  }

  /** Sent while the props are applied, just before the request. */
  emitSizeChange(): void {
    if (!this.unmounted) this.props.onSizeChange?.(this.sdkSize);
  }

  emitLoaded(): void {
    if (!this.unmounted) this.props.onAdLoaded?.(this.sdkSize);
  }

  /** onAdFailedToLoad for an SDK LoadAdError code, through the package's banner table. */
  emitFailedToLoad(sdkCode: number = SdkErrorCode.NO_FILL): void {
    if (!this.unmounted) this.props.onAdFailedToLoad?.(bannerError(sdkCode));
  }

  emitImpression(): void {
    if (!this.unmounted) this.props.onAdImpression?.();
  }
}

/** What reaches the native view manager: a change in any of these is a new request. */
function nativeProps(props: BannerAdProps): string {
  return JSON.stringify([
    props.unitId,
    [props.size],
    props.width,
    props.maxHeight,
    props.requestOptions ? validateRequestOptions(props.requestOptions) : {},
  ]);
}

/** The view's sizeConfig prop: setSizeConfig, which sends onSizeChange, runs when it changes. */
function sizeConfig(props: BannerAdProps): string {
  return JSON.stringify([[props.size], props.maxHeight, props.width]);
}

const SIZES = new Set<string>(Object.values(BannerAdSize));

interface BannerAdState {
  dimensions: [number, number];
}

export class BannerAd extends Component<BannerAdProps, BannerAdState> {
  override state: BannerAdState = { dimensions: [0, 0] };
  private _view: MockBannerView | null = null;

  /** The package's load command: a new request on the same native view. */
  load(): void {
    if (this._view !== null) this._view.requests += 1;
  }

  override componentDidMount(): void {
    // The package validates in effects after mount; the error reaches the nearest boundary.
    if (!this.props.unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
    if (!SIZES.has(this.props.size) && !/([0-9]+)x([0-9]+)/.test(this.props.size)) {
      throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string.");
    }
    if (this.props.requestOptions) validateRequestOptions(this.props.requestOptions);
    const view = new MockBannerView(this._wrap(this.props));
    this._view = view;
    __mock.bannerViews.push(view);
    this._apply(view);
  }

  override componentDidUpdate(previous: BannerAdProps): void {
    const view = this._view;
    if (view === null || previous === this.props) return;
    view.props = this._wrap(this.props);
    if (nativeProps(previous) !== nativeProps(this.props)) {
      view.propUpdates += 1;
      // Only a new size config (sizes, width, maxHeight) sends the size again.
      this._apply(view, sizeConfig(previous) !== sizeConfig(this.props));
    }
  }

  override componentWillUnmount(): void {
    if (this._view !== null) this._view.unmounted = true;
  }

  override render(): ReactNode {
    const [width, height] = this.state.dimensions;
    return createElement('RNGoogleMobileAdsBannerView', {
      testID: 'gma-banner-view',
      unitId: this.props.unitId,
      style: { width, height },
    });
  }

  /**
   * The native side applies the props: a new size config sends the size
   * (reaching JS a moment later), then the view makes its request, for
   * which it needs the Activity.
   */
  private _apply(view: MockBannerView, sizeChanged = true): void {
    if (__mock.hasActivity) view.requests += 1;
    if (sizeChanged) setTimeout(() => view.emitSizeChange(), 0);
  }

  /** The package's own handling of size events: the view takes the reported size, unless 0. */
  private _wrap(props: BannerAdProps): BannerAdProps {
    const resize = ({ width, height }: { width: number; height: number }) => {
      const w = Math.ceil(width);
      const h = Math.ceil(height);
      if (w && h) this.setState({ dimensions: [w, h] });
    };
    return {
      ...props,
      onSizeChange: (size) => {
        props.onSizeChange?.(size);
        resize(size);
      },
      onAdLoaded: (size) => {
        props.onAdLoaded?.(size);
        resize(size);
      },
    };
  }
}

export interface AdapterStatus {
  name: string;
  description: string;
  state: number;
}

const defaultAnchoredSize = (width: number): { width: number; height: number } => ({
  width,
  height: Math.max(50, Math.min(90, Math.round((width * 50) / 320))),
});

export const __mock = {
  interstitials: [] as InterstitialAd[],
  bannerViews: [] as MockBannerView[],
  initializeCalls: 0,
  initialization: deferred<AdapterStatus[]>(),
  screenWidth: 392,
  /** Whether the app has a current Activity; without one the native modules refuse, as on Android. */
  hasActivity: true,
  consent: null as unknown as MockConsentNative,
  /** The SDK's rule lives natively; a stand-in serves the tests (AdSize.INVALID is 0 x 0). */
  anchoredSize: defaultAnchoredSize,
  reset(): void {
    __mock.interstitials = [];
    __mock.bannerViews = [];
    __mock.initializeCalls = 0;
    __mock.initialization = deferred<AdapterStatus[]>();
    __mock.screenWidth = 392;
    __mock.hasActivity = true;
    __mock.consent = new MockConsentNative();
    __mock.anchoredSize = defaultAnchoredSize;
  },
};

export type GmaMock = { __mock: typeof __mock };

const mobileAdsInstance = {
  initialize: (): Promise<AdapterStatus[]> => {
    __mock.initializeCalls += 1;
    return __mock.initialization.promise;
  },
};

export const MobileAds = () => mobileAdsInstance;
export default MobileAds;

// ---------------------------------------------------------------------------
// AdsConsent: the package's JS (option checks that throw, gatherConsent) over
// a scripted User Messaging Platform. Like the Java module, every call
// resolves with the info as it stands then, or rejects with { code, message }
// in userInfo; answers come a turn of the event loop later, never at once.

export enum AdsConsentDebugGeography {
  DISABLED = 0,
  EEA = 1,
  NOT_EEA = 2,
  REGULATED_US_STATE = 3,
  OTHER = 4,
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export interface AdsConsentInfoOptions {
  debugGeography?: AdsConsentDebugGeography;
  tagForUnderAgeOfConsent?: boolean;
  testDeviceIdentifiers?: string[];
}

export interface AdsConsentInfo {
  status: AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/** What the native consent information holds; canRequestAds follows from the status, as in UMP. */
interface UmpState {
  status: AdsConsentStatus;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/** How the next update ends: the region's requirements, or the SDK's form error message. */
type UpdateOutcome = { ok: UmpState } | { error: string };

const UNKNOWN_UMP_STATE: UmpState = {
  status: AdsConsentStatus.UNKNOWN,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
  isConsentFormAvailable: false,
};

function consentInformation(state: UmpState): AdsConsentInfo {
  return {
    status: state.status,
    canRequestAds:
      state.status === AdsConsentStatus.OBTAINED || state.status === AdsConsentStatus.NOT_REQUIRED,
    privacyOptionsRequirementStatus: state.privacyOptionsRequirementStatus,
    isConsentFormAvailable: state.isConsentFormAvailable,
  };
}

/** A native callback reaches JS a turn later. */
function nativeAnswer<T>(answer: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(answer()), 0));
}

function nativeReject<T>(code: string, message: string): Promise<T> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(rnRejection(code, message)), 0));
}

/** Test side: the native consent module. */
export class MockConsentNative {
  state: UmpState = { ...UNKNOWN_UMP_STATE };
  nextUpdate: UpdateOutcome = {
    ok: {
      status: AdsConsentStatus.NOT_REQUIRED,
      privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
      isConsentFormAvailable: false,
    },
  };
  /** The options each requestInfoUpdate call handed to the native side. */
  updateOptions: AdsConsentInfoOptions[] = [];
  /** The form on screen: the test ends it as the user (status after) or as a form error. */
  form: { kind: 'consent' | 'privacy'; close: (after: AdsConsentStatus | Error) => void } | null =
    null;

  /** Without a current Activity the module rejects these four calls, as its Java does. */
  private _refusedForActivity(message: string): Promise<AdsConsentInfo> | null {
    return __mock.hasActivity ? null : nativeReject('null-activity', message);
  }

  requestInfoUpdate(options: AdsConsentInfoOptions): Promise<AdsConsentInfo> {
    this.updateOptions.push(options);
    const refused = this._refusedForActivity(
      'Attempted to request a consent info update but the current Activity was null.',
    );
    if (refused !== null) return refused;
    const outcome = this.nextUpdate;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if ('error' in outcome) {
          reject(rnRejection('consent-update-failed', outcome.error));
          return;
        }
        this.state = { ...outcome.ok };
        resolve(consentInformation(this.state));
      }, 0),
    );
  }

  private _show(kind: 'consent' | 'privacy', errorCode: string): Promise<AdsConsentInfo> {
    return new Promise((resolve, reject) => {
      this.form = {
        kind,
        close: (after) => {
          this.form = null;
          if (after instanceof Error) {
            setTimeout(() => reject(rnRejection(errorCode, after.message)), 0);
            return;
          }
          this.state = { ...this.state, status: after };
          setTimeout(() => resolve(consentInformation(this.state)), 0);
        },
      };
    });
  }

  /** UMP's form load fails where no form is published for the app (or the region). */
  private _noForm(): Promise<AdsConsentInfo> | null {
    return this.state.isConsentFormAvailable
      ? null
      : nativeReject('consent-form-error', 'No available form can be built.');
  }

  loadAndShowConsentFormIfRequired(): Promise<AdsConsentInfo> {
    const refused = this._refusedForActivity(
      'Consent form attempted to load and show if required but the current Activity was null.',
    );
    if (refused !== null) return refused;
    if (this.state.status !== AdsConsentStatus.REQUIRED) {
      return nativeAnswer(() => consentInformation(this.state));
    }
    return this._noForm() ?? this._show('consent', 'consent-form-error');
  }

  showForm(): Promise<AdsConsentInfo> {
    const refused = this._refusedForActivity(
      'Consent form attempted to show but the current Activity was null.',
    );
    if (refused !== null) return refused;
    return this._noForm() ?? this._show('consent', 'consent-form-error');
  }

  showPrivacyOptionsForm(): Promise<AdsConsentInfo> {
    const refused = this._refusedForActivity(
      'Privacy options form attempted to show but the current Activity was null.',
    );
    if (refused !== null) return refused;
    if (
      this.state.privacyOptionsRequirementStatus !==
      AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    ) {
      return nativeReject('privacy-options-form-error', 'Privacy options form is not required.');
    }
    return this._show('privacy', 'privacy-options-form-error');
  }

  getConsentInfo(): Promise<AdsConsentInfo> {
    return nativeAnswer(() => consentInformation(this.state));
  }

  reset(): void {
    this.state = { ...UNKNOWN_UMP_STATE };
  }
}

function checkConsentOptions(options: unknown): AdsConsentInfoOptions {
  if (typeof options !== 'object' || options === null || Array.isArray(options)) {
    throw new Error("AdsConsent.requestInfoUpdate(*) 'options' expected an object value.");
  }
  const { debugGeography, tagForUnderAgeOfConsent, testDeviceIdentifiers } = options as Record<
    string,
    unknown
  >;
  if (
    debugGeography !== undefined &&
    !Object.values(AdsConsentDebugGeography).includes(debugGeography as AdsConsentDebugGeography)
  ) {
    throw new Error(
      "AdsConsent.requestInfoUpdate(*) 'options.debugGeography' expected one of AdsConsentDebugGeography.DISABLED, AdsConsentDebugGeography.EEA, AdsConsentDebugGeography.NOT_EEA, AdsConsentDebugGeography.REGULATED_US_STATE or AdsConsentDebugGeography.OTHER.",
    );
  }
  if ('tagForUnderAgeOfConsent' in options && typeof tagForUnderAgeOfConsent !== 'boolean') {
    throw new Error(
      "AdsConsent.requestInfoUpdate(*) 'options.tagForUnderAgeOfConsent' expected a boolean value.",
    );
  }
  if (
    'testDeviceIdentifiers' in options &&
    (!Array.isArray(testDeviceIdentifiers) ||
      !testDeviceIdentifiers.every((id) => typeof id === 'string'))
  ) {
    throw new Error(
      "AdsConsent.requestInfoUpdate(*) 'options.testDeviceIdentifiers' expected an array of string values.",
    );
  }
  return options as AdsConsentInfoOptions;
}

export const AdsConsent = {
  requestInfoUpdate(options: AdsConsentInfoOptions = {}): Promise<AdsConsentInfo> {
    return __mock.consent.requestInfoUpdate(checkConsentOptions(options));
  },
  showForm: (): Promise<AdsConsentInfo> => __mock.consent.showForm(),
  showPrivacyOptionsForm: (): Promise<AdsConsentInfo> => __mock.consent.showPrivacyOptionsForm(),
  loadAndShowConsentFormIfRequired: (): Promise<AdsConsentInfo> =>
    __mock.consent.loadAndShowConsentFormIfRequired(),
  getConsentInfo: (): Promise<AdsConsentInfo> => __mock.consent.getConsentInfo(),
  async gatherConsent(options: AdsConsentInfoOptions = {}): Promise<AdsConsentInfo> {
    await this.requestInfoUpdate(options);
    return this.loadAndShowConsentFormIfRequired();
  },
  reset: (): void => __mock.consent.reset(),
};

__mock.consent = new MockConsentNative();
