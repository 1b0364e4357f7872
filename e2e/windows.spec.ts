import type { Locator, Page } from '@playwright/test';

import {
  backButton,
  cards,
  CATEGORY_NAMES,
  goBack,
  launch,
  openCategory,
  readWholeList,
  screenshot,
  tile,
  tiles,
} from './app';
import { demoAdsStats, setScenario } from './demo_ads';
import { expect, test } from './fixtures';

// Windows other than the 392 x 800 portrait phone with no system bars: a
// three-button navigation bar (emulated through the DevTools protocol, as
// Android 15 draws edge to edge), a tablet, a window narrowing under an open
// list (a turn, split screen, a fold), and 200 % zoom.

const NAV_BAR = 48;

/** Chromium's safe-area emulation: what `env(safe-area-inset-*)` and so the app see. */
async function emulateInsets(
  page: Page,
  insets: { top?: number; right?: number; bottom?: number; left?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  });
}

function bottomBar(page: Page): Locator {
  return page.getByTestId('bottom-ad-bar');
}

/** The banner in the shown bar (a loading one is already laid out, in a frame of height 0). */
function banner(page: Page): Locator {
  return bottomBar(page).getByTestId('demo-banner');
}

/** Scrolls the home grid to its end and returns where its last tile ends. */
async function lastTileBottom(page: Page): Promise<number> {
  const last = tile(page, CATEGORY_NAMES[CATEGORY_NAMES.length - 1]!);
  await last.scrollIntoViewIfNeeded();
  return last.evaluate(async (el) => {
    let scroller = el.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scrolling grid around the tiles');
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return el.getBoundingClientRect().bottom;
  });
}

/**
 * How far the boxes' column sits from each side of their scroll area, and how
 * wide it is. Playwright finds the boxes and measures them in two calls, and
 * the page runs in between: a card the list unmounts meanwhile (a list drops
 * the cards that fall out of its window when the banner takes its room) is
 * measured as an empty box at the window's corner. So the measure takes the
 * boxes that are still shown when it runs, as the user sees them then.
 */
async function columnOf(boxes: Locator): Promise<{ left: number; right: number; width: number }> {
  return boxes.evaluateAll((found) => {
    const els = found.filter((el) => {
      const box = el.getBoundingClientRect();
      return el.isConnected && box.width > 0 && box.height > 0;
    });
    if (els.length === 0) throw new Error('none of the boxes is shown any more');
    let scroller = els[0]!.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scroll area around the boxes');
    const area = scroller.getBoundingClientRect();
    const rects = els.map((el) => el.getBoundingClientRect());
    const start = Math.min(...rects.map((r) => r.left));
    const end = Math.max(...rects.map((r) => r.right));
    return {
      left: start - area.left,
      right: area.left + scroller.clientWidth - end,
      width: end - start,
    };
  });
}

test.describe('behind a 48-px navigation bar', () => {
  test.beforeEach(async ({ page }) => emulateInsets(page, { bottom: NAV_BAR }));

  test('the last tile can be scrolled clear of the bar', async ({ page }) => {
    await launch(page);
    await expect.poll(() => lastTileBottom(page)).toBeCloseTo(800 - NAV_BAR - 16, 0);
    await screenshot(page, 'windows-home-nav-bar.png');
  });

  test('without a banner, the last code ends 16 above the bar', async ({ page }) => {
    await setScenario(page, { bannerSize: 'none' });
    await launch(page);
    await openCategory(page, 'Bikes');
    const { endGap } = await readWholeList(page);
    expect(endGap).toBeCloseTo(16 + NAV_BAR, 0);
    await expect(bottomBar(page)).toHaveCount(0);
    await screenshot(page, 'windows-list-nav-bar-no-banner.png');
  });

  test('with a banner, the bar takes the inset and the list ends above the bar', async ({
    page,
  }) => {
    await launch(page);
    await openCategory(page, 'Bikes');
    await expect(banner(page)).toBeVisible();
    const ad = (await banner(page).boundingBox())!;
    const bar = (await bottomBar(page).boundingBox())!;
    expect([ad.width, ad.height]).toEqual([392, 61]);
    // The banner sits right above the navigation bar, the bar's line above it.
    expect(ad.y + ad.height).toBeCloseTo(800 - NAV_BAR, 0);
    expect(bar.y + bar.height).toBeCloseTo(800, 0);
    expect(ad.y - bar.y).toBeCloseTo(1, 0);
    const { endGap } = await readWholeList(page);
    expect(endGap).toBeCloseTo(16 + 61, 0);
    await screenshot(page, 'windows-list-nav-bar-banner.png');
  });
});

