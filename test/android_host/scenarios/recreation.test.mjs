// A font or display size change in the system's settings: the manifest's
// configChanges lists neither, so the Activity is recreated (its React tree
// unmounted, the app run again in the same JS on a new surface). The user
// keeps their place: the open list stays on top with home beneath, its
// banner is a new one, the focus goes to its title, and neither the gate
// nor consent sees a new open or a new launch.
import assert from 'node:assert/strict';

import {
  cardTexts,
  GATE,
  INTERSTITIAL_UNIT,
  listContent,
  open,
  scenario,
  screensShown,
  tile,
} from './harness.mjs';

const CHANGES = [
  ['the font size', { fontScale: 1.3 }, 392],
  // "Display size" on a 1080-px-wide phone: 2.75 -> 3, 392 dp -> 360 dp.
  ['the display size', { scale: 3, width: 360, height: 733 }, 360],
  // "Bold text" (Configuration.fontWeightAdjustment, not in configChanges):
  // the text is drawn bolder natively, and no metric the JS reads changes.
  ['the bold text setting', { fontWeightAdjustment: 300 }, 392],
];

/** A screen's app bar title, by its text. */
const title = (host, text) =>
  host.find((n) => n.props?.accessibilityRole === 'header' && cardTexts(n).includes(text));
const bannerViews = (host) => host.findAll((n) => n.viewName === 'RNGoogleMobileAdsBannerView');
const focusEvents = (host) => host.fabric.accessibilityEvents.filter((e) => e.type === 'focus');
const opensCounted = (host) =>
  host.linesTagged(`${GATE}maybeShowInterstitialBeforeNavigation() | openCount=`);
const consentCalls = (host) => host.trace.filter((c) => c.startsWith('consent.'));

for (const [what, window, barWidth] of CHANGES) {
  scenario(
    `${what} changes while a list is open: the same list, a new banner, the focus on its title`,
    async (host) => {
      await open(host, 'Cars');
      await host.advance(1000);
      const [firstBanner] = bannerViews(host);
      assert.ok(firstBanner, 'the list has its banner before the change');
      const focusBefore = focusEvents(host).length;
      const consentBefore = consentCalls(host);

      await host.changeDisplaySettings(window);
      await host.advance(2000);
      assert.equal(host.lifecycle.created, 2);
      assert.equal(host.appState, 'active');
      assert.ok(title(host, 'Cars'), "the list's app bar");
      assert.equal(screensShown(host), 2, 'the list on top, home beneath');
      assert.ok(listContent(host), "the list's cards are shown");

      // One banner, a new one for the new surface's bar; the old one destroyed.
      const banners = bannerViews(host);
      assert.equal(banners.length, 1);
      assert.notEqual(banners[0].tag, firstBanner.tag);
      assert.deepEqual(
        host.ads.bannerDestroys.map((d) => d.tag),
        [firstBanner.tag],
      );
      assert.equal(host.ads.bannerRequests.length, 2);
      assert.equal(host.ads.bannerRequests[1].width, barWidth);

      // The screen reader is on the new list's title.
      const moved = focusEvents(host).slice(focusBefore);
      assert.equal(moved.length, 1);
      assert.equal(moved[0].delivered, true);
      assert.equal(moved[0].tag, title(host, 'Cars').tag);
      assert.equal(moved[0].label, 'Cars');

      // Not a new launch: no consent call, no second open counted, light icons again.
      assert.deepEqual(consentCalls(host), consentBefore);
      assert.equal(opensCounted(host).length, 1);
      assert.equal(host.statusBar.icons, 'light');

      // Back still passes the gate and shows home, the focus on the tile left.
      await host.pressBack();
      await host.advance(1000);
      assert.equal(screensShown(host), 1);
      assert.equal(host.leftByBack, 0);
      assert.equal(focusEvents(host).at(-1).tag, tile(host, 'Cars').tag);
      assert.equal(bannerViews(host).length, 0);

      // The next open is the second the gate counts.
      await open(host, 'Bikes');
      assert.equal(opensCounted(host).length, 2);
      assert.match(opensCounted(host)[1], /openCount=2\b/);
      assert.equal(screensShown(host), 2);
    },
  );

  scenario(`${what} changes on the home screen: home again, nothing opens`, async (host) => {
    const consentBefore = consentCalls(host);
    await host.changeDisplaySettings(window);
    await host.advance(2000);
    assert.equal(screensShown(host), 1);
    assert.ok(tile(host, 'Bikes'));
    assert.ok(title(host, 'Cheat Codes'), "home's app bar");
    assert.deepEqual(focusEvents(host), [], 'no list title took the focus');
    assert.deepEqual(opensCounted(host), []);
    assert.deepEqual(host.ads.bannerRequests, []);
    assert.deepEqual(consentCalls(host), consentBefore);
    assert.equal(host.statusBar.icons, 'light');

    await open(host, 'Bikes');
    assert.equal(screensShown(host), 2);
    assert.equal(opensCounted(host).length, 1);
  });
}

