import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box that scrolls its content vertically, on the web and on Android alike. */
export interface ScrollBoxProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}
