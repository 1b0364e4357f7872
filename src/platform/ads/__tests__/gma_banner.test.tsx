/*
 * Renders the banner component over the package's jest mock and checks both ends: the props and
 * request counts that the mock's view records, and the callbacks that the caller's props receive.
 * A banner test usually renders with fresh spies, lets the fake clock deliver the size event, then
 * emits load, impression or failure events on the newest native view. The order matters, because
 * events are expected to be forwarded only after a usable size has been reported. The mock keeps
 * its views, density and anchored size in state shared by the tests, so it is reset before each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the test drives the package's jest mock
import * as gmaModule from 'react-native-google-mobile-ads';

import { SdkErrorCode, type GmaMock } from '../../../../test/jest/google_mobile_ads';

// The real adapter, over the package's jest mock, in place of the fake ads client.
jest.unmock('../index');
import { LOOKUP_TIMEOUT_MS } from '../gma_banner.native';
import { adsClient } from '../index';
import type { AdError, AdSize, BannerViewProps } from '../types';

/**
 * The package's own types have no __mock member, so the module is cast through unknown to reach
 * the mock's controls.
 */
const gma = (gmaModule as unknown as GmaMock).__mock;

const UNIT = 'ca-app-pub-3940256099942544/9214589741';
const KEYWORDS = ['gaming', 'cheat codes', 'game cheats', 'android games', 'mobile games'];

/**
 * Each call makes new spies, so two sets of props never share call counts. With satisfies the
 * object is checked against BannerViewProps while the callbacks keep their jest types, which the
 * tests need to read .mock.
 */
function bannerProps(width = 392) {
  return {
    unitId: UNIT,
    request: { keywords: KEYWORDS },
    width,
    onSize: jest.fn<void, [AdSize | null]>(),
    onLoaded: jest.fn<void, []>(),
    onFailedToLoad: jest.fn<void, [AdError]>(),
    onImpression: jest.fn<void, []>(),
  } satisfies BannerViewProps;
}

/** The package's size event reaches JS a moment after the view's props are applied. */
const deliverNativeEvents = () => act(async () => void jest.advanceTimersByTime(0));
/**
 * Looked up again at each call, so it follows the latest mounted view. The exclamation mark is
 * only a compile-time promise: with no view mounted this gives undefined.
 */
const nativeView = () => gma.bannerViews[gma.bannerViews.length - 1]!;
/**
 * Flattening merges nested style arrays into one plain object, so toEqual can compare width and
 * height whatever form the style was passed in.
 */
const viewStyle = () => StyleSheet.flatten(screen.getByTestId('gma-banner-view').props.style);

beforeEach(() => {
  // Has to come before the render, so that the size event and the lookup timeout are scheduled on
  // the clock the tests advance.
  jest.useFakeTimers();
  gma.reset();
});
afterEach(() => jest.useRealTimers());

