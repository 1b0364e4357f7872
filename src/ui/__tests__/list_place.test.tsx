import { fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../../platform/toolkit', () => ({ ensureToolkitInitialized: jest.fn() }));
jest.mock('../../platform/ads', () => require('../../testing/fake_ads').fakeAdsModule);
// The gate lets every open through at once here; its policy is tested on its own.
jest.mock(
  '../../services/ad_manager',
  () => require('../../testing/fake_screen_modules').openGateModule,
);

import { MyApp } from '../../main';

// Android reads a list's size and each item's place from the collection
// info that React Native hands to the native views (untyped props).
describe('a code list on Android', () => {
  it('tells the whole list’s size, and each mounted card its own place in it', () => {
    render(<MyApp />);
    fireEvent.press(screen.getByRole('button', { name: 'Bikes' }));
    expect(screen.getByTestId('cheat-code-list').props.accessibilityCollection).toEqual({
      itemCount: 25,
      rowCount: 25,
      columnCount: 1,
      hierarchical: false,
    });
    const mounted = screen.getAllByLabelText(/, code /);
    // Fewer cards are mounted than the list holds: the size comes from the data.
    expect(mounted.length).toBeLessThan(25);
    expect(mounted.map((card) => card.props.accessibilityCollectionItem)).toEqual(
      mounted.map((_, i) => ({
        itemIndex: i,
        rowIndex: i,
        rowSpan: 1,
        columnIndex: 0,
        columnSpan: 1,
        heading: false,
      })),
    );
  });
});
