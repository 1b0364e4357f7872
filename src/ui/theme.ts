import { DefaultTheme, type MD3Theme } from 'react-native-paper';
import {
  DarkTheme as NavigationDarkTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

import { CORNER_RADIUS, palette } from './palette';
import { elevationColors, schemeColors } from './theme_colors';

// The one theme of the app: dark whatever the device's setting. Its colours
// are the Material 3 dark scheme generated from the palette's seed, computed
// when the app is built (scripts/generate_theme.mjs) rather than at start-up.
//
// Settings without a counterpart in React Native:
// - the theme change animation (200 ms, linear): the theme never changes at
//   run time, so there is nothing to animate;
// - "Material 3 on": react-native-paper's MD3 theme (version 3) is used.

// Built on Paper's MD3 defaults (fonts, animation scale), with every colour
// replaced by the generated dark scheme.
export const appTheme: MD3Theme = {
  ...DefaultTheme,
  dark: true,
  mode: 'exact',
  version: 3,
  isV3: true,
  roundness: 4,
  colors: {
    ...schemeColors,
    // Behind every screen's content.
    background: palette.windowBackground,
    elevation: { ...elevationColors },
  },
};

/** Tiles and cards: flat, on the surface colour, every corner rounded, no outline. */
export const cardStyle = Object.freeze({
  backgroundColor: palette.surface,
  elevation: 0,
  borderRadius: CORNER_RADIUS,
  borderWidth: 0,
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
