import type { Locator, Page } from '@playwright/test';

import { CheatCodesData } from '../src/data/cheat_codes_data';
import {
  cards,
  CATEGORY_NAMES,
  holdScript,
  openCategory,
  screenshot,
  takenOver,
  tile,
  tiles,
  title,
} from './app';
import { expect, test } from './fixtures';

// The built pages as they come from the server, before and without their
// script: every address is drawn ahead of time (home, or a list at its
// address), a list's address carries its title, description and codes for
// readers without a script, and the script takes the drawn page over where
// it stands.

const APP_TITLE = 'Game Cheat Codes';
const OPEN_LINE = 'maybeShowInterstitialBeforeNavigation()';
const CATALOGUE = CheatCodesData.getPhoneCodesCategories();
const LISTS = CATALOGUE.map((category) => ({
  category,
  path: `/${category.name.toLowerCase()}`,
}));

const unescape = (text: string) =>
  text
    .replaceAll('&quot;', '"')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/** What a page's HTML says, read the way a crawler without a script reads it. */
function readPage(html: string) {
  const root = /<div id="root"[^>]*>([\s\S]*?)<\/div>\s*<script/.exec(html)?.[1] ?? '';
  const body = html.slice(html.indexOf('<body'));
  const noscript = /<noscript>([\s\S]*?)<\/noscript>/.exec(body)?.[1] ?? '';
  return {
    title: unescape(/<title>([^<]*)<\/title>/.exec(html)?.[1] ?? ''),
    description: unescape(/<meta name="description" content="([^"]*)">/.exec(html)?.[1] ?? ''),
    drawnTiles: [...root.matchAll(/<a href="([^"]+)" aria-label="([^"]+)" role="link"/g)]
      .map((m) => [m[1]!, unescape(m[2]!)])
      .filter(([, name]) => name !== 'Go back'),
    drawnHeadings: [...root.matchAll(/role="heading"[^>]*>(?:<[^>]+>)*([^<]+)/g)].map((m) =>
      unescape(m[1]!),
    ),
    drawnCards: [...root.matchAll(/aria-label="([^"]+), code ([^"]+)"/g)].map((m) => [
      unescape(m[1]!),
      m[2]!.replaceAll(' ', ''),
    ]),
    backLinks: [...root.matchAll(/<a href="([^"]+)" aria-label="Go back" role="link"/g)].map(
      (m) => m[1]!,
    ),
    rows: [...noscript.matchAll(/<tr><td>([^<]*)<\/td><td>([^<]*)<\/td><\/tr>/g)].map((m) => [
      unescape(m[1]!),
      unescape(m[2]!),
    ]),
    links: [...noscript.matchAll(/<a href="([^"]+)">([^<]*)<\/a>/g)].map((m) => [m[1]!, m[2]!]),
  };
}

