/**
 * A code list's bottom banner as React state, and the pure steps that the
 * list's state component takes on it: when a new bar width replaces the
 * banner, and each report on it. Each state step is a `setState` updater:
 * it reads the state it is given, so that updates queued in one task apply
 * in order, and returns null when the report is not for the current banner
 * (React then renders nothing).
 */
import { Platform } from 'react-native';

import type { AdSize, BannerViewProps } from '../platform/ads';
import { bannerBarWidth, type WindowLayout } from './window_layout';

// When a banner is replaced: the ad network asks that an adaptive banner be
// requested again when the width it was sized for changes.

/**
 * After the bar's width changes (a turn, split screen, a fold, new side
 * insets), the width must hold this long before a banner is requested for
 * it: a window dragged to a new size asks once, at the end, not at every step.
 */
export const RESIZE_SETTLE_MS = 500;

/** The ad network sizes banners in whole logical pixels, and takes no fraction of one. */
export function wholeWidth(measured: number): number {
  return Math.trunc(measured);
}

/**
 * Whether a banner `bannerWidth` wide can be shown in the bar: not before
 * the bar has been measured, and never wider than it, nor wider than
 * `bound` where the platform knows a narrower limit sooner.
 */
export function bannerFits(
  bannerWidth: number,
  barWidth: number | null,
  bound: number = Infinity,
): boolean {
  return barWidth !== null && bannerWidth <= Math.min(barWidth, bound);
}

/**
 * What a new bar width asks for:
 * - 'none': nothing to replace, or the banner is the right width again (a
 *   replacement under way is called off);
 * - 'later': request a banner for the new width once it has held RESIZE_SETTLE_MS;
 *   a narrower banner stays shown until then;
 * - 'releaseNowAndLater': the banner no longer fits, so it goes at once, and
 *   its replacement follows as for 'later'.
 */
export type WidthChangeStep = 'none' | 'later' | 'releaseNowAndLater';

export interface BarWidthChange {
  /** The width of the screen's current banner (loaded or not), or null if it has none. */
  readonly bannerWidth: number | null;
  readonly barWidth: number;
  /** A banner was released for an earlier width change and its replacement is still to come. */
  readonly replacementDue: boolean;
}

export function stepForBarWidthChange({
  bannerWidth,
  barWidth,
  replacementDue,
}: BarWidthChange): WidthChangeStep {
  // No banner: none was requested yet, none came for good, or one is due anyway.
  if (bannerWidth === null) return replacementDue ? 'later' : 'none';
  if (bannerWidth === barWidth) return 'none';
  return bannerWidth > barWidth ? 'releaseNowAndLater' : 'later';
}

/**
 * The banner this screen created and owns: the props of its one banner view,
 * built once, so that no rebuild hands the view new ones.
 */
export type ScreenBanner = BannerViewProps;

export interface BottomBannerState {
  /** The banner whose size is known, from its size until failure, replacement or close. */
  readonly _banner: ScreenBanner | null;
  readonly _bannerSize: AdSize | null;
  readonly _isBannerLoaded: boolean;
  /** The banner whose view is mounted: from its request until no size, failure, replacement or close. */
  readonly _bannerView: ScreenBanner | null;
  /** Tells each banner's view from the one before it, so that a replacement is a new view. */
  readonly _bannerKey: number;
}

type Step = Partial<BottomBannerState> | null;

export const NO_BANNER: BottomBannerState = {
  _banner: null,
  _bannerSize: null,
  _isBannerLoaded: false,
  _bannerView: null,
  _bannerKey: 0,
};

/** The banner's view mounts, as a new view, and looks up its size. */
export const requested =
  (banner: ScreenBanner) =>
  (state: BottomBannerState): Step => ({ _bannerView: banner, _bannerKey: state._bannerKey + 1 });

/** The view's size lookup answered: the banner is requested at that size, or there is none. */
export const sized =
  (banner: ScreenBanner, size: AdSize | null) =>
  (state: BottomBannerState): Step => {
    if (state._bannerView !== banner) return null;
    return size === null ? { _bannerView: null } : { _banner: banner, _bannerSize: size };
  };

/** A banner replaced meanwhile must not show its successor early. */
export const loaded =
  (banner: ScreenBanner) =>
  (state: BottomBannerState): Step =>
    state._bannerView === banner ? { _isBannerLoaded: true } : null;

/** The view goes; the fields are cleared only if they are that banner's. */
export const failed =
  (banner: ScreenBanner) =>
  (state: BottomBannerState): Step => {
    if (state._bannerView !== banner) return null;
    if (state._banner !== banner) return { _bannerView: null };
    return { _bannerView: null, _isBannerLoaded: false, _banner: null, _bannerSize: null };
  };

/** Unmounting the view releases the ad; its late events find it gone. */
export const released = (): Step => ({
  _bannerView: null,
  _isBannerLoaded: false,
  _banner: null,
  _bannerSize: null,
});

/** Whether the current banner's view fits the bar in this window. */
export function viewFits(
  state: BottomBannerState,
  barWidth: number | null,
  layout: WindowLayout,
): boolean {
  const view = state._bannerView;
  return view !== null && bannerFits(view.width, barWidth, webWindowBound(layout));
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
