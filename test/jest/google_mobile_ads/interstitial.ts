// InterstitialAd: the package's JS (src/ads/MobileAd.ts, InterstitialAd.ts:
// state guards, thrown errors, _handleAdEvent) over a scripted native module
// (GMA/ReactNativeGoogleMobileAdsFullScreenAdModule.kt). Tests decide when
// each native event arrives.
import { fullScreenError, nativeError, rnRejection, type NativeOutcome } from './errors';
import { __mock } from './state';
import { validateRequestOptions, type RequestOptions } from './request_options';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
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
  }
}
