import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the test drives the package's jest mock
import * as gmaModule from 'react-native-google-mobile-ads';

import type { GmaMock } from '../../../../__mocks__/react-native-google-mobile-ads';
import { ADOPTION_WINDOW_MS, LOOKUP_TIMEOUT_MS } from '../gma_banner.native';
import { adsClient } from '../index';
import type { AdError, AdSize, BannerAd, BannerAdParams } from '../types';

const gma = (gmaModule as unknown as GmaMock).__mock;

/** Where the mocked views sit in the window, by testID. */
const mockWindowPositions: Record<string, [number, number]> = {};
jest.mock('../view_position.native', () => ({
  measureInWindow: (
    view: { props?: { testID?: string } } | null,
    onMeasured: (x: number, y: number) => void,
  ) => {
    const at = mockWindowPositions[view?.props?.testID ?? ''];
    if (at !== undefined) onMeasured(at[0], at[1]);
  },
}));

const UNIT = 'ca-app-pub-3940256099942544/9214589741';
const KEYWORDS = ['gaming', 'cheat codes', 'game cheats', 'android games', 'mobile games'];

function listener() {
  return {
    onAdLoaded: jest.fn<void, [BannerAd]>(),
    onAdFailedToLoad: jest.fn<void, [BannerAd, AdError]>(),
    onAdImpression: jest.fn<void, [BannerAd]>(),
  };
}

function params(
  size: AdSize,
  l = listener(),
): BannerAdParams & { listener: ReturnType<typeof listener> } {
  return { adUnitId: UNIT, request: { keywords: KEYWORDS }, size, listener: l };
}

/** The app: the host over everything, and a screen that may show the bar. */
function App({ ad, bars = 0, label = '' }: { ad?: BannerAd; bars?: number; label?: string }) {
  return (
    <View>
      <View accessibilityLabel={label}>
        {ad !== undefined &&
          Array.from({ length: bars }, (_, i) => <adsClient.AdWidget key={i} ad={ad} />)}
      </View>
      <adsClient.AdHost />
    </View>
  );
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The host's box for the newest native view. */
function hostBox() {
  const boxes = screen.getAllByTestId(/^ad-host-banner-/);
  return StyleSheet.flatten(boxes[boxes.length - 1]!.props.style);
}

async function lookUp(width: number): Promise<AdSize | null> {
  let answer: AdSize | null | undefined;
  await act(async () => {
    void adsClient.getCurrentOrientationAnchoredAdaptiveBannerAdSize(width).then((size) => {
      answer = size;
    });
  });
  await advance(1);
  return answer as AdSize | null;
}

beforeEach(() => {
  jest.useFakeTimers();
  gma.reset();
  const portrait = { width: 392, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: portrait, screen: portrait });
  mockWindowPositions['ad-host'] = [0, 0];
  mockWindowPositions['ad-widget'] = [0, 700];
});

/** Every banner a test makes; the host's store outlives a test, so each is disposed of after it. */
const created: BannerAd[] = [];
function createBannerAd(p: BannerAdParams): BannerAd {
  const ad = adsClient.createBannerAd(p);
  created.push(ad);
  return ad;
}

afterEach(async () => {
  await act(async () => {
    for (const ad of created.splice(0)) void ad.dispose();
  });
  // Lets unadopted views go before the next test.
  await advance(LOOKUP_TIMEOUT_MS);
  jest.useRealTimers();
});

