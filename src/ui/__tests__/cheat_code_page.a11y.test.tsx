import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The gate lets every open through at once here; its policy is tested on its own.
jest.mock(
  '../../services/ad_manager',
  () => require('../../../test/jest/fake_screen_modules').openGateModule,
);

import { MyApp } from '../../main';

function openBikes() {
  render(<MyApp />);
  fireEvent.press(screen.getByRole('button', { name: 'Bikes' }));
  return screen.getAllByLabelText(/, code /);
}

describe('a code list on Android', () => {
  // React Native's scroll view casts every direct child's collection item
  // info once the list has collection info: a separator would crash TalkBack.
  it('is a list with no collection info, its cards and separators with no item info', () => {
    const mounted = openBikes();
    const list = screen.getByTestId('cheat-code-list');
    expect(list.props.role).toBe('list');
    expect(list.props.accessibilityCollection).toBeUndefined();
    for (const node of [...mounted, ...screen.getAllByTestId('code-separator')]) {
      expect(node.props.accessibilityCollectionItem).toBeUndefined();
    }
  });

  it("tells the web's readers the whole list's size and each mounted card's place", () => {
    const mounted = openBikes();
    // Fewer cards are mounted than the list holds: the size comes from the data.
    expect(mounted.length).toBeLessThan(25);
    expect(
      mounted.map((card) => [card.props['aria-setsize'], card.props['aria-posinset']]),
    ).toEqual(mounted.map((_, i) => [25, i + 1]));
  });

  // focusable gives the native view a click listener, so TalkBack would offer
  // "double-tap to activate" on a card that does nothing.
  it('gives each card one accessible stop with its ripple, neither clickable nor focusable', () => {
    const mounted = openBikes();
    for (const card of mounted) {
      expect({
        accessible: card.props.accessible,
        focusable: card.props.focusable,
        ripple: card.props.nativeForegroundAndroid?.type,
        rounded: StyleSheet.flatten(card.props.style).overflow,
      }).toEqual({
        accessible: true,
        focusable: false,
        ripple: 'RippleAndroid',
        rounded: 'hidden',
      });
    }
  });
});
