// Stands in for the `color` package where React Navigation's native stack
// imports it, in Android bundles (see metro.config.js). The stack asks it one
// thing, whether a header item's badge colour is light (`color(c).isLight()`,
// in useHeaderConfigProps), which the app's headers never need; the package
// with its conversion tables costs about 40 KB of bytecode and runs its
// set-up at start-up. This answers the same question with React Native's own
// colour parser; any other use of the package fails loudly.
import { processColor } from 'react-native';

/** [red, green, blue] of a colour as the `color` package reads it, or a throw. */
function channels(value) {
  // The package reads no colour as black, and a number as 0xRRGGBB (React
  // Native as 0xRRGGBBAA).
  if (value === undefined || value === null) return [0, 0, 0];
  if (typeof value === 'number') {
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  if (typeof argb !== 'number') {
    throw new Error(`Unable to parse color from ${typeof value}: ${String(value)}`);
  }
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

export default function color(value) {
  const [red, green, blue] = channels(value);
  // The package's YIQ test (color/index.js, isDark).
  const dark = (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  return Object.freeze({ isDark: () => dark, isLight: () => !dark });
}
