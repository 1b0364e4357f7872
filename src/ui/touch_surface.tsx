import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../data/palette';

// A borderless ripple has no mask. From Android 9 (API 28) it is the view's
// foreground, inside the clip of its round box; earlier releases get it as
// the background, where Android draws an unmasked ripple on an ancestor:
// still round and centred on the button, which is what an icon button wants.
const BORDERLESS_FOREGROUND_FROM_API = 28;

export interface TouchSurfaceProps extends Omit<PressableProps, 'children' | 'style'> {
  readonly ref?: Ref<View>;
  /**
   * A round ripple for an icon button in a round box that clips it. Without
   * it the ripple is bounded: masked to the surface and drawn as its
   * foreground on every release, so the surface's rounded corners
   * (borderRadius with overflow: 'hidden') clip it and its opaque content
   * cannot hide it. The surface clips to its shape either way.
   */
  readonly borderless?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** The web's link address: react-native-web draws the surface as an `<a>`. */
  readonly href?: string;
  readonly children: ReactNode;
}

/** react-native-web also tells the children whether the pointer is over the surface. */
type WebPressState = PressableStateCallbackType & { readonly hovered?: boolean };

/**
 * A tappable surface with the platform's touch feedback, in the palette's
 * press overlay: Android's native ripple; elsewhere the surface is veiled
 * while pressed (and, lighter, while the pointer is over it).
 */
export function TouchSurface({
  ref,
  borderless = false,
  style,
  children,
  ...rest
}: TouchSurfaceProps) {
  const android = Platform.OS === 'android';
  return (
    <Pressable
      {...rest}
      ref={ref}
      style={[styles.clip, !android && styles.pointer, style]}
      android_ripple={android ? rippleConfig(borderless) : undefined}
    >
      {android
        ? children
        : ({ pressed, hovered }: WebPressState) => (
            <>
              {children}
              {pressed || hovered ? (
                <View
                  style={[styles.veil, pressed ? styles.pressed : styles.hovered]}
                  pointerEvents="none"
                  aria-hidden
                />
              ) : null}
            </>
          )}
    </Pressable>
  );
}

function rippleConfig(borderless: boolean): PressableAndroidRippleConfig {
  return {
    color: palette.pressOverlay,
    borderless,
    foreground: !borderless || Number(Platform.Version) >= BORDERLESS_FOREGROUND_FROM_API,
  };
}

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
  },
  pointer: {
    cursor: 'pointer',
  },
  veil: {
    ...StyleSheet.absoluteFill,
  },
  pressed: {
    backgroundColor: palette.pressOverlay,
  },
  hovered: {
    backgroundColor: palette.hoverOverlay,
  },
});
