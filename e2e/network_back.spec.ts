import type { Page } from '@playwright/test';

import { cards, launch, takenOver, tile, title } from './app';
import { expect, test } from './fixtures';

// The network going and coming back once the app runs.

const PICTURE = /\/assets\/.*\.webp$/;

/** The first `count` cards' pictures: drawn, broken (a failed <img> on screen), or neither. */
function pictureStates(page: Page, count: number) {
  return cards(page).evaluateAll(
    (elements, count) =>
      elements.slice(0, count).map((card) => {
        const images = [...card.querySelectorAll('img')];
        if (images.some((img) => img.complete && img.naturalWidth > 0)) return 'drawn';
        if (images.some((img) => img.complete && img.naturalWidth === 0)) return 'broken';
        return 'backdrop';
      }),
    count,
  );
}

test.describe('offline, then online again', () => {
  test('pictures that failed show their backdrop, and load once the network is back, each asked for once', async ({
    page,
    context,
    watch,
  }) => {
    // The list's code is in hand before the connection goes.
    const listCode = page.waitForResponse((response) => response.url().includes('/code_list-'));
    await launch(page);
    await listCode;
    await context.setOffline(true);
    const failed = new Set<string>();
    page.on('requestfailed', (request) => {
      if (PICTURE.test(request.url())) failed.add(request.url());
    });
    await tile(page, 'Bikes').click();
    await expect(title(page, 'Bikes')).toBeVisible();
    await expect.poll(() => failed.size).toBeGreaterThanOrEqual(3);
    expect(await pictureStates(page, 3)).toEqual(['backdrop', 'backdrop', 'backdrop']);
    // The browser says why, as for any failed load.
    watch.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);

    // Back online, and told so twice in a row: each picture is asked for once.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (PICTURE.test(request.url())) asked.push(request.url());
    });
    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => pictureStates(page, 3)).toEqual(['drawn', 'drawn', 'drawn']);
    expect(asked.length).toBeGreaterThanOrEqual(3);
    expect(asked).toEqual([...new Set(asked)]);
  });

  test('a tap whose list code cannot be fetched opens nothing; the next tap, online, opens its list', async ({
    page,
    watch,
  }) => {
    const listCode = /\/code_list-.*\.js$/;
    await page.route(listCode, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await takenOver(page);
    // The tap asks for the list's code again, and is refused: a tap that hangs never asks.
    const refused = page.waitForEvent('requestfailed', {
      predicate: (request) => listCode.test(request.url()),
      timeout: 10_000,
    });
    await tile(page, 'Bikes').click();
    await refused;
    await expect(cards(page)).toHaveCount(0);
    watch.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Loading module/);

    await page.unroute(listCode);
    await tile(page, 'Cars').click();
    await expect(title(page, 'Cars')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
  });
});
