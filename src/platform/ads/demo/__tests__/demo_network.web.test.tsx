/*
 * Drives the demo ad network through adsClient and checks when each answer arrives and which
 * callbacks follow it, for initialisation, interstitials and banner views. A fake clock stands
 * still until a test advances it, so delays are checked to the millisecond, just short of their
 * end and at it. A global scenario selects the failures and has to be set before the step that
 * reads it, which lets an ad load normally and then fail to show. The banner statistics are shared
 * by the tests, so these compare with a count taken at their own start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import {
  adsClient,
  BANNER_LOAD_MS,
  INITIALIZE_MS,
  INTERSTITIAL_LOAD_MS,
  type DemoAdsScenario,
} from '..';
import type { AdError, AdSize, BannerViewProps, InterstitialAd } from '../../types';
import { layOut } from '../../../../../test/jest/resize_observer';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT = 'ca-app-pub-3940256099942544/9214589741';
const REQUEST = { keywords: ['gaming'] };

function useScenario(s: DemoAdsScenario): void {
  globalThis.__DEMO_ADS_SCENARIO__ = s;
}

/** The browser window's size, as react-native-web reads it on a resize. */
function setWindow(width: number, height: number): void {
  const root = document.documentElement;
  // jsdom does no layout, so the root element gets properties of its own that hide the inherited
  // getters. They must be configurable, or the next call to setWindow could not define them again.
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  // Without the event, react-native-web would keep the window size it read before, and the
  // banner's height limit would be worked out from that.
  window.dispatchEvent(new Event('resize'));
}

/** The style properties of `element` the page computes, as numbers of pixels where they are. */
function computed(element: Element, ...names: string[]): Record<string, string | number> {
  const style = getComputedStyle(element);
  return Object.fromEntries(
    names.map((name) => {
      const value = style.getPropertyValue(name);
      // "392px" becomes 392, while "absolute" or "50%" stays text, so a value in another unit
      // cannot pass for pixels.
      return [name, /^-?[\d.]+px$/.test(value) ? parseFloat(value) : value];
    }),
  );
}

/**
 * The async callback makes act wait, so promise callbacks and state updates set off by the timers
 * are done when this returns. advance(0) runs just the timers that are already due.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Watches a promise without awaiting it, since awaiting one whose timer has yet to be advanced
 * would block the test. The returned object is filled in on settling; until then done stays false.
 * Handling the rejection here also keeps it from surfacing as an unhandled one.
 */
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

// The fake clock is installed before a test starts any timer. The scenario is cleared so that one
// test's failure mode does not reach the next, and the 392 × 800 window is the one in which a
// banner 392 wide gets a height of 61.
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
    // A minute of fake time stands in for "never": the hanging call must still be pending after
    // it, while the failing one has settled with an error and so has no value.
    await advance(60_000);
    expect(result.done).toBe(settles);
    expect(result.value).toBeUndefined();
  });
});

