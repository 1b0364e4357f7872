/**
 * The package's jest mock refuses what the package refuses and sends only
 * what its native side sends: tests against it are never given an easier
 * world than a phone.
 */
import { act, render } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test drives the package's jest mock
import * as gmaModule from 'react-native-google-mobile-ads';

import {
  AdEventType,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  BannerAdSize,
  type GmaMock,
  type InterstitialAd as MockAd,
} from '../../../../__mocks__/react-native-google-mobile-ads';

/**
 * The package is imported by its own name, so the tests go through the module that Jest puts in
 * its place; the cast gives that module the mock's types, which include the emit methods used
 * below.
 */
const pkg =
  gmaModule as unknown as typeof import('../../../../__mocks__/react-native-google-mobile-ads');
const gma = (gmaModule as unknown as GmaMock).__mock;
const UNIT = 'ca-app-pub-3940256099942544/1033173712';
/**
 * Waits 5 ms of real time, so that a form opened from a timer has had its chance before a test
 * asserts that there is none.
 */
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

// The tests write to this shared object (hasActivity, consent.nextUpdate) and read bannerViews
// from index 0, so each must start from a reset one.
beforeEach(() => gma.reset());

describe('interstitials', () => {
  it.each([
    ['an array', [], "'options' expected an object value"],
    ['keywords that are not strings', { keywords: [1] }, "'options.keywords' expected an array"],
    [
      'a content URL that is no URL',
      { contentUrl: 'cheats' },
      "'options.contentUrl' expected a valid",
    ],
    ['a non-boolean opt-out', { requestNonPersonalizedAdsOnly: 'yes' }, 'expected a boolean value'],
    ['network extras that are not texts', { networkExtras: { a: 1 } }, "'options.networkExtras'"],
  ])('refuse request options that are %s', (_, options, message) => {
    // toThrow with a string looks for a part of the message. The call itself must throw, before
    // any load() is made.
    expect(() => pkg.InterstitialAd.createForAdRequest(UNIT, options as never)).toThrow(message);
  });

  it('check the listener type and function', () => {
    const ad = pkg.InterstitialAd.createForAdRequest(UNIT, {});
    expect(() => ad.addAdEventListener('shown' as AdEventType, () => {})).toThrow(
      "'type' expected a valid event type value",
    );
    expect(() => ad.addAdEventListener(AdEventType.LOADED, 'go' as never)).toThrow(
      "'listener' expected a function",
    );
    expect(() => ad.addAdEventsListener(null as never)).toThrow("'listener' expected a function");
  });

  it.each([
    ['LOADED before load()', (ad: MockAd) => ad.emitLoaded()],
    ['a load ERROR before load()', (ad: MockAd) => ad.emitError(3, 'x')],
    ['OPENED before show()', (ad: MockAd) => ad.emitOpened()],
    ['CLOSED before show()', (ad: MockAd) => ad.emitClosed()],
    ['a show ERROR before show()', (ad: MockAd) => ad.emitError(0, 'x', 'show')],
  ])('send no %s', (_, emit) => {
    // A fresh ad has seen neither load() nor show(), so the emit is out of order. The pattern asks
    // for the mock's own "mock: " text, so an unrelated TypeError does not pass.
    const ad = pkg.InterstitialAd.createForAdRequest(UNIT, {});
    expect(() => emit(ad)).toThrow(/mock: /);
  });

  it('send full-screen events only once a show has gone through', async () => {
    const ad = pkg.InterstitialAd.createForAdRequest(UNIT, {});
    ad.load();
    ad.emitLoaded();
    // The promise is held rather than awaited: OPENED must still be refused between the call to
    // show() and its completion, and awaiting here would skip that gap.
    const showing = ad.show();
    expect(() => ad.emitOpened()).toThrow(/mock: /);
    await showing;
    expect(() => ad.emitOpened()).not.toThrow();
  });
});

describe('banner views', () => {
  it('send the size again only for a new size config, and request again for any new prop', async () => {
    jest.useFakeTimers();
    const onSizeChange = jest.fn();
    const banner = (width: number, keywords: string[]) => (
      <pkg.BannerAd
        unitId={UNIT}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        width={width}
        requestOptions={{ keywords }}
        onSizeChange={onSizeChange}
      />
    );
    const { rerender } = render(banner(392, ['a']));
    // Runs the timers that are already due. The callback is async so that act also lets promise
    // callbacks and the state updates they cause finish.
    await act(async () => void jest.advanceTimersByTime(0));
    rerender(banner(392, ['b']));
    await act(async () => void jest.advanceTimersByTime(0));
    // Same width, new keywords: a second request, but still one size report.
    expect([gma.bannerViews[0]!.requests, onSizeChange.mock.calls.length]).toEqual([2, 1]);
    rerender(banner(360, ['b']));
    await act(async () => void jest.advanceTimersByTime(0));
    // Going from 392 to 360 changes the size config, so both counts rise by one.
    expect([gma.bannerViews[0]!.requests, onSizeChange.mock.calls.length]).toEqual([3, 2]);
    // later() in the consent tests waits on a real setTimeout, which would not fire by itself
    // under the fake clock.
    jest.useRealTimers();
  });
});

describe('consent', () => {
  // Turns the outcome into one comparable value: the code in the error's userInfo, or 'resolved'
  // when nothing was rejected, so a call that wrongly succeeds fails with a readable difference.
  const rejection = (promise: Promise<unknown>) =>
    promise.then(
      () => 'resolved',
      (error: { userInfo?: { code?: string } }) => error.userInfo?.code,
    );

  it.each([
    ['requestInfoUpdate', () => pkg.AdsConsent.requestInfoUpdate()],
    ['showForm', () => pkg.AdsConsent.showForm()],
    ['showPrivacyOptionsForm', () => pkg.AdsConsent.showPrivacyOptionsForm()],
    ['loadAndShowConsentFormIfRequired', () => pkg.AdsConsent.loadAndShowConsentFormIfRequired()],
  ])('%s is refused without a current Activity', async (_, call) => {
    gma.hasActivity = false;
    await expect(rejection(call())).resolves.toBe('null-activity');
  });

  it('shows no consent form where none is available', async () => {
    // Consent is required here although no form is available, and this answer must be in place
    // before requestInfoUpdate() is called.
    gma.consent.nextUpdate = {
      ok: {
        status: AdsConsentStatus.REQUIRED,
        privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
        isConsentFormAvailable: false,
      },
    };
    await pkg.AdsConsent.requestInfoUpdate();
    await expect(rejection(pkg.AdsConsent.loadAndShowConsentFormIfRequired())).resolves.toBe(
      'consent-form-error',
    );
    await later();
    expect(gma.consent.form).toBeNull();
  });
});
