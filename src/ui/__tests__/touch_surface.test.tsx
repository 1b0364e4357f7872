import { screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet } from 'react-native';

import { Category } from '../../models/category';
import { CheatCode } from '../../models/cheat_code';
import { CategoryCard } from '../category_card';
import { ACCENT_COLOR, palette } from '../../data/palette';
import { PrivacySettingsButton } from '../privacy_settings_button';
import { renderInNavigation } from '../../../test/jest/render';

const missing = 'assets/images/codes/not_bundled.webp';
const code = CheatCode({ code: '007', name: 'Mystery', imagePath: missing });

describe('touch feedback on Android', () => {
  const tile = (
    <CategoryCard
      category={Category({ name: 'Mystery', imagePath: missing, codes: [code] })}
      accentColor={ACCENT_COLOR}
    />
  );
  const ripple = (borderless: boolean) => ({
    type: 'RippleAndroid',
    color: processColor(palette.pressOverlay),
    borderless,
    rippleRadius: undefined,
  });
  const FOREGROUND = 'nativeForegroundAndroid';
  const BACKGROUND = 'nativeBackgroundAndroid';
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
  afterEach(() => Object.defineProperty(Platform, 'Version', version));

  /** Where each surface's ripple goes, and whether it is masked, on this release. */
  function drawn(api: number) {
    Object.defineProperty(Platform, 'Version', { value: api, configurable: true });
    renderInNavigation(
      <>
        {tile}
        <PrivacySettingsButton />
      </>,
    );
    return ['Mystery', 'Privacy settings'].map((name) => {
      const surface = screen.getByRole('button', { name });
      expect(StyleSheet.flatten(surface.props.style)).toMatchObject({ overflow: 'hidden' });
      return { name, foreground: surface.props[FOREGROUND], background: surface.props[BACKGROUND] };
    });
  }

  // From minSdk 24 on, the tile's ripple is bounded (masked to the tile) and
  // its foreground, so the tile's 16-px corners clip it and its opaque box
  // cannot hide it. The privacy button's ripple stays round (borderless): its
  // foreground from Android 9 (API 28), the background before.
  it.each([
    [24, BACKGROUND],
    [27, BACKGROUND],
    [28, FOREGROUND],
    [34, FOREGROUND],
  ])(
    'on API %i the tile draws a bounded foreground ripple, the button a round one as %s',
    (api, buttonSide) => {
      const [tileRipple, buttonRipple] = drawn(api);
      expect(tileRipple).toEqual({
        name: 'Mystery',
        foreground: ripple(false),
        background: undefined,
      });
      expect(buttonRipple).toEqual({
        name: 'Privacy settings',
        foreground: buttonSide === FOREGROUND ? ripple(true) : undefined,
        background: buttonSide === BACKGROUND ? ripple(true) : undefined,
      });
    },
  );

  it('rounds the tile to 16 px, so its corners clip the ripple', () => {
    drawn(24);
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Mystery' }).props.style),
    ).toMatchObject({
      borderRadius: 16,
      overflow: 'hidden',
    });
  });
});
