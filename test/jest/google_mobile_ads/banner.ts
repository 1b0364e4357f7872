// BannerAd: the package's JS (src/ads/BaseAd.tsx: checks, the size it takes
// from events) over a scripted native view
// (GMA/ReactNativeGoogleMobileAdsBannerAdViewManager.java: a change of a
// native prop is a new request; setSizeConfig sends the size first).
import { Component, createElement, type ReactNode } from 'react';

import { bannerError, SdkErrorCode } from './errors';
import { __mock } from './state';
import { validateRequestOptions, type RequestOptions } from './request_options';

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

export interface BannerAdProps {
  unitId: string;
  size: BannerAdSize | string;
  width?: number;
  requestOptions?: RequestOptions;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdImpression?: () => void;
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

  /**
   * The SDK's anchored adaptive size for the view's width, as
   * getAdSizeForAdaptiveBanner computes it: without an Activity it falls
   * back to AdSize.BANNER.
   */
  get sdkSize(): { width: number; height: number } {
    if (!__mock.hasActivity) return { width: 320, height: 50 };
    const width = Math.min(Math.round(this.props.width ?? __mock.screenWidth), __mock.screenWidth);
    return __mock.anchoredSize(width);
  }

  /** Sent while the props are applied, just before the request. */
  emitSizeChange(): void {
    if (!this.unmounted) this.props.onSizeChange?.(this.sdkSize);
  }

  /**
   * onAdLoaded: AdSize.getWidthInPixels / getHeightInPixels (whole pixels)
   * through PixelUtil.toDIPFromPixel, so the dp can be fractional.
   */
  emitLoaded(): void {
    if (this.unmounted) return;
    const { width, height } = this.sdkSize;
    const dp = (size: number) => Math.round(size * __mock.density) / __mock.density;
    this.props.onAdLoaded?.({ width: dp(width), height: dp(height) });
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
    props.requestOptions ? validateRequestOptions(props.requestOptions) : {},
  ]);
}

/** The view's sizeConfig prop: setSizeConfig, which sends onSizeChange, runs when it changes. */
function sizeConfig(props: BannerAdProps): string {
  return JSON.stringify([[props.size], props.width]);
}

const SIZES = new Set<string>(Object.values(BannerAdSize));

interface BannerAdState {
  dimensions: [number, number];
}

export class BannerAd extends Component<BannerAdProps, BannerAdState> {
  override state: BannerAdState = { dimensions: [0, 0] };
  private _view: MockBannerView | null = null;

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
      // Only a new size config (sizes, width) sends the size again.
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