test('side insets: tiles, cards and the banner keep clear of a landscape navigation bar', async ({
  page,
}) => {
  // Android ignores the portrait lock in multi-window: a split-screen half
  // beside a navigation bar on the left.
  await emulateInsets(page, { left: NAV_BAR });
  await launch(page);
  const grid = await columnOf(tiles(page));
  expect([Math.round(grid.left), Math.round(grid.right)]).toEqual([NAV_BAR + 16, 16]);
  await openCategory(page, 'Cars');
  await expect(banner(page)).toBeVisible();
  const ad = (await banner(page).boundingBox())!;
  expect([ad.x, ad.width]).toEqual([NAV_BAR, 392 - NAV_BAR]);
  const list = await columnOf(cards(page));
  expect([Math.round(list.left), Math.round(list.right)]).toEqual([NAV_BAR + 16, 16]);
  await screenshot(page, 'windows-list-side-inset.png');
});

test.describe('a tablet, 800 x 1280', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('grid and cards keep to a centred 600 column; the banner spans the window', async ({
    page,
  }) => {
    await launch(page);
    const grid = await columnOf(tiles(page));
    expect(grid.width).toBeCloseTo(600 - 32, 0);
    expect(grid.left).toBeCloseTo(grid.right, 0);
    const first = (await tiles(page).first().boundingBox())!;
    expect(first.width).toBeCloseTo(276, 0);
    expect(first.height).toBeCloseTo(368, 0);
    await screenshot(page, 'windows-tablet-home.png');

    await openCategory(page, 'Bikes');
    const list = await columnOf(cards(page));
    expect(list.width).toBeCloseTo(568, 0);
    expect(list.left).toBeCloseTo(list.right, 0);
    await expect(banner(page)).toBeVisible();
    expect((await bottomBar(page).boundingBox())!.width).toBe(800);
    expect((await banner(page).boundingBox())!.width).toBe(800);
    await screenshot(page, 'windows-tablet-list.png');
    await goBack(page);
  });
});

/** Records, at every animation frame, the window's width and the widest banner that can be seen. */
async function sampleFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const samples: { width: number; widest: number }[] = [];
    (globalThis as { __FRAMES__?: typeof samples }).__FRAMES__ = samples;
    /** Some of the element is inside the window and every clipping ancestor. */
    const seen = (el: Element) => {
      let r = el.getBoundingClientRect();
      let { left, top, right, bottom } = r;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          r = a.getBoundingClientRect();
          left = Math.max(left, r.left);
          top = Math.max(top, r.top);
          right = Math.min(right, r.right);
          bottom = Math.min(bottom, r.bottom);
        }
      }
      right = Math.min(right, innerWidth);
      bottom = Math.min(bottom, innerHeight);
      return right - Math.max(left, 0) > 0 && bottom - Math.max(top, 0) > 0;
    };
    const frame = () => {
      const widths = [...document.querySelectorAll('[data-testid="demo-banner"]')]
        .filter(seen)
        .map((el) => el.getBoundingClientRect().width);
      samples.push({ width: innerWidth, widest: Math.max(0, ...widths) });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function frames(page: Page): Promise<{ width: number; widest: number }[]> {
  return page.evaluate(() => (globalThis as { __FRAMES__?: never[] }).__FRAMES__ ?? []);
}

test('a window narrowing from 800 to 392 under a banner never shows one wider than itself', async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 800 });
  await launch(page);
  await openCategory(page, 'Bikes');
  await expect(banner(page)).toBeVisible();
  expect((await banner(page).boundingBox())!.width).toBe(800);
  const before = await demoAdsStats(page);

  await sampleFrames(page);
  // A window dragged narrower, a few frames per step.
  for (const width of [700, 600, 500, 392]) {
    await page.setViewportSize({ width, height: 800 });
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  await expect.poll(async () => (await banner(page).boundingBox())?.width).toBe(392);
  const samples = await frames(page);
  expect(samples.filter((s) => s.width === 392).length).toBeGreaterThan(2);
  expect(samples.filter((s) => s.widest > s.width)).toEqual([]);
  // The banner that no longer fitted was released; one request followed, for the final width.
  const after = await demoAdsStats(page);
  expect(after.bannerRequests - before.bannerRequests).toBe(1);
  expect(after.liveBanners).toBe(1);
  await screenshot(page, 'windows-narrowed-list.png');
});

