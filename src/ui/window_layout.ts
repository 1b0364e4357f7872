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
): ViewStyle {
  return {
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH + insets.left + insets.right,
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
