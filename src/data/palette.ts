// The app's colours, in one place. Values are the ARGB colours of the dark
// theme written as CSS hex (#RRGGBB, or #RRGGBBAA where alpha is not opaque).
export const palette = Object.freeze({
  /** Seed of the generated Material 3 dark scheme. */
  seed: '#6C63FF',
  windowBackground: '#1A202C',
  /** App bars, tiles and cards. */
  surface: '#2D3748',
  /** Name and code strips. */
  accent: '#EA1E63',
  onAccent: '#FFFFFF',
  /** Behind pictures, visible until (or instead of) the picture. */
  pictureBackdrop: '#424242',
  comingSoon: '#BDBDBD',
  /** 1-px line above the banner: white at 8 % opacity (0x14). */
  bannerDivider: '#FFFFFF14',
  /** The web's keyboard focus ring: at least 3:1 against the window, the surfaces and the accent. */
  focusRing: '#FFFFFF',
  /** Touch feedback on cards and icon buttons: white at 12 % opacity (0x1F). */
  pressOverlay: '#FFFFFF1F',
  /** The web's pointer over a card or icon button: half the press overlay, white at 6 % (0x0F). */
  hoverOverlay: '#FFFFFF0F',
});

export const ACCENT_COLOR = palette.accent;

/** Corner radius wherever a corner is rounded. */
export const CORNER_RADIUS = 16;
