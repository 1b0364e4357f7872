/*
 * Runs the app's start-up once per test against fake ads and consent, then checks the exact ad
 * calls, their order and the logged lines. Each test scripts the consent situation through
 * `launch`, then alternates `flush` with answers it gives the fakes by hand, so it can look at the
 * state between two steps. The log array is shared by the whole file and emptied by `launch`, so
 * only the latest launch's lines can be read.
 */
import type { FakeAds } from '../../test/jest/fake_ads';
import {
  fakeConsentError,
  OBTAINED_INFO,
  REQUIRED_INFO,
  type ConsentScript,
  type FakeConsent,
} from '../../test/jest/fake_consent';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the name starts with "mock", so the prefix must stay.
 */
const mockLines: string[] = [];

jest.mock('../platform/debug_print', () => ({
  debugPrint: (line: string) => mockLines.push(line),
}));
jest.mock('../platform/native_screens', () => ({ enableNativeScreens: () => undefined }));
jest.mock('expo', () => ({ registerRootComponent: () => undefined }));

const WARM_UP_LINE =
  '[INTERSTITIAL] warmUpInterstitial() called | enableInterstitials=true | platform=android | build=release';
const SKIP_LINE = '[INTERSTITIAL] warmUpInterstitial() skipped | canRequestAds=false';
const gateLine = (count: number, held: boolean) =>
  `[INTERSTITIAL] maybeShowInterstitialBeforeNavigation() | openCount=${count} | hasLoadedAd=${held}`;

type Process = {
  ads: FakeAds;
  consent: FakeConsent;
  gate: typeof import('../services/ad_manager').AdManager;
  services: typeof import('../services/ad_services_part');
};

/** A new launch: the device's consent situation, then start-up as the entry module runs it. */
function launch(script: ConsentScript = {}): Process {
  let process!: Process;
  mockLines.length = 0;
  // A registry of its own gives each launch new module-level state. The fakes must be required in
  // here too: the instance imported at the top of the file is not the one the app gets.
  jest.isolateModules(() => {
    const fakes =
      require('../../test/jest/fake_consent') as typeof import('../../test/jest/fake_consent');
    // Must come before main is required, because loading main already starts the consent and ad
    // work.
    fakes.fakeConsent.script(script);
    require('../main');
    process = {
      ads: require('../../test/jest/fake_ads').fakeAds,
      consent: fakes.fakeConsent,
      gate: require('../services/ad_manager').AdManager,
      services: require('../services/ad_services_part'),
    };
  });
  return process;
}

/**
 * setImmediate fires after the queued promise callbacks have run, so chains that are already
 * resolved finish first. Answers a fake still holds back stay pending.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** One category tap as the tile makes it; returns whether the list opened at once. */
function tap({ gate }: Process): boolean {
  // Turns true only if the gate runs the callback within its own call; a list opened later would
  // count as false.
  let opened = false;
  gate.instance.registerCategoryOpen();
  gate.instance.maybeShowInterstitialBeforeNavigation(() => (opened = true));
  return opened;
}

