// Every window Android gives the app, laid out by Yoga as a phone lays it
// out. With targetSdkVersion 36, Android 16 ignores the portrait lock on a
// display at least 600 dp wide at its smallest: tablets, unfolded
// foldables and desktop windows turn and resize the app like any window.
// In each, home and the list keep to one centred column of at most 600 (a
// short window narrows home's so a whole tile fits under the app bar),
// cards keep their size, targets stay large, and the banner is requested
// for the bar's own width, at the SDK's anchored adaptive height, and
// replaced after a width change.
import assert from 'node:assert/strict';

import { walk } from '../flattening.mjs';
import { cards, list, listContent, open, scenario, tile } from './harness.mjs';

const NAMES = ['Bikes', 'Cars', 'Trucks', 'Animals', 'Flying', 'Vehicles', 'Items', 'Effects'];

const frame = (host, node) => {
  assert.ok(node, 'the view is mounted');
  const f = host.fabric.frameOf(node);
  assert.ok(f, `${node.viewName} ${node.props?.testID ?? ''} is laid out`);
  return f;
};
const near = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual}, expected ${expected}`);
const slot = (host) => host.byTestID('bottom-ad-bar-slot');
const bannerViews = (host) => host.findAll((n) => n.viewName === 'RNGoogleMobileAdsBannerView');

/**
 * Home as it should be: two columns of equal tiles at the 0.75 ratio in a
 * centred column `column` wide (spacing included), clear of the side
 * insets; the first row whole above the navigation bar; the last row able
 * to scroll clear of it.
 */
function assertHome(host, column) {
  const { width, height } = host.window;
  const insets = host.safeArea.insets;
  const tiles = NAMES.map((name) => frame(host, tile(host, name)));
  const tileWidth = (column - 3 * 16) / 2;
  for (const [i, t] of tiles.entries()) {
    near(t.width, tileWidth, `${NAMES[i]}'s width`);
    near(t.height, tileWidth / 0.75, `${NAMES[i]}'s height`);
    assert.ok(t.width >= 48 && t.height >= 48, `${NAMES[i]} is a 48 x 48 target`);
  }
  const [first, second] = tiles;
  const start = first.x - 16 - insets.left;
  const end = width - insets.right - (second.x + second.width) - 16;
  near(start, end, 'the column is centred between the side insets');
  assert.ok(start >= -1, 'the column keeps clear of the left inset');
  assert.ok(
    first.y + first.height <= height - insets.bottom + 0.5,
    `the first row, labels included, ends above the navigation bar (${first.y + first.height} > ${height - insets.bottom})`,
  );
  // The grid's content ends 16 below the last row, plus the navigation bar's height.
  const grid = host.byTestID('category-grid');
  const content = frame(host, grid.children[0]);
  const last = tiles.at(-1);
  near(content.y + content.height - (last.y + last.height), 16 + insets.bottom, "home's end room");
}

/**
 * The list as it should be: cards at most 568 wide, centred, 200-high
 * pictures; the list scrolls its last code strip clear of the bar; the
 * bar (when shown) sits at the window's bottom, the banner across its width.
 */
function assertList(host, banner) {
  const { width, height } = host.window;
  const insets = host.safeArea.insets;
  const inner = width - insets.left - insets.right;
  const cardWidth = Math.min(568, inner - 32);
  for (const card of cards(host)) {
    const f = frame(host, card);
    near(f.width, cardWidth, `${card.props.accessibilityLabel}'s width`);
    near(f.x - insets.left, width - insets.right - (f.x + f.width), 'the card column is centred');
  }
  const listFrame = frame(host, list(host));
  const content = frame(host, listContent(host));
  const { paddingBottom } = listContent(host).props;
  if (banner) {
    assert.equal(bannerViews(host).length, 1);
    const s = frame(host, slot(host));
    near(s.width, banner[0], 'the banner width');
    near(s.height, Math.ceil(banner[1]), 'the banner height');
    near(s.x, insets.left + (inner - banner[0]) / 2, 'the banner is centred in the bar');
    near(s.y + s.height, height - insets.bottom, 'the banner ends above the navigation bar');
    near(listFrame.y + listFrame.height, s.y - 1, 'the list ends at the bar line');
    assert.equal(paddingBottom, 16 + slot(host).props.height);
  } else {
    assert.equal(host.byTestID('bottom-ad-bar'), undefined);
    assert.equal(paddingBottom, 16 + insets.bottom);
  }
  // Scrolled to its end, the last card ends `paddingBottom` above the list's
  // end: clear of the bar, and of the navigation bar without one.
  const scrolled = content.height - listFrame.height;
  const lastEnd = listFrame.y + content.height - paddingBottom - scrolled;
  assert.ok(
    lastEnd <= listFrame.y + listFrame.height - 16 + 0.5,
    'the last code strip clears the bar',
  );
  if (!banner) assert.ok(lastEnd <= height - insets.bottom - 16 + 0.5, 'and the navigation bar');
}

