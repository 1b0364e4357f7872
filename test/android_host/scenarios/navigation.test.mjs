// Opening a category and leaving it on a phone: the list's cards as the
// native views show them, the interstitial before the second eligible open,
// and back through the gate, by the system button and the app bar's.
import assert from 'node:assert/strict';

import {
  cards,
  cardTexts,
  GATE,
  INTERSTITIAL_UNIT,
  list,
  open,
  scenario,
  screensShown,
  tile,
} from './harness.mjs';

scenario(
  'Bikes lists 25 codes: "Hero Pleasure" / "0000" first, "Ghost Raider Bike" / "5555" at the end',
  async (host) => {
    await open(host, 'Bikes');
    const first = cards(host)[0];
    assert.deepEqual(cardTexts(first), ['Hero Pleasure', '0000']);
    assert.ok(!host.texts().includes('Ghost Raider Bike'), 'the list builds its cards lazily');

    const seen = new Set(cards(host).map((card) => card.props.accessibilityLabel));
    for (let y = 600; y < 8000; y += 600) {
      await host.scroll(list(host), y);
      cards(host).forEach((card) => seen.add(card.props.accessibilityLabel));
    }
    await host.scroll(list(host));
    const last = cards(host).at(-1);
    assert.deepEqual(cardTexts(last), ['Ghost Raider Bike', '5555']);
    cards(host).forEach((card) => seen.add(card.props.accessibilityLabel));
    assert.equal(seen.size, 25);
  },
);

scenario(
  'the second eligible open shows the interstitial; its dismissal continues once; back pops through the gate',
  async (host) => {
    // Past the start-up grace, which begins when the ads service has initialised.
    await host.advance(31_000);
    await open(host, 'Bikes');
    assert.equal(screensShown(host), 2);
    await host.pressBack();
    await host.advance(1000);
    assert.equal(screensShown(host), 1);

    await host.tap(tile(host, 'Bikes'));
    await host.advance(200);
    assert.equal(host.ads.shows.length, 1);
    assert.equal(host.ads.shows[0].adUnitId, INTERSTITIAL_UNIT);
    assert.ok(host.ads.onScreen, 'the interstitial is on screen');
    assert.equal(screensShown(host), 1, 'no list opens while the ad is on screen');

    await host.dismissInterstitial();
    await host.advance(1000);
    assert.equal(screensShown(host), 2, 'the list opens once, after the dismissal');
    const lines = host.linesTagged(GATE);
    assert.ok(lines.includes(`${GATE}onAdShowedFullScreenContent | unitId=${INTERSTITIAL_UNIT}`));
    assert.ok(
      lines.includes(`${GATE}onAdDismissedFullScreenContent | unitId=${INTERSTITIAL_UNIT}`),
    );
    // The shown ad is released and the next one loads.
    assert.ok(host.ads.destroyed.includes(host.ads.shows[0].requestId));
    assert.ok(
      host.trace.slice(host.trace.indexOf('interstitial.show')).includes('interstitial.load'),
    );

    const before = host.lines.length;
    await host.pressBack();
    await host.advance(1000);
    assert.equal(screensShown(host), 1);
    assert.equal(host.leftByBack, 0, 'the app handles back itself');
    // The back hook writes nothing and asks nothing of the ads.
    assert.deepEqual(host.lines.slice(before), []);
  },
);

scenario(
  'a show the SDK fails continues to the list once, and the next eligible open shows again',
  async (host) => {
    // onAdFailedToShowFullScreenContent, code 3: the app is not in the foreground.
    host.network.interstitialShows.push({ code: 3, message: 'The app is not in the foreground.' });
    await host.advance(31_000);
    await open(host, 'Items');
    await host.pressBack();
    await host.advance(1000);
    await open(host, 'Items');
    assert.equal(host.ads.shows.length, 1);
    assert.equal(screensShown(host), 2, 'the list opens once after the failed show');
    const failed = host.linesTagged(`${GATE}onAdFailedToShowFullScreenContent | error=`);
    assert.equal(failed.length, 1);
    assert.match(failed[0], /app-not-in-foreground/);
    // No dismissal, so no cool-down: the count stays even and open 4 is eligible.
    await host.pressBack();
    await host.advance(1000);
    await open(host, 'Items');
    await host.pressBack();
    await host.advance(1000);
    await host.tap(tile(host, 'Items'));
    await host.advance(200);
    assert.equal(host.ads.shows.length, 2);
    await host.dismissInterstitial();
    await host.advance(1000);
    assert.equal(screensShown(host), 2);
  },
);

for (const [how, press] of [
  ['the system back button', (host) => host.pressBack()],
  ['the app bar back button', (host) => host.pressHeaderBack()],
]) {
  scenario(`${how} closes the list once and leaves the gate untouched`, async (host) => {
    await open(host, 'Cars');
    const lines = host.lines.length;
    const trace = host.trace.length;
    await press(host);
    await host.advance(1000);
    assert.equal(screensShown(host), 1);
    assert.ok(tile(host, 'Cars'), 'the grid is shown again');
    assert.deepEqual(host.lines.slice(lines), []);
    assert.deepEqual(host.trace.slice(trace), ['banner.destroy']);
    // Back on the grid, the system button leaves the app: the task moves
    // to the back, and the app is in the background.
    await host.pressBack();
    await host.advance(0);
    assert.equal(host.leftByBack, 1);
    assert.equal(host.appState, 'background');
  });
}
