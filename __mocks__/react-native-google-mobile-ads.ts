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

/** The package's error objects: namespaced code, prefixed message, bare values in userInfo. */
function nativeError(code: string, message: string, phase: 'load' | 'show'): Error {
  const namespaced = `googleMobileAds/${code}`;
  const error = new Error(`[${namespaced}] ${message}`) as Error & Record<string, unknown>;
  error.code = namespaced;
  error.namespace = 'googleMobileAds';
  error.userInfo = { code, message };
  error.reason = code;
  error.phase = phase;
  return error;
}

/** How a promise-returning native call ends: as asked, or rejected the way RN rejects. */
type NativeOutcome = { reject: false } | { reject: true; code: string; message: string };

function rnRejection(code: string, message: string): Error {
  const error = new Error(message) as Error & Record<string, unknown>;
  error.code = code;
  error.userInfo = { code, message };
  return error;
}

function validateRequestOptions(options: unknown): RequestOptions {
  const out: RequestOptions = { requestAgent: 'rn-invertase-17.0.0' };
  if (options === undefined) return out;
  if (typeof options !== 'object' || options === null) {
    throw new Error("'options' expected an object value");
  }
  const { keywords } = options as { keywords?: unknown };
  if (keywords) {
    if (!Array.isArray(keywords) || !keywords.every((k) => typeof k === 'string')) {
      throw new Error("'options.keywords' expected an array containing string values");
    }
    out.keywords = keywords;
  }
  return out;
}

type EventsListener = (event: { type: AdEventType; payload: unknown }) => void;

export class InterstitialAd {
  /** Test side: what the native load / show / destroy calls saw. */
  nativeLoads = 0;
  nativeShows = 0;
  nativeDestroys = 0;
  /** Test side: how the next native show call ends. */
  nextShow: NativeOutcome = { reject: false };

  private _loaded = false;
  private _isLoadCalled = false;
  private _showRequested = false;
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
    const id = this._nextId++;
    this._eventsListeners.set(id, listener);
    return () => this._eventsListeners.delete(id);
  }

  addAdEventListener(type: AdEventType, listener: (payload: unknown) => void): () => void {
    if (this._destroyed) {
      throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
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
    return outcome.reject
      ? Promise.reject(rnRejection(outcome.code, outcome.message))
      : Promise.resolve();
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
    this.nativeDestroys += 1;
  }

  // Test side: native events, handled as the package's _handleAdEvent does.
  emitLoaded(): void {
    this._emit(AdEventType.LOADED);
  }

  emitError(code: string, message: string, phase: 'load' | 'show' = 'load'): void {
    this._emit(AdEventType.ERROR, nativeError(code, message, phase));
  }

  emitOpened(): void {
    this._emit(AdEventType.OPENED);
  }

  emitClosed(): void {
    this._emit(AdEventType.CLOSED);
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
  /** Ad requests the native view made: one at mount, one more per changed native prop. */
  requests = 1;
  renders = 0;
  unmounted = false;

  constructor(public props: BannerAdProps) {}

  /** The SDK's anchored adaptive size for the view's width, as the native side computes it. */
  get sdkSize(): { width: number; height: number } {
    const width = Math.min(Math.round(this.props.width ?? __mock.screenWidth), __mock.screenWidth);
    return { width, height: __mock.anchoredHeight(width) };
  }

  emitSizeChange(): void {
    if (!this.unmounted) this.props.onSizeChange?.(this.sdkSize);
  }

  emitLoaded(): void {
    if (!this.unmounted) this.props.onAdLoaded?.(this.sdkSize);
  }

  emitFailedToLoad(code = 'no-fill', message = 'Request Error: No ad to show.'): void {
    if (!this.unmounted) this.props.onAdFailedToLoad?.(nativeError(code, message, 'load'));
  }

  emitImpression(): void {
    if (!this.unmounted) this.props.onAdImpression?.();
  }
}

function nativeProps(props: BannerAdProps): string {
  return JSON.stringify([
    props.unitId,
    props.size,
    props.width,
    props.maxHeight,
    validateRequestOptions(props.requestOptions),
  ]);
}

export class BannerAd extends Component<BannerAdProps> {
  private _view: MockBannerView | null = null;

  /** The package's load command: a new request on the same native view. */
  load(): void {
    if (this._view !== null) this._view.requests += 1;
  }

  override componentDidMount(): void {
    const view = new MockBannerView(this.props);
    this._view = view;
    __mock.bannerViews.push(view);
    // The native side reports the size while it applies the props, before
    // the ad comes back; the event reaches JS a moment later.
    setTimeout(() => view.emitSizeChange(), 0);
  }

  override componentDidUpdate(previous: BannerAdProps): void {
    const view = this._view;
    if (view === null) return;
    view.props = this.props;
    if (nativeProps(previous) !== nativeProps(this.props)) {
      view.requests += 1;
      setTimeout(() => view.emitSizeChange(), 0);
    }
  }

  override componentWillUnmount(): void {
    if (this._view !== null) this._view.unmounted = true;
  }

  override render(): ReactNode {
    if (this._view !== null) this._view.renders += 1;
    return createElement('RNGoogleMobileAdsBannerView', {
      testID: 'gma-banner-view',
      unitId: this.props.unitId,
    });
  }
}

export interface AdapterStatus {
  name: string;
  description: string;
  state: number;
}

export const __mock = {
  interstitials: [] as InterstitialAd[],
  bannerViews: [] as MockBannerView[],
  initializeCalls: 0,
  initialization: deferred<AdapterStatus[]>(),
  screenWidth: 392,
  consent: null as unknown as MockConsentNative,
  /** The SDK's rule lives natively; a fixed stand-in serves the tests. */
  anchoredHeight: (width: number): number =>
    Math.max(50, Math.min(90, Math.round((width * 50) / 320))),
  reset(): void {
    __mock.interstitials = [];
    __mock.bannerViews = [];
    __mock.initializeCalls = 0;
    __mock.initialization = deferred<AdapterStatus[]>();
    __mock.screenWidth = 392;
    __mock.consent = new MockConsentNative();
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

  requestInfoUpdate(options: AdsConsentInfoOptions): Promise<AdsConsentInfo> {
    this.updateOptions.push(options);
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

  loadAndShowConsentFormIfRequired(): Promise<AdsConsentInfo> {
    if (this.state.status !== AdsConsentStatus.REQUIRED) {
      return nativeAnswer(() => consentInformation(this.state));
    }
    return this._show('consent', 'consent-form-error');
  }

  showPrivacyOptionsForm(): Promise<AdsConsentInfo> {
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
