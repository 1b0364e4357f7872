import {
  argbFromHex,
  hexFromArgb,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';
import Color from 'color';

import { palette } from '../palette';
import { appTheme, navigationTheme } from '../theme';

// The shipped colours are generated when the app is built; here they are
// computed again from the seed by the Material 3 method, so a changed seed, a
// stale generated file or a hand edit shows up.
const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(palette.seed)), true, 0);
const expected = (role: string): string => {
  const color = (MaterialDynamicColors as unknown as Record<string, DynamicColor | undefined>)[
    role
  ];
  if (color === undefined) throw new Error(`the scheme has no role "${role}"`);
  return hexFromArgb(color.getArgb(scheme));
};
const shipped = appTheme.colors as unknown as Record<string, unknown>;

const DERIVED = ['background', 'elevation', 'surfaceDisabled', 'onSurfaceDisabled', 'backdrop'];
const schemeRoles = Object.keys(shipped).filter((role) => !DERIVED.includes(role));

describe('the shipped dark theme', () => {
  it('takes every role of the dark tonal-spot scheme at contrast 0 from the seed', () => {
    // Every role Paper's MD3 theme has, bar those derived below.
    expect(schemeRoles).toHaveLength(28);
    for (const role of schemeRoles) {
      expect({ role, color: shipped[role] }).toEqual({ role, color: expected(role) });
    }
  });

  it('derives the elevation tints, disabled states and backdrop from the scheme', () => {
    const [surface, primary] = [expected('surface'), expected('primary')];
    const tint = (amount: number) => Color(surface).mix(Color(primary), amount).hex();
    const onSurface = Color(expected('onSurface'));
    expect(appTheme.colors).toMatchObject({
      background: palette.windowBackground,
      surfaceDisabled: onSurface.alpha(0.12).rgb().string(),
      onSurfaceDisabled: onSurface.alpha(0.38).rgb().string(),
      backdrop: Color(expected('scrim')).alpha(0.4).rgb().string(),
      elevation: {
        level0: 'transparent',
        level1: tint(0.05),
        level2: tint(0.08),
        level3: tint(0.11),
        level4: tint(0.12),
        level5: tint(0.14),
      },
    });
  });

  it('gives the navigation chrome the same scheme', () => {
    expect(navigationTheme.colors).toMatchObject({
      primary: expected('primary'),
      text: expected('onSurface'),
      notification: expected('error'),
      background: palette.windowBackground,
    });
  });
});