describe('the Android banner view', () => {
  it('mounts one anchored adaptive banner for the unit, width and keywords: one request', async () => {
    const props = bannerProps(392);
    render(<adsClient.BannerView {...props} />);
    expect(gma.bannerViews).toHaveLength(1);
    expect(nativeView().props).toMatchObject({
      unitId: UNIT,
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 392,
      requestOptions: { keywords: KEYWORDS },
    });
    // The clock has not moved yet, so the request belongs to mounting and does not wait for the
    // size.
    expect(nativeView().requests).toBe(1);
    // 0 x 0 until the view has reported its size.
    expect(viewStyle()).toEqual({ width: 0, height: 0 });
    expect(props.onSize).not.toHaveBeenCalled();

    await deliverNativeEvents();
    expect(props.onSize.mock.calls).toEqual([[{ width: 392, height: 61 }]]);
    expect(viewStyle()).toEqual({ width: 392, height: 61 });
  });

  it('forwards loaded, impression and a failure with the code and message the package sends', async () => {
    const props = bannerProps();
    render(<adsClient.BannerView {...props} />);
    await deliverNativeEvents();
    act(() => nativeView().emitLoaded());
    act(() => nativeView().emitImpression());
    // Only a code is passed here; the message in the expected text comes from the package's side,
    // not from this test.
    act(() => nativeView().emitFailedToLoad(SdkErrorCode.NO_FILL));
    expect(props.onLoaded).toHaveBeenCalledTimes(1);
    expect(props.onImpression).toHaveBeenCalledTimes(1);
    expect(props.onFailedToLoad.mock.calls.map(([error]) => String(error))).toEqual([
      'AdError(code: no-fill, domain: com.google.android.gms.ads, message: The ad request was successful, but no ad was returned due to lack of ad inventory.)',
    ]);
  });

  // Each row prepares the mock before the render and says how far to move the clock: 0 delivers a
  // size event that carries 0 x 0, while LOOKUP_TIMEOUT_MS lets the wait for a size run out.
  it.each([
    ['a 0 x 0 size', () => (gma.anchoredSize = () => ({ width: 0, height: 0 })), 0],
    ['no size in time', () => undefined, LOOKUP_TIMEOUT_MS],
  ])('reports no size for %s, and nothing after', async (_, arrange, wait) => {
    arrange();
    const props = bannerProps();
    render(<adsClient.BannerView {...props} />);
    // Done after the render and before the clock moves, so the event still pending finds no size
    // handler and only the timeout can answer.
    if (wait > 0) {
      // The size event is lost: the native side never answers.
      gma.bannerViews[0]!.props = { ...gma.bannerViews[0]!.props, onSizeChange: undefined };
    }
    await act(async () => void jest.advanceTimersByTime(wait));
    // Comparing the whole call list shows that null, meaning no size, is reported exactly once.
    expect(props.onSize.mock.calls).toEqual([[null]]);
    // A null size ends the banner for the caller, so neither a load nor a failure that follows may
    // get through.
    act(() => nativeView().emitLoaded());
    act(() => nativeView().emitFailedToLoad());
    expect(props.onLoaded).not.toHaveBeenCalled();
    expect(props.onFailedToLoad).not.toHaveBeenCalled();
  });

  // One side of zero is enough to make the size null. Fractions round to the nearest whole: 392.4
  // becomes 392 and 61.6 becomes 62.
  it.each([
    ['392 x 0', { width: 392, height: 0 }, null],
    ['0 x 61', { width: 0, height: 61 }, null],
    [
      '392.4 x 61.6, to the nearest whole pixel',
      { width: 392.4, height: 61.6 },
      { width: 392, height: 62 },
    ],
  ])('a reported size of %s is %j', async (_, reported, size) => {
    gma.anchoredSize = () => reported;
    const props = bannerProps();
    render(<adsClient.BannerView {...props} />);
    await deliverNativeEvents();
    expect(props.onSize.mock.calls).toEqual([[size]]);
  });

  // At density 3, 61 dp is 183 px, a whole number, so the first size stands. At 2.75 it is 167.75
  // px; the view takes 168, and 168 / 2.75 is about 61.09 dp, which must round up to 62 for the
  // content to fit.
  it.each([
    ['3, whole pixels', 3, [[{ width: 392, height: 61 }]]],
    ['2.75, 168 px for 61 dp', 2.75, [[{ width: 392, height: 61 }], [{ width: 392, height: 62 }]]],
  ])('at density %s the size grows to what the loaded view takes', async (_, density, sizes) => {
    gma.density = density;
    const props = bannerProps();
    render(<adsClient.BannerView {...props} />);
    await deliverNativeEvents();
    act(() => nativeView().emitLoaded());
    expect(props.onSize.mock.calls).toEqual(sizes);
    // Reported before the load, so the bar is never laid out for less.
    expect(props.onSize.mock.invocationCallOrder.at(-1)).toBeLessThan(
      props.onLoaded.mock.invocationCallOrder[0]!,
    );
    expect(viewStyle()).toEqual(sizes.at(-1)![0]);
  });

  it('forwards nothing that comes before the size or after the view has gone', async () => {
    const props = bannerProps();
    const { unmount } = render(<adsClient.BannerView {...props} />);
    // The package's handlers, as the native view calls them.
    const native = () => nativeView().props;
    // The clock has not moved since the render, so this load arrives ahead of the size event.
    act(() => native().onAdLoaded?.({ width: 392, height: 61 }));
    act(() => native().onAdImpression?.());
    expect(props.onLoaded).not.toHaveBeenCalled();
    // The size is now known, yet the early load must stay dropped: nothing is asserted as
    // replayed, and onLoaded is still expected to have no calls at the end.
    await deliverNativeEvents();
    // Taken while the view is still mounted, so the same handlers can be called after unmount as
    // late native events would call them.
    const handlers = native();
    unmount();
    // Already on their way when the view went.
    handlers.onAdLoaded?.({ width: 392, height: 61 });
    handlers.onAdFailedToLoad?.(new Error('late'));
    handlers.onAdImpression?.();
    expect(props.onLoaded).not.toHaveBeenCalled();
    expect(props.onFailedToLoad).not.toHaveBeenCalled();
    expect(props.onImpression).not.toHaveBeenCalled();
  });

  it('sends the native view no new props when rebuilt, even with new values', async () => {
    const first = bannerProps(392);
    const { rerender } = render(<adsClient.BannerView {...first} />);
    await deliverNativeEvents();
    act(() => nativeView().emitLoaded());
    // First a new width with new callbacks, then the first props with other keywords. Neither may
    // touch the mounted view, which keeps its one request and sees no prop update.
    rerender(<adsClient.BannerView {...bannerProps(800)} />);
    rerender(<adsClient.BannerView {...first} request={{ keywords: ['other'] }} />);
    await deliverNativeEvents();
    expect(gma.bannerViews).toHaveLength(1);
    expect(nativeView().requests).toBe(1);
    expect(nativeView().propUpdates).toBe(0);
    // The load adds no second report here, because the size did not grow.
    expect(first.onSize).toHaveBeenCalledTimes(1);
  });

  it('unmounting destroys the view and delivers nothing more', async () => {
    const props = bannerProps();
    const { unmount } = render(<adsClient.BannerView {...props} />);
    unmount();
    // The size event was scheduled at mount, so moving the clock gives it its chance to arrive
    // after the view has gone.
    await deliverNativeEvents();
    expect(nativeView().unmounted).toBe(true);
    expect(props.onSize).not.toHaveBeenCalled();
    // Runs past the lookup timeout too, which would otherwise report null to a caller that has
    // already unmounted.
    act(() => jest.advanceTimersByTime(LOOKUP_TIMEOUT_MS));
    expect(props.onSize).not.toHaveBeenCalled();
  });

  it('without a unit id the package refuses the view, as the real one does', () => {
    // The empty unitId comes after the spread, so it replaces UNIT. The error is thrown while
    // rendering, hence the function around render.
    expect(() => render(<adsClient.BannerView {...bannerProps()} unitId="" />)).toThrow(
      /'unitId' expected a valid string unit ID/,
    );
  });

  it('draws nothing over the app', () => {
    render(<adsClient.AdHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
