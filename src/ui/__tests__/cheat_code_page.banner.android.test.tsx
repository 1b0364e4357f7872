/**
 * The code list's banner on Android: the screen with the real Google Mobile
 * Ads adapter over the package's jest mock, which answers the way the
 * package's native side does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the test drives the package's jest mock
import * as gmaModule from 'react-native-google-mobile-ads';

import { SdkErrorCode, type GmaMock } from '../../../test/jest/google_mobile_ads';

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

import { BANNER_AD_UNIT_ID } from '../../config/ad_units';
import { MyApp } from '../../main';
import { ConsentManager } from '../../services/consent_manager';
import { layOutBar } from '../../../test/jest/bar_layout';
import { drawHeldFrame } from '../../../test/jest/fake_screen_modules';
import { fakeBackButton } from '../../../test/jest/back_button';

const gma = (gmaModule as unknown as GmaMock).__mock;
const frames = (jest.requireMock('../../platform/frame') as { pending: (() => void)[] }).pending;

// The package's events and the list's cell batching run on timers.
jest.useFakeTimers();

/** The view's size event reaches JS a moment after its props are applied. */
const nativeEvents = () => act(async () => void jest.advanceTimersByTime(0));

let windowSize = { width: 392, height: 800 };
jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...windowSize, scale: 2, fontScale: 1 }));
/** A turn, split screen or fold: the window, and so the display the SDK measures, changes. */
const resizeWindow = (width: number, height: number) => {
  act(() => {
    windowSize = { width, height };
    gma.screenWidth = width;
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
  // Then the bar's box is laid out at the new width.
  layOutBar(width);
};
/** The new width holds for half a second: the replacement's wait. */
const settle = (ms = 500) => act(async () => void jest.advanceTimersByTime(ms));
const pressBack = fakeBackButton().press;
const log = jest.spyOn(console, 'log').mockImplementation(() => {});
const bannerLines = () =>
  log.mock.calls.map((args) => String(args[0])).filter((line) => line.startsWith('[BANNER] '));
const bottomPadding = () =>
  StyleSheet.flatten(screen.getByTestId('cheat-code-list').props.contentContainerStyle)
    .paddingBottom;
const hidden = { includeHiddenElements: true };
const liveViews = () => gma.bannerViews.filter((view) => !view.unmounted);

async function openList() {
  render(<MyApp />);
  fireEvent.press(screen.getByRole('button', { name: 'Cars' }));
  await drawHeldFrame();
  layOutBar(windowSize.width);
}

// Start-up asked for consent information at import, before the timers were
// faked; the package answers (no consent needed) on a real timer a turn later.
beforeAll(async () => {
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 0));
  jest.useFakeTimers();
  expect(ConsentManager.instance.canRequestAds).toBe(true);
});

beforeEach(() => {
  gma.reset();
  frames.length = 0;
  log.mockClear();
  windowSize = { width: 392, height: 800 };
});

