import { INTERSTITIAL_AD_UNIT_ID } from '../config/ad_units';
import { adsClient, type AdError, type InterstitialAd } from '../platform/ads';
import { appLifecycle } from '../platform/app_lifecycle';
import { clock } from '../platform/clock';
import { debugPrint } from '../platform/debug_print';
import { SHARED_AD_REQUEST } from './ad_request';
import { ConsentManager } from './consent_manager';

/** Both the start-up grace and the cool-down after a dismissal. */
const THIRTY_SECONDS_MICROS = 30_000_000;

/** Google's interstitials expire about an hour after they load; a held one is dropped then. */
const INTERSTITIAL_LIFETIME_MICROS = 3_600_000_000;

/**
 * The warm-up line's platform field is fixed text: it names the app's target,
 * Android, on the web's demo network too, so that one line reads the same in
 * every log. Nothing reads it back or branches on it.
 */
const PLATFORM = 'android';

/**
 * H:MM:SS.ffffff, e.g. 0:00:30.000000 for thirty seconds: the grace line's
 * fixed format, six fraction digits although the clock only moves in whole
 * milliseconds.
 */
function formatDuration(micros: number): string {
  const totalSeconds = Math.floor(micros / 1_000_000);
  const fraction = micros - totalSeconds * 1_000_000;
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/**
 * The interstitial gate: counts category opens, decides whether an ad comes
 * before the navigation that follows, and keeps one interstitial preloaded.
 */
export class AdManager {
  private static _instance: AdManager | undefined;

  static get instance(): AdManager {
    return (AdManager._instance ??= new AdManager());
  }

  private readonly _appStartedAt: number;
  private _categoryOpenCount: number;
  private _preloadedInterstitial: InterstitialAd | null;
  private _isLoadingInterstitial: boolean;
  private _lastInterstitialShownAt: number | null;
  /** When the held interstitial's loaded callback came. */
  private _preloadedAt: number | null = null;

  private constructor() {
    this._categoryOpenCount = 0;
    this._preloadedInterstitial = null;
    this._isLoadingInterstitial = false;
    this._lastInterstitialShownAt = null;
    this._appStartedAt = clock.nowMicros();
    // An ad that expired while the app was away would cost the next eligible
    // open its show: dropped on the return, with a fresh one on its way.
    appLifecycle.onChange((foreground) => {
      if (foreground && this._dropExpiredInterstitial()) void this.warmUpInterstitial();
    });
  }

  registerCategoryOpen(): void {
    this._categoryOpenCount += 1;
  }

  /** Runs `continuation` at most once: now, or once the shown ad has ended. */
  maybeShowInterstitialBeforeNavigation(continuation: () => void): void {
    this._dropExpiredInterstitial();
    this._interstitialLog(
      `maybeShowInterstitialBeforeNavigation() | openCount=${this._categoryOpenCount}` +
        ` | hasLoadedAd=${this._preloadedInterstitial !== null}`,
    );

    if (!this._shouldShowInterstitialNow()) {
      continuation();
      void this.warmUpInterstitial();
      return;
    }

    const ad = this._preloadedInterstitial;
    if (ad === null) {
      this._interstitialLog('Show skipped | no preloaded interstitial available');
      continuation();
      void this.warmUpInterstitial();
      return;
    }

    this._preloadedInterstitial = null;
    this._preloadedAt = null;
    let continued = false;
    const continueOnce = (): void => {
      if (continued) return;
      continued = true;
      continuation();
    };

    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        this._interstitialLog(`onAdShowedFullScreenContent | unitId=${shown.adUnitId}`);
      },
      onAdDismissedFullScreenContent: (dismissed) => {
        this._interstitialLog(`onAdDismissedFullScreenContent | unitId=${dismissed.adUnitId}`);
        void dismissed.dispose();
        this._lastInterstitialShownAt = clock.nowMicros();
        this._categoryOpenCount = 0;
        continueOnce();
        void this.warmUpInterstitial();
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        this._interstitialLog(`onAdFailedToShowFullScreenContent | error=${String(error)}`);
        void failed.dispose();
        continueOnce();
        void this.warmUpInterstitial();
      },
    };

    // A show request that fails never reaches the caller: the navigation goes on.
    const onShowRequestFailed = (error: unknown): void => {
      this._interstitialLog(`show() threw | error=${String(error)}`);
      void ad.dispose();
      continueOnce();
      void this.warmUpInterstitial();
    };
    let showing: Promise<void>;
    try {
      showing = ad.show();
    } catch (error) {
      onShowRequestFailed(error);
      return;
    }
    showing.then(undefined, onShowRequestFailed);
  }

  /** Back from a code list: no ad, no count, no log; continues at once. */
  handleBackNavigation(continuation: () => void): void {
    continuation();
  }

  /**
   * Issues a load unless an interstitial is held or one is on its way. Runs
   * synchronously up to issuing the request, so a second call right after
   * the first finds the flag set.
   */
  warmUpInterstitial(): Promise<void> {
    if (!ConsentManager.instance.canRequestAds) {
      // Consent does not allow ad requests (yet): nothing is held, so every open continues at once.
      this._interstitialLog('warmUpInterstitial() skipped | canRequestAds=false');
      return Promise.resolve();
    }
    this._interstitialLog(
      `warmUpInterstitial() called | enableInterstitials=true | platform=${PLATFORM} | build=release`,
    );
    if (this._preloadedInterstitial !== null || this._isLoadingInterstitial) {
      this._interstitialLog(
        `Skipped warm-up | adExists=${this._preloadedInterstitial !== null}` +
          ` | isLoading=${this._isLoadingInterstitial}`,
      );
      return Promise.resolve();
    }

    this._isLoadingInterstitial = true;
    // A load whose call failed is written off, so that a stray late answer
    // can neither clear the flag of a newer load nor leave an ad nobody frees.
    let answered = false;
    let writtenOff = false;

    const onLoadCallFailed = (error: unknown): void => {
      this._interstitialLog(`load() threw | error=${String(error)}`);
      if (answered) return;
      writtenOff = true;
      // Without this the flag would stay set and no interstitial would ever
      // load again for the rest of the process.
      this._isLoadingInterstitial = false;
    };

    let issued: Promise<void>;
    try {
      issued = adsClient.loadInterstitial(INTERSTITIAL_AD_UNIT_ID, SHARED_AD_REQUEST, {
        onAdLoaded: (loaded) => {
          if (writtenOff) {
            void loaded.dispose();
            return;
          }
          answered = true;
          this._interstitialLog(`onAdLoaded | unitId=${loaded.adUnitId}`);
          if (this._preloadedInterstitial !== null) void this._preloadedInterstitial.dispose();
          this._preloadedInterstitial = loaded;
          this._preloadedAt = clock.nowMicros();
          this._isLoadingInterstitial = false;
        },
        onAdFailedToLoad: (error: AdError) => {
          if (writtenOff) return;
          answered = true;
          this._interstitialLog(`onAdFailedToLoad | error=${String(error)}`);
          this._isLoadingInterstitial = false;
        },
      });
    } catch (error) {
      onLoadCallFailed(error);
      return Promise.resolve();
    }
    return issued.then(undefined, onLoadCallFailed);
  }

  /**
   * An expired ad would only fail to show (or show nothing worth paying
   * for): the open goes on as one with nothing held, and its warm-up loads
   * a fresh one. Tells whether it dropped one.
   */
  private _dropExpiredInterstitial(): boolean {
    const held = this._preloadedInterstitial;
    if (held === null || this._preloadedAt === null) return false;
    const loadedAgo = clock.nowMicros() - this._preloadedAt;
    if (loadedAgo < INTERSTITIAL_LIFETIME_MICROS) return false;
    void held.dispose();
    this._preloadedInterstitial = null;
    this._preloadedAt = null;
    this._interstitialLog(
      `preloaded interstitial expired | loadedAgo=${formatDuration(loadedAgo)}`,
    );
    return true;
  }

  private _shouldShowInterstitialNow(): boolean {
    const count = this._categoryOpenCount;
    if (count === 0 || count % 2 !== 0) return false;

    // A clock set back gives a negative interval, which counts as too recent.
    if (clock.nowMicros() - this._appStartedAt < THIRTY_SECONDS_MICROS) {
      this._adDebug(
        `Suppressed: app opened less than ${formatDuration(THIRTY_SECONDS_MICROS)} ago`,
      );
      return false;
    }

    if (this._lastInterstitialShownAt === null) return true;
    return clock.nowMicros() - this._lastInterstitialShownAt >= THIRTY_SECONDS_MICROS;
  }

  private _interstitialLog(message: string): void {
    debugPrint(`[INTERSTITIAL] ${message}`);
  }

  private _adDebug(message: string): void {
    debugPrint(`[AD_DEBUG] ${message}`);
  }
}

export function onAdsReady(): void {
  void AdManager.instance.warmUpInterstitial();
}
