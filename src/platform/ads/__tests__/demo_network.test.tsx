import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import {
  adsClient,
  BANNER_LOAD_MS,
  INITIALIZE_MS,
  INTERSTITIAL_LOAD_MS,
  type DemoAdsScenario,
} from '../demo_network';
import type { AdError, AdSize, BannerAd, InterstitialAd } from '../types';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT = 'ca-app-pub-3940256099942544/9214589741';
const REQUEST = { keywords: ['gaming'] };

function useScenario(s: DemoAdsScenario): void {
  globalThis.__DEMO_ADS_SCENARIO__ = s;
}

function setWindow(width: number, height: number): void {
  const dims = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: dims, screen: dims });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function settled<T>(promise: Promise<T>) {
  const state: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error: unknown) => Object.assign(state, { error, done: true }),
  );
  return state;
}

function loadCallbacks() {
  return {
    onAdLoaded: jest.fn<void, [InterstitialAd]>(),
    onAdFailedToLoad: jest.fn<void, [AdError]>(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.__DEMO_ADS_SCENARIO__ = undefined;
  setWindow(392, 800);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('initialisation', () => {
  it('completes after half a second', async () => {
    const result = settled(adsClient.initialize());
    await advance(INITIALIZE_MS - 1);
    expect(result.done).toBe(false);
    await advance(1);
    expect(result.value).toEqual({ adapterStatuses: expect.any(Object) });
  });

  it.each([
    ['fail', true],
    ['hang', false],
  ] as const)('scenario %s: settles %s, never successfully', async (mode, settles) => {
    useScenario({ initialize: mode });
    const result = settled(adsClient.initialize());
    await advance(60_000);
    expect(result.done).toBe(settles);
    expect(result.value).toBeUndefined();
  });
});

describe('interstitial', () => {
  async function loaded(): Promise<InterstitialAd> {
    const callbacks = loadCallbacks();
    await adsClient.loadInterstitial(UNIT, REQUEST, callbacks);
    await advance(INTERSTITIAL_LOAD_MS);
    const ad = callbacks.onAdLoaded.mock.calls[0]![0];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: jest.fn(),
      onAdDismissedFullScreenContent: jest.fn(),
      onAdFailedToShowFullScreenContent: jest.fn(),
    };
    return ad;
  }

  function callbacksOf(ad: InterstitialAd) {
    return ad.fullScreenContentCallback as Required<
      NonNullable<InterstitialAd['fullScreenContentCallback']>
    > & {
      onAdShowedFullScreenContent: jest.Mock;
      onAdDismissedFullScreenContent: jest.Mock;
      onAdFailedToShowFullScreenContent: jest.Mock;
    };
  }

  it('a load answers after a few hundred milliseconds with an ad of the unit', async () => {
    const callbacks = loadCallbacks();
    await adsClient.loadInterstitial(UNIT, REQUEST, callbacks);
    await advance(INTERSTITIAL_LOAD_MS - 1);
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    await advance(1);
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdLoaded.mock.calls[0]![0].adUnitId).toBe(UNIT);
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('scenario fail: the failed-to-load callback names code, domain and message', async () => {
    useScenario({ interstitialLoad: 'fail' });
    const callbacks = loadCallbacks();
    await adsClient.loadInterstitial(UNIT, REQUEST, callbacks);
    await advance(INTERSTITIAL_LOAD_MS);
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    expect(String(callbacks.onAdFailedToLoad.mock.calls[0]![0])).toBe(
      'AdError(code: no-fill, domain: demo.ads, message: Demo scenario: no interstitial to show.)',
    );
  });

  it.each(['throw', 'reject'] as const)(
    'scenario %s: the load call fails and no callback follows',
    async (mode) => {
      useScenario({ interstitialLoad: mode });
      const callbacks = loadCallbacks();
      if (mode === 'throw') {
        expect(() => adsClient.loadInterstitial(UNIT, REQUEST, callbacks)).toThrow(/throws/);
      } else {
        await expect(adsClient.loadInterstitial(UNIT, REQUEST, callbacks)).rejects.toThrow(
          /rejects/,
        );
      }
      await advance(INTERSTITIAL_LOAD_MS);
      expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
      expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
    },
  );

  it('show puts the test ad over the app: showed when it appears, dismissed when closed', async () => {
    render(<adsClient.AdHost />);
    const ad = await loaded();
    const callbacks = callbacksOf(ad);
    await act(() => ad.show());
    expect(screen.getByText('Test Ad')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('demo-interstitial').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(callbacks.onAdShowedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdDismissedFullScreenContent.mock.calls[0]![0]).toBe(ad);
    await advance(1000);
    expect(callbacks.onAdShowedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  it('is a modal named "Advertisement" that the back button closes like "Close ad"', async () => {
    render(<adsClient.AdHost />);
    const ad = await loaded();
    const callbacks = callbacksOf(ad);
    await act(() => ad.show());
    const dialog = screen.UNSAFE_getByType(Modal);
    expect(dialog.props).toMatchObject({ visible: true, 'aria-label': 'Advertisement' });
    act(() => dialog.props.onRequestClose());
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it('scenario callbackFail: the failed-to-show callback comes later, and nothing appears', async () => {
    render(<adsClient.AdHost />);
    const ad = await loaded();
    useScenario({ interstitialShow: 'callbackFail' });
    await act(() => ad.show());
    expect(callbacksOf(ad).onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
    const [shown, error] = callbacksOf(ad).onAdFailedToShowFullScreenContent.mock.calls[0]!;
    expect(shown).toBe(ad);
    expect(String(error)).toBe(
      'AdError(code: internal-error, domain: demo.ads, message: Demo scenario: the ad failed to show.)',
    );
    expect(callbacksOf(ad).onAdShowedFullScreenContent).not.toHaveBeenCalled();
  });

  it.each(['throw', 'reject'] as const)('scenario %s: the show request fails', async (mode) => {
    render(<adsClient.AdHost />);
    const ad = await loaded();
    useScenario({ interstitialShow: mode });
    if (mode === 'throw') expect(() => ad.show()).toThrow(/throws/);
    else await expect(ad.show()).rejects.toThrow(/rejects/);
    await advance(1000);
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
    expect(Object.values(callbacksOf(ad)).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('a second show of the same ad fails to show', async () => {
    render(<adsClient.AdHost />);
    const ad = await loaded();
    await act(() => ad.show());
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    await act(() => ad.show());
    await advance(1);
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
    expect(callbacksOf(ad).onAdFailedToShowFullScreenContent.mock.calls[0]![1]).toMatchObject({
      code: 'ad-reused',
    });
  });

  it('disposing of the ad on screen takes it away without a callback', async () => {
    render(<adsClient.AdHost />);
    const ad = await loaded();
    await act(() => ad.show());
    await act(() => ad.dispose());
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
    expect(callbacksOf(ad).onAdDismissedFullScreenContent).not.toHaveBeenCalled();
    expect(() => ad.show()).toThrow(/disposed/);
  });
});

describe('banner size lookup', () => {
  it.each([
    [392, 800, 61],
    [320, 800, 50],
    [300, 800, 50],
    [728, 800, 90],
    [600, 500, 75],
    [392, 300, 50],
  ])('%i wide in a window %i high gets height %i', async (width, height, expected) => {
    setWindow(width, height);
    await expect(
      adsClient.getCurrentOrientationAnchoredAdaptiveBannerAdSize(width),
    ).resolves.toEqual({
      width,
      height: expected,
    });
  });

  it.each([0, 0.6])('width %p gets no size', async (width) => {
    await expect(
      adsClient.getCurrentOrientationAnchoredAdaptiveBannerAdSize(width),
    ).resolves.toBeNull();
  });

  it('scenario none: no size; scenario throw: the lookup fails', async () => {
    useScenario({ bannerSize: 'none' });
    await expect(
      adsClient.getCurrentOrientationAnchoredAdaptiveBannerAdSize(392),
    ).resolves.toBeNull();
    useScenario({ bannerSize: 'throw' });
    await expect(adsClient.getCurrentOrientationAnchoredAdaptiveBannerAdSize(392)).rejects.toThrow(
      /size lookup/,
    );
  });
});

describe('banner', () => {
  function bannerListener() {
    return {
      onAdLoaded: jest.fn<void, [BannerAd]>(),
      onAdFailedToLoad: jest.fn<void, [BannerAd, AdError]>(),
      onAdImpression: jest.fn<void, [BannerAd]>(),
    };
  }
  const SIZE: AdSize = { width: 392, height: 61 };

  function create(listener = bannerListener()) {
    const ad = adsClient.createBannerAd({
      adUnitId: BANNER_UNIT,
      request: REQUEST,
      size: SIZE,
      listener,
    });
    return { ad, listener };
  }

  it('counts live banners: created, not yet disposed of', async () => {
    const before = globalThis.__DEMO_ADS_STATS__!.liveBanners;
    const a = create().ad;
    const b = create().ad;
    expect(globalThis.__DEMO_ADS_STATS__!.liveBanners).toBe(before + 2);
    await a.dispose();
    await a.dispose();
    expect(globalThis.__DEMO_ADS_STATS__!.liveBanners).toBe(before + 1);
    await b.dispose();
    expect(globalThis.__DEMO_ADS_STATS__!.liveBanners).toBe(before);
  });

  it('creation sends nothing; a load answers after a few hundred milliseconds, once', async () => {
    const { ad, listener } = create();
    const requests = globalThis.__DEMO_ADS_STATS__!.bannerRequests;
    await advance(BANNER_LOAD_MS);
    expect(globalThis.__DEMO_ADS_STATS__!.bannerRequests).toBe(requests);
    void ad.load();
    void ad.load();
    await advance(BANNER_LOAD_MS - 1);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    await advance(1);
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onAdLoaded.mock.calls[0]![0]).toBe(ad);
    expect(globalThis.__DEMO_ADS_STATS__!.bannerRequests).toBe(requests + 1);
    await ad.dispose();
  });

  it('scenario fail: the failed-to-load callback gets the ad and the error', async () => {
    useScenario({ bannerLoad: 'fail' });
    const { ad, listener } = create();
    void ad.load();
    await advance(BANNER_LOAD_MS);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    const [failed, error] = listener.onAdFailedToLoad.mock.calls[0]!;
    expect(failed).toBe(ad);
    expect(String(error)).toBe(
      'AdError(code: no-fill, domain: demo.ads, message: Demo scenario: no banner to show.)',
    );
    await ad.dispose();
  });

  it('disposed of while loading, reports nothing', async () => {
    const { ad, listener } = create();
    void ad.load();
    await ad.dispose();
    await advance(BANNER_LOAD_MS * 2);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('draws the test banner at exactly its size and reports one impression once on screen', async () => {
    const { ad, listener } = create();
    void ad.load();
    await advance(BANNER_LOAD_MS);
    expect(listener.onAdImpression).not.toHaveBeenCalled();

    const { rerender } = render(<adsClient.AdWidget ad={ad} />);
    const banner = screen.getByTestId('demo-banner');
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: 392, height: 61 });
    expect(screen.getByText('Test Ad')).toBeTruthy();

    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 392, height: 61 } } };
    fireEvent(banner, 'layout', layout);
    await advance(1);
    fireEvent(banner, 'layout', layout);
    rerender(<adsClient.AdWidget ad={ad} />);
    await advance(1);
    expect(listener.onAdImpression).toHaveBeenCalledTimes(1);
    expect(listener.onAdImpression.mock.calls[0]![0]).toBe(ad);
    await ad.dispose();
  });

  describe('refusals', () => {
    let consoleError: jest.SpyInstance;
    beforeEach(() => {
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => consoleError.mockRestore());

    it('refuses an ad not given to load(), and one ad in two views', async () => {
      const { ad } = create();
      expect(() => render(<adsClient.AdWidget ad={ad} />)).toThrow(/load\(\)/);
      void ad.load();
      expect(() =>
        render(
          <>
            <adsClient.AdWidget ad={ad} />
            <adsClient.AdWidget ad={ad} />
          </>,
        ),
      ).toThrow(/already hosted/);
      await ad.dispose();
    });
  });
});
