/**
 * A scriptable ads client for jest. Nothing happens by itself: every call is
 * recorded, and the test decides when (and whether) each callback fires.
 *
 *   // ./setup.ts puts it behind src/platform/ads for every suite.
 *   import { fakeAds } from '../../../test/jest/fake_ads';
 *   beforeEach(() => fakeAds.reset());
 *
 *   fakeAds.bannerViews[0].answerSize({ width: 392, height: 61 }); // or answerSizeLookupsWith(rule)
 *   fakeAds.bannerViews[0].succeed();                              // fail(), impression()
 *   fakeAds.interstitialLoads[0].succeed().fireDismissed();
 *
 * Callbacks run synchronously inside these calls; wrap them in act() when a
 * component is rendered. Unlike the real clients, the fake still delivers a
 * callback for an ad that has been disposed of (or a banner view that has
 * unmounted), so tests can check what a late event does.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { createAdError } from '../../src/platform/ads/ad_error';
import { deferred } from './deferred';
import { fakeConsent } from './fake_consent';
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsClient,
  BannerViewProps,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from '../../src/platform/ads/types';

const FAKE_DOMAIN = 'fake.ads';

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

/**
 * One mounted banner view, from mount to unmount. Like the real ones it
 * keeps the props it was mounted with; `propChanges` counts renders that
 * handed it a prop that is not the very value it had before (on Android each
 * would reach the native view as a new request).
 */
export class FakeBannerView {
  mounted = true;
  renders = 0;
  propChanges = 0;
  private _last: BannerViewProps;

  constructor(
    private readonly _fake: FakeAds,
    readonly props: BannerViewProps,
    readonly id: number,
  ) {
    this._last = props;
  }

  get unitId(): string {
    return this.props.unitId;
  }

  get request(): AdRequest {
    return this.props.request;
  }

  get width(): number {
    return this.props.width;
  }

  rendered(props: BannerViewProps): void {
    this.renders += 1;
    const keys = Object.keys({ ...this._last, ...props }) as (keyof BannerViewProps)[];
    if (keys.some((key) => !Object.is(this._last[key], props[key]))) this.propChanges += 1;
    this._last = props;
  }

  unmounted(): void {
    this.mounted = false;
    this._fake.calls.push(`bannerView#${this.id}.unmount`);
  }

  answerSize(size: AdSize | null): void {
    this.props.onSize(size);
  }

  succeed(): void {
    this.props.onLoaded();
  }

  fail(error: AdError = fakeAdError()): void {
    this.props.onFailedToLoad(error);
  }

  impression(): void {
    this.props.onImpression();
  }
}

export class FakeAds {
  /** Every call into the client, in order: "initialize", "loadInterstitial", "banner#1.load"… */
  calls: string[] = [];
  initializeCalls = 0;
  interstitialLoads: FakeInterstitialLoad[] = [];
  interstitials: FakeInterstitial[] = [];
  bannerViews: FakeBannerView[] = [];
  hostMounts = 0;

  private _initialization = deferred<InitializationStatus>();
  private _nextLoadCall: { outcome: CallOutcome; error: unknown; answersLater: boolean } | null =
    null;
  private _sizeRule: ((width: number) => AdSize | null) | null = null;
  private _nextViewId = 1;

  reset(): void {
    this.calls = [];
    this.initializeCalls = 0;
    this.interstitialLoads = [];
    this.interstitials = [];
    this.bannerViews = [];
    this.hostMounts = 0;
    this._initialization = deferred<InitializationStatus>();
    this._nextLoadCall = null;
    this._sizeRule = null;
    this._nextViewId = 1;
  }

  resolveInitialize(status: InitializationStatus = { adapterStatuses: {} }): void {
    this._initialization.resolve(status);
  }

  rejectInitialize(error: unknown = new Error('initialisation failed')): void {
    this._initialization.reject(error);
  }

  /**
   * The next loadInterstitial call throws at once or rejects, without a
   * callback; or, with `answersLater`, its callback still comes when the test says.
   */
  failNextLoadCall(
    outcome: 'throw' | 'reject',
    error: unknown = new Error('load failed'),
    { answersLater = false }: { answersLater?: boolean } = {},
  ): void {
    this._nextLoadCall = { outcome, error, answersLater };
  }

  /** Views mounted from now on report their size by this rule; null goes back to answering by hand. */
  answerSizeLookupsWith(rule: ((width: number) => AdSize | null) | null): void {
    this._sizeRule = rule;
  }

  noteHostMounted(): void {
    this.hostMounts += 1;
  }

  get lastInterstitialLoad(): FakeInterstitialLoad | undefined {
    return this.interstitialLoads[this.interstitialLoads.length - 1];
  }

  get lastBannerView(): FakeBannerView | undefined {
    return this.bannerViews[this.bannerViews.length - 1];
  }

  /** Banner views mounted now. */
  get liveBannerViews(): FakeBannerView[] {
    return this.bannerViews.filter((view) => view.mounted);
  }

  /** Called by the fake view as it mounts. */
  mountBannerView(props: BannerViewProps): FakeBannerView {
    const view = new FakeBannerView(this, props, this._nextViewId++);
    this.bannerViews.push(view);
    this.calls.push(`bannerView#${view.id}.mount:${props.width}`);
    return view;
  }

  sizeRule(): ((width: number) => AdSize | null) | null {
    return this._sizeRule;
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
      if (failure === null || failure.answersLater) {
        this.interstitialLoads.push(new FakeInterstitialLoad(this, adUnitId, request, callback));
      }
      if (failure !== null) return settle(failure.outcome, failure.error);
      return Promise.resolve();
    },
    BannerView: (props: BannerViewProps) => <FakeBannerViewComponent fake={this} {...props} />,
    AdHost: () => <FakeAdHost fake={this} />,
  };
}

function FakeAdHost({ fake }: { fake: FakeAds }) {
  useLayoutEffect(() => fake.noteHostMounted(), [fake]);
  return null;
}

function FakeBannerViewComponent({ fake, ...props }: BannerViewProps & { fake: FakeAds }) {
  const [view] = useState(() => fake.mountBannerView(props));
  view.rendered(props);
  useEffect(() => {
    const rule = fake.sizeRule();
    if (rule !== null) view.answerSize(rule(view.width));
    return () => view.unmounted();
  }, [fake, view]);
  return (
    <View
      testID="fake-banner-view"
      accessibilityLabel={`banner ${view.unitId}`}
      style={{ width: view.width }}
    />
  );
}

/** The fake behind `src/platform/ads` in jest; reset it before each test. */
export const fakeAds = new FakeAds();

/** The module shape of `src/platform/ads`, for `jest.mock(…, () => fakeAdsModule)`. */
export const fakeAdsModule = { adsClient: fakeAds.client, adsConsent: fakeConsent.client };
