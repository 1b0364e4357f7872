/**
 * A scriptable ads client for jest. Nothing happens by itself: every call is
 * recorded, and the test decides when (and whether) each callback fires.
 *
 *   jest.mock('../../platform/ads', () => require('../../testing/fake_ads').fakeAdsModule);
 *   import { fakeAds } from '../../testing/fake_ads';
 *   beforeEach(() => fakeAds.reset());
 *
 *   fakeAds.sizeLookups[0].answer({ width: 392, height: 61 });   // or answerSizeLookupsWith(rule)
 *   fakeAds.banners[0].succeed();                                 // fail(), impression()
 *   fakeAds.interstitialLoads[0].succeed().fireDismissed();
 *
 * Callbacks run synchronously inside these calls; wrap them in act() when a
 * component is rendered. Unlike the real clients, the fake still delivers a
 * callback for an ad that has been disposed of, so tests can check what a
 * late event does.
 */
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { createAdError } from '../platform/ads/ad_error';
import { deferred } from './deferred';
import { fakeConsent } from './fake_consent';
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsClient,
  AdWidgetProps,
  BannerAd,
  BannerAdListener,
  BannerAdParams,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from '../platform/ads/types';

export const FAKE_DOMAIN = 'fake.ads';

export function fakeAdError(code = 'no-fill', message = 'No ad to show.'): AdError {
  return createAdError(code, FAKE_DOMAIN, message);
}

/** How a call that the ad client could refuse ends: as asked, thrown at once, or rejected. */
export type CallOutcome = 'resolve' | 'throw' | 'reject';

function settle(outcome: CallOutcome, error: unknown): Promise<void> {
  if (outcome === 'throw') throw error;
  if (outcome === 'reject') return Promise.reject(error);
  return Promise.resolve();
}

export class FakeInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  showCalls = 0;
  disposeCalls = 0;
  /** What each show() call does; set before the gate shows the ad. */
  showOutcome: CallOutcome = 'resolve';
  showError: unknown = new Error('show failed');

  constructor(
    private readonly _fake: FakeAds,
    readonly adUnitId: string,
    readonly id: number,
  ) {}

  get disposed(): boolean {
    return this.disposeCalls > 0;
  }

  show(): Promise<void> {
    this.showCalls += 1;
    this._fake.calls.push(`interstitial#${this.id}.show`);
    return settle(this.showOutcome, this.showError);
  }

  dispose(): Promise<void> {
    this.disposeCalls += 1;
    this._fake.calls.push(`interstitial#${this.id}.dispose`);
    return Promise.resolve();
  }

  fireShowed(): this {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    return this;
  }

  fireDismissed(): this {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
    return this;
  }

  fireFailedToShow(error: AdError = fakeAdError('internal-error', 'Show failed.')): this {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
    return this;
  }
}

export class FakeInterstitialLoad {
  answered = false;

  constructor(
    private readonly _fake: FakeAds,
    readonly adUnitId: string,
    readonly request: AdRequest,
    readonly callback: InterstitialAdLoadCallback,
  ) {}

  /** Delivers the loaded callback with a new ad, and returns that ad. */
  succeed(): FakeInterstitial {
    const ad = new FakeInterstitial(this._fake, this.adUnitId, this._fake.interstitials.length + 1);
    this._fake.interstitials.push(ad);
    this.answered = true;
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = fakeAdError()): void {
    this.answered = true;
    this.callback.onAdFailedToLoad(error);
  }
}

export class FakeSizeLookup {
  answered = false;
  private _resolve!: (size: AdSize | null) => void;
  private _reject!: (error: unknown) => void;
  readonly promise: Promise<AdSize | null>;

