import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../../platform/toolkit', () => ({ ensureToolkitInitialized: jest.fn() }));
jest.mock('../../platform/ads', () => {
  const None = () => null;
  return {
    adsClient: { initialize: () => new Promise(() => {}), BannerView: None, AdHost: None },
    adsConsent: require('../../testing/fake_consent').fakeConsent.client,
  };
});

// The gate lets every open through at once here; its policy is tested on its own.
jest.mock(
  '../../services/ad_manager',
  () => require('../../testing/fake_screen_modules').openGateModule,
);

import { CheatCodesData } from '../../data/cheat_codes_data';
import { MyApp } from '../../main';
import { CategoriesPage } from '../category_page';

const tileNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

// Just enough navigation for the page to render on its own.
const navigation = {
  dispatch: jest.fn(),
  addListener: () => () => {},
  isFocused: () => true,
} as never;
const page = () => (
  <NavigationContext.Provider value={navigation}>
    <CategoriesPage />
  </NavigationContext.Provider>
);

describe('the categories grid', () => {
  // A 392 x 800 phone; wider windows are tested with the column.
  beforeAll(() => Dimensions.set({ window: { width: 392, height: 800, scale: 2, fontScale: 1 } }));
  afterEach(() => jest.restoreAllMocks());

  it('shows one tile per category in catalogue order under "Cheat Codes"', () => {
    render(<MyApp />);
    expect(screen.getByText('Cheat Codes')).toBeTruthy();
    expect(tileNames()).toEqual([
      'Bikes',
      'Cars',
      'Trucks',
      'Animals',
      'Flying',
      'Vehicles',
      'Items',
      'Effects',
    ]);
    const bikes = screen.getByRole('button', { name: 'Bikes' });
    expect(within(bikes).getByText('Bikes')).toBeTruthy();
  });

  it('lays tiles out two to a row, half the width left by three 16-px gaps, at 0.75 width:height', () => {
    render(page());
    const { width } = Dimensions.get('window');
    const list = screen.UNSAFE_getByProps({ numColumns: 2 });
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingTop: 16,
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 16,
    });
    expect(StyleSheet.flatten(list.props.columnWrapperStyle)).toMatchObject({ gap: 16 });
    const cell = StyleSheet.flatten(screen.getByTestId('category-cell-Cars').props.style);
    expect(cell.width).toBeCloseTo(172);
    expect(cell.height).toBeCloseTo(229.33);

    // Once laid out, the width inside the grid counts: a scrollbar takes 15 px.
    act(() => fireEvent(list, 'contentSizeChange', width - 15, 1000));
    const narrower = StyleSheet.flatten(screen.getByTestId('category-cell-Cars').props.style);
    expect(narrower.width).toBeCloseTo((width - 15 - 48) / 2);

    // Out of sight under an open list the grid measures 0: its cells stay as they were.
    act(() => fireEvent(list, 'contentSizeChange', 0, 0));
    const hidden = StyleSheet.flatten(screen.getByTestId('category-cell-Cars').props.style);
    expect(hidden.width).toBeCloseTo((width - 15 - 48) / 2);
  });

  it('is not rebuilt by a first layout as wide as the window', () => {
    const commits: string[] = [];
    render(
      <Profiler id="grid" onRender={(_, phase) => commits.push(phase)}>
        {page()}
      </Profiler>,
    );
    const list = screen.UNSAFE_getByProps({ numColumns: 2 });
    act(() => fireEvent(list, 'contentSizeChange', Dimensions.get('window').width, 1000));
    expect(commits).toEqual(['mount']);
  });

  it('asks the catalogue exactly once per build, caching nothing in between', () => {
    const spy = jest.spyOn(CheatCodesData, 'getPhoneCodesCategories');
    const { rerender } = render(page());
    expect(spy).toHaveBeenCalledTimes(1);
    const firstBikes = spy.mock.results[0]!.value[0];
    rerender(page());
    expect(spy).toHaveBeenCalledTimes(2);
    // The new build's tiles hold the new records.
    fireEvent.press(screen.getByRole('button', { name: 'Bikes' }));
    const pushed = (navigation as { dispatch: jest.Mock }).dispatch.mock.calls.at(-1)?.[0];
    expect(pushed.payload.params.category).toBe(spy.mock.results[1]!.value[0]);
    expect(pushed.payload.params.category).not.toBe(firstBikes);
  });

  it('shows "Coming Soon" and no tiles for an empty catalogue', () => {
    jest.spyOn(CheatCodesData, 'getPhoneCodesCategories').mockReturnValue(Object.freeze([]));
    render(<MyApp />);
    expect(screen.getByText('Cheat Codes')).toBeTruthy();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