// The old Activity's tree unmounts after the new one has mounted (expo's
// delegate posts its onDestroy): what it leaves behind must hold for the next.
scenario(
  'the font size, the display size and bold text change in turn: the list stays through each',
  async (host) => {
    await open(host, 'Items');
    await host.advance(1000);
    for (const [, window] of CHANGES) {
      await host.changeDisplaySettings(window);
      await host.advance(2000);
      assert.ok(title(host, 'Items'), "the list's app bar");
      assert.equal(screensShown(host), 2);
      assert.equal(bannerViews(host).length, 1);
    }
    assert.equal(host.lifecycle.created, 1 + CHANGES.length);
    assert.equal(host.ads.bannerRequests.length, 1 + CHANGES.length);
    assert.equal(host.ads.bannerDestroys.length, CHANGES.length);
    assert.equal(opensCounted(host).length, 1);
  },
);

// A font size change while the interstitial is up: the app's Activity,
// stopped behind the ad's, is relaunched as the ad closes. The gate's
// continuation was made by the old tree; the user still lands on the list
// they tapped, once. When the closed SDK reports the dismissal against that
// relaunch is not stated: each order is driven.
for (const closedAt of [
  'before the relaunch',
  'after the new surface',
  'after the old surface stops',
]) {
  scenario(
    `the font size changes while the interstitial shows, its close reported ${closedAt}: the tapped list, home beneath, one open`,
    async (host) => {
      await host.advance(31_000);
      await open(host, 'Bikes');
      await host.pressBack();
      await host.advance(1000);
      const linesBefore = host.linesTagged(GATE).length;

      await host.tap(tile(host, 'Cars'));
      await host.advance(200);
      assert.equal(host.ads.shows.at(-1)?.adUnitId, INTERSTITIAL_UNIT);
      assert.ok(host.ads.onScreen, 'the interstitial is on screen');
      await host.changeDisplaySettings({ fontScale: 1.3 });
      assert.equal(host.lifecycle.created, 1, 'no relaunch while the ad is up');

      await host.dismissInterstitial(closedAt);
      await host.advance(2000);
      assert.equal(host.lifecycle.created, 2);
      assert.equal(host.appState, 'active');
      assert.equal(screensShown(host), 2, 'the list on top, home beneath');
      assert.ok(title(host, 'Cars'), "the tapped list's app bar");
      assert.ok(listContent(host), "the list's cards are shown");
      // One open counted for the tap, and the gate asked once for it.
      const opens = opensCounted(host);
      assert.equal(opens.length, 2);
      assert.match(opens[1], /openCount=2\b/);
      const shown = host.linesTagged(GATE).slice(linesBefore);
      assert.equal(
        shown.filter((l) => l.includes('maybeShowInterstitialBeforeNavigation()')).length,
        1,
        shown.join('\n'),
      );
      assert.equal(bannerViews(host).length, 1);

      // Back shows home, the stack holding nothing more.
      await host.pressBack();
      await host.advance(1000);
      assert.equal(screensShown(host), 1);
      assert.equal(host.leftByBack, 0);
      assert.ok(tile(host, 'Cars'));
      await host.pressBack();
      assert.equal(host.leftByBack, 1, 'the second back leaves the app');
    },
  );
}
