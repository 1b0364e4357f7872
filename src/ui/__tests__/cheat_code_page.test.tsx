/*
 * Drives the app through taps and a fake back button, and checks how a category opens, how the
 * code list lays out and labels its cards, how the app bar looks and what going back does. Time
 * comes from a settable clock and ads from a fake client, so a test decides whether the ad gate
 * lets an open through or holds it behind an interstitial. The fakes, the gate and the clock start
 * afresh before each test. Order matters within a test: load the ad, tap, then dismiss it, since a
 * held navigation waits for that dismissal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * An object, so tests can move the time after the mock is in place: nowMicros reads the field on
 * each call. The "mock" prefix is what lets Jest's hoisted factory refer to it.
 */
const mockNow = { micros: 0 };

jest.mock('../../platform/clock', () => ({ clock: { nowMicros: () => mockNow.micros } }));
jest.mock('../../platform/debug_print', () => ({ debugPrint: () => undefined }));

import { MyApp } from '../../main';
import { AdManager } from '../../services/ad_manager';
import { CategoriesPage } from '../category_page';
import { fakeBackButton } from '../../../test/jest/back_button';
import { fakeAds } from '../../../test/jest/fake_ads';
import { cheatCodeCardLabel } from '../cheat_code_card';
import { renderInNavigation } from '../../../test/jest/render';

/**
 * In microseconds, like nowMicros: 31_000_000 on top of it is 31 s.
 */
const START = 1_700_000_000_000_000;

type Node = { type: unknown; props: { style?: unknown } };
// The cards' texts are hidden from screen readers (each card is read by its label).
const hidden = { includeHiddenElements: true };
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Finds cards by the ", code " inside their label, in the order they are drawn; an empty array
 * when there are none.
 */
const cards = () => screen.queryAllByLabelText(/, code /);
const onList = () => screen.queryByTestId('cheat-code-list') !== null;
/**
 * A count, because queryByTestId throws once several lists match; expecting 1 rules out a double
 * push.
 */
const lists = () => screen.queryAllByTestId('cheat-code-list').length;
const pressBack = fakeBackButton().press;
const shows = () => fakeAds.interstitials.reduce((sum, ad) => sum + ad.showCalls, 0);

/** The real gate 31 s into a launch, an interstitial loaded: the second open shows it. */
function loadAdAfterGrace(): void {
  mockNow.micros = START + 31_000_000;
  void AdManager.instance.warmUpInterstitial();
  // The load must already have been requested by the call above, without an await, or there is
  // nothing here to succeed.
  fakeAds.lastInterstitialLoad!.succeed();
}

/** As above, one open counted already: the next open shows the ad and the navigation waits for its dismissal. */
function armGate(): void {
  loadAdAfterGrace();
  AdManager.instance.registerCategoryOpen();
}

/** The user closes the interstitial on screen. */
const dismissAd = () => act(() => void fakeAds.interstitials.at(-1)!.fireShowed().fireDismissed());

beforeEach(() => {
  fakeAds.reset();
  // A new launch's gate: no opens counted, nothing loaded, inside the start-up grace.
  (AdManager as unknown as { _instance?: AdManager })._instance = undefined;
  // The clock is set before the next line touches the instance, so the new gate comes into being
  // at START and 31 s later really is 31 s into its launch.
  mockNow.micros = START;
  void AdManager.instance;
});

describe('opening a category', () => {
  it('pushes the list during the tap when the gate continues at once', () => {
    render(<MyApp />);
    tap('Cars');
    // Nothing is awaited between the tap and this check, so a list pushed a turn later would fail
    // it.
    expect(onList()).toBe(true);
    expect(screen.getByText('Defender', { includeHiddenElements: true })).toBeTruthy();
  });

  it('counts the open before the gate decides: a second open shows the ad, and the list follows its dismissal once', () => {
    render(<MyApp />);
    armGate();
    // armGate counted the first open, so this tap is the second, the one an ad comes before.
    tap('Items');
    expect(shows()).toBe(1);
    expect(onList()).toBe(false);
    dismissAd();
    expect(lists()).toBe(1);
    expect(screen.getByText('Gas Tank', hidden)).toBeTruthy();
  });

  // Both presses run inside one act, so React flushes no re-render between them: the second press
  // meets the same handlers as the first, and a guard held only in rendered state would not have
  // changed yet.
  it.each([
    ['two presses before a re-render', () => act(() => void (tap('Cars'), tap('Cars')))],
    ['a press on another tile', () => act(() => void (tap('Cars'), tap('Bikes')))],
  ])('drops %s while an open is under way: one count, one list', (_, presses) => {
    render(<MyApp />);
    loadAdAfterGrace();
    presses();
    expect(lists()).toBe(1);
    // An ad is ready, so had both presses counted, the second would have been open two and shown
    // it. Zero shows means one count.
    expect(shows()).toBe(0);
    // Back on the grid, the next tap is taken, and it is only the second open.
    pressBack();
    tap('Bikes');
    expect(shows()).toBe(1);
  });

  it('drops taps while an interstitial holds the open, and takes them again once it has ended', () => {
    render(<MyApp />);
    armGate();
    tap('Items');
    tap('Items');
    tap('Cars');
    expect(shows()).toBe(1);
    dismissAd();
    expect(lists()).toBe(1);
    // "Gas Tank" is in Items, so this tells that the tap that was held won, not the later one on
    // Cars.
    expect(screen.getByText('Gas Tank', hidden)).toBeTruthy();
    pressBack();
    tap('Cars');
    expect(lists()).toBe(1);
    expect(screen.getByText('Defender', hidden)).toBeTruthy();
    expect(shows()).toBe(1);
  });

  it('pushes nothing when the grid is gone by the time the ad is dismissed, and the next grid opens again', () => {
    const { navigation } = renderInNavigation(<CategoriesPage />);
    armGate();
    tap('Effects');
    expect(shows()).toBe(1);
    // The grid goes while the ad still holds its open; the dismissal below then runs the waiting
    // continuation with no grid left to push from.
    screen.unmount();
    dismissAd();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The grid took its open with it: a new grid's tap is taken.
    renderInNavigation(<CategoriesPage />, navigation);
    tap('Bikes');
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0].payload.params.category.name).toBe('Bikes');
  });
});

