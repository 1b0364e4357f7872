import type { ComponentType } from 'react';

// The one shape of the mobile ads client. The web build gets the demo ad
// network (index.ts); Android gets Google Mobile Ads (index.native.ts); jest
// tests get the scriptable fake in test/jest/.
// Calls return at once; outcomes arrive later as callbacks on the JS thread.

/** Targeting sent with every request. */
export interface AdRequest {
  readonly keywords: readonly string[];
}

/** An error reported by the ad client; its text form names code, domain and message. */
export interface AdError {
  /** The network's error code, e.g. "no-fill". */
  readonly code: string;
  readonly domain: string;
  readonly message: string;
  toString(): string;
}

/** Whatever the ad service reports once it has initialised; callers do not look inside. */
export interface InitializationStatus {
  readonly adapterStatuses: Readonly<Record<string, unknown>>;
}

export interface FullScreenContentCallback<Ad> {
  onAdShowedFullScreenContent?: (ad: Ad) => void;
  onAdDismissedFullScreenContent?: (ad: Ad) => void;
  onAdFailedToShowFullScreenContent?: (ad: Ad, error: AdError) => void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  /** Set before show(); only these callbacks receive the show's outcome. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /**
   * Asks for the ad to be shown over the whole app and resolves once asked,
   * before the ad appears. May throw at once (the ad was disposed of), or the
   * promise may reject; otherwise the outcome is one of the callbacks above.
   */
  show(): Promise<void>;
  /** Releases the ad; returns at once. No callback fires afterwards. Safe to repeat. */
  dispose(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded: (ad: InterstitialAd) => void;
  /** The client has already released the failed ad. */
  onAdFailedToLoad: (error: AdError) => void;
}

/** Whole logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/**
 * One anchored adaptive banner, as a view. Mounting it looks up the banner
 * size for the current orientation at `width`; once a size is found the view
 * makes its one request. Unmounting it releases the ad, after which no event
 * arrives. Props are read once, at mount: later changes are ignored, so no
 * rebuild can turn into a second request.
 */
export interface BannerViewProps {
  readonly unitId: string;
  readonly request: AdRequest;
  /** Whole logical pixels, above 0. */
  readonly width: number;
  /**
   * The size the banner will have, or null for none (nothing more follows).
   * Once, but for a loaded banner that turns out taller or wider than its
   * size: then once more, just before `onLoaded`, with the larger size.
   */
  readonly onSize: (size: AdSize | null) => void;
  readonly onLoaded: () => void;
  /** The ad is lost; unmount the view. */
  readonly onFailedToLoad: (error: AdError) => void;
  readonly onImpression: () => void;
}

export interface AdsClient {
  /** Starts the ad service; resolves when it reports that it is ready. */
  initialize(): Promise<InitializationStatus>;
  /** Issues one interstitial request; resolves once the request is handed over. */
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void>;
  /** The banner view; it draws at its size once reported, and nothing before. */
  readonly BannerView: ComponentType<BannerViewProps>;
  /**
   * Mounted once over the whole app, filling the window and passing touches
   * through: where the client draws what must sit above the screens
   * (the demo network's full-screen test ads; nothing on Android).
   */
  readonly AdHost: ComponentType;
}

// ---------------------------------------------------------------------------
// Consent (Google's User Messaging Platform). The shapes are those the
// Android module builds; every call resolves later with the info as it then
// stands, or rejects with an AdError.

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export type PrivacyOptionsRequirementStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Whether ads may be requested now. */
  readonly canRequestAds: boolean;
  /** REQUIRED: the app must offer a way back into the privacy options form. */
  readonly privacyOptionsRequirementStatus: PrivacyOptionsRequirementStatus;
  readonly isConsentFormAvailable: boolean;
}

export interface AdsConsentClient {
  /** Asks the consent service for this user's current requirements (network). */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form if one is required, and resolves once it is closed (at once if none). */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  /** The info from the last update, on this launch or an earlier one; no network. */
  getConsentInfo(): Promise<ConsentInfo>;
  /** Shows the privacy options form; rejects when it is not required. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /**
   * Mounted once at the top of the app, after the screens: where the client
   * draws an open form over everything (nothing on Android, whose forms are
   * native windows of their own).
   */
  readonly FormHost: ComponentType;
}