test.describe('each address is a page of its own', () => {
  test('home draws the grid and links every list for readers without a script', async ({
    request,
  }) => {
    const response = await request.get('/');
    expect(response.status()).toBe(200);
    const home = readPage(await response.text());
    expect(home.title).toBe(APP_TITLE);
    // Each tile is a link to its list's address, so it works before the script.
    expect(home.drawnTiles).toEqual(LISTS.map(({ category, path }) => [path, category.name]));
    expect(home.drawnHeadings).toEqual(['Cheat Codes']);
    expect(home.links).toEqual(LISTS.map(({ category, path }) => [path, category.name]));
    expect(home.description).toMatch(/phone codes/);
  });

  for (const { category, path } of LISTS) {
    test(`${path} draws its list alone and carries ${category.name}'s title, description and every code`, async ({
      request,
    }) => {
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toMatch(/^text\/html/);
      const list = readPage(await response.text());
      expect(list.title).toBe(`${category.name} · ${APP_TITLE}`);
      expect(list.description).toContain(`${category.name}: ${category.codes.length} phone code`);
      // What shows first is the list as the app shows it: its bar with the
      // way home, and its first cards. Home is not drawn beneath it.
      expect(list.drawnHeadings).toEqual([category.name]);
      expect(list.backLinks).toEqual(['/']);
      expect(list.drawnTiles).toEqual([]);
      const first = category.codes.slice(0, 3).map((code) => [code.name, code.code]);
      expect(list.drawnCards).toEqual(first);
      expect(list.rows).toEqual(category.codes.map((code) => [code.name, code.code]));
      expect(list.links).toEqual([['/', 'Cheat Codes']]);
    });
  }

  test('an address that names no screen is a 404 showing home; an unreadable one a 400 page', async ({
    request,
    page,
    watch,
  }) => {
    for (const path of ['/no-such-list', '/bikes/more']) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(404);
      // Home's tiles, after the notice's link home.
      expect(readPage(await response.text()).drawnTiles.map(([, name]) => name)).toEqual([
        'Go to home',
        ...CATEGORY_NAMES,
      ]);
    }
    const bad = await request.get('/%E0%A4%A');
    expect(bad.status()).toBe(400);
    expect(bad.headers()['content-type']).toMatch(/^text\/html/);
    const badPage = await bad.text();
    expect(badPage).toMatch(/<h1>Bad request<\/h1>/);
    // Dark, as the app is, and a way home.
    expect(badPage).toMatch(/body\{background:#1A202C;color:#FFFFFF;/);
    expect(badPage).toContain('<a href="/">Home</a>');
    // A missing file is no screen either, but no page: a plain 404.
    expect((await request.get('/assets/none.webp')).status()).toBe(404);

    // The browser reports the page's status, as it does for any 404.
    watch.expectConsoleError(/status of 404/);
    await page.goto('/no-such-list');
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
  });

  test('a build without a public address has no sitemap, and robots.txt names none', async ({
    request,
  }) => {
    expect((await request.get('/sitemap.xml')).status()).toBe(404);
    const robots = await request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    const text = await robots.text();
    expect(text).toMatch(/^User-agent: \*$/m);
    expect(text).not.toMatch(/sitemap/i);
  });
});

test.describe('without a script', () => {
  test.use({ javaScriptEnabled: false });

  test('a list address shows the whole list, names and digits, and home its links', async ({
    page,
  }) => {
    await page.goto('/items');
    await expect(page.getByRole('heading', { name: 'Items', exact: true })).toBeVisible();
    await expect(page.getByRole('row')).toHaveText(['NameCode', 'Gas Tank0', 'Fuel Tank00']);
    // The drawn grid, which does nothing without a script, is not shown.
    await expect(tiles(page)).toHaveCount(0);
    await screenshot(page, 'prerender-items-no-script.png');

    await page.getByRole('link', { name: 'Cheat Codes' }).click();
    await expect(page).toHaveURL(/\/$/);
    for (const name of CATEGORY_NAMES) {
      await expect(page.getByRole('link', { name, exact: true })).toBeVisible();
    }
    await page.getByRole('link', { name: 'Bikes', exact: true }).click();
    await expect(page.getByRole('cell', { name: 'Hero Pleasure', exact: true })).toBeVisible();
  });
});

/** Records the page's layout shifts from its start. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (globalThis as { __SHIFTS__?: number[] }).__SHIFTS__ = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as { value?: number }).value!);
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shift so far, all of it. */
async function shiftTotal(page: Page): Promise<number> {
  const shifts = await page.evaluate(() => (globalThis as { __SHIFTS__?: number[] }).__SHIFTS__);
  return shifts!.reduce((sum, value) => sum + value, 0);
}

/** The boxes of what a locator finds, rounded to a hundredth of a pixel. */
async function boxesOf(locator: Locator): Promise<number[][]> {
  return locator.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 100) / 100);
    }),
  );
}

const tileBoxes = (page: Page) => boxesOf(tiles(page));

