// Cold starts as a phone makes them: the bundle runs before MainActivity
// has resumed (no Activity, "background"), then the resume. The stored
// consent is read at once; the update waits for the foreground (its form
// where required), then the ads service, then the first preload; the gate's
// and the banner's lines at the first open. A returning user's stored
// consent lets ads start before the update answers.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertClean,
  BANNER_UNIT,
  INTERSTITIAL_UNIT,
  open,
  startApp,
  WARM_UP,
} from './harness.mjs';

const LOADED = `[INTERSTITIAL] onAdLoaded | unitId=${INTERSTITIAL_UNIT}`;
const FIRST_OPEN_HELD = [
  '[INTERSTITIAL] maybeShowInterstitialBeforeNavigation() | openCount=1 | hasLoadedAd=true',
  WARM_UP,
  '[INTERSTITIAL] Skipped warm-up | adExists=true | isLoading=false',
  `[BANNER] onAdLoaded | unitId=${BANNER_UNIT}`,
];

const COLD_STARTS = [
  {
    consent: 'notRequired',
    calls: [
      'consent.getConsentInfo',
      'consent.requestInfoUpdate',
      'ads.initialize',
      'interstitial.load',
    ],
    // Where no consent is needed the log has no consent line.
    lines: [WARM_UP, LOADED, ...FIRST_OPEN_HELD],
  },
  {
    consent: 'required',
    calls: [
      'consent.getConsentInfo',
      'consent.requestInfoUpdate',
      'consent.loadAndShowConsentFormIfRequired',
      'ads.initialize',
      'interstitial.load',
    ],
    lines: [
      '[CONSENT] Consent info updated | status=REQUIRED | canRequestAds=false',
      '[CONSENT] Consent form shown | status=OBTAINED | canRequestAds=true',
      WARM_UP,
      LOADED,
      ...FIRST_OPEN_HELD,
    ],
  },
  {
    consent: 'updateFails',
    calls: ['consent.getConsentInfo', 'consent.requestInfoUpdate'],
    lines: [
      /^\[CONSENT\] Consent info update failed \| error=.*consent-update-failed/,
      '[INTERSTITIAL] maybeShowInterstitialBeforeNavigation() | openCount=1 | hasLoadedAd=false',
      // Until consent allows ads the warm-up says so instead.
      '[INTERSTITIAL] warmUpInterstitial() skipped | canRequestAds=false',
    ],
  },
];

/** The app's lines, without React Native's own "Running" line. */
const appLines = (host) => host.lines.filter((l) => /^\[[A-Z_]+\] /.test(l));

for (const { consent, calls, lines } of COLD_STARTS) {
  test(`cold start, consent ${consent}: ${calls.join(' -> ')}`, async () => {
    const host = await startApp({ consent }, 5000);
    assert.deepEqual(host.trace, calls);
    // Light icons over the dark app, whatever the consent.
    assert.equal(host.statusBar.icons, 'light');
    await open(host, 'Bikes');
    const seen = appLines(host);
    assert.equal(seen.length, lines.length, seen.join('\n'));
    lines.forEach((expected, i) =>
      expected instanceof RegExp
        ? assert.match(seen[i], expected)
        : assert.equal(seen[i], expected),
    );
    assert.equal(host.ads.bannerRequests.length, consent === 'updateFails' ? 0 : 1);
    assertClean(host);
  });
}

test('a returning user: stored consent starts the ads before the update answers', async () => {
  const host = await startApp({ consent: 'returningUser' }, 100);
  assert.deepEqual(host.trace, [
    'consent.getConsentInfo',
    'ads.initialize',
    'consent.requestInfoUpdate',
  ]);
  await host.advance(3000);
  assert.deepEqual(host.trace.slice(3), ['interstitial.load']);
  // The stored answer stands: no form.
  assert.deepEqual(appLines(host), [
    WARM_UP,
    '[CONSENT] Consent info updated | status=OBTAINED | canRequestAds=true',
    LOADED,
  ]);
  assertClean(host);
});
