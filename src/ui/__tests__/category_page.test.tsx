import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

jest.mock('../../platform/ads', () => {
  const None = () => null;
  return {
    adsClient: { initialize: () => new Promise(() => {}), BannerView: None, AdHost: None },
    adsConsent: require('../../../test/jest/fake_consent').fakeConsent.client,
  };
});

// The gate lets every open through at once here; its policy is tested on its own.
jest.mock(
  '../../services/ad_manager',
  () => require('../../../test/jest/fake_screen_modules').openGateModule,
);

import { CheatCodesData } from '../../data/cheat_codes_data';
import { MyApp } from '../../main';
import { CategoriesPage } from '../category_page';
import { renderInNavigation } from '../../../test/jest/render';

const tileNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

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

  // The tiles' size comes from layout (the browser's, or Yoga's on Android), so
  // a window's size is never read for it: the browser tests measure the boxes.
  it('lays tiles out two to a row, half the width left by three 16-px gaps, at 0.75 width:height', () => {
    renderInNavigation(<CategoriesPage />);
    const list = screen.getByTestId('category-grid');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingTop: 16,
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 16,
    });
    // Each cell is half its row and gives half the 16-px gap between the columns.
    const cellOf = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`category-cell-${name}`).props.style);
    const [tileIn] = screen.getByTestId('category-cell-Cars').children;
    const tile = StyleSheet.flatten(typeof tileIn === 'string' ? null : tileIn!.props.style);
    const row = 392 - 16 - 16;
    const widthOf = (cell: ReturnType<typeof cellOf>) =>
      (row * parseFloat(String(cell.width))) / 100 -
      Number(cell.paddingLeft ?? 0) -
      Number(cell.paddingRight ?? 0);
    expect(widthOf(cellOf('Bikes'))).toBeCloseTo(172);
    expect(widthOf(cellOf('Cars'))).toBeCloseTo(172);
    expect(widthOf(cellOf('Bikes')) / Number(tile.aspectRatio)).toBeCloseTo(229.33);
    // Bikes on the left, Cars on the right: the gap lies between them.
    expect(cellOf('Bikes').paddingRight).toBe(8);
    expect(cellOf('Cars').paddingLeft).toBe(8);
  });

  it('is rebuilt neither by its first layout nor by a new window size', () => {
    const commits: string[] = [];
    renderInNavigation(
      <Profiler id="grid" onRender={(_, phase) => commits.push(phase)}>
        <CategoriesPage />
      </Profiler>,
    );
    const list = screen.getByTestId('category-grid');
    act(() => fireEvent(list, 'contentSizeChange', 392, 1000));
    // A phone's grid: tall enough for the whole phone column.
    act(() =>
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 392, height: 720 } },
      }),
    );
    act(() => Dimensions.set({ window: { width: 800, height: 1280, scale: 2, fontScale: 1 } }));
    expect(commits).toEqual(['mount']);
    act(() => Dimensions.set({ window: { width: 392, height: 800, scale: 2, fontScale: 1 } }));
  });

  it('asks the catalogue exactly once per build, caching nothing in between', () => {
    const spy = jest.spyOn(CheatCodesData, 'getPhoneCodesCategories');
    const { navigation, rerender } = renderInNavigation(<CategoriesPage />);
    expect(spy).toHaveBeenCalledTimes(1);
    const firstBikes = spy.mock.results[0]!.value[0];
    rerender(<CategoriesPage />);
    expect(spy).toHaveBeenCalledTimes(2);
    // The new build's tiles hold the new records.
    fireEvent.press(screen.getByRole('button', { name: 'Bikes' }));
    const pushed = navigation.dispatch.mock.calls.at(-1)?.[0];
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
