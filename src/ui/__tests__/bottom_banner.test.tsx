import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../../platform/toolkit', () => ({ ensureToolkitInitialized: jest.fn() }));
jest.mock('../../platform/ads', () => require('../../testing/fake_ads').fakeAdsModule);
// After-frame callbacks wait here until the test draws "the frame".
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
import { SHARED_AD_REQUEST } from '../../services/ad_request';
import { fakeAds } from '../../testing/fake_ads';
import { MyApp } from '../../main';
import { fakeBackButton } from './back_button';

const frames = (jest.requireMock('../../platform/frame') as { pending: (() => void)[] }).pending;
const drawFrame = () =>
  act(async () => {
    for (const callback of frames.splice(0)) callback();
  });
const settle = () => act(async () => {});

let windowWidth = 392;
jest.spyOn(Dimensions, 'get').mockImplementation(() => ({
  width: windowWidth,
  height: 800,
  scale: 2,
  fontScale: 1,
}));

const pressBack = fakeBackButton().press;

const log = jest.spyOn(console, 'log').mockImplementation(() => {});
const bannerLines = () =>
  log.mock.calls.map((args) => String(args[0])).filter((line) => line.startsWith('[BANNER] '));

const open = (name = 'Cars') => fireEvent.press(screen.getByRole('button', { name }));
const bottomPadding = () =>
  StyleSheet.flatten(screen.getByTestId('cheat-code-list').props.contentContainerStyle)
    .paddingBottom;
const bar = () => screen.queryByTestId('bottom-ad-bar');

/** Opens a list and answers its size lookup with 392 x 61: the banner is requested. */
async function openWithRequestedBanner() {
  render(<MyApp />);
  open();
  await drawFrame();
  fakeAds.sizeLookups[0]!.answer({ width: 392, height: 61 });
  await settle();
  return fakeAds.lastBanner!;
}

/** As above, and the banner has loaded. */
async function openWithLoadedBanner() {
  const banner = await openWithRequestedBanner();
  act(() => banner.succeed());
  return banner;
}

beforeEach(() => {
  fakeAds.reset();
  frames.length = 0;
  log.mockClear();
  windowWidth = 392;
});