test.describe('targets of at least 48 x 48', () => {
  const atLeast48 = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
  };

  test('privacy settings and back', async ({ page }) => {
    await setScenario(page, { consent: 'required' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    const privacy = page.getByRole('button', { name: 'Privacy settings' });
    await expect(privacy).toBeVisible();
    await atLeast48(privacy);
    await openCategory(page, 'Cars');
    await atLeast48(backButton(page));
  });

  test("the demo interstitial's close", async ({ page, watch }) => {
    await page.clock.install();
    await launch(page);
    await watch.waitForLines('[INTERSTITIAL] onAdLoaded | unitId=');
    await openCategory(page, 'Bikes');
    await goBack(page);
    await page.clock.fastForward('00:31');
    await tile(page, 'Cars').click();
    const close = page.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeVisible();
    await atLeast48(close);
    await close.click();
  });
});

test.describe('200 % zoom on a 392-px phone: a 196-px window', () => {
  test.use({ viewport: { width: 196, height: 400 } });

  test('both consent buttons are fully on screen', async ({ page }) => {
    await setScenario(page, { consent: 'required' });
    await page.goto('/');
    for (const name of ['Do not consent', 'Consent']) {
      const button = page.getByRole('button', { name, exact: true });
      await expect(button).toBeInViewport({ ratio: 1 });
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(196);
    }
    await screenshot(page, 'windows-zoom-consent.png');
  });
});

/** The first tile's box on the frame after the call. */
async function firstTileOnNextFrame(page: Page): Promise<{ width: number; height: number }> {
  return tiles(page)
    .first()
    .evaluate(
      (el) =>
        new Promise((done) =>
          requestAnimationFrame(() => {
            const { width, height } = el.getBoundingClientRect();
            done({ width, height });
          }),
        ),
    );
}

test.describe('tiles are half the column less the gaps, at 0.75 width:height, in every window', () => {
  // [window width, height, left inset, tile width]: (column - 3 x 16) / 2, the column 600 at most.
  for (const [width, height, left, tileWidth] of [
    [196, 400, 0, 74],
    [392, 800, 0, 172],
    [392, 800, NAV_BAR, 148],
    [600, 800, 0, 276],
    [1280, 800, 0, 276],
  ] as const) {
    test(`${width} x ${height}${left ? `, ${left}-px bar on the left` : ''}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      if (left) await emulateInsets(page, { left });
      await launch(page);
      await expect
        .poll(() => firstTileOnNextFrame(page))
        .toEqual({
          width: expect.closeTo(tileWidth, 1),
          height: expect.closeTo(tileWidth / 0.75, 1),
        });
    });
  }

  test('a window that changes size has its new tiles on the first frame after the change', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 800, height: 800 });
    await launch(page);
    expect((await firstTileOnNextFrame(page)).width).toBeCloseTo(276, 1);
    for (const [width, tileWidth] of [
      [392, 172],
      [500, 226],
      [196, 74],
      [800, 276],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      const box = await firstTileOnNextFrame(page);
      expect(box.width, `at ${width}`).toBeCloseTo(tileWidth, 1);
      expect(box.height, `at ${width}`).toBeCloseTo(tileWidth / 0.75, 1);
    }
  });
});

test.describe('a short window narrows the column so that a whole tile and its label fit under the app bar', () => {
  // [window, bottom inset, tile width]: the column is 1.5 times the grid's
  // height clear of the navigation bar (a tile and the spacing above and
  // below it), 600 at most and 288 at least; the tiles keep their 0.75.
  for (const [width, height, bottom, tileWidth] of [
    [800, 392, 0, 222],
    [800, 392, NAV_BAR, 186],
    // 200 % zoom on a landscape phone: the narrowest column.
    [400, 196, 0, 120],
  ] as const) {
    test(`${width} x ${height}${bottom ? `, ${bottom}-px bar below` : ''}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      if (bottom) await emulateInsets(page, { bottom });
      await launch(page);
      const first = tiles(page).first();
      await expect
        .poll(() => firstTileOnNextFrame(page))
        .toEqual({
          width: expect.closeTo(tileWidth, 1),
          height: expect.closeTo(tileWidth / 0.75, 1),
        });
      const grid = await columnOf(tiles(page));
      expect(grid.left).toBeCloseTo(grid.right, 0);
      if (tileWidth > 120) {
        // The whole first row, its labels included, above the window's bottom (and its bar).
        const box = (await first.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(height - bottom);
        const label = (await first.getByText('Bikes').boundingBox())!;
        expect(label.y + label.height).toBeLessThanOrEqual(height - bottom);
      }
      await screenshot(page, `windows-short-${width}x${height}${bottom ? '-bar' : ''}.png`);
    });
  }

  test('the list keeps its cards whole and scrolls them past the banner', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 392 });
    await launch(page);
    await openCategory(page, 'Bikes');
    await expect(banner(page)).toBeVisible();
    const card = (await cards(page).first().boundingBox())!;
    // Taller than the list's view: the card keeps its size and the list scrolls.
    expect(card.height).toBeCloseTo(294, 0);
    expect(card.width).toBeCloseTo(568, 0);
    const { endGap } = await readWholeList(page);
    expect(endGap).toBeCloseTo(16 + 58, 0);
  });
});
