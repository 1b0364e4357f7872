import {
  AdEventType,
  InterstitialAd as GmaInterstitialAd,
  type AdEventsListener,
} from 'react-native-google-mobile-ads';

import { createAdError } from './ad_error';
import { GMA_DOMAIN, toAdError, toShowError } from './gma_errors.native';
import type {
  AdRequest,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from './types';

type PackageEvent = Parameters<AdEventsListener<AdEventType>>[0];

/**
 * One loaded interstitial of the package. The package has a single ERROR
 * event for both load and show failures, told apart by the payload's phase;
 * disposal is its destroy(), after which it emits nothing.
 */
class AndroidInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  private _disposed = false;

  constructor(private readonly _native: GmaInterstitialAd) {}

  get adUnitId(): string {
    return this._native.adUnitId;
  }

  show(): Promise<void> {
    if (this._disposed) {
      throw createAdError('ad-destroyed', GMA_DOMAIN, 'The ad has been disposed of.');
    }
    let pending: Promise<void>;
    try {
      pending = this._native.show();
    } catch (error) {
      // The package refuses at once an ad that is not loaded (or no longer,
      // once closed) or already shown; the SDK itself reports those through
      // the failed-to-show callback, so that is where they go, as an event.
      const reused = error instanceof Error && /already been requested/.test(error.message);
      const adError = toAdError(
        { message: error instanceof Error ? error.message : String(error) },
        reused ? 'ad-reused' : 'not-ready',
      );
      setTimeout(() => this._failedToShow(adError), 0);
      return Promise.resolve();
    }
    // Resolves once the native side has been asked, before the ad appears.
    return pending.then(
      () => undefined,
      (error: unknown) => {
        throw toAdError(error);
      },
    );
  }

  dispose(): Promise<void> {
    if (!this._disposed) {
      this._disposed = true;
      this._native.removeAllListeners();
      this._native.destroy();
    }
    return Promise.resolve();
  }

  /** A full-screen event of the package, once the ad has loaded. */
  handle({ type, payload }: PackageEvent): void {
    if (this._disposed) return;
    const callback = this.fullScreenContentCallback;
    switch (type) {
      case AdEventType.OPENED:
        callback?.onAdShowedFullScreenContent?.(this);
        break;
      case AdEventType.CLOSED:
        callback?.onAdDismissedFullScreenContent?.(this);
        break;
      case AdEventType.ERROR:
        if ((payload as { phase?: string } | undefined)?.phase === 'show') {
          callback?.onAdFailedToShowFullScreenContent?.(this, toShowError(payload));
        }
        break;
    }
  }

  private _failedToShow(error: ReturnType<typeof toAdError>): void {
    if (this._disposed) return;
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
}

/**
 * Creates the package's ad for the request and loads it. Resolves once the
 * request is handed over; rejects if the package refuses the call itself.
 */
export function loadInterstitial(
  adUnitId: string,
  request: AdRequest,
  callback: InterstitialAdLoadCallback,
): Promise<void> {
  let native: GmaInterstitialAd | undefined;
  try {
    native = GmaInterstitialAd.createForAdRequest(adUnitId, { keywords: [...request.keywords] });
    const nativeAd = native;
    let ad: AndroidInterstitial | null = null;
    let answered = false;
    nativeAd.addAdEventsListener((event) => {
      if (ad !== null) {
        ad.handle(event);
        return;
      }
      if (answered) return;
      if (event.type === AdEventType.LOADED) {
        answered = true;
        ad = new AndroidInterstitial(nativeAd);
        callback.onAdLoaded(ad);
      } else if (event.type === AdEventType.ERROR) {
        answered = true;
        // Callers rely on the client to release an ad that failed to load.
        nativeAd.destroy();
        callback.onAdFailedToLoad(toAdError(event.payload));
      }
    });
    nativeAd.load();
  } catch (error) {
    native?.destroy();
    return Promise.reject(toAdError(error));
  }
  return Promise.resolve();
}
