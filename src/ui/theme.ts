import {
  argbFromHex,
  hexFromArgb,
  Hct,
  MaterialDynamicColors as M,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';
import Color from 'color';
import { DefaultTheme, type MD3Theme } from 'react-native-paper';
import {
  DarkTheme as NavigationDarkTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

import { CORNER_RADIUS, palette } from './palette';

// The one theme of the app: dark whatever the device's setting.
//
// Settings without a counterpart in React Native:
// - the theme change animation (200 ms, linear): the theme never changes at
//   run time, so there is nothing to animate;
// - "Material 3 on": react-native-paper's MD3 theme (version 3) is used.

const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(palette.seed)), true, 0);
const hex = (c: DynamicColor): string => hexFromArgb(c.getArgb(scheme));

const surface = hex(M.surface);
const primary = hex(M.primary);
// Paper draws raised surfaces with opaque, primary-tinted tones; derive them
// from the generated scheme the way Material 3 tints elevation.
const tint = (amount: number): string => Color(surface).mix(Color(primary), amount).hex();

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
    primary,
    onPrimary: hex(M.onPrimary),
    primaryContainer: hex(M.primaryContainer),
    onPrimaryContainer: hex(M.onPrimaryContainer),
    secondary: hex(M.secondary),
    onSecondary: hex(M.onSecondary),
    secondaryContainer: hex(M.secondaryContainer),
    onSecondaryContainer: hex(M.onSecondaryContainer),
    tertiary: hex(M.tertiary),
    onTertiary: hex(M.onTertiary),
    tertiaryContainer: hex(M.tertiaryContainer),
    onTertiaryContainer: hex(M.onTertiaryContainer),
    error: hex(M.error),
    onError: hex(M.onError),
    errorContainer: hex(M.errorContainer),
    onErrorContainer: hex(M.onErrorContainer),
    // Behind every screen's content.
    background: palette.windowBackground,
    onBackground: hex(M.onBackground),
    surface,
    onSurface: hex(M.onSurface),
    surfaceVariant: hex(M.surfaceVariant),
    onSurfaceVariant: hex(M.onSurfaceVariant),
    outline: hex(M.outline),
    outlineVariant: hex(M.outlineVariant),
    shadow: hex(M.shadow),
    scrim: hex(M.scrim),
    inverseSurface: hex(M.inverseSurface),
    inverseOnSurface: hex(M.inverseOnSurface),
    inversePrimary: hex(M.inversePrimary),
    surfaceDisabled: Color(hex(M.onSurface)).alpha(0.12).rgb().string(),
    onSurfaceDisabled: Color(hex(M.onSurface)).alpha(0.38).rgb().string(),
    backdrop: Color(hex(M.scrim)).alpha(0.4).rgb().string(),
    elevation: {
      level0: 'transparent',
      level1: tint(0.05),
      level2: tint(0.08),
      level3: tint(0.11),
      level4: tint(0.12),
      level5: tint(0.14),
    },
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
    primary,
    background: palette.windowBackground,
    card: palette.surface,
    text: hex(M.onSurface),
    border: 'transparent',
    notification: hex(M.error),
  },
};
