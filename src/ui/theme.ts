import {
  DarkTheme as NavigationDarkTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { CORNER_RADIUS, palette } from '../data/palette';
import { schemeColors } from './theme_colors';

// The one theme of the app: dark whatever the device's setting. Its colours
// are the Material 3 dark scheme generated from the palette's seed, computed
// when the app is built (scripts/generate_theme.mjs) rather than at start-up.
// It never changes at run time, so screens import it rather than read it
// from a context, and the theme change animation (200 ms, linear) has
// nothing to animate.

export type SchemeRole = keyof typeof schemeColors;

export interface AppTheme {
  readonly dark: true;
  /** The scheme's roles, and the window background behind every screen's content. */
  readonly colors: Readonly<Record<SchemeRole | 'background', string>>;
  /** The Material 3 type scale's styles in use. */
  readonly fonts: { readonly titleLarge: TextStyle };
  /** Tiles and cards: flat, on the surface colour, every corner rounded, no outline. */
  readonly card: Readonly<ViewStyle>;
}

// Material 3's regular typeface: Roboto where the platform has it.
const REGULAR_TYPEFACE = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif',
});

export const appTheme: AppTheme = Object.freeze({
  dark: true,
  colors: Object.freeze({ ...schemeColors, background: palette.windowBackground }),
  fonts: Object.freeze({
    titleLarge: Object.freeze({
      fontFamily: REGULAR_TYPEFACE,
      letterSpacing: 0,
      fontWeight: '400',
      lineHeight: 28,
      fontSize: 22,
    }),
  }),
  card: Object.freeze({
    backgroundColor: palette.surface,
    elevation: 0,
    borderRadius: CORNER_RADIUS,
    borderWidth: 0,
  }),
});

export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  dark: true,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: schemeColors.primary,
    background: palette.windowBackground,
    card: palette.surface,
    text: schemeColors.onSurface,
    border: 'transparent',
    notification: schemeColors.error,
  },
};
