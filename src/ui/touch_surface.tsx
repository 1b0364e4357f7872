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

import { palette } from './palette';

// Android draws a borderless ripple as the view's foreground from 9 (API 28)
// on, where overflow: 'hidden' clips it to the rounded corners; earlier
// releases draw it as the background.
const FOREGROUND_RIPPLE_FROM_API = 28;

export interface TouchSurfaceProps extends Omit<PressableProps, 'children' | 'style'> {
  readonly ref?: Ref<View>;
  /** The feedback may spread past the bounds; the surface clips it to its own shape. */
  readonly borderless?: boolean;
  readonly style?: StyleProp<ViewStyle>;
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
      style={[borderless && styles.clip, !android && styles.pointer, style]}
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
    foreground: borderless && Number(Platform.Version) >= FOREGROUND_RIPPLE_FROM_API,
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
