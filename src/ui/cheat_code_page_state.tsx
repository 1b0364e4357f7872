import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { BANNER_AD_UNIT_ID } from '../config/ad_units';
import type { AdSize, BannerViewProps } from '../platform/ads';
import { debugPrint } from '../platform/debug_print';
import { addPostFrameCallback } from '../platform/frame';
import { AdManager } from '../services/ad_manager';
import { SHARED_AD_REQUEST } from '../services/ad_request';
import { ConsentManager } from '../services/consent_manager';
import {
  bannerFits,
  RESIZE_SETTLE_MS,
  stepForBarWidthChange,
  wholeWidth,
} from './banner_replacement';
import { BottomAdBar } from './bottom_ad_bar';
import { bannerBarWidth, SPACING, type WindowLayout } from './window_layout';

/**
 * The banner this screen created and owns: the props of its one banner view,
 * built once, so that no rebuild hands the view new ones.
 */
export type ScreenBanner = BannerViewProps;

/**
 * The mutable state of one code list screen: its bottom banner. React keeps
 * one instance per mounted screen; `setState` mutates and asks for a rebuild.
 *
 * The banner is sized to the bar's own width inside the safe area, as the
 * bar's layout reports it (Android's window metrics can be stale in split
 * screen and freeform windows). It is requested after the screen's first
 * frame, once the bar has been measured and consent allows ad requests; a
 * list shown while consent holds ads back requests it when they become
 * allowed. When the bar's width changes while the list is open, a banner
 * that no longer fits is hidden at once and released, and once the new width
 * has held RESIZE_SETTLE_MS the banner is replaced by one requested for it,
 * as the ad network asks of adaptive banners. So a screen may make several
 * requests, one after another; it never holds two banners at once.
 */
export class _CheatCodesListPageState {
  _banner: ScreenBanner | null = null;
  _bannerSize: AdSize | null = null;
  _isBannerLoaded = false;

  /** The bar's width inside the safe area, from its last layout; null until measured. */
  private _barWidth: number | null = null;
  private _firstFrameDrawn = false;
  /** The banner whose view is mounted: from its request until no size, failure, replacement or close. */
  private _bannerView: ScreenBanner | null = null;
  /** Tells each banner's view from the one before it, so that a replacement is a new view. */
  private _bannerKey = 0;
  /** A banner was released for a new width and its replacement is due. */
  private _replacementDue = false;
  /** A request was due while consent held ads back: it is made once they are allowed. */
  private _heldByConsent = false;
  private _resizeTimer: ReturnType<typeof setTimeout> | undefined;
  private _stopHearingConsent: (() => void) | null = null;
  private _mounted = false;

  constructor(private readonly _requestRebuild: () => void) {}

  /** Attached to its place in the interface; false for good once disposed. */
  get mounted(): boolean {
    return this._mounted;
  }

  setState(change: () => void): void {
    // A closed screen is never rebuilt: a fault that development builds report loudly.
    if (!this._mounted) {
      if (__DEV__) throw new Error('setState() called after dispose()');
      return;
    }
    change();
    this._requestRebuild();
  }

  initState(): void {
    this._mounted = true;
    this._stopHearingConsent = ConsentManager.instance.subscribe(() => this._didChangeConsent());
    this._loadBottomBanner();
  }

  dispose(): void {
    this._mounted = false;
    clearTimeout(this._resizeTimer);
    this._stopHearingConsent?.();
    this._stopHearingConsent = null;
    // Unmounting the banner's view (with the screen) releases the ad.
    this._bannerView = null;
    this._banner = null;
    this._bannerSize = null;
  }

  _loadBottomBanner(): void {
    // Makes sure the gate exists; nothing is asked of it.
    void AdManager.instance;
    addPostFrameCallback(() => {
      if (!this._mounted) return;
      this._firstFrameDrawn = true;
      // Before its first layout the bar's width is unknown: the request waits for it.
      if (this._barWidth !== null) this._requestBanner();
    });
  }

  /** The bar's box reports its width at each layout. */
  readonly _didLayOutBar = (measured: number): void => {
    if (!this._mounted) return;
    const width = wholeWidth(measured);
    const before = this._barWidth;
    this._barWidth = width;
    if (before === null) {
      if (this._firstFrameDrawn) this._requestBanner();
    } else if (width !== before) {
      this._didChangeBarWidth(width);
    }
  };

