import {
  argbFromHex,
  hexFromArgb,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';

import { palette } from '../../data/palette';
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

const schemeRoles = Object.keys(shipped).filter((role) => role !== 'background');

describe('the shipped dark theme', () => {
  it('takes every role of the dark tonal-spot scheme at contrast 0 from the seed', () => {
    // Every role of a Material 3 colour scheme.
    expect(schemeRoles).toHaveLength(28);
    for (const role of schemeRoles) {
      expect({ role, color: shipped[role] }).toEqual({ role, color: expected(role) });
    }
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
