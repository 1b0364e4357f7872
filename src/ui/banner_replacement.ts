/**
 * When a code list's banner is replaced: the ad network asks that an
 * adaptive banner be requested again when the width it was sized for
 * changes. Pure decisions; the screen's state carries them out.
 */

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
