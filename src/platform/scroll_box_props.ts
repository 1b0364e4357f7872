import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** A box that scrolls its content vertically, on the web and on Android alike. */
export interface ScrollBoxProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The box's own frame, at each layout (Android; the web's styles need none). */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly children: ReactNode;
}
