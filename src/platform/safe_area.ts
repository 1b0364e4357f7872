import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider starts from. On the web it renders nothing
 * until an effect has measured the insets, which costs the first frame; the
 * window's size with no insets (what a browser has but for notched phones)
 * lets the home screen paint at once, and that measurement still corrects it.
 */
export const initialSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