describe('the code list banner on Android', () => {
  it('is one request, from a view inside the bar, shown only once loaded', async () => {
    await openList();
    expect(gma.bannerViews).toHaveLength(1);
    const view = gma.bannerViews[0]!;
    const page = screen.getByTestId('cheat-code-page');
    expect(within(page).getByTestId('gma-banner-view', hidden)).toBeTruthy();
    expect(screen.queryByTestId('bottom-ad-bar')).toBeNull();

    await nativeEvents();
    expect(screen.queryByTestId('bottom-ad-bar')).toBeNull();
    expect(bottomPadding()).toBe(16);

    act(() => view.emitLoaded());
    const bar = screen.getByTestId('bottom-ad-bar');
    expect(within(bar).getByTestId('gma-banner-view')).toBeTruthy();
    expect(StyleSheet.flatten(within(bar).getByTestId('bottom-ad-bar-slot').props.style)).toEqual({
      width: 392,
      height: 61,
    });
    expect(bottomPadding()).toBe(77);
    expect(bannerLines()).toEqual([`[BANNER] onAdLoaded | unitId=${BANNER_AD_UNIT_ID}`]);

    // A rebuild after loading sends the native view nothing new.
    act(() => view.emitLoaded());
    await nativeEvents();
    expect(gma.bannerViews).toHaveLength(1);
    expect([view.requests, view.propUpdates]).toEqual([1, 0]);

    pressBack();
    expect(liveViews()).toEqual([]);
  });

  it('sends no request when the screen closes before its first frame', async () => {
    render(<MyApp />);
    fireEvent.press(screen.getByRole('button', { name: 'Cars' }));
    pressBack();
    await drawHeldFrame();
    expect(gma.bannerViews).toHaveLength(0);
  });

  it('a 0 x 0 size gives no banner, no line and no view', async () => {
    gma.anchoredSize = () => ({ width: 0, height: 0 });
    await openList();
    await nativeEvents();
    expect(liveViews()).toEqual([]);
    expect(screen.queryByTestId('gma-banner-view', hidden)).toBeNull();
    expect(bannerLines()).toEqual([]);
    expect(bottomPadding()).toBe(16);
  });

  it('a no-fill logs the code and message the package sends, and leaves no view', async () => {
    await openList();
    await nativeEvents();
    act(() => gma.bannerViews[0]!.emitFailedToLoad(SdkErrorCode.NO_FILL));
    expect(bannerLines()).toEqual([
      '[BANNER] onAdFailedToLoad | error=AdError(code: no-fill, domain: com.google.android.gms.ads, message: The ad request was successful, but no ad was returned due to lack of ad inventory.)',
    ]);
    expect(liveViews()).toEqual([]);
    expect(bottomPadding()).toBe(16);
  });

  const slot = () => StyleSheet.flatten(screen.getByTestId('bottom-ad-bar-slot').props.style);

  async function openLoadedAt(width: number, height: number) {
    windowSize = { width, height };
    gma.screenWidth = width;
    await openList();
    await nativeEvents();
    act(() => gma.bannerViews[0]!.emitLoaded());
    return gma.bannerViews[0]!;
  }

  it('hides a banner that no longer fits at once, and requests one for the new width once it holds', async () => {
    const wide = await openLoadedAt(800, 392);
    expect(slot()).toEqual({ width: 800, height: 90 });

    resizeWindow(392, 800);
    // From the first build at 392: no bar, and the wide ad destroyed.
    expect(screen.queryByTestId('bottom-ad-bar')).toBeNull();
    expect(bottomPadding()).toBe(16);
    expect(wide.unmounted).toBe(true);

    await settle(499);
    expect(gma.bannerViews).toHaveLength(1);
    await settle(1);
    const narrow = gma.bannerViews[1]!;
    expect([narrow.props.width, narrow.requests]).toEqual([392, 1]);
    await nativeEvents();
    act(() => narrow.emitLoaded());
    expect(slot()).toEqual({ width: 392, height: 61 });
    expect(bottomPadding()).toBe(77);
    expect(liveViews()).toEqual([narrow]);
  });

  it('keeps a banner that still fits until its replacement for the wider window is requested', async () => {
    const first = await openLoadedAt(392, 800);
    resizeWindow(800, 392);
    expect(slot()).toEqual({ width: 392, height: 61 });
    expect(bottomPadding()).toBe(77);
    await settle();
    expect(first.unmounted).toBe(true);
    expect(liveViews().map((view) => view.props.width)).toEqual([800]);
    // The replacement shows once loaded, not before.
    expect(screen.queryByTestId('bottom-ad-bar')).toBeNull();
    expect(bottomPadding()).toBe(16);
  });

  it('asks once for a window dragged through several widths, at the width it ends on', async () => {
    await openLoadedAt(392, 800);
    for (const width of [500, 600, 700, 800]) {
      resizeWindow(width, 600);
      await settle(250);
    }
    await settle();
    expect(gma.bannerViews.map((view) => view.props.width)).toEqual([392, 800]);
  });

  it.each([
    ['back to the width it was asked for', 392, 1],
    ['after a no-fill (no banner for good)', 800, 1],
  ])('asks for nothing new %s', async (_, width, views) => {
    const view = await openLoadedAt(392, 800);
    if (width !== 392) act(() => view.emitFailedToLoad(SdkErrorCode.NO_FILL));
    resizeWindow(500, 800);
    resizeWindow(width, 800);
    await settle();
    expect(gma.bannerViews).toHaveLength(views);
  });

  it('asks for nothing once the screen has closed during a resize', async () => {
    await openLoadedAt(392, 800);
    resizeWindow(800, 392);
    pressBack();
    await settle();
    expect(gma.bannerViews).toHaveLength(1);
    expect(liveViews()).toEqual([]);
  });
});