  private _didChangeBarWidth(barWidth: number): void {
    clearTimeout(this._resizeTimer);
    const step = stepForBarWidthChange({
      bannerWidth: this._bannerView?.width ?? null,
      barWidth,
      replacementDue: this._replacementDue,
    });
    if (step === 'none') return;
    if (step === 'releaseNowAndLater') {
      this.setState(() => this._releaseBanner());
      this._replacementDue = true;
    }
    this._resizeTimer = setTimeout(() => this._replaceBanner(), RESIZE_SETTLE_MS);
  }

  private _replaceBanner(): void {
    if (!this._mounted) return;
    if (this._bannerView !== null) this.setState(() => this._releaseBanner());
    // A bar of no width (for a moment) replaces once it has one again.
    this._replacementDue = !((this._barWidth ?? 0) > 0);
    this._requestBanner();
  }

  private _didChangeConsent(): void {
    if (!this._mounted || !this._heldByConsent) return;
    if (!ConsentManager.instance.canRequestAds) return;
    this._heldByConsent = false;
    this._requestBanner();
  }

  /** Unmounting the view releases the ad; its late events find it gone. */
  private _releaseBanner(): void {
    this._bannerView = null;
    this._isBannerLoaded = false;
    this._banner = null;
    this._bannerSize = null;
  }

  /** The banner's view looks up its size for the bar's width, then makes its one request. */
  private _requestBanner(): void {
    const width = this._barWidth ?? 0;
    if (!(width > 0)) return;
    // Until consent allows ad requests a code list has no banner, as if no size came back.
    if (!ConsentManager.instance.canRequestAds) {
      this._heldByConsent = true;
      return;
    }
    const banner: ScreenBanner = {
      unitId: BANNER_AD_UNIT_ID,
      request: SHARED_AD_REQUEST,
      width,
      onSize: (size) => {
        if (!this._mounted || this._bannerView !== banner) return;
        this.setState(() => {
          if (size === null) {
            this._bannerView = null;
          } else {
            this._banner = banner;
            this._bannerSize = size;
          }
        });
      },
      onLoaded: () => {
        this._bannerLog(`onAdLoaded | unitId=${banner.unitId}`);
        // A banner replaced meanwhile must not show its successor early.
        if (this._mounted && this._bannerView === banner) {
          this.setState(() => (this._isBannerLoaded = true));
        }
      },
      onFailedToLoad: (error) => {
        this._bannerLog(`onAdFailedToLoad | error=${String(error)}`);
        if (!this._mounted || this._bannerView !== banner) return;
        this.setState(() => {
          this._bannerView = null;
          if (this._banner === banner) {
            this._isBannerLoaded = false;
            this._banner = null;
            this._bannerSize = null;
          }
        });
      },
      onImpression: () => {
        this._bannerLog(`onAdImpression | unitId=${banner.unitId}`);
      },
    };
    this.setState(() => {
      this._bannerView = banner;
      this._bannerKey += 1;
    });
  }

  _bannerLog(message: string): void {
    debugPrint(`[BANNER] ${message}`);
  }

  /** Whether the current banner fits the bar in this window. */
  private _bannerFits(layout: WindowLayout): boolean {
    const view = this._bannerView;
    return view !== null && bannerFits(view.width, this._barWidth, webWindowBound(layout));
  }

  /**
   * The bar under the list, shown once the banner has loaded and fits.
   * Until then it is there at no height, measuring its width and holding the
   * banner's view while it loads.
   */
  _buildBottomAdBar(layout: WindowLayout): ReactElement {
    const shown =
      this._isBannerLoaded &&
      this._banner !== null &&
      this._bannerSize !== null &&
      this._bannerFits(layout);
    return (
      <BottomAdBar
        banner={this._bannerView}
        bannerKey={this._bannerKey}
        size={this._bannerSize}
        shown={shown}
        onBarWidth={this._didLayOutBar}
      />
    );
  }

  /**
   * The list's end padding: above a shown banner 16 plus its height (the bar
   * takes the bottom inset); otherwise 16 plus the bottom inset, so that the
   * last card ends clear of the navigation bar.
   */
  _bodyBottomPadding(layout: WindowLayout): number {
    if (this._isBannerLoaded && this._bannerSize !== null && this._bannerFits(layout)) {
      return SPACING + this._bannerSize.height;
    }
    return SPACING + layout.insets.bottom;
  }
}

/**
 * On the web the window's size is exact and comes with the build, while the
 * bar's layout arrives a task after the paint: a banner wider than the
 * window's bar is hidden from the first frame of a narrower window. (On
 * Android the window's metrics may be stale, so the bar's layout alone decides.)
 */
function webWindowBound(layout: WindowLayout): number {
  return Platform.OS === 'web' ? bannerBarWidth(layout) : Infinity;
}
