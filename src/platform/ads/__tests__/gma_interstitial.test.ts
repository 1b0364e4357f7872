/*
 * Drives the interstitial adapter over the package's jest mock, from initialisation through load
 * and show to dispose. A load hands its ad to onAdLoaded once the mock emits LOADED; the test then
 * puts spies on that ad, calls show() and emits events on the native ad behind it. Failures can
 * come back in two ways, as a rejected promise or through a callback, and the tests pin down which
 * one applies to each case. The last tests bypass the mock's emitters to deliver events in awkward
 * orders. The mock's list of ads is shared state and is reset before each test.
 */
import {
  AdEventType,
  InterstitialAd as MockNativeAdClass,
  SdkErrorCode,
  SdkShowErrorCode,
  type GmaMock,
  type InterstitialAd as MockNativeAd,
} from '../../../../test/jest/google_mobile_ads';

// The real adapter, over the package's jest mock, in place of the fake ads client.
jest.unmock('../index');
// eslint-disable-next-line no-restricted-imports -- the test drives the package's jest mock
import * as gmaModule from 'react-native-google-mobile-ads';

import { adsClient } from '../index';
import type { AdError, InterstitialAd } from '../types';

// The root mock stands in for the package; its controls ride along on the module.
const gma = (gmaModule as unknown as GmaMock).__mock;

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const REQUEST = { keywords: ['gaming', 'cheat codes'] };

function loadCallbacks() {
  return {
    onAdLoaded: jest.fn<void, [InterstitialAd]>(),
    onAdFailedToLoad: jest.fn<void, [AdError]>(),
  };
}

function fullScreenCallbacks() {
  return {
    onAdShowedFullScreenContent: jest.fn(),
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn<void, [InterstitialAd, AdError]>(),
  };
}

/** Loads through the adapter and answers with LOADED: the ad as the gate gets it. */
async function loadedAd(): Promise<{ ad: InterstitialAd; native: MockNativeAd }> {
  // loadInterstitial resolves once the load has been asked for, not when an ad arrives, so the ad
  // has to be taken from the callback. emitLoaded calls onAdLoaded synchronously, which is why its
  // first call can be read on the next line.
  const callbacks = loadCallbacks();
  await adsClient.loadInterstitial(UNIT, REQUEST, callbacks);
  const native = gma.interstitials[gma.interstitials.length - 1]!;
  native.emitLoaded();
  const ad = callbacks.onAdLoaded.mock.calls[0]![0];
  // Set before the ad is handed out, so no event emitted by a test can find it without callbacks.
  // Tests read the spies back from this property.
  ad.fullScreenContentCallback = fullScreenCallbacks();
  return { ad, native };
}

/**
 * Waits on the real clock, long enough for reports that are put off to a later timer turn to
 * arrive.
 */
const flushTimers = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

beforeEach(() => gma.reset());

describe('initialisation', () => {
  it('resolves with the adapters by name once the SDK has initialised', async () => {
    // Not awaited here, because the promise stays open until the test resolves the mock's
    // initialization below.
    const ready = adsClient.initialize();
    gma.initialization.resolve([
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1 },
    ]);
    // The list of adapters becomes an object keyed by each adapter's name.
    await expect(ready).resolves.toEqual({
      adapterStatuses: {
        'com.google.android.gms.ads.MobileAds': expect.objectContaining({ state: 1 }),
      },
    });
    expect(gma.initializeCalls).toBe(1);
  });
});

