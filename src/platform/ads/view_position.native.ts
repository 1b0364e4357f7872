import type { View } from 'react-native';

/** Where a view sits in the window, in logical pixels; nothing if it is not mounted. */
export function measureInWindow(
  view: View | null,
  onMeasured: (x: number, y: number) => void,
): void {
  view?.measureInWindow((x, y) => onMeasured(x, y));
}
