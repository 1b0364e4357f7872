/**
 * The code list's banner on Android: the screen with the real Google Mobile
 * Ads adapter over the package's jest mock, which answers the way the
 * package's native side does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the test drives the package's jest mock
import * as gmaModule from 'react-native-google-mobile-ads';

import { SdkErrorCode, type GmaMock } from '../../../__mocks__/react-native-google-mobile-ads';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../../platform/toolkit', () => ({ ensureToolkitInitialized: jest.fn() }));
jest.mock('../../platform/frame', () => {
  const pending: (() => void)[] = [];
  return {
    pending,
    addPostFrameCallback: (callback: () => void) => void pending.push(callback),
  };
});
jest.mock('../../services/ad_manager', () => {
  const gate = {
    registerCategoryOpen: jest.fn(),
    maybeShowInterstitialBeforeNavigation: (go: () => void) => go(),
    handleBackNavigation: (go: () => void) => go(),
    warmUpInterstitial: jest.fn(),
  };
  return { AdManager: { instance: gate }, onAdsReady: jest.fn() };
});

import { BANNER_AD_UNIT_ID } from '../../config/ad_units';
import { MyApp } from '../../main';
import { ConsentManager } from '../../services/consent_manager';
import { fakeBackButton } from './back_button';

const gma = (gmaModule as unknown as GmaMock).__mock;
const frames = (jest.requireMock('../../platform/frame') as { pending: (() => void)[] }).pending;

// The package's events and the list's cell batching run on timers.
jest.useFakeTimers();

const drawFrame = () =>
  act(async () => {
    for (const callback of frames.splice(0)) callback();
  });
/** The view's size event reaches JS a moment after its props are applied. */
const nativeEvents = () => act(async () => void jest.advanceTimersByTime(0));

jest.spyOn(Dimensions, 'get').mockImplementation(() => ({
  width: 392,
  height: 800,
  scale: 2,
  fontScale: 1,
}));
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
  await drawFrame();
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

    // A rebuild and a turn after loading send the native view nothing new.
    act(() => view.emitLoaded());
    act(() => Dimensions.set({ window: { width: 800, height: 392, scale: 2, fontScale: 1 } }));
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
    await drawFrame();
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
});
