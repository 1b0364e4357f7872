import { ScrollView } from 'react-native';

import type { ScrollBoxProps } from './scroll_box_props';

/** Android: React Native's scroll view. */
export function ScrollBox({
  style,
  contentContainerStyle,
  testID,
  onLayout,
  children,
}: ScrollBoxProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