  constructor(readonly width: number) {
    this.promise = new Promise((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  /** Resolves the lookup; the caller sees it once its await resumes (flush with act). */
  answer(size: AdSize | null): void {
    this.answered = true;
    this._resolve(size);
  }

  fail(error: unknown = new Error('size lookup failed')): void {
    this.answered = true;
    this._reject(error);
  }
}

export class FakeBanner implements BannerAd {
  loadCalls = 0;
  disposeCalls = 0;
  /** Widgets that have mounted for this ad, and how many are mounted now. */
  widgetMounts = 0;
  liveWidgets = 0;
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly size: AdSize;
  readonly listener: BannerAdListener;

  constructor(
    private readonly _fake: FakeAds,
    params: BannerAdParams,
    readonly id: number,
  ) {
    this.adUnitId = params.adUnitId;
    this.request = params.request;
    this.size = params.size;
    this.listener = params.listener;
  }

  get disposed(): boolean {
    return this.disposeCalls > 0;
  }

  load(): Promise<void> {
    this.loadCalls += 1;
    this._fake.calls.push(`banner#${this.id}.load`);
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposeCalls += 1;
    this._fake.calls.push(`banner#${this.id}.dispose`);
    return Promise.resolve();
  }

  succeed(): void {
    this.listener.onAdLoaded?.(this);
  }

  fail(error: AdError = fakeAdError()): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  impression(): void {
    this.listener.onAdImpression?.(this);
  }

  attachWidget(): boolean {
    if (this.liveWidgets > 0) return false;
    this.liveWidgets += 1;
    this.widgetMounts += 1;
    return true;
  }

  detachWidget(): void {
    this.liveWidgets -= 1;
  }
}

export class FakeAds {
  /** Every call into the client, in order: "initialize", "loadInterstitial", "banner#1.load"… */
  calls: string[] = [];
  initializeCalls = 0;
  interstitialLoads: FakeInterstitialLoad[] = [];
  interstitials: FakeInterstitial[] = [];
  sizeLookups: FakeSizeLookup[] = [];
  banners: FakeBanner[] = [];
  hostMounts = 0;

  private _initialization = deferred<InitializationStatus>();
  private _nextLoadCall: { outcome: CallOutcome; error: unknown } | null = null;
  private _sizeRule: ((width: number) => AdSize | null) | null = null;

  reset(): void {
    this.calls = [];
    this.initializeCalls = 0;
    this.interstitialLoads = [];
    this.interstitials = [];
    this.sizeLookups = [];
    this.banners = [];
    this.hostMounts = 0;
    this._initialization = deferred<InitializationStatus>();
    this._nextLoadCall = null;
    this._sizeRule = null;
  }

  resolveInitialize(status: InitializationStatus = { adapterStatuses: {} }): void {
    this._initialization.resolve(status);
  }

  rejectInitialize(error: unknown = new Error('initialisation failed')): void {
    this._initialization.reject(error);
  }

  /** The next loadInterstitial call throws at once or rejects, without a callback. */
  failNextLoadCall(outcome: 'throw' | 'reject', error: unknown = new Error('load failed')): void {
    this._nextLoadCall = { outcome, error };
  }

  /** Lookups from now on answer at once by this rule; null goes back to answering by hand. */
  answerSizeLookupsWith(rule: ((width: number) => AdSize | null) | null): void {
    this._sizeRule = rule;
  }

  noteHostMounted(): void {
    this.hostMounts += 1;
  }

  get lastInterstitialLoad(): FakeInterstitialLoad | undefined {
    return this.interstitialLoads[this.interstitialLoads.length - 1];
  }

  get lastBanner(): FakeBanner | undefined {
    return this.banners[this.banners.length - 1];
  }

  /** Interstitials loaded and not yet disposed of. */
  get liveInterstitials(): FakeInterstitial[] {
    return this.interstitials.filter((ad) => !ad.disposed);
  }

  readonly client: AdsClient = {
    initialize: () => {
      this.initializeCalls += 1;
      this.calls.push('initialize');
      return this._initialization.promise;
    },
    loadInterstitial: (adUnitId, request, callback) => {
      this.calls.push('loadInterstitial');
      const failure = this._nextLoadCall;
      this._nextLoadCall = null;
      if (failure !== null) return settle(failure.outcome, failure.error);
      this.interstitialLoads.push(new FakeInterstitialLoad(this, adUnitId, request, callback));
      return Promise.resolve();
    },
    getCurrentOrientationAnchoredAdaptiveBannerAdSize: (width) => {
      this.calls.push(`sizeLookup:${width}`);
      const lookup = new FakeSizeLookup(width);
      this.sizeLookups.push(lookup);
      if (this._sizeRule !== null) lookup.answer(this._sizeRule(width));
      return lookup.promise;
    },
    createBannerAd: (params) => {
      const banner = new FakeBanner(this, params, this.banners.length + 1);
      this.banners.push(banner);
      this.calls.push(`createBannerAd#${banner.id}`);
      return banner;
    },
    AdWidget: (props: AdWidgetProps) => <FakeAdWidget {...props} />,
    AdHost: () => <FakeAdHost fake={this} />,
  };
}

function FakeAdHost({ fake }: { fake: FakeAds }) {
  useLayoutEffect(() => fake.noteHostMounted(), [fake]);
  return null;
}

function FakeAdWidget({ ad }: AdWidgetProps) {
  if (!(ad instanceof FakeBanner)) throw new Error('AdWidget: not an ad of this client');
  if (ad.loadCalls === 0) throw new Error('AdWidget: the ad must be loaded before it is shown');
  return <HostedFakeBanner banner={ad} />;
}

function HostedFakeBanner({ banner }: { banner: FakeBanner }) {
  useLayoutEffect(() => {
    // Thrown here, the error reaches the nearest error boundary like a render error.
    if (!banner.attachWidget())
      throw new Error('AdWidget: the ad is already hosted by another view');
    return () => banner.detachWidget();
  }, [banner]);
  return (
    <View
      testID="fake-ad-widget"
      accessibilityLabel={`banner ${banner.adUnitId}`}
      style={{ width: banner.size.width, height: banner.size.height }}
    />
  );
}

/** The fake behind `src/platform/ads` in jest; reset it before each test. */
export const fakeAds = new FakeAds();

/** The module shape of `src/platform/ads`, for `jest.mock(…, () => fakeAdsModule)`. */
export const fakeAdsModule = { adsClient: fakeAds.client, adsConsent: fakeConsent.client };
