// The app moving to the background and back, as a phone moves it: a long
// enough stay counts as a new launch for consent, a held interstitial that
// has expired meanwhile is replaced, the consent form waits for the
// foreground, and an Activity that resumes late gets every call that needs it.
import assert from 'node:assert/strict';

import { GATE, INTERSTITIAL_UNIT, open, scenario, tile } from './harness.mjs';

const updates = (host) => host.trace.filter((c) => c === 'consent.requestInfoUpdate').length;

for (const [seconds, more] of [
  [29, 0],
  [30, 1],
]) {
  scenario(`${seconds} s in the background and back: ${more} more consent update`, async (host) => {
    assert.equal(updates(host), 1);
    await host.moveToBackground();
    await host.advance(seconds * 1000);
    await host.returnToForeground();
    await host.advance(1000);
    assert.equal(updates(host), 1 + more);
  });
}

scenario(
  'an interstitial held for an hour in the background is replaced on return',
  async (host) => {
    const [first] = host.ads.interstitialLoads;
    await host.moveToBackground();
    await host.advance(61 * 60 * 1000);
    await host.returnToForeground();
    await host.advance(1000);
    assert.ok(
      host.linesTagged(`${GATE}preloaded interstitial expired | loadedAgo=`).length === 1,
      'the gate says it dropped the expired ad',
    );
    assert.ok(host.ads.destroyed.includes(first.requestId), 'the expired ad is released');
    assert.equal(host.ads.interstitialLoads.length, 2, 'a fresh one loads on return');

    // The next eligible open shows the fresh one.
    await open(host, 'Bikes');
    await host.pressBack();
    await host.advance(500);
    await host.tap(tile(host, 'Bikes'));
    await host.advance(200);
    assert.equal(host.ads.shows.length, 1);
    assert.equal(host.ads.shows[0].requestId, host.ads.interstitialLoads[1].requestId);
    assert.equal(host.ads.shows[0].adUnitId, INTERSTITIAL_UNIT);
    await host.dismissInterstitial();
    await host.advance(500);
  },
);

scenario(
  'the consent form waits for the foreground',
  async (host) => {
    // The update is under way when the user leaves.
    await host.moveToBackground();
    await host.advance(5000);
    assert.equal(host.trace.includes('consent.loadAndShowConsentFormIfRequired'), false);
    await host.returnToForeground();
    await host.advance(3000);
    const form = host.consent.state.calls.find(
      (c) => c.call === 'loadAndShowConsentFormIfRequired',
    );
    assert.equal(form?.appState, 'active');
    assert.equal(host.linesTagged('[CONSENT] Consent form shown').length, 1);
  },
  { host: { consent: 'required' }, startMs: 100 },
);

scenario(
  'an Activity that resumes late: nothing that needs it is asked before, and all follows the resume',
  async (host) => {
    // The bundle has run and drawn its first frame's commit; MainActivity has not resumed.
    assert.ok(host.commits.length > 0);
    assert.deepEqual(host.trace, ['consent.getConsentInfo']);
    assert.deepEqual(host.linesTagged('[CONSENT] '), []);
    await host.resume();
    await host.advance(3000);
    assert.equal(updates(host), 1);
    assert.equal(host.ads.initializeCalls, 1);
    assert.equal(host.ads.interstitialLoads.length, 1);
    assert.equal(host.statusBar.icons, 'light');
  },
  { host: { resumeMs: null }, startMs: 2000 },
);

const privacyButton = (host) =>
  host.find((n) => n.props?.accessibilityLabel === 'Privacy settings');

scenario(
  'where the privacy options are required, the home screen offers them and shows the form',
  async (host) => {
    await host.tap(privacyButton(host));
    await host.advance(3000);
    assert.equal(host.trace.filter((c) => c === 'consent.showPrivacyOptionsForm').length, 1);
    assert.deepEqual(host.linesTagged('[CONSENT] Privacy options form shown'), [
      '[CONSENT] Privacy options form shown | status=OBTAINED | canRequestAds=true',
    ]);
  },
  { host: { consent: 'required' }, startMs: 5000 },
);

scenario('where no consent is needed, the home screen has no privacy button', async (host) => {
  assert.equal(privacyButton(host), undefined);
  assert.ok(host.find((n) => n.props?.accessibilityLabel === 'Bikes'));
});
