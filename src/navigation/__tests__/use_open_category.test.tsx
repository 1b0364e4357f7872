/*
 * Follows a tap on a category tile until its list is pushed, through the two things that can delay
 * it: an interstitial that must be dismissed and list code that is still being fetched. The ad
 * gate is real, driven by a mocked clock and fake ads, and pushes are read from a stubbed
 * navigation's dispatch. The gate is a singleton, so the setups drop its instance and reset the
 * clock before a test uses it. A last part checks which tile regains accessibility focus when home
 * is shown again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock". The clock reads the object at call time, so a test moves
 * time by assigning micros.
 */
const mockNow = { micros: 0 };

jest.mock('../../platform/clock', () => ({ clock: { nowMicros: () => mockNow.micros } }));
jest.mock('../../platform/debug_print', () => ({ debugPrint: () => undefined }));

import { CheatCodesData } from '../../data/cheat_codes_data';
import { defineChunk } from '../../platform/chunks';
import { AdManager } from '../../services/ad_manager';
import { fakeAds } from '../../../test/jest/fake_ads';
import { CategoriesPage } from '../../ui/category_page';
import { renderInNavigation, stubNavigation } from '../../../test/jest/render';
import { CODE_LIST_CHUNK } from '../../platform/page_names';

/**
 * The real gate 31 s into a launch, one open counted and an interstitial
 * loaded: the next open shows the ad, and the navigation waits for its dismissal.
 */
function armGate(): void {
  mockNow.micros = 31_000_000;
  AdManager.instance.registerCategoryOpen();
  // The load has to be started first: succeed() acts on the load this call leaves in
  // fakeAds.lastInterstitialLoad.
  void AdManager.instance.warmUpInterstitial();
  fakeAds.lastInterstitialLoad!.succeed();
}

/**
 * Summed over the fake interstitials, so a second show counts whether it comes from the same ad or
 * from another one.
 */
const shows = () => fakeAds.interstitials.reduce((sum, ad) => sum + ad.showCalls, 0);

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function pushedNames(dispatch: jest.Mock): string[] {
  return dispatch.mock.calls.map(([action]) => action.payload.params.category.name);
}

describe('an open under way on the grid', () => {
  const all = CheatCodesData.getPhoneCodesCategories();
  let navigation: ReturnType<typeof stubNavigation>;

  beforeEach(() => {
    // A new launch's gate, created at 0 s.
    fakeAds.reset();
    (AdManager as unknown as { _instance?: AdManager })._instance = undefined;
    mockNow.micros = 0;
    // Reading the getter creates the gate, so it has to happen while the clock still reads 0.
    // Created after armGate moved the clock to 31 s, the gate would see no time since launch.
    void AdManager.instance;
    armGate();
    navigation = stubNavigation();
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['another tile', 'Effects'],
    ['two other tiles', 'Effects|Items'],
  ])('is not ended by %s leaving the grid: later taps stay dropped', (_, leaving) => {
    // A bare spy calls through, so the first render shows the full catalogue; the return value set
    // further down applies from the rerender on.
    const catalogue = jest.spyOn(CheatCodesData, 'getPhoneCodesCategories');
    renderInNavigation(<CategoriesPage />, navigation);
    tap('Bikes');
    // The group keeps both anchors around the alternation: 'Effects|Items' becomes
    // ^(Effects|Items)$, which matches those two whole names and nothing longer. The same pattern
    // filters the catalogue and looks for the buttons.
    const gone = new RegExp(`^(${leaving})$`);
    catalogue.mockReturnValue(all.filter((c) => !gone.test(c.name)));
    screen.rerender(<CategoriesPage />);
    expect(screen.queryByRole('button', { name: gone })).toBeNull();

    // Bikes' ad is still up at this point, so these two taps must neither show a second ad nor
    // queue a push of their own.
    tap('Cars');
    tap('Trucks');
    expect(shows()).toBe(1);
    act(() => void fakeAds.interstitials[0]!.fireShowed().fireDismissed());
    expect(pushedNames(navigation.dispatch)).toEqual(['Bikes']);
  });
});