describe('start-up with consent', () => {
  it('where no consent is needed, makes the same ad calls and logs the same lines as without consent', async () => {
    const app = launch();
    await flush();
    // Initialisation is still pending here, which shows that the load waits for it to resolve.
    expect(app.ads.calls).toEqual(['initialize']);
    app.ads.resolveInitialize();
    await flush();
    expect(app.ads.calls).toEqual(['initialize', 'loadInterstitial']);
    app.ads.lastInterstitialLoad!.succeed();
    expect(tap(app)).toBe(true);
    // The second warm-up comes from the tap: it finds the loaded ad still held and skips, so no
    // second load is made.
    expect(mockLines).toEqual([
      WARM_UP_LINE,
      '[INTERSTITIAL] onAdLoaded | unitId=ca-app-pub-3940256099942544/1033173712',
      gateLine(1, true),
      WARM_UP_LINE,
      '[INTERSTITIAL] Skipped warm-up | adExists=true | isLoading=false',
    ]);
  });

  it('where consent is required, starts ads only once the user has answered the form', async () => {
    const app = launch({ update: REQUIRED_INFO });
    await flush();
    expect(app.consent.form?.kind).toBe('consent');
    expect(app.ads.calls).toEqual([]);
    // A tap while the form is up on Android cannot happen; the gate asks for nothing anyway.
    expect(tap(app)).toBe(true);
    expect(app.ads.calls).toEqual([]);

    app.consent.form!.answer();
    await flush();
    expect(app.ads.calls).toEqual(['initialize']);
    app.ads.resolveInitialize();
    await flush();
    expect(app.ads.calls).toEqual(['initialize', 'loadInterstitial']);
    expect(mockLines).toEqual([
      '[CONSENT] Consent info updated | status=REQUIRED | canRequestAds=false',
      gateLine(1, false),
      SKIP_LINE,
      '[CONSENT] Consent form shown | status=OBTAINED | canRequestAds=true',
      WARM_UP_LINE,
    ]);
  });

  it('after a failed update with no earlier consent, never asks for an ad, and taps still open at once', async () => {
    const app = launch({ update: fakeConsentError() });
    await flush();
    expect(app.consent.form).toBeNull();
    // Open counts 1 to 4, each without an ad to show.
    for (let i = 0; i < 4; i += 1) expect(tap(app)).toBe(true);
    await flush();
    expect(app.ads.calls).toEqual([]);
    expect(mockLines[0]).toBe(
      '[CONSENT] Consent info update failed | error=AdError(code: consent-update-failed, domain: fake.consent, message: No network.)',
    );
    // The taps add no further consent line.
    expect(mockLines.filter((line) => line.startsWith('[CONSENT] '))).toHaveLength(1);
    expect(mockLines.slice(1, 3)).toEqual([gateLine(1, false), SKIP_LINE]);
    expect(mockLines).not.toContain(WARM_UP_LINE);
  });

  it('with consent from an earlier launch, starts ads at once, before the update answers or fails', async () => {
    // With the update held, only the stored consent can have led to the initialise call below.
    const app = launch({ stored: OBTAINED_INFO, update: 'hold' });
    await flush();
    expect(app.ads.calls).toEqual(['initialize']);
    app.consent.answerUpdate(fakeConsentError());
    await flush();
    expect(app.ads.calls).toEqual(['initialize']);
    app.ads.resolveInitialize();
    await flush();
    expect(app.ads.calls).toEqual(['initialize', 'loadInterstitial']);
  });

  // A returning user: the stored consent and the update may answer in either order.
  it.each([
    ['the stored consent answers first', { update: 'hold' as const }],
    ['the update answers first', { holdStored: true }],
  ])('for a returning user, initialises ads and warms up once (%s)', async (_, order) => {
    // `order` is spread last, so its 'hold' replaces the update given before it; the other row
    // keeps that update and holds the stored answer instead.
    const app = launch({ stored: OBTAINED_INFO, update: OBTAINED_INFO, ...order });
    await flush();
    if ('update' in order) app.consent.answerUpdate(OBTAINED_INFO);
    else app.consent.answerStored();
    await flush();
    app.ads.resolveInitialize();
    await flush();
    // Comparing the whole list also catches a second initialise or load caused by the later
    // answer.
    expect(app.ads.calls).toEqual(['initialize', 'loadInterstitial']);
    expect(mockLines.filter((line) => line === WARM_UP_LINE)).toHaveLength(1);
  });

  it('asks for consent and starts ads once a launch, however often the gate and consent are used after', async () => {
    const app = launch({ stored: OBTAINED_INFO, update: OBTAINED_INFO });
    const { withAdServices, adServicesNow } = app.services;
    const used: string[] = [];
    withAdServices(() => used.push('tap'));
    withAdServices(() => used.push('banner'));
    expect(adServicesNow()).not.toBeNull();
    // Always there on Android: each use runs in its call.
    expect(used).toEqual(['tap', 'banner']);
    await flush();
    app.ads.resolveInitialize();
    await flush();
    expect(app.consent.calls.filter((call) => call === 'requestInfoUpdate')).toHaveLength(1);
    expect(app.ads.calls).toEqual(['initialize', 'loadInterstitial']);
  });
});