describe('interstitial', () => {
  // Loads an ad and attaches fresh callbacks to it. The load runs under the scenario in force at
  // that moment, so a test of a failing show calls this first and sets its scenario afterwards.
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
    // Only the type changes: these are the same mocks that loaded() attached, so their recorded
    // calls can be read.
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
    // This promise resolves without the clock moving: it says that the request was taken, and the
    // ad itself comes later through the callback.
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
    // String() goes through the error's toString(), so one comparison covers code, domain and
    // message.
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
        // This failure leaves the call itself, before there is a promise, so the call is wrapped
        // in a function; the other mode returns a promise that rejects.
        expect(() => adsClient.loadInterstitial(UNIT, REQUEST, callbacks)).toThrow(/throws/);
      } else {
        await expect(adsClient.loadInterstitial(UNIT, REQUEST, callbacks)).rejects.toThrow(
          /rejects/,
        );
      }
      // The full load time passes before the callbacks are checked, so a late report beside the
      // failed call would be caught.
      await advance(INTERSTITIAL_LOAD_MS);
      expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
      expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
    },
  );

  it('show puts the test ad over the app: showed when it appears, dismissed when closed', async () => {
    // The host is mounted before the show because the ad is drawn inside it.
    render(<adsClient.AdHost />);
    const ad = await loaded();
    const callbacks = callbacksOf(ad);
    await act(() => ad.show());
    expect(screen.getByText('Test Ad')).toBeTruthy();
    const overlay = screen.getByTestId('demo-interstitial');
    expect(computed(overlay, 'position', 'top', 'left', 'right', 'bottom')).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(callbacks.onAdShowedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
    // Dismissed once the ad's own history entry is left (the browser's Back is its back key).
    await advance(1);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    // The callback must hand back the very ad that was shown, not an equal copy.
    expect(callbacks.onAdDismissedFullScreenContent.mock.calls[0]![0]).toBe(ad);
    // Another second on, neither a repeated "showed" nor a late failure may have arrived.
    await advance(1000);
    expect(callbacks.onAdShowedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  it('is a modal named "Advertisement" that Escape, the back key, closes like "Close ad"', async () => {
    render(<adsClient.AdHost />);
    const ad = await loaded();
    const callbacks = callbacksOf(ad);
    await act(() => ad.show());
    const dialog = screen.getByRole('dialog', { name: 'Advertisement' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The key event goes to the document itself, so closing does not depend on which element of
    // the ad holds the focus.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
    await advance(1);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it('scenario callbackFail: the failed-to-show callback comes later, and nothing appears', async () => {
    render(<adsClient.AdHost />);
    const ad = await loaded();
    useScenario({ interstitialShow: 'callbackFail' });
    await act(() => ad.show());
    // show() has completed by now, yet the failure has not been reported: it arrives as a later
    // event, after the clock moves.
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
    // When the show call itself fails, that is the only report: none of the three callbacks may
    // follow it.
    expect(Object.values(callbacksOf(ad)).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('a second show of the same ad fails to show', async () => {
    render(<adsClient.AdHost />);
    const ad = await loaded();
    await act(() => ad.show());
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // The first show has used up the ad. This call still completes, and the refusal comes through
    // the failed-to-show callback with the code ad-reused.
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
    // A disposed ad refuses by throwing from the call, unlike a reused one, which reports through
    // its callback.
    expect(() => ad.show()).toThrow(/disposed/);
  });
});

describe('banner view', () => {
  const stats = () => globalThis.__DEMO_ADS_STATS__!;

  // The props are returned with the view so that a test can read the mocks and pass the same ones
  // again on a rerender.
  function mount(width = 392) {
    const props = {
      unitId: BANNER_UNIT,
      request: REQUEST,
      width,
      onSize: jest.fn<void, [AdSize | null]>(),
      onLoaded: jest.fn<void, []>(),
      onFailedToLoad: jest.fn<void, [AdError]>(),
      onImpression: jest.fn<void, []>(),
    } satisfies BannerViewProps;
    const view = render(<adsClient.BannerView {...props} />);
    return { props, view };
  }

  // The height is round(width × 50 / 320), capped at the smaller of 90 and 15 % of the window's
  // height, then raised to at least 50. So 392 gives 61.25, hence 61; 300 gives 47, raised to 50;
  // 728 gives 114, capped at 90. At 600 × 500 the 94 is capped at 75. In a window 300 high the cap
  // is 45, but the minimum is applied last, so 50 wins.
  it.each([
    [392, 800, 61],
    [320, 800, 50],
    [300, 800, 50],
    [728, 800, 90],
    [600, 500, 75],
    [392, 300, 50],
  ])('%i wide in a window %i high reports height %i', async (width, height, expected) => {
    setWindow(width, height);
    const { props } = mount(width);
    // The size comes from a timer, not during the mount, so nothing has been reported before the
    // clock runs.
    expect(props.onSize).not.toHaveBeenCalled();
    await advance(0);
    expect(props.onSize.mock.calls).toEqual([[{ width, height: expected }]]);
  });

  it.each([
    ['no size', { bannerSize: 'none' }],
    ['a failing lookup', { bannerSize: 'throw' }],
  ] as const)('scenario %s: reports no size and requests nothing', async (_, scenario) => {
    useScenario(scenario);
    const requests = stats().bannerRequests;
    const { props } = mount();
    await advance(BANNER_LOAD_MS * 2);
    // A single null is the whole answer: without a size the session ends its work there and never
    // reaches the request, which the unchanged count below confirms.
    expect(props.onSize.mock.calls).toEqual([[null]]);
    expect(props.onLoaded).not.toHaveBeenCalled();
    expect(stats().bannerRequests).toBe(requests);
    expect(screen.queryByTestId('demo-banner')).toBeNull();
  });

  it('sized, requests once and answers a few hundred milliseconds later, whatever the rebuilds', async () => {
    const requests = stats().bannerRequests;
    const { props, view } = mount();
    await advance(0);
    expect(stats().bannerRequests).toBe(requests + 1);
    // The session is created once, with the props of the first render, so the new width leads to
    // neither a second size report nor a second request.
    view.rerender(<adsClient.BannerView {...props} width={800} />);
    await advance(BANNER_LOAD_MS - 1);
    expect(props.onLoaded).not.toHaveBeenCalled();
    await advance(1);
    expect(props.onLoaded).toHaveBeenCalledTimes(1);
    expect(stats().bannerRequests).toBe(requests + 1);
    expect(props.onSize).toHaveBeenCalledTimes(1);
  });

  it('scenario fail: reports the failure with its text', async () => {
    useScenario({ bannerLoad: 'fail' });
    const { props } = mount();
    // One advance covers both steps: the size timer runs at 0 ms and then starts the request
    // timer, which falls due at 300 ms.
    await advance(BANNER_LOAD_MS);
    expect(props.onLoaded).not.toHaveBeenCalled();
    expect(props.onFailedToLoad.mock.calls.map(([error]) => String(error))).toEqual([
      'AdError(code: no-fill, domain: demo.ads, message: Demo scenario: no banner to show.)',
    ]);
  });

  it('counts live views, and an unmounted one reports nothing', async () => {
    const before = stats().liveBanners;
    const a = mount();
    const b = mount();
    expect(stats().liveBanners).toBe(before + 2);
    // Unmounted before its size timer has run, the first banner has that timer cleared and reports
    // nothing, while the second goes on to load.
    a.view.unmount();
    expect(stats().liveBanners).toBe(before + 1);
    await advance(BANNER_LOAD_MS * 2);
    expect(a.props.onSize).not.toHaveBeenCalled();
    expect(a.props.onLoaded).not.toHaveBeenCalled();
    expect(b.props.onLoaded).toHaveBeenCalledTimes(1);
    b.view.unmount();
    expect(stats().liveBanners).toBe(before);
  });

  it('draws the test banner at exactly its size and reports one impression once on screen', async () => {
    const { props } = mount();
    await advance(BANNER_LOAD_MS);
    // Loaded is not enough: an impression also needs a layout, and none has been reported yet.
    expect(props.onImpression).not.toHaveBeenCalled();
    const banner = screen.getByTestId('demo-banner');
    expect(computed(banner, 'width', 'height')).toEqual({ width: 392, height: 61 });
    expect(screen.getByText('Test Ad')).toBeTruthy();

    // jsdom never lays anything out, so the test has to report it. The impression check runs from
    // a timer after each layout, hence the advance, and the second layout must not count as a
    // second impression.
    layOut(banner);
    await advance(1);
    layOut(banner);
    await advance(1);
    expect(props.onImpression).toHaveBeenCalledTimes(1);
  });
});