describe('the bottom banner', () => {
  it.each([
    [392.7, 392],
    [411, 411],
  ])(
    'asks for a size at the window width %p truncated to %p after the first frame',
    async (w, asked) => {
      windowWidth = w;
      render(<MyApp />);
      open();
      expect(fakeAds.sizeLookups).toHaveLength(0);
      await drawFrame();
      expect(fakeAds.sizeLookups.map((l) => l.width)).toEqual([asked]);
    },
  );

  it('asks for nothing when the width truncates to 0', async () => {
    windowWidth = 0.6;
    render(<MyApp />);
    open();
    await drawFrame();
    expect(fakeAds.calls.filter((c) => !c.startsWith('initialize'))).toEqual([]);
  });

  it.each([
    ['no size', (l: { answer: (s: null) => void }) => l.answer(null)],
    ['a failing lookup', (l: { fail: () => void }) => l.fail()],
  ])('stays without a banner, silently, after %s', async (_, answer) => {
    render(<MyApp />);
    open();
    await drawFrame();
    answer(fakeAds.sizeLookups[0] as never);
    await settle();
    expect(fakeAds.banners).toHaveLength(0);
    expect(bannerLines()).toEqual([]);
    expect(bottomPadding()).toBe(16);
    expect(bar()).toBeNull();
  });

  it('builds and loads one banner, and looks unchanged until it has loaded', async () => {
    const banner = await openWithRequestedBanner();
    expect(banner.adUnitId).toBe(BANNER_AD_UNIT_ID);
    expect(banner.request).toBe(SHARED_AD_REQUEST);
    expect(banner.size).toEqual({ width: 392, height: 61 });
    expect(banner.loadCalls).toBe(1);
    expect(bar()).toBeNull();
    expect(bottomPadding()).toBe(16);
  });

  it('shows the loaded banner in a 392 x 61 box under a 1-px line and pads the list to 77', async () => {
    await openWithLoadedBanner();
    expect(bannerLines()).toEqual([`[BANNER] onAdLoaded | unitId=${BANNER_AD_UNIT_ID}`]);
    expect(bottomPadding()).toBe(77);
    const line = within(bar()!).getByTestId('bottom-ad-bar-line');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: '#FFFFFF14',
      alignSelf: 'stretch',
    });
    const box = within(line).getByTestId('bottom-ad-bar-slot');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 392, height: 61 });
    expect(within(box).getByTestId('fake-ad-widget')).toBeTruthy();
  });

  it('logs a load failure once, disposes of the ad and never asks again', async () => {
    await openWithRequestedBanner();
    act(() => fakeAds.lastBanner!.fail());
    await drawFrame();
    expect(bannerLines()).toEqual([
      expect.stringMatching(/^\[BANNER\] onAdFailedToLoad \| error=.+/),
    ]);
    expect(fakeAds.lastBanner!.disposeCalls).toBe(1);
    expect(bar()).toBeNull();
    expect(bottomPadding()).toBe(16);
    expect(fakeAds.sizeLookups).toHaveLength(1);
    expect(fakeAds.banners).toHaveLength(1);
  });

  it('removes a shown bar when a failure is reported after all', async () => {
    const banner = await openWithLoadedBanner();
    act(() => banner.fail());
    expect(bar()).toBeNull();
    expect(bottomPadding()).toBe(16);
  });

  it('only logs an impression', async () => {
    const banner = await openWithLoadedBanner();
    act(() => banner.impression());
    expect(bannerLines().at(-1)).toBe(`[BANNER] onAdImpression | unitId=${BANNER_AD_UNIT_ID}`);
    expect(bottomPadding()).toBe(77);
    expect(banner.widgetMounts).toBe(1);
  });

  it('keeps hosting the ad in the one widget through rebuilds and turns', async () => {
    const banner = await openWithLoadedBanner();
    act(() => banner.succeed()); // a second report rebuilds the screen
    windowWidth = 800;
    act(() => Dimensions.set({ window: { width: 800, height: 392, scale: 2, fontScale: 1 } }));
    await drawFrame();
    expect(banner.widgetMounts).toBe(1);
    expect(banner.liveWidgets).toBe(1);
    expect(fakeAds.sizeLookups).toHaveLength(1);
    expect(fakeAds.banners).toHaveLength(1);
  });

  it('creates no ad when the screen closes before its first frame or its size', async () => {
    render(<MyApp />);
    open();
    pressBack();
    await drawFrame();
    expect(fakeAds.sizeLookups).toHaveLength(0);

    open();
    await drawFrame();
    pressBack();
    fakeAds.sizeLookups[0]!.answer({ width: 392, height: 61 });
    await settle();
    expect(fakeAds.banners).toHaveLength(0);
  });

  it.each([
    ['requested', false],
    ['shown', true],
  ])('disposes of a %s banner exactly once when the screen closes', async (_, loaded) => {
    const banner = await openWithRequestedBanner();
    if (loaded) act(() => banner.succeed());
    pressBack();
    expect(banner.disposeCalls).toBe(1);
    expect(bar()).toBeNull();
    // Late reports find the screen gone and change nothing.
    act(() => banner.succeed());
    act(() => banner.fail());
    expect(banner.disposeCalls).toBe(2); // the failure callback's own disposal, harmless
  });

  it('gives every new open its own request', async () => {
    fakeAds.answerSizeLookupsWith((width) => ({ width, height: 61 }));
    render(<MyApp />);
    open();
    await drawFrame();
    await settle();
    pressBack();
    open();
    await drawFrame();
    await settle();
    expect(fakeAds.banners).toHaveLength(2);
    expect(fakeAds.banners[0]!.disposeCalls).toBe(1);
    expect(fakeAds.banners[1]!.disposeCalls).toBe(0);
  });
});
