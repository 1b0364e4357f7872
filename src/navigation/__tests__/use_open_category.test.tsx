import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('../../platform/ads', () => require('../../testing/fake_ads').fakeAdsModule);
// A gate that holds every continuation until the test runs it, as a shown interstitial does.
jest.mock('../../services/ad_manager', () => {
  const gate = {
    held: [] as (() => void)[],
    opens: 0,
    registerCategoryOpen: jest.fn(() => void (gate.opens += 1)),
    maybeShowInterstitialBeforeNavigation: jest.fn((go: () => void) => void gate.held.push(go)),
    handleBackNavigation: jest.fn((go: () => void) => go()),
    warmUpInterstitial: jest.fn(),
  };
  return { AdManager: { instance: gate }, onAdsReady: jest.fn() };
});

import { NavigationContext } from '@react-navigation/native';

import { CheatCodesData } from '../../data/cheat_codes_data';
import { CategoriesPage } from '../../ui/category_page';

const gate = (
  jest.requireMock('../../services/ad_manager') as {
    AdManager: { instance: { held: (() => void)[]; opens: number } };
  }
).AdManager.instance;

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function pushedNames(dispatch: jest.Mock): string[] {
  return dispatch.mock.calls.map(([action]) => action.payload.params.category.name);
}

describe('an open under way on the grid', () => {
  const all = CheatCodesData.getPhoneCodesCategories();
  let navigation: { dispatch: jest.Mock; addListener: () => () => void; isFocused: () => boolean };
  const grid = () => (
    <NavigationContext.Provider value={navigation as never}>
      <CategoriesPage />
    </NavigationContext.Provider>
  );

  beforeEach(() => {
    gate.held = [];
    gate.opens = 0;
    navigation = { dispatch: jest.fn(), addListener: () => () => {}, isFocused: () => true };
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['another tile', 'Effects'],
    ['two other tiles', 'Effects|Items'],
  ])('is not ended by %s leaving the grid: later taps stay dropped', (_, leaving) => {
    const catalogue = jest.spyOn(CheatCodesData, 'getPhoneCodesCategories');
    render(grid());
    tap('Bikes');
    const gone = new RegExp(`^(${leaving})$`);
    catalogue.mockReturnValue(all.filter((c) => !gone.test(c.name)));
    screen.rerender(grid());
    expect(screen.queryByRole('button', { name: gone })).toBeNull();

    tap('Cars');
    tap('Trucks');
    expect(gate.opens).toBe(1);
    expect(gate.held).toHaveLength(1);
    act(() => gate.held[0]!());
    expect(pushedNames(navigation.dispatch)).toEqual(['Bikes']);
  });
});