describe('an open whose shell is mounted anew meanwhile (a recreated Activity)', () => {
  beforeEach(() => {
    fakeAds.reset();
    (AdManager as unknown as { _instance?: AdManager })._instance = undefined;
    mockNow.micros = 0;
    void AdManager.instance;
    armGate();
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([true, false])(
    "ends on the new shell's stack, the old one still mounted as the ad closes: %s",
    (oldStillMounted) => {
      const before = renderInNavigation(<CategoriesPage />, stubNavigation());
      tap('Bikes');
      expect(shows()).toBe(1);
      // Mounted while the ad is still showing, so the open began on one shell and has to finish on
      // another.
      const after = renderInNavigation(<CategoriesPage />, stubNavigation());
      if (!oldStillMounted) before.unmount();
      act(() => void fakeAds.interstitials[0]!.fireShowed().fireDismissed());
      expect(pushedNames(after.navigation.dispatch)).toEqual(['Bikes']);
      expect(before.navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('ends on the old stack while no new shell has mounted', () => {
    const before = renderInNavigation(<CategoriesPage />, stubNavigation());
    tap('Bikes');
    act(() => void fakeAds.interstitials[0]!.fireShowed().fireDismissed());
    expect(pushedNames(before.navigation.dispatch)).toEqual(['Bikes']);
  });

  it('pushes nothing once the tile has left with no shell after it', () => {
    const before = renderInNavigation(<CategoriesPage />, stubNavigation());
    tap('Bikes');
    // The ad outlives the tile, so its dismissal still comes, with no mounted shell left to take
    // the push.
    before.unmount();
    act(() => void fakeAds.interstitials[0]!.fireShowed().fireDismissed());
    expect(before.navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe("a tap before the list's code has arrived", () => {
  const all = CheatCodesData.getPhoneCodesCategories();
  let navigation: ReturnType<typeof stubNavigation>;
  // Both are assigned inside the promise's executor, so they exist only once the loader has been
  // called. A test must tap before calling either.
  let arrive: () => void;
  let failFetch: () => void;
  beforeEach(() => {
    // A fresh launch: the gate lets the first open through at once.
    fakeAds.reset();
    (AdManager as unknown as { _instance?: AdManager })._instance = undefined;
    mockNow.micros = 0;
    navigation = stubNavigation();
    // As on the web: the list comes in a part of its own, fetched when asked for.
    defineChunk(
      CODE_LIST_CHUNK,
      () =>
        new Promise((resolve, reject) => {
          arrive = () => resolve({});
          failFetch = () => reject(new Error('offline'));
        }),
    );
  });

  afterEach(() => jest.restoreAllMocks());

  it('pushes its list once the code is there, and only then', async () => {
    renderInNavigation(<CategoriesPage />, navigation);
    tap('Bikes');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The async act also waits for the promise callbacks that follow the arrival, among them the
    // push.
    await act(async () => arrive());
    expect(pushedNames(navigation.dispatch)).toEqual(['Bikes']);
  });

  it('is asked for at the tap, while an interstitial still holds the open', async () => {
    // Replaces the loader from beforeEach with one that counts its calls, while arrive still
    // settles its promise.
    const fetch = jest.fn(() => new Promise<object>((resolve) => (arrive = () => resolve({}))));
    defineChunk(CODE_LIST_CHUNK, fetch);
    void AdManager.instance;
    // The setup for this group leaves the gate unarmed, so it is armed here, after the line above
    // has created it at 0 s.
    armGate();
    renderInNavigation(<CategoriesPage />, navigation);
    tap('Bikes');
    expect(shows()).toBe(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The code arrives before the ad closes, so the dismissal is the last thing the open waits
    // for.
    await act(async () => arrive());
    act(() => void fakeAds.interstitials[0]!.fireShowed().fireDismissed());
    expect(pushedNames(navigation.dispatch)).toEqual(['Bikes']);
  });

  it('pushes nothing when the tile has left the grid by then', async () => {
    const catalogue = jest.spyOn(CheatCodesData, 'getPhoneCodesCategories');
    renderInNavigation(<CategoriesPage />, navigation);
    tap('Bikes');
    catalogue.mockReturnValue(all.filter((c) => c.name !== 'Bikes'));
    // The tile leaves between the tap and the arrival, so the open finds its tile gone when the
    // code comes.
    screen.rerender(<CategoriesPage />);
    await act(async () => arrive());
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('when the code cannot be fetched, opens nothing and lets the next tap try again', async () => {
    renderInNavigation(<CategoriesPage />, navigation);
    tap('Bikes');
    await act(async () => failFetch());
    expect(navigation.dispatch).not.toHaveBeenCalled();
    tap('Cars');
    // The tap on Cars called the loader again and so reassigned arrive. This settles the second
    // fetch; the first stays rejected, and Bikes is not pushed late.
    await act(async () => arrive());
    expect(pushedNames(navigation.dispatch)).toEqual(['Cars']);
  });
});

/** A home screen's navigation that keeps its listeners, under a stack the test moves. */
function homeNavigation() {
  const listeners = new Map<string, Set<(event?: unknown) => void>>();
  const home = { name: 'Categories' };
  let state: { index: number; routes: object[] } = { index: 0, routes: [home] };
  const emit = (type: string, event?: unknown) =>
    listeners.get(type)?.forEach((listener) => listener(event));
  const navigation = {
    ...stubNavigation(),
    isFocused: () => state.index === 0,
    getState: () => state,
    // Like the real one, it returns a function that unsubscribes, which an effect can use as its
    // cleanup.
    addListener: (type: string, listener: (event?: unknown) => void) => {
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
      return () => void listeners.get(type)!.delete(listener);
    },
  };
  return {
    navigation,
    /** A list is pushed over home: home loses the focus. */
    cover(category: object) {
      // The state moves before the event goes out, so a blur listener that calls getState already
      // finds the list and its category on top.
      state = { index: 1, routes: [home, { name: 'CheatCodes', params: { category } }] };
      emit('blur');
    },
    /** Home is shown again, at the end of its transition. */
    show() {
      // State first, then focus, then the end of the transition with closing false, meaning that
      // home came in rather than left.
      state = { index: 0, routes: [home] };
      emit('focus');
      emit('transitionEnd', { data: { closing: false } });
    },
  };
}

type TileView = { props: { accessibilityLabel?: string; 'aria-label'?: string } };

describe('the tile whose list was on top', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the focus back once home is shown again, and no other tile does', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const home = homeNavigation();
    renderInNavigation(<CategoriesPage />, home.navigation as never);
    const cars = CheatCodesData.getPhoneCodesCategories().find(({ name }) => name === 'Cars')!;
    home.cover(cars);
    act(() => home.show());
    const focused = focus.mock.calls.map(([view, event]) => {
      // The rendered view may carry its label under either prop name, so both are tried.
      const { accessibilityLabel, 'aria-label': label } = (view as unknown as TileView).props;
      return [accessibilityLabel ?? label, event];
    });
    expect(focused).toEqual([['Cars', 'focus']]);
    // Shown again with no list left in between: the focus stays where the user put it.
    act(() => home.show());
    // Still the one call from before: the first return used up the remembered tile, and no list
    // has covered home since.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