describe('interstitial load', () => {
  it('requests one ad for the unit with exactly the keywords, and answers with it', async () => {
    const callbacks = loadCallbacks();
    await adsClient.loadInterstitial(UNIT, REQUEST, callbacks);
    expect(gma.interstitials).toHaveLength(1);
    const native = gma.interstitials[0]!;
    expect(native.adUnitId).toBe(UNIT);
    // toEqual covers the whole object, so apart from the requestAgent string, which is not part of
    // REQUEST, nothing but the keywords may be sent.
    expect(native.requestOptions).toEqual({
      requestAgent: expect.any(String),
      keywords: REQUEST.keywords,
    });
    expect(native.nativeLoads).toBe(1);
    // The native load has started but has not answered, so the resolved promise alone must not
    // count as a loaded ad.
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();

    native.emitLoaded();
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdLoaded.mock.calls[0]![0].adUnitId).toBe(UNIT);
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('on a load error releases the ad and names code, domain and message', async () => {
    const callbacks = loadCallbacks();
    await adsClient.loadInterstitial(UNIT, REQUEST, callbacks);
    const native = gma.interstitials[0]!;
    native.emitError(SdkErrorCode.NO_FILL, 'No fill.');
    // No ad is handed to the caller on this path, so nobody else could dispose of the native one.
    expect(native.destroyed).toBe(true);
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    const error = callbacks.onAdFailedToLoad.mock.calls[0]![0];
    expect(String(error)).toBe(
      'AdError(code: no-fill, domain: com.google.android.gms.ads, message: No fill.)',
    );
  });

  it('rejects when the package refuses the load call itself', async () => {
    const callbacks = loadCallbacks();
    // A number is not a valid keyword; the cast gets it past the compiler so that the package's
    // runtime check is the one to refuse it.
    const bad = { keywords: [42] } as unknown as typeof REQUEST;
    await expect(adsClient.loadInterstitial(UNIT, bad, callbacks)).rejects.toMatchObject({
      code: 'internal-error',
      domain: 'com.google.android.gms.ads',
      message: expect.stringContaining('keywords'),
    });
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    // The refusal is reported through the rejection alone, so a caller handling both paths does
    // not count one failure twice.
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('interstitial show', () => {
  // Each row names one native event and the single callback it may reach. With as const the
  // callback names stay literal types, so they can index the callbacks object.
  it.each([
    ['OPENED', 'onAdShowedFullScreenContent', (n: MockNativeAd) => n.emitOpened()],
    ['CLOSED', 'onAdDismissedFullScreenContent', (n: MockNativeAd) => n.emitClosed()],
    [
      'ERROR in the show phase',
      'onAdFailedToShowFullScreenContent',
      (n: MockNativeAd) => n.emitError(SdkShowErrorCode.INTERNAL_ERROR, 'Internal error.', 'show'),
    ],
  ] as const)('%s reaches %s only', async (_event, expected, emit) => {
    const { ad, native } = await loadedAd();
    await ad.show();
    emit(native);
    const callbacks = ad.fullScreenContentCallback as ReturnType<typeof fullScreenCallbacks>;
    for (const [name, fn] of Object.entries(callbacks)) {
      // Putting the name beside the count makes a failed comparison say which callback was called
      // wrongly.
      expect([name, fn.mock.calls.length]).toEqual([name, name === expected ? 1 : 0]);
    }
    // The callback gets the adapter's own ad object, the one the caller holds, not the native ad.
    expect(callbacks[expected].mock.calls[0]![0]).toBe(ad);
  });

  // The package sends show codes through its load-error table; the text names the show code.
  it.each([
    [SdkShowErrorCode.INTERNAL_ERROR, 'internal-error'],
    [SdkShowErrorCode.AD_REUSED, 'ad-reused'],
    [SdkShowErrorCode.NOT_READY, 'not-ready'],
    [SdkShowErrorCode.APP_NOT_FOREGROUND, 'app-not-in-foreground'],
    [SdkShowErrorCode.MEDIATION_SHOW_ERROR, 'unknown'],
  ])('a show failure with SDK code %p is named %p', async (sdkCode, code) => {
    const { ad, native } = await loadedAd();
    await ad.show();
    // The third argument marks the error as belonging to the show phase, which sends it to the
    // full-screen callback and not to the load one.
    native.emitError(sdkCode, 'The SDK says why.', 'show');
    // The callback receives the ad first and the error second; only the error is of interest here.
    const [, error] = (ad.fullScreenContentCallback as ReturnType<typeof fullScreenCallbacks>)
      .onAdFailedToShowFullScreenContent.mock.calls[0]!;
    expect(String(error)).toBe(
      `AdError(code: ${code}, domain: com.google.android.gms.ads, message: The SDK says why.)`,
    );
  });

  it('a failure reported inside the native show arrives before show() resolves', async () => {
    const { ad, native } = await loadedAd();
    // The native show itself is accepted, and the failure is reported as an event while it runs.
    native.nextShow = {
      reject: false,
      failToShow: SdkShowErrorCode.APP_NOT_FOREGROUND,
      message: 'The app must be in the foreground.',
    };
    const callbacks = ad.fullScreenContentCallback as ReturnType<typeof fullScreenCallbacks>;
    // Starts at -1, so a handler that never ran can be told from one that ran and saw no failures.
    let failuresWhenResolved = -1;
    // The count is taken inside then(), at the moment show() resolves. Reading it after the await
    // alone would not prove which came first.
    const showing = ad.show().then(() => {
      failuresWhenResolved = callbacks.onAdFailedToShowFullScreenContent.mock.calls.length;
    });
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    await showing;
    expect(failuresWhenResolved).toBe(1);
    expect(callbacks.onAdFailedToShowFullScreenContent.mock.calls[0]![1]).toMatchObject({
      code: 'app-not-in-foreground',
    });
  });

  it('resolves once asked, before the ad appears', async () => {
    const { ad, native } = await loadedAd();
    await expect(ad.show()).resolves.toBeUndefined();
    // The native show was called, but OPENED has not been emitted, so a resolved show() says
    // nothing about the ad being on screen.
    expect(native.nativeShows).toBe(1);
    const callbacks = ad.fullScreenContentCallback as ReturnType<typeof fullScreenCallbacks>;
    expect(callbacks.onAdShowedFullScreenContent).not.toHaveBeenCalled();
  });

  it('rejects with the native refusal as an ad error', async () => {
    const { ad, native } = await loadedAd();
    // Here the native call itself refuses, so the caller gets a rejection carrying the module's
    // code and message.
    native.nextShow = {
      reject: true,
      code: 'not-ready',
      message: 'Ad attempted to show but was not ready.',
    };
    await expect(ad.show()).rejects.toMatchObject({
      code: 'not-ready',
      domain: 'com.google.android.gms.ads',
      message: 'Ad attempted to show but was not ready.',
    });
  });

  // The rows differ only in CLOSED: after a show that has closed, the ad counts as no longer
  // loaded and gives not-ready; while it is still showing, a second show gives ad-reused.
  it.each([
    [
      'an ad no longer loaded (shown and closed)',
      async (ad: InterstitialAd, native: MockNativeAd) => {
        await ad.show();
        native.emitClosed();
      },
      'not-ready',
    ],
    [
      'an ad already shown',
      async (ad: InterstitialAd) => {
        await ad.show();
      },
      'ad-reused',
    ],
  ])('showing %s becomes a failed show, reported later', async (_label, before, code) => {
    const { ad, native } = await loadedAd();
    await before(ad, native);
    const callbacks = ad.fullScreenContentCallback as ReturnType<typeof fullScreenCallbacks>;
    // Unlike a native refusal, this one does not reject. The promise resolves first and the
    // failure follows through the callback on a later timer turn, so both halves are checked in
    // that order.
    await expect(ad.show()).resolves.toBeUndefined();
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    await flushTimers();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    const [, error] = callbacks.onAdFailedToShowFullScreenContent.mock.calls[0]!;
    expect(error).toMatchObject({ code, domain: 'com.google.android.gms.ads' });
  });

  it('after dispose, releases the native ad and delivers nothing more', async () => {
    const { ad, native } = await loadedAd();
    await ad.show();
    await ad.dispose();
    // Disposing twice is allowed, and the second call must not reach the native side:
    // nativeDestroys stays at 1.
    await ad.dispose();
    expect(native.destroyed).toBe(true);
    expect(native.nativeDestroys).toBe(1);
    // Emitted after dispose to show that events still arriving from the native ad are dropped,
    // whatever their type.
    native.emitOpened();
    native.emitClosed();
    native.emitError(SdkShowErrorCode.INTERNAL_ERROR, 'late', 'show');
    const callbacks = ad.fullScreenContentCallback as ReturnType<typeof fullScreenCallbacks>;
    expect(callbacks.onAdShowedFullScreenContent).not.toHaveBeenCalled();
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    // show() on a disposed ad throws at once and does not return a rejected promise, so the call
    // is wrapped in a function.
    expect(() => ad.show()).toThrow(/disposed/);
  });

  it('a refused show of an ad disposed of before its report comes stays silent', async () => {
    const { ad } = await loadedAd();
    await ad.show();
    await ad.show(); // refused: already shown
    // Falls between the refused show and its postponed report, so the report has to check for
    // disposal when it fires, not when it is scheduled.
    await ad.dispose();
    await flushTimers();
    const callbacks = ad.fullScreenContentCallback as ReturnType<typeof fullScreenCallbacks>;
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });
});

describe('without a current Activity', () => {
  it('a load ends in a load error naming null-activity, and the ad is released', async () => {
    // The load call still resolves without an Activity; the failure comes a little later through
    // onAdFailedToLoad, hence the flush before the checks.
    gma.hasActivity = false;
    const callbacks = loadCallbacks();
    await adsClient.loadInterstitial(UNIT, REQUEST, callbacks);
    await flushTimers();
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    expect(callbacks.onAdFailedToLoad.mock.calls.map(([e]) => String(e))).toEqual([
      'AdError(code: null-activity, domain: com.google.android.gms.ads, message: Ad attempted to load but the current Activity was null.)',
    ]);
    expect(gma.interstitials[0]!.destroyed).toBe(true);
  });

  it('a show rejects with null-activity, and no full-screen callback follows', async () => {
    const { ad } = await loadedAd();
    // Cleared only after the load, which needs an Activity to succeed; the show is then the first
    // call to find none.
    gma.hasActivity = false;
    await expect(ad.show()).rejects.toMatchObject({ code: 'null-activity' });
    const callbacks = ad.fullScreenContentCallback as ReturnType<typeof fullScreenCallbacks>;
    // The rejection is the whole report, so a caller does not hear of the same failure a second
    // time.
    for (const fn of Object.values(callbacks)) expect(fn).not.toHaveBeenCalled();
  });
});

describe('events the bridge may still deliver', () => {
  /** Loads, capturing the adapter's events listener on the package's ad. */
  async function capturedLoad() {
    // A spy with no implementation still calls through, so the adapter subscribes as usual while
    // its listener is recorded.
    const listen = jest.spyOn(MockNativeAdClass.prototype, 'addAdEventsListener');
    const callbacks = loadCallbacks();
    await adsClient.loadInterstitial(UNIT, REQUEST, callbacks);
    // Read before mockRestore, which also clears the recorded calls.
    const deliver = listen.mock.calls[0]![0];
    listen.mockRestore();
    return { callbacks, deliver };
  }
  // Shared by both tests below; the phase is what marks it as a load error, whenever it arrives.
  const loadError = { phase: 'load', userInfo: { code: 'no-fill', message: 'No fill.' } };

  it('a LOADED after the ERROR that ended the load hands over no ad', async () => {
    const { callbacks, deliver } = await capturedLoad();
    deliver({ type: AdEventType.ERROR, payload: loadError });
    // The ERROR has already ended this load, and its ad was released, so handing it over now would
    // give the caller a dead ad.
    deliver({ type: AdEventType.LOADED, payload: undefined });
    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
  });

  it('a load-phase ERROR after LOADED is no failed show', async () => {
    const { callbacks, deliver } = await capturedLoad();
    deliver({ type: AdEventType.LOADED, payload: undefined });
    const ad = callbacks.onAdLoaded.mock.calls[0]![0];
    ad.fullScreenContentCallback = fullScreenCallbacks();
    // The load already succeeded, so this error belongs to neither side: it is not a failed show,
    // and onAdFailedToLoad must not follow onAdLoaded for the same request.
    deliver({ type: AdEventType.ERROR, payload: loadError });
    const shown = ad.fullScreenContentCallback as ReturnType<typeof fullScreenCallbacks>;
    expect(shown.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

it('a load() that throws after the ad was created releases it and rejects', async () => {
  // Replacing load on the prototype makes the call fail only once the ad object exists, which is
  // the case where there is something to release.
  const load = jest.spyOn(MockNativeAdClass.prototype, 'load').mockImplementation(() => {
    throw new Error('Native module not ready');
  });
  const callbacks = loadCallbacks();
  await expect(adsClient.loadInterstitial(UNIT, REQUEST, callbacks)).rejects.toMatchObject({
    message: 'Native module not ready',
  });
  // Put back so that later loads use the mock's own method again.
  load.mockRestore();
  // The caller gets only a rejection and no ad to dispose of, so the adapter has to release it
  // itself.
  expect(gma.interstitials[0]!.destroyed).toBe(true);
});
