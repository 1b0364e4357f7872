// An interstitial on a phone shows in its own Activity: the app's Activity
// pauses under it (AppState "background", no JS timer, nothing mounted),
// the back key goes to the ad, and the app resumes when the ad closes. An
// ad watched for 30 s or more is time away for consent, as any other.
import assert from 'node:assert/strict';

import { GATE, open, scenario, screensShown, tile } from './harness.mjs';

const updates = (host) => host.trace.filter((c) => c === 'consent.requestInfoUpdate').length;

/** Past the start-up grace, one open and back, then the tap that shows the ad. */
async function showInterstitial(host) {
  await host.advance(31_000);
  await open(host, 'Bikes');
  await host.pressBack();
  await host.advance(1000);
  await host.tap(tile(host, 'Bikes'));
  await host.advance(200);
  assert.ok(host.ads.onScreen, 'the interstitial is on screen');
}

scenario(
  'the app pauses under the interstitial; back closes the ad, and the list opens once the app resumes',
  async (host) => {
    await showInterstitial(host);
    assert.equal(host.appState, 'background');
    const backs = host.leftByBack;
    const lines = host.linesTagged(GATE).length;
    // The ad's Activity has the back key: the JS hears nothing of it.
    await host.pressBack();
    assert.equal(host.ads.onScreen, null, 'back closed the ad');
    assert.equal(host.leftByBack, backs);
    await host.advance(1000);
    assert.equal(host.appState, 'active');
    assert.equal(screensShown(host), 2, 'the list opens once, after the dismissal');
    assert.ok(
      host
        .linesTagged(GATE)
        .slice(lines)
        .some((l) => l.startsWith(`${GATE}onAdDismissed`)),
    );
  },
);

scenario('under the interstitial no JS timer runs and nothing is mounted', async (host) => {
  await showInterstitial(host);
  const commits = host.commits.length;
  const mounted = host.fabric.mountTimes.size;
  const frames = host.clock.frameTimes.length;
  await host.advance(10_000);
  assert.equal(host.clock.frameTimes.length, frames, 'no frame is drawn');
  assert.equal(host.fabric.mountTimes.size, mounted, 'nothing new is mounted');
  // Taps cannot reach the app either: the ad's Activity is in front.
  await host.tap(tile(host, 'Cars'));
  assert.equal(host.droppedTaps, 1);
  await host.dismissInterstitial();
  await host.advance(1000);
  assert.ok(host.commits.length > commits);
  assert.equal(screensShown(host), 2);
});

for (const [seconds, more] of [
  [29, 0],
  [30, 1],
]) {
  scenario(
    `an interstitial watched for ${seconds} s: ${more} more consent update after it closes`,
    async (host) => {
      await showInterstitial(host);
      const before = updates(host);
      await host.advance(seconds * 1000);
      await host.dismissInterstitial();
      await host.advance(2000);
      assert.equal(updates(host), before + more);
      assert.equal(screensShown(host), 2);
    },
  );
}
