import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/** The space around and between tiles and cards. */
export const SPACING = 16;

/**
 * The widest the grid and the list grow, spacing included: a large phone's
 * width. On a tablet, a landscape phone or a wide browser window they keep
 * to a centred column this wide, so that tiles keep their proportions and
 * pictures are not cut to thin bands; 600 and below, they fill the width.
 */
const PHONE_COLUMN_WIDTH = 600;

/** A tile's width over its height. */
export const TILE_ASPECT_RATIO = 0.75;

/**
 * The narrowest home's column gets in a short window: tiles 120 wide, so
 * that a label still fits and each stays a large target.
 */
const SHORT_WINDOW_MIN_COLUMN = 288;

/**
 * How wide home's column may be so that one whole tile, its label
 * included, fits in a grid `visibleHeight` high (the part clear of the app
 * bar and the navigation bar): with the grid's spacing above and below it,
 * a tile is (column - 3 spacings) / 2 wide and that over the ratio high, so
 * the column is 1.5 times the height. A landscape phone's window narrows the
 * column (800 x 392: tiles 222 wide on the web instead of 276); a tall one
 * keeps the phone column.
 */
export function shortWindowColumnWidth(visibleHeight: number): number {
  const fits = 2 * TILE_ASPECT_RATIO * (visibleHeight - 2 * SPACING) + 3 * SPACING;
  return Math.min(PHONE_COLUMN_WIDTH, Math.max(SHORT_WINDOW_MIN_COLUMN, Math.floor(fits)));
}

/**
 * The same limit as CSS, for the web's tiles: the widest the area inside
 * the column's spacing may be. `100cqh` is the grid's own height (its scroll
 * box is a size container), so the page drawn ahead of time is right in
 * every window before any script has measured it. It goes on a box inside
 * the column, whose own 600 cap is a plain number: a browser without
 * container units drops this limit alone and keeps the phone column.
 */
export function shortWindowTilesCss(bottomInset: number): string {
  const k = 2 * TILE_ASPECT_RATIO;
  const less = k * (bottomInset + 2 * SPACING) - 3 * SPACING + 2 * SPACING;
  const fits = `calc(${k * 100}cqh ${less < 0 ? '+' : '-'} ${Math.abs(less)}px)`;
  return `max(${SHORT_WINDOW_MIN_COLUMN - 2 * SPACING}px, ${fits})`;
}

/** What the grid and the list are laid out in: the window and its system bars. */
export interface WindowLayout {
  readonly width: number;
  /** System bars and cut-outs (Android draws edge to edge, under them). */
  readonly insets: EdgeInsets;
}

export function useWindowLayout(): WindowLayout {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return useMemo(() => ({ width, insets }), [width, insets]);
}

/**
 * Content style of a scrolling grid or list: a column centred in its scroll
 * area (the scroll area itself spans the window, so the whole width scrolls
 * it), clear of the side insets, with `paddingBottom` at its end. Layout
 * alone centres it, so a desktop scrollbar needs no measuring.
 */
export function columnContentStyle(
  { insets }: Pick<WindowLayout, 'insets'>,
  paddingBottom: number,
  maxWidth: ViewStyle['maxWidth'] = PHONE_COLUMN_WIDTH + insets.left + insets.right,
): ViewStyle {
  return {
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    paddingTop: SPACING,
    paddingLeft: SPACING + insets.left,
    paddingRight: SPACING + insets.right,
    paddingBottom,
  };
}

/** The banner bar spans the safe area; banners come in whole logical pixels. */
export function bannerBarWidth({ width, insets }: WindowLayout): number {
  return Math.trunc(width - insets.left - insets.right);
}