describe('the code list', () => {
  it('lists "Items" in catalogue order: "Gas Tank" with "0", then "Fuel Tank" with "00"', () => {
    render(<MyApp />);
    tap('Items');
    const [gas, fuel] = cards();
    expect(cards()).toHaveLength(2);
    expect(within(gas!).getByText('Gas Tank', hidden)).toBeTruthy();
    // A string given to getByText must match the whole text, so "0" does not match "00" and
    // swapped cards would fail.
    expect(within(gas!).getByText('0', hidden)).toBeTruthy();
    expect(within(fuel!).getByText('Fuel Tank', hidden)).toBeTruthy();
    expect(within(fuel!).getByText('00', hidden)).toBeTruthy();
  });

  it('builds "Bikes" lazily: 25 cards in order with a 16-px gap between neighbours only', async () => {
    render(<MyApp />);
    tap('Bikes');
    const list = screen.getByTestId('cheat-code-list');
    // The list reads the category's own code list, not a copy.
    expect(list.props.data).toHaveLength(25);
    const first = cards()[0]!;
    const [name, code] = within(first).getAllByText(/.+/, hidden);
    expect(name!.props.children).toBe('Hero Pleasure');
    expect(code!.props.children).toBe('0000');
    // Lazily built: only the first few cards exist before the list has been laid out.
    expect(cards().length).toBeLessThan(25);
    const separator = screen.getAllByTestId('code-separator')[0]!;
    expect(StyleSheet.flatten(separator.props.style)).toMatchObject({ height: 16 });
    // A viewport tall enough for everything: the list fills it batch by batch.
    await act(async () => {
      // Jest does no layout, so the sizes of the viewport and of the content are both reported by
      // hand.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 392, height: 9e4 } },
      });
      fireEvent(list, 'contentSizeChange', 392, 9e4);
    });
    const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
    // Stops as soon as all cards exist and gives up after 200 waits of 60 ms, about 12 s. That is
    // inside the test's 30 s limit, so a list that stalls fails on the card count below, not on a
    // timeout.
    for (let i = 0; i < 200 && cards().length < 25; i++) await wait(60);
    expect(cards()).toHaveLength(25);
    expect(screen.getAllByTestId('code-separator')).toHaveLength(24);
    // Unmount inside act, so no batch timer of the list fires after the test.
    act(() => screen.unmount());
  }, 30_000);

  it.each([1, 2])(
    'places cards where they are at font scale %p: one height for all, 16 px apart',
    (fontScale) => {
      // Set before the render, so the first layout already uses this font scale.
      Dimensions.set({ window: { width: 392, height: 800, scale: 2, fontScale } });
      render(<MyApp />);
      tap('Bikes');
      const list = screen.getByTestId('cheat-code-list');
      const [first, second] = cards().map((c) => StyleSheet.flatten(c.props.style).height);
      expect(second).toBe(first);
      // Name strip, 200-px picture and code strip make up the card, and hold their text.
      const parts = cards()[0]!.findAll(
        (n: Node) =>
          typeof n.type === 'string' &&
          StyleSheet.flatten(n.props.style as StyleProp<ViewStyle>)?.alignSelf === 'stretch',
      );
      const heights = parts.map(
        (p: Node) => StyleSheet.flatten(p.props.style as StyleProp<ViewStyle>).height as number,
      );
      expect(heights).toHaveLength(3);
      expect(heights[1]).toBe(200);
      expect(heights.reduce((a: number, b: number) => a + b)).toBe(first);
      // Text grows with the font scale while the styles hold unscaled line heights: a 20-px line
      // needs 40 px at scale 2. The name must fit the first strip and the code the third.
      const lines = within(cards()[0]!)
        .getAllByText(/.+/, hidden)
        .map((t) => StyleSheet.flatten(t.props.style).lineHeight * fontScale);
      expect(lines[0]).toBeLessThanOrEqual(heights[0]!);
      expect(lines[1]).toBeLessThanOrEqual(heights[2]!);
      const at = (i: number) => list.props.getItemLayout(list.props.data, i);
      // An item's length includes the gap after it, except for the last, and offsets start below
      // the 16-px top padding. With 300-px cards, item 3 would start at 16 + 3 * 316 = 964.
      expect(at(0)).toEqual({ index: 0, offset: 16, length: first + 16 });
      expect(at(3).offset).toBe(16 + 3 * (first + 16));
      expect(at(24)).toEqual({ index: 24, offset: 16 + 24 * (first + 16), length: first });
      // Dimensions outlives the test, so the scale goes back to 1 for those that follow; act
      // covers any re-render of the app still mounted.
      act(() => Dimensions.set({ window: { width: 392, height: 800, scale: 2, fontScale: 1 } }));
    },
  );

  it('reads each card as one element: the name, then the code digit by digit', () => {
    const label = (code: string) => cheatCodeCardLabel({ code, name: 'X', imagePath: '' });
    expect(label('0000')).toBe('X, code 0 0 0 0');
    // The two codes differ only in length, so the label has to carry it: "X, code 0" against "X,
    // code 0 0".
    expect(label('0')).not.toBe(label('00'));
    render(<MyApp />);
    tap('Items');
    expect(screen.getByLabelText('Fuel Tank, code 0 0')).toBeTruthy();
  });

  it('pads the list 16 px on every side and shows no bottom bar without a banner', () => {
    render(<MyApp />);
    tap('Animals');
    const list = screen.getByTestId('cheat-code-list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingLeft: 16,
      paddingTop: 16,
      paddingRight: 16,
      paddingBottom: 16,
    });
    expect(screen.queryByTestId('bottom-ad-bar')).toBeNull();
  });

  it('does nothing when a card is tapped', () => {
    render(<MyApp />);
    tap('Items');
    // A copy, since comparing a growing array with itself would pass whatever the tap did.
    const before = [...fakeAds.calls];
    fireEvent.press(screen.getByLabelText('Gas Tank, code 0'));
    expect(fakeAds.calls).toEqual(before);
    expect(lists()).toBe(1);
  });
});