test.describe('the drawn page before its script, and after', () => {
  // [window, first tile's width and height]
  for (const [width, height, tileWidth, tileHeight] of [
    [392, 800, 172, 229.33],
    [800, 1280, 276, 368],
    [1280, 800, 276, 368],
    // A landscape phone: the column narrowed so that a whole tile fits under the bar.
    [800, 392, 222, 296],
  ] as const) {
    test(`${width} x ${height}: tiles painted before the script, taken over without a shift or an error`, async ({
      page,
      watch,
    }) => {
      await page.setViewportSize({ width, height });
      await watchShifts(page);
      const script = await holdScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
      const drawn = await tileBoxes(page);
      expect(drawn[0]![2]).toBeCloseTo(tileWidth, 1);
      expect(drawn[0]![3]).toBeCloseTo(tileHeight, 1);
      await screenshot(page, `prerender-before-script-${width}x${height}.png`);

      script.release();
      await takenOver(page);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await tileBoxes(page)).toEqual(drawn);
      expect(await shiftTotal(page)).toBeLessThanOrEqual(0.02);
      // A hydration mismatch is reported as an error (the fixture fails on any, too).
      expect([...watch.consoleErrors, ...watch.pageErrors]).toEqual([]);
      // And the page works: a tap opens the list.
      await openCategory(page, 'Cars');
    });
  }

  // [window, the cards' width]
  for (const [width, height, cardWidth] of [
    [392, 800, 360],
    [800, 1280, 568],
    [1280, 800, 568],
  ] as const) {
    test(`${width} x ${height}: a list's address paints its list before the script and is taken over without a shift`, async ({
      page,
      watch,
    }) => {
      await page.setViewportSize({ width, height });
      await watchShifts(page);
      const script = await holdScript(page);
      await page.goto('/cars', { waitUntil: 'commit' });
      await expect(title(page, 'Cars')).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      const boxes = () =>
        boxesOf(
          page.locator('[role="heading"], [aria-label*=", code "]').filter({ visible: true }),
        );
      const drawn = await boxes();
      expect(drawn[1]![2]).toBeCloseTo(cardWidth, 1);
      await screenshot(page, `prerender-list-before-script-${width}x${height}.png`);

      script.release();
      await takenOver(page);
      // The banner comes after the list's first frame, in its own bar below the list.
      await expect(page.getByTestId('demo-banner')).toBeVisible();
      // The drawn cards stay where they were; the list may have built more below.
      expect((await boxes()).slice(0, drawn.length)).toEqual(drawn);
      expect(await shiftTotal(page)).toBeLessThanOrEqual(0.02);
      expect([...watch.consoleErrors, ...watch.pageErrors]).toEqual([]);
      await watch.waitForLines(`${OPEN_LINE} | openCount=1`);
      // Home was built beneath, unseen: Back shows it.
      await page.goBack();
      await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    });
  }

  test('a tap before the script follows the tile’s link: its list’s page, opened once through the gate', async ({
    page,
    watch,
  }) => {
    const script = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await tile(page, 'Bikes').click();
    await expect(page).toHaveURL(/\/bikes$/);
    await expect(title(page, 'Bikes')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    expect(watch.linesWith(OPEN_LINE)).toEqual([]);

    script.release();
    await takenOver(page);
    await watch.waitForLines(`${OPEN_LINE} | openCount=1`);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(watch.linesWith(OPEN_LINE)).toHaveLength(1);
    await expect(title(page, 'Bikes')).toHaveCount(1);
    // Home lies beneath the list the link led to.
    await page.goBack();
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a press shows its pressed look before the script, and the app’s own after', async ({
    page,
  }) => {
    const script = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const bikes = tile(page, 'Bikes');
    await expect(bikes).toBeVisible();
    const face = () =>
      bikes.evaluate((el) => {
        const after = getComputedStyle(el, '::after');
        return after.content === 'none' ? null : after.backgroundColor;
      });
    expect(await face()).toBeNull();
    const box = (await bikes.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await face()).toBe('rgba(255, 255, 255, 0.12)');
    // Let go outside the tile: no click, the page stays.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await page.mouse.up();
    expect(await face()).toBeNull();

    script.release();
    await takenOver(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Once the app runs, its own veil is the press's only look.
    expect(await face()).toBeNull();
    await page.mouse.up();
    await expect(title(page, 'Bikes')).toBeVisible();
  });

  test.describe('the script runs once the first picture is painted', () => {
    /** Holds every picture until `releasePictures`; counts the app's script runs. */
    async function holdPictures(page: Page, path = '/') {
      let release = () => {};
      const released = new Promise<void>((done) => (release = done));
      await page.route(/\.webp$/, async (route) => {
        await released;
        await route.continue();
      });
      // Every request for a part of the app's script, in order.
      const requested: string[] = [];
      page.on('request', (request) => {
        if (/\/_expo\/static\/js\/web\//.test(request.url())) requested.push(request.url());
      });
      await page.clock.install();
      await page.goto(path, { waitUntil: 'commit' });
      await expect(page.locator('[role="heading"]')).toHaveCount(1);
      const ran = () =>
        page.evaluate(
          () =>
            [...document.scripts].filter((script) => /\/_expo\/static\/js\/web\//.test(script.src))
              .length,
        );
      return { ran, requested, releasePictures: release };
    }

    test('not while the pictures are still coming, then once', async ({ page }) => {
      const { ran, requested, releasePictures } = await holdPictures(page);
      await page.clock.runFor(1_000);
      expect(await ran()).toBe(0);
      // Not even fetched: the first picture has the connection to itself.
      expect(requested).toEqual([]);
      expect(await page.evaluate(() => history.state)).toBeNull();
      releasePictures();
      await expect
        .poll(async () => {
          await page.clock.runFor(50);
          return ran();
        })
        .toBe(1);
      await takenOver(page);
      await page.clock.runFor(3_000);
      // A part of the script fetched after the take-over holds a tag of its own until it has run.
      await expect.poll(ran).toBe(1);
    });

    test('a list’s page asks for the list’s part with the script, after its first picture', async ({
      page,
    }) => {
      const { requested, releasePictures } = await holdPictures(page, '/bikes');
      await page.clock.runFor(1_000);
      expect(requested).toEqual([]);
      releasePictures();
      await expect
        .poll(async () => {
          await page.clock.runFor(50);
          return requested.length;
        })
        .toBeGreaterThanOrEqual(2);
      // The first two asked for: the page's own script and the list's part,
      // named for the app before its script runs (start-up may ask for more after).
      const entry = await page.evaluate(
        () =>
          new URL(
            document.querySelector('script[data-app-src]')!.getAttribute('data-app-src')!,
            location.href,
          ).href,
      );
      const [first, second] = requested;
      expect(
        [first, second]
          .map((url) => (url === entry ? 'entry' : /\/web\/([a-z_]+)-/.exec(url!)?.[1]))
          .sort(),
      ).toEqual(['code_list', 'entry']);
      await takenOver(page);
      await expect(title(page, 'Bikes')).toBeVisible();
    });

    test('and 3 s on at the latest, pictures or not', async ({ page }) => {
      const { ran } = await holdPictures(page);
      // The page's clock also runs on by itself meanwhile: 2 s is well before the 3 s.
      await page.clock.runFor(2_000);
      expect(await ran()).toBe(0);
      await page.clock.runFor(1_000);
      await expect.poll(ran).toBe(1);
      await takenOver(page);
    });
  });
});
