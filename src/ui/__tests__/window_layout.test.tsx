/**
 * The grid and the code list in windows other than a bare 392 x 800 phone:
 * system bars (Android draws edge to edge) from the safe-area provider's
 * initial metrics, and tablets. Android resolution, with the real Google
 * Mobile Ads adapter over the package's jest mock. Jest does no layout, so
 * the tests read the styles the screens compute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the test drives the package's jest mock
import * as gmaModule from 'react-native-google-mobile-ads';

import type { GmaMock } from '../../../test/jest/google_mobile_ads';

// The real adapter, over the package's jest mock, in place of the fake ads client.
jest.unmock('../../platform/ads');

jest.mock(
  '../../platform/frame',
  () => require('../../../test/jest/fake_screen_modules').heldFramesModule,
);
jest.mock(
  '../../services/ad_manager',
  () => require('../../../test/jest/fake_screen_modules').openGateModule,
);
// What Android measures natively before the JS starts; each test sets the insets.
jest.mock('../../platform/safe_area', () => ({
  initialSafeAreaMetrics: {
    frame: { x: 0, y: 0, width: 392, height: 800 },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  },
}));

import { MyApp } from '../../main';
import { initialSafeAreaMetrics } from '../../platform/safe_area';
import { ConsentManager } from '../../services/consent_manager';
import { layOutBar } from '../../../test/jest/bar_layout';

const gma = (gmaModule as unknown as GmaMock).__mock;
const frames = (jest.requireMock('../../platform/frame') as { pending: (() => void)[] }).pending;

jest.useFakeTimers();

let windowSize = { width: 392, height: 800 };
jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...windowSize, scale: 2, fontScale: 1 }));

type Insets = { top: number; right: number; bottom: number; left: number };
const NONE: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
/** A three-button navigation bar below a portrait phone's content. */
const NAV_BAR: Insets = { ...NONE, top: 24, bottom: 48 };
/** A landscape phone in multi-window: the navigation bar on the left, a cut-out on the right. */
const SIDE_BARS: Insets = { ...NONE, left: 48, right: 32 };

function renderIn(size: { width: number; height: number }, insets: Insets) {
  windowSize = size;
  gma.screenWidth = size.width;
  Object.assign(initialSafeAreaMetrics!.insets, insets);
  Object.assign(initialSafeAreaMetrics!.frame, size);
  render(<MyApp />);
}

const contentStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle);
const paddings = (testID: string) => {
  const style = contentStyle(testID);
  return [style.paddingLeft, style.paddingRight, style.paddingBottom];
};

async function openCars(insets: Insets) {
  fireEvent.press(screen.getByRole('button', { name: 'Cars' }));
  await act(async () => {
    for (const callback of frames.splice(0)) callback();
  });
  // The bar's safe area pads its box clear of the side insets.
  layOutBar(windowSize.width - insets.left - insets.right);
  // The view's size reaches JS a moment after its props are applied.
  await act(async () => void jest.advanceTimersByTime(0));
}

// Start-up asked for consent at import, before the timers were faked; the
// package answers (no consent needed) on a real timer a turn later.
beforeAll(async () => {
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 0));
  jest.useFakeTimers();
  expect(ConsentManager.instance.canRequestAds).toBe(true);
});

beforeEach(() => {
  gma.reset();
  frames.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// [window, insets, column's side and end paddings, banner width, home's
// column]. The tiles take their size from layout alone: the browser tests
// measure them at these windows. Home's column is at most 600 and, until
// the grid has measured its height, 1.5 times the window less the bars and
// a phone's 56-px app bar (a whole tile under the bar).
const WINDOWS: [string, { width: number; height: number }, Insets, number[], number, number][] = [
  ['a bare phone', { width: 392, height: 800 }, NONE, [16, 16, 16], 392, 600],
  ['a phone over a navigation bar', { width: 392, height: 800 }, NAV_BAR, [16, 16, 64], 392, 600],
  ['a 196-px window (200 % zoom)', { width: 196, height: 400 }, NONE, [16, 16, 16], 196, 516],
  [
    'a landscape window between side bars',
    { width: 800, height: 392 },
    SIDE_BARS,
    [64, 48, 16],
    720,
    504,
  ],
  ['a tablet', { width: 800, height: 1280 }, NONE, [16, 16, 16], 800, 600],
];

describe.each(WINDOWS)('in %s', (_, size, insets, [left, right, end], bannerWidth, home) => {
  const sides = insets.left + insets.right;
  const column = { maxWidth: 600 + sides, alignSelf: 'center' };

  it('the grid keeps to its column, clear of the bars', () => {
    renderIn(size, insets);
    const grid = screen.getByTestId('category-grid');
    const style = StyleSheet.flatten(grid.props.contentContainerStyle);
    expect([style.paddingLeft, style.paddingRight, style.paddingBottom]).toEqual([
      left,
      right,
      end,
    ]);
    expect(style).toMatchObject({ maxWidth: home + sides, alignSelf: 'center', paddingTop: 16 });
  });

  it('the list ends clear of the bars without a banner, and above the bar with one', async () => {
    renderIn(size, insets);
    await openCars(insets);
    expect(contentStyle('cheat-code-list')).toMatchObject({ ...column, paddingTop: 16 });
    // Requested, not yet loaded: the bar takes no space, the list clears the navigation bar.
    expect(paddings('cheat-code-list')).toEqual([left, right, end]);
    const view = gma.bannerViews[0]!;
    expect(view.props.width).toBe(bannerWidth);

    act(() => view.emitLoaded());
    const height = view.sdkSize.height;
    expect(StyleSheet.flatten(screen.getByTestId('bottom-ad-bar-slot').props.style)).toEqual({
      width: bannerWidth,
      height,
    });
    // The bar takes the bottom inset itself.
    expect(paddings('cheat-code-list')).toEqual([left, right, 16 + height]);
  });
});

describe("home's column in a short window, once the grid has measured itself", () => {
  const LANDSCAPE: Insets = { top: 24, right: 48, bottom: 0, left: 0 };
  const layOutGrid = (height: number) =>
    act(() =>
      fireEvent(screen.getByTestId('category-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 800, height } },
      }),
    );
  const maxWidth = () => contentStyle('category-grid').maxWidth;

  it.each([
    // [grid height, bottom inset, column]: a whole tile and the spacing around it.
    [320, 0, 480],
    [320, 48, 408],
    [664, 0, 600],
    [150, 0, 288],
  ])('%s high over a %s-px bar: %s', (height, bottom, expected) => {
    renderIn({ width: 800, height: 392 }, { ...LANDSCAPE, bottom });
    layOutGrid(height);
    expect(maxWidth()).toBe(expected + LANDSCAPE.left + LANDSCAPE.right);
  });
});