describe('size lookup', () => {
  it("answers with the SDK's anchored adaptive size reported by the banner's own view", async () => {
    render(<App />);
    const size = await lookUp(392);
    expect(size).toEqual({ width: 392, height: 61 });
    expect(gma.bannerViews).toHaveLength(1);
    expect(gma.bannerViews[0]!.props).toMatchObject({
      unitId: UNIT,
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 392,
      requestOptions: { keywords: KEYWORDS },
    });
  });

  it.each([0, 0.6, -3])('gives no size for width %p, mounting nothing', async (width) => {
    render(<App />);
    expect(await lookUp(width)).toBeNull();
    expect(gma.bannerViews).toHaveLength(0);
  });

  it('gives no size when no host is there to report one', async () => {
    let answer: AdSize | null | undefined;
    void adsClient.getCurrentOrientationAnchoredAdaptiveBannerAdSize(392).then((s) => (answer = s));
    await advance(LOOKUP_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await advance(1);
    expect(answer).toBeNull();
    render(<App />);
    expect(gma.bannerViews).toHaveLength(0);
  });

  it('unmounts a looked-up view that no banner takes over', async () => {
    render(<App />);
    await lookUp(392);
    await advance(ADOPTION_WINDOW_MS);
    expect(gma.bannerViews[0]!.unmounted).toBe(true);
    expect(screen.queryAllByTestId(/^ad-host-banner-/)).toHaveLength(0);
  });
});

describe('banner ad', () => {
  it('creation sends nothing; the first load sends the one request; later loads none', async () => {
    render(<App />);
    const { listener: l, ...rest } = params({ width: 320, height: 50 });
    const ad = createBannerAd({ ...rest, listener: l });
    await advance(1);
    expect(gma.bannerViews).toHaveLength(0);
    await act(() => ad.load());
    await act(() => ad.load());
    await advance(1);
    expect(gma.bannerViews).toHaveLength(1);
    expect(gma.bannerViews[0]!.requests).toBe(1);
    expect(gma.bannerViews[0]!.props).toMatchObject({ unitId: UNIT, width: 320 });
    // Loaded but not placed: off screen, outside every layout.
    expect(hostBox()).toMatchObject({ position: 'absolute', left: -10000, opacity: 0 });
  });

  it('takes over the looked-up view, and holds its news until load()', async () => {
    render(<App />);
    const size = (await lookUp(392))!;
    const p = params(size);
    const ad = createBannerAd(p);
    const view = gma.bannerViews[0]!;
    act(() => view.emitLoaded());
    expect(p.listener.onAdLoaded).not.toHaveBeenCalled();
    await advance(ADOPTION_WINDOW_MS);
    expect(view.unmounted).toBe(false);

    await act(() => ad.load());
    act(() => view.emitImpression());
    expect(p.listener.onAdImpression).not.toHaveBeenCalled();
    await advance(1);
    expect(p.listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(p.listener.onAdLoaded.mock.calls[0]![0]).toBe(ad);
    // In the order the view reported them.
    expect(p.listener.onAdLoaded.mock.invocationCallOrder[0]).toBeLessThan(
      p.listener.onAdImpression.mock.invocationCallOrder[0]!,
    );
    expect(gma.bannerViews).toHaveLength(1);
    expect(view.requests).toBe(1);
  });

  it('does not take over a looked-up view requested for another unit', async () => {
    render(<App />);
    const size = (await lookUp(392))!;
    const ad = createBannerAd({
      ...params(size),
      adUnitId: 'ca-app-pub-0000000000000000/0000000000',
    });
    await act(() => ad.load());
    await advance(ADOPTION_WINDOW_MS);
    expect(gma.bannerViews).toHaveLength(2);
    expect(gma.bannerViews[0]!.unmounted).toBe(true);
    expect(gma.bannerViews[1]!.props.unitId).toBe('ca-app-pub-0000000000000000/0000000000');
  });

  type MockView = (typeof gma.bannerViews)[number];
  it.each([
    ['loaded', 'onAdLoaded', (v: MockView) => v.emitLoaded()],
    ['failed to load', 'onAdFailedToLoad', (v: MockView) => v.emitFailedToLoad()],
    ['impression', 'onAdImpression', (v: MockView) => v.emitImpression()],
  ] as const)('the view reporting %s reaches %s only', async (_label, expected, emit) => {
    render(<App />);
    const p = params({ width: 392, height: 61 });
    const ad = createBannerAd(p);
    await act(() => ad.load());
    await advance(1);
    act(() => emit(gma.bannerViews[0]!));
    for (const [name, fn] of Object.entries(p.listener)) {
      expect([name, fn.mock.calls.length]).toEqual([name, name === expected ? 1 : 0]);
    }
    expect(p.listener[expected].mock.calls[0]![0]).toBe(ad);
  });

  it('a load failure names code, domain and message', async () => {
    render(<App />);
    const p = params({ width: 392, height: 61 });
    const ad = createBannerAd(p);
    await act(() => ad.load());
    act(() => gma.bannerViews[0]!.emitFailedToLoad('no-fill', 'Request Error: No ad to show.'));
    expect(String(p.listener.onAdFailedToLoad.mock.calls[0]![1])).toBe(
      'AdError(code: no-fill, domain: com.google.android.gms.ads, message: Request Error: No ad to show.)',
    );
  });

  it('dispose unmounts the view, which releases it, and nothing is reported afterwards', async () => {
    render(<App />);
    const p = params({ width: 392, height: 61 });
    const ad = createBannerAd(p);
    await act(() => ad.load());
    const view = gma.bannerViews[0]!;
    await act(() => ad.dispose());
    await act(() => ad.dispose());
    expect(view.unmounted).toBe(true);
    expect(screen.queryAllByTestId(/^ad-host-banner-/)).toHaveLength(0);
    // A report already on its way when the view went.
    p.listener.onAdLoaded.mockClear();
    view.unmounted = false;
    view.emitLoaded();
    view.emitImpression();
    expect(p.listener.onAdLoaded).not.toHaveBeenCalled();
    expect(p.listener.onAdImpression).not.toHaveBeenCalled();
  });
});

describe('ad view', () => {
  async function loadedBanner(): Promise<BannerAd> {
    const size = (await lookUp(392))!;
    const ad = createBannerAd(params(size));
    await act(() => ad.load());
    act(() => gma.bannerViews[0]!.emitLoaded());
    await advance(1);
    return ad;
  }

  it('shows the same native view over its box, through rebuilds and a turned device', async () => {
    const { rerender } = render(<App />);
    const ad = await loadedBanner();
    const view = gma.bannerViews[0]!;

    rerender(<App ad={ad} bars={1} />);
    await advance(1);
    expect(screen.getByTestId('ad-widget').props.style).toEqual({ width: 392, height: 61 });
    expect(hostBox()).toMatchObject({ left: 0, top: 700, width: 392, height: 61 });

    rerender(<App ad={ad} bars={1} label="rebuilt" />);
    mockWindowPositions['ad-widget'] = [100, 300];
    await act(async () => {
      Dimensions.set({
        window: { width: 800, height: 392, scale: 2, fontScale: 1 },
        screen: { width: 800, height: 392, scale: 2, fontScale: 1 },
      });
    });
    await advance(1);
    expect(hostBox()).toMatchObject({ left: 100, top: 300 });

    expect(gma.bannerViews).toHaveLength(1);
    expect(view.unmounted).toBe(false);
    expect(view.requests).toBe(1);
    // Placing the view never renders the package's component again.
    expect(view.renders).toBe(0);
  });

  it('places the view relative to the host', async () => {
    mockWindowPositions['ad-host'] = [0, 24];
    const { rerender } = render(<App />);
    const ad = await loadedBanner();
    rerender(<App ad={ad} bars={1} />);
    await advance(1);
    expect(hostBox()).toMatchObject({ left: 0, top: 676 });
  });

  it('removing the view parks the banner without releasing it', async () => {
    const { rerender } = render(<App />);
    const ad = await loadedBanner();
    rerender(<App ad={ad} bars={1} />);
    rerender(<App ad={ad} bars={0} />);
    expect(hostBox()).toMatchObject({ left: -10000, opacity: 0 });
    expect(gma.bannerViews[0]!.unmounted).toBe(false);
    await act(() => ad.dispose());
    expect(gma.bannerViews[0]!.unmounted).toBe(true);
  });

  describe('refusals', () => {
    let consoleError: jest.SpyInstance;
    beforeEach(() => {
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => consoleError.mockRestore());

    it('refuses an ad that was never given to load()', () => {
      const ad = createBannerAd(params({ width: 392, height: 61 }));
      expect(() => render(<App ad={ad} bars={1} />)).toThrow(/load\(\)/);
    });

    it('refuses to host one ad in two views at once', async () => {
      const { rerender } = render(<App />);
      const ad = await loadedBanner();
      expect(() => rerender(<App ad={ad} bars={2} />)).toThrow(/already hosted/);
    });
  });
});