/** A card's picture box: exactly 200 high whatever the window. */
function assertCardsKeepTheirSize(host) {
  const pictures = cards(host).flatMap((card) =>
    [...walk([card])].filter((n) => n.viewName === 'RCTImageView'),
  );
  assert.ok(pictures.length > 0);
  for (const picture of pictures) near(frame(host, picture).height, 200, 'a code picture');
}

const TABLET_INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

for (const [what, window, column, banner] of [
  ['a tablet in landscape, 1280 x 800', { width: 1280, height: 800 }, 600, [1280, 90]],
  ['a tablet in portrait, 800 x 1280', { width: 800, height: 1280 }, 600, [800, 90]],
]) {
  scenario(
    `${what}: home and the list keep to the centred 600 column; the banner spans the window`,
    async (host) => {
      assertHome(host, column);
      await open(host, 'Bikes');
      await host.advance(1000);
      assert.deepEqual(
        host.ads.bannerRequests.map((r) => [r.width, ...r.size]),
        [[banner[0], ...banner]],
      );
      assertList(host, banner);
      assertCardsKeepTheirSize(host);
      await host.pressBack();
      await host.advance(1000);
      assertHome(host, column);
    },
    { host: { window: { ...window, scale: 2, fontScale: 1 }, insets: TABLET_INSETS } },
  );
}

scenario(
  "a landscape phone, 800 x 392: home's column narrows so a whole tile fits; a card taller than the list scrolls",
  async (host) => {
    // Under a 24-dp status bar and a 48-dp landscape app bar, beside a
    // three-button navigation bar on the right: 320 dp of grid, so 480.
    assertHome(host, 480);
    await open(host, 'Cars');
    await host.advance(1000);
    // The bar is 752 wide; 15 % of the window's height caps the banner at 58.
    assert.deepEqual(
      host.ads.bannerRequests.map((r) => [r.width, ...r.size]),
      [[752, 752, 58]],
    );
    assertList(host, [752, 58]);
    assertCardsKeepTheirSize(host);
    const listFrame = frame(host, list(host));
    assert.ok(
      frame(host, cards(host)[0]).height > listFrame.height,
      'a card is taller than the list',
    );
  },
  {
    host: {
      window: { width: 800, height: 392, scale: 2.75, fontScale: 1 },
      insets: { top: 24, right: 48, bottom: 0, left: 0 },
    },
  },
);

scenario(
  'a foldable unfolds with a list open: the list and home take the inner display, a new banner for its width',
  async (host) => {
    await open(host, 'Trucks');
    await host.advance(1000);
    assertList(host, [411, 64]);
    const [folded] = bannerViews(host);
    // The inner display, at the same density: screenSize, smallestScreenSize
    // and screenLayout are all in configChanges, so no recreation.
    await host.resize({ width: 841, height: 701 });
    assert.equal(host.lifecycle.created, 1);
    // The narrower banner stays until the new width has held.
    assert.equal(bannerViews(host)[0]?.tag, folded.tag);
    await host.advance(1500);
    assert.deepEqual(
      host.ads.bannerRequests.map((r) => [r.width, ...r.size]),
      [
        [411, 411, 64],
        [841, 841, 90],
      ],
    );
    assert.deepEqual(
      host.ads.bannerDestroys.map((d) => d.tag),
      [folded.tag],
    );
    assertList(host, [841, 90]);
    await host.pressBack();
    await host.advance(1000);
    assertHome(host, 600);
  },
  {
    host: {
      window: { width: 411, height: 797, scale: 2.625, fontScale: 1 },
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
    },
  },
);

scenario(
  'a freeform window resized while a list is open: one request once the drag ends, a banner never wider than the bar',
  async (host) => {
    await open(host, 'Animals');
    await host.advance(1000);
    assertList(host, [600, 90]);
    // A drag: a new size every 100 ms, wider and shorter.
    for (const size of [
      { width: 700, height: 650 },
      { width: 800, height: 600 },
      { width: 900, height: 560 },
    ]) {
      await host.resize(size);
      await host.advance(100);
    }
    assert.equal(host.ads.bannerRequests.length, 1, 'no request while the window is dragged');
    await host.advance(1500);
    // 15 % of 560 is 84.
    assert.deepEqual(host.ads.bannerRequests.at(-1).size, [900, 84]);
    assertList(host, [900, 84]);
    // Narrower than the banner: it goes at once, and comes again at the new width.
    await host.resize({ width: 480, height: 700 });
    assert.equal(bannerViews(host).length, 0, 'a banner wider than the bar is not shown');
    assertList(host, null);
    await host.advance(1500);
    assert.deepEqual(host.ads.bannerRequests.at(-1).size, [480, 75]);
    assertList(host, [480, 75]);
    assert.equal(host.ads.bannerRequests.length, 3);
    assert.equal(host.ads.bannerDestroys.length, 2);
    // Only a new width replaces the banner: a shorter window keeps it (no
    // request for the 60 dp the rule would give at 400 dp high).
    await host.resize({ width: 480, height: 400 });
    await host.advance(1500);
    assert.equal(host.ads.bannerRequests.length, 3);
    assertList(host, [480, 75]);
  },
  {
    host: {
      window: { width: 600, height: 700, scale: 2, fontScale: 1 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    },
  },
);
