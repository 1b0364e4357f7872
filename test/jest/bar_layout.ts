/**
 * Jest does no layout: a screen test says what the native layout reports
 * for the code list's bar, the box inside its safe area (the page's width
 * less the left and right insets).
 */
import { fireEvent, screen } from '@testing-library/react-native';

export function layOutBar(width: number): void {
  // The bar is hidden from screen readers until a banner shows in it.
  const box = screen.getByTestId('bottom-ad-bar-line', { includeHiddenElements: true });
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
}
