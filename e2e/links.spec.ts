/*
 * Drives the tiles and the back button in a real browser, and tells an in-app open from a browser
 * navigation by three signs: the address, the gate's log line and a marker left on the page's
 * global object. The first group covers plain, modified and keyboard activation, and the query
 * carried in each href before and after the script runs. The second group loads pages from its own
 * static host, which is started once for the group and stopped after it.
 */
import type { Page } from '@playwright/test';

import {
  backButton,
  cards,
  CATEGORY_NAMES,
  holdScript,
  launch,
  takenOver,
  tile,
  tiles,
  title,
} from './app';
import { expect, test } from './fixtures';
import { startStaticHost } from './static_host';

// Tiles and the back button are links: a click the app runs itself, a
// modified one the browser's, and the pages work from any static host.

const OPEN_LINE = 'maybeShowInterstitialBeforeNavigation()';

test.describe('a tile is a link to its list', () => {
  test('a plain click opens the list in the app, through the gate, with no page load', async ({
    page,
    watch,
  }) => {
    await launch(page);
    // The marker lives only as long as this document. A full page load would bring a fresh global
    // object, and the read at the end would give undefined instead of true.
    await page.evaluate(() => ((globalThis as { __SAME_PAGE__?: boolean }).__SAME_PAGE__ = true));
    await expect(tile(page, 'Bikes')).toHaveAttribute('href', '/bikes');
    await tile(page, 'Bikes').click();
    await expect(title(page, 'Bikes')).toBeVisible();
    await expect(page).toHaveURL(/\/bikes$/);
    expect(watch.linesWith(OPEN_LINE)).toHaveLength(1);
    expect(
      await page.evaluate(() => (globalThis as { __SAME_PAGE__?: boolean }).__SAME_PAGE__),
    ).toBe(true);
  });

  test('keeps the launch’s query in its address once the page is taken over', async ({ page }) => {
    await page.goto('/?consent=notRequired');
    await takenOver(page);
    await expect(tile(page, 'Cars')).toHaveAttribute('href', '/cars?consent=notRequired');
  });

  test('keeps it before the script too: a tap on the drawn page carries it on', async ({
    page,
  }) => {
    // The hold has to be in place before the first navigation. Until the release, the hrefs and
    // the tap are those of the served HTML, with no app code to rewrite them.
    const script = await holdScript(page);
    await page.goto('/bikes?consent=notRequired');
    await expect(backButton(page)).toHaveAttribute('href', '/?consent=notRequired');
    await backButton(page).click();
    await expect(page).toHaveURL(/\/\?consent=notRequired$/);
    await expect(tile(page, 'Cars')).toHaveAttribute('href', '/cars?consent=notRequired');
    script.release();
    await takenOver(page);
    await expect(tile(page, 'Cars')).toHaveAttribute('href', '/cars?consent=notRequired');
  });

  // The const assertion keeps each pair a tuple, so `click` has a callable type and not a union
  // with string.
  for (const [how, click] of [
    ['Ctrl', (page: Page) => tile(page, 'Cars').click({ modifiers: ['Control'] })],
    ['Shift', (page: Page) => tile(page, 'Cars').click({ modifiers: ['Shift'] })],
    ['a middle click', (page: Page) => tile(page, 'Cars').click({ button: 'middle' })],
  ] as const) {
    test(`with ${how} opens the list’s address as a link does, and the app stays on home`, async ({
      page,
      context,
      watch,
    }) => {
      await launch(page);
      // Listening starts before the click and is awaited after it, since a page that opened during
      // the click would otherwise be missed.
      const opened = context.waitForEvent('page');
      await click(page);
      const other = await opened;
      await expect(other).toHaveURL(/\/cars$/);
      await expect(title(other, 'Cars')).toBeVisible();
      await other.close();
      // The app did nothing of its own with that click.
      await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
      await expect(page).toHaveURL(/\/$/);
      expect(watch.linesWith(OPEN_LINE)).toEqual([]);
    });
  }

  test('Enter opens it, Space does not', async ({ page, watch }) => {
    await launch(page);
    await tile(page, 'Items').focus();
    await page.keyboard.press('Space');
    // An absence check passes at once, so two frames go by first to let an open that Space had
    // started show itself.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(watch.linesWith(OPEN_LINE)).toEqual([]);
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await page.keyboard.press('Enter');
    await expect(title(page, 'Items')).toBeVisible();
    // The count covers the whole test, so exactly one line means that Enter passed the gate once
    // and Space added nothing.
    expect(watch.linesWith(OPEN_LINE)).toHaveLength(1);
  });

  test('the list’s back button is a link home: the app’s own back once taken over', async ({
    page,
  }) => {
    await launch(page);
    await tile(page, 'Trucks').click();
    // Set after the list has opened, so the marker vouches for the back step alone.
    await page.evaluate(() => ((globalThis as { __SAME_PAGE__?: boolean }).__SAME_PAGE__ = true));
    await expect(backButton(page)).toHaveAttribute('href', '/');
    await backButton(page).click();
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    expect(
      await page.evaluate(() => (globalThis as { __SAME_PAGE__?: boolean }).__SAME_PAGE__),
    ).toBe(true);
    // The app's back returns to home's entry, beneath: Forward shows the list again.
    await page.goForward();
    await expect(title(page, 'Trucks')).toBeVisible();
  });
});

test.describe('behind a static host that rewrites nothing', () => {
  let host: Awaited<ReturnType<typeof startStaticHost>>;
  let origin: string;
  test.beforeAll(async () => {
    host = await startStaticHost();
    origin = host.origin;
  });
  test.afterAll(() => host.stop());

  test('a list’s address, a reload of an open list, and Back to home all work', async ({
    page,
    watch,
  }) => {
    await page.goto(`${origin}/bikes`);
    // The host may answer with or without a trailing slash; the exact address is checked only
    // after the take-over.
    await expect(page).toHaveURL(/\/bikes\/?$/);
    await expect(title(page, 'Bikes')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await takenOver(page);
    await watch.waitForLines(`${OPEN_LINE} | openCount=1`);
    // The app reads "/bikes/" as "/bikes", and writes its own address.
    await expect(page).toHaveURL(`${origin}/bikes`);

    await page.reload();
    await expect(title(page, 'Bikes')).toBeVisible();
    await takenOver(page);
    // The test never visited home on this host, so Back can reach it only through an entry the app
    // placed beneath the list, and that entry has to outlive the reload.
    await page.goBack();
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await expect(page).toHaveURL(`${origin}/`);
  });
});
