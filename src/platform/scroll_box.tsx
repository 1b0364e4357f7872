import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollBoxProps } from './scroll_box_props';

/**
 * The web: a plain view with react-native-web's vertical scroll view's own
 * style, around a content box. Home's grid and the demo consent form read
 * none of the scroll view's touch responders and scroll events, which
 * would otherwise come with the page's first load (or in a part of the
 * script shared by later ones, which the first load carries too); the
 * browser scrolls the box by wheel, touch and keyboard as it does any
 * overflowing element.
 */
export function ScrollBox({ style, contentContainerStyle, testID, children }: ScrollBoxProps) {
  return (
    <View style={[styles.scroll, style]} testID={testID}>
      <View collapsable={false} style={contentContainerStyle}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As react-native-web's vertical scroll view: a layer of its own, scrolling on one axis.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as unknown as ViewStyle,
});
