// The banner against what only a phone does: side insets that the bar's
// safe area applies a commit after it mounts, heights that come back from
// whole pixels, a size event held up behind other work, and failed loads.
import assert from 'node:assert/strict';

import { listContent, open, scenario, screensShown, tile } from './harness.mjs';

const slot = (host) => host.byTestID('bottom-ad-bar-slot');
const bannerView = (host) => host.find((n) => n.viewName === 'RNGoogleMobileAdsBannerView');

scenario(
  'side insets: the bar is first laid out at the window width, and one banner comes at the inner width',
  async (host) => {
    await open(host, 'Bikes');
    await host.advance(2000);
    assert.deepEqual(
      host.ads.bannerRequests.map((r) => r.width),
      [392],
    );
    assert.equal(host.ads.bannerDestroys.length, 0);
    assert.equal(slot(host).props.width, 392);
    assert.equal(host.findAll((n) => n.viewName === 'RNGoogleMobileAdsBannerView').length, 1);
  },
  {
    host: {
      window: { width: 440, height: 800, scale: 2.75, fontScale: 1 },
      insets: { top: 24, right: 24, bottom: 0, left: 24 },
    },
  },
);

scenario(
  'at density 2.75 the loaded banner is 168 px high (61.09 dp): the bar and the padding hold all of it',
  async (host) => {
    await open(host, 'Bikes');
    await host.advance(1000);
    const banner = bannerView(host);
    assert.ok(banner, 'the banner is shown');
    // The package's view takes the loaded size, rounded up to whole dp.
    assert.equal(banner.props.height, 62);
    assert.ok(slot(host).props.height >= banner.props.height, 'the slot clips the banner');
    assert.ok(
      listContent(host).props.paddingBottom >= 16 + banner.props.height,
      'the list ends under the banner',
    );
  },
);

for (const [ms, banners] of [
  [4900, 1],
  [5100, 0],
]) {
  scenario(`a size event ${ms} ms late: ${banners} banner`, async (host) => {
    host.network.bannerSizeMs = ms;
    await host.tap(tile(host, 'Bikes'));
    await host.advance(15_000);
    const shown = host.findAll((n) => n.viewName === 'RNGoogleMobileAdsBannerView').length;
    assert.equal(shown, banners);
    assert.equal(host.byTestID('bottom-ad-bar') !== undefined, banners === 1);
    // The one request the view made; after no size its view is dropped, and the ad with it.
    assert.equal(host.ads.bannerRequests.length, 1);
    assert.equal(host.ads.bannerDestroys.length, 1 - banners);
    assert.equal(listContent(host).props.paddingBottom, banners ? 16 + 62 : 16 + 48);
  });
}

scenario(
  'failed loads: each ad is destroyed once, and opening and leaving lists goes on as before',
  async (host) => {
    const failedInterstitial = host.ads.interstitialLoads[0];
    assert.deepEqual(host.ads.destroyed, [failedInterstitial.requestId]);
    host.network.bannerLoads.push({ code: 2 });
    await open(host, 'Cars');
    assert.equal(host.byTestID('bottom-ad-bar'), undefined);
    const [request] = host.ads.bannerRequests;
    assert.deepEqual(
      host.ads.bannerDestroys.map((d) => d.tag),
      [request.tag],
    );
    await host.pressBack();
    await host.advance(1000);
    assert.equal(screensShown(host), 1);
    await open(host, 'Bikes');
    assert.equal(screensShown(host), 2);
    // Each failed interstitial was destroyed exactly once.
    const counts = new Map();
    for (const id of host.ads.destroyed) counts.set(id, (counts.get(id) ?? 0) + 1);
    assert.deepEqual(
      [...counts.values()].filter((n) => n !== 1),
      [],
    );
    assert.equal(host.ads.bannerDestroys.length, 1);
  },
  {
    host: {
      network: {
        interstitialLoads: [
          { code: 3, message: 'No fill.' },
          { code: 3, message: 'No fill.' },
        ],
      },
    },
  },
);
