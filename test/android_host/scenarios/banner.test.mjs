// The code list's banner on a phone: requested after the list's first frame
// for the bar's width, shown once loaded with the list padded for it,
// replaced after a width change, destroyed when the list goes; and a list
// opened before consent allowed ads gets its banner once they are allowed.
import assert from 'node:assert/strict';

import { BANNER_UNIT, KEYWORDS, listContent, open, scenario, tile } from './harness.mjs';

const bar = (host) => host.byTestID('bottom-ad-bar');
const slot = (host) => host.byTestID('bottom-ad-bar-slot');
const bannerViews = (host) => host.findAll((n) => n.viewName === 'RNGoogleMobileAdsBannerView');

scenario(
  'the banner is requested after the first frame, shown after its load, replaced after a width change, destroyed on leaving',
  async (host) => {
    await host.tap(tile(host, 'Bikes'));
    await host.advance(300);
    const page = host.byTestID('cheat-code-page');
    const pageMounted = host.fabric.mountTimes.get(page.tag);
    const [request] = host.ads.bannerRequests;
    assert.ok(request, 'a banner is requested');
    assert.ok(
      host.clock.frameTimes.some((t) => t >= pageMounted && t <= request.at),
      'a frame of the list is drawn before the request',
    );
    assert.equal(request.unitId, BANNER_UNIT);
    assert.deepEqual(request.request.keywords, KEYWORDS);
    // No option of the app's own beyond the keywords (the package adds its agent).
    assert.deepEqual(Object.keys(request.request).sort(), ['keywords', 'requestAgent']);
    assert.equal(request.width, 392);
    assert.deepEqual(request.size, [392, 61]);
    // Loading: no bar yet, and the list's end stays clear of the navigation bar.
    assert.equal(bar(host), undefined);
    assert.equal(listContent(host).props.paddingBottom, 16 + 48);

    await host.advance(500);
    assert.ok(bar(host), 'the bar shows once the banner has loaded');
    assert.equal(slot(host).props.width, 392);
    // 61 dp is 168 px at 2.75, which the loaded view rounds up to 62 dp.
    assert.equal(slot(host).props.height, 62);
    assert.equal(listContent(host).props.paddingBottom, 16 + 62);
    assert.equal(bannerViews(host).length, 1);

    // A wider window (a turn, a fold): the banner is released and, once the
    // width has held, requested again for it.
    const first = bannerViews(host)[0];
    await host.resize({ width: 600, height: 900 });
    await host.advance(1500);
    assert.deepEqual(
      host.ads.bannerDestroys.map((d) => d.tag),
      [first.tag],
    );
    assert.equal(host.ads.bannerRequests.length, 2);
    assert.equal(host.ads.bannerRequests[1].width, 600);
    assert.deepEqual(host.ads.bannerRequests[1].size, [600, 90]);
    assert.equal(slot(host).props.height, 91);
    assert.equal(listContent(host).props.paddingBottom, 16 + 91);

    const second = bannerViews(host)[0];
    await host.pressBack();
    await host.advance(1000);
    assert.deepEqual(
      host.ads.bannerDestroys.map((d) => d.tag),
      [first.tag, second.tag],
    );
    assert.equal(host.ads.bannerRequests.length, 2);
  },
);

scenario('a failed banner leaves no bar and asks no more', async (host) => {
  host.network.bannerLoads.push({ code: 3 });
  await open(host, 'Cars');
  assert.equal(bar(host), undefined);
  assert.equal(listContent(host).props.paddingBottom, 16 + 48);
  const failed = host.linesTagged('[BANNER] ');
  assert.equal(failed.length, 1);
  assert.match(failed[0], /^\[BANNER\] onAdFailedToLoad \| error=.*no-fill/);
  await host.advance(10_000);
  assert.equal(host.ads.bannerRequests.length, 1);
});

scenario(
  'a list opened before consent answers gets its banner once ads are allowed',
  async (host) => {
    // Opened before the update answers; then the form comes up over the list
    // (the update said consent is required): ads wait for it.
    await open(host, 'Bikes');
    assert.equal(host.modal, 'consent form');
    assert.equal(host.ads.bannerRequests.length, 0);
    await host.advance(3000);
    assert.ok(host.linesTagged('[CONSENT] Consent form shown').length === 1);
    assert.equal(host.ads.bannerRequests.length, 1, 'the open list requests its banner');
    assert.equal(host.ads.bannerRequests[0].width, 392);
    await host.advance(1000);
    assert.ok(bar(host));
    assert.deepEqual(host.linesTagged('[BANNER] ').slice(0, 1), [
      `[BANNER] onAdLoaded | unitId=${BANNER_UNIT}`,
    ]);
  },
  { host: { consent: 'required' }, startMs: 100 },
);