describe('the app bar', () => {
  it('titles the list with the category name, as a header', () => {
    render(<MyApp />);
    tap('Cars');
    expect(screen.getByRole('header', { name: 'Cars' })).toBeTruthy();
  });

  it("draws the list's bar flat on the surface, its title bold in the title style", () => {
    render(<MyApp />);
    tap('Cars');
    expect(StyleSheet.flatten(screen.getByText('Cars').props.style)).toMatchObject({
      fontSize: 22,
      lineHeight: 28,
      fontWeight: '700',
      color: '#e5e1e9',
    });
    // The native header's config, as react-native-screens hands it to Android.
    const bars = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => node.props.title === 'Cars',
    );
    // With no match the loop below would check nothing and still pass.
    expect(bars.length).toBeGreaterThan(0);
    for (const bar of bars) {
      expect(bar.props).toMatchObject({ hideShadow: true, backgroundColor: '#2D3748' });
    }
  });
});

describe('going back', () => {
  // A function, because each test has a new gate: the spy must go on the current instance, before
  // the press. It still calls the real method.
  const handedBack = () => jest.spyOn(AdManager.instance, 'handleBackNavigation');

  it('hands the back button to the gate once, and the grid shows again', () => {
    const back = handedBack();
    render(<MyApp />);
    tap('Flying');
    pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(onList()).toBe(false);
    expect(screen.getByRole('button', { name: 'Flying' })).toBeTruthy();
  });

  it('treats the app bar back button like the system back', () => {
    const back = handedBack();
    render(<MyApp />);
    tap('Flying');
    // What the native header's back button reports when pressed.
    const screens = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) =>
        typeof node.props.onHeaderBackButtonClicked === 'function',
    );
    // The last match in tree order belongs to the screen on top, the list. The handler is called
    // directly, so it needs its own act.
    act(() => screens.at(-1)!.props.onHeaderBackButtonClicked());
    expect(back).toHaveBeenCalledTimes(1);
    expect(onList()).toBe(false);
  });

  it('opens a fresh screen each time: open, back, open counts two opens', () => {
    render(<MyApp />);
    loadAdAfterGrace();
    tap('Cars');
    const firstList = screen.getByTestId('cheat-code-list');
    pressBack();
    tap('Cars');
    // The second open is the one an interstitial comes before.
    expect(shows()).toBe(1);
    // The second list is pushed only after this, so the comparison below has to wait for it.
    dismissAd();
    expect(screen.getByTestId('cheat-code-list')).not.toBe(firstList);
  });
});
