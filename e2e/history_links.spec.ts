import type { Page } from '@playwright/test';

import { CATEGORY_NAMES, holdScript, tile, tiles, title } from './app';
import { expect, test } from './fixtures';
import { startStaticHost } from './static_host';
import { emulateSlowPhone } from '../tools/slow_phone.mjs';

// However a list was reached (the drawn page's link before the script has
// taken over, the app's own open after, a reload), the history holds home
// and the list: one Back shows home, the next leaves the site. On a slow
// phone (400 kbit/s, 400 ms, CPU 4x: tools/slow_phone.mjs), where a tap
// before the take-over is what a user does, behind our server and behind
// one that rewrites nothing (python's, which answers "/bikes" with a
// redirect to "/bikes/").

// The take-over takes seconds at that speed, more through a host that compresses nothing.
const SLOW = { timeout: 60_000 };

async function slowPhone(page: Page): Promise<void> {
  await emulateSlowPhone(await page.context().newCDPSession(page));
}

async function takenOver(page: Page): Promise<void> {
  await page.waitForFunction(() => history.state !== null, null, SLOW);
}

async function expectList(page: Page, name: string): Promise<void> {
  await expect(title(page, name)).toBeVisible(SLOW);
  await expect(page).toHaveURL(new RegExp(`/${name.toLowerCase()}/?$`));
}

/** Back shows home at "/", Forward the list again, and two Backs from it leave the site. */
async function expectHomeThenOut(page: Page, origin: string): Promise<void> {
  const expectHome = async () => {
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length, SLOW);
    await expect(page).toHaveURL(`${origin}/`);
  };
  await page.goBack();
  await expectHome();
  await page.goForward();
  await expectList(page, 'Bikes');
  await page.goBack();
  await expectHome();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

for (const host of ['our server', 'python3 -m http.server'] as const) {
  test.describe(`the history on a slow phone, behind ${host}`, () => {
    test.setTimeout(150_000);
    let python: Awaited<ReturnType<typeof startStaticHost>> | null = null;
    test.beforeAll(async () => {
      if (host !== 'our server') python = await startStaticHost();
    });
    test.afterAll(() => python?.stop());
    const originOf = (baseURL: string | undefined) => python?.origin ?? baseURL!.replace(/\/$/, '');

    for (const [way, when] of [
      ['a tap', 'before'],
      ['Enter', 'before'],
      ['a tap', 'after'],
    ] as const) {
      test(`${way} on a tile ${when} the take-over: Back shows home once, then leaves`, async ({
        page,
        baseURL,
      }) => {
        const origin = originOf(baseURL);
        await slowPhone(page);
        const script = when === 'before' ? await holdScript(page) : null;
        await page.goto(`${origin}/`, { waitUntil: 'commit' });
        await expect(tile(page, 'Bikes')).toBeVisible(SLOW);
        if (when === 'after') await takenOver(page);
        if (way === 'Enter') {
          await tile(page, 'Bikes').focus();
          await page.keyboard.press('Enter');
        } else {
          await tile(page, 'Bikes').click();
        }
        await expectList(page, 'Bikes');
        script?.release();
        await takenOver(page);
        await expectList(page, 'Bikes');
        await expectHomeThenOut(page, origin);
      });
    }

    test('a reload of a list opened at /bikes, /bikes/ or bikes.html adds no entry', async ({
      page,
      baseURL,
    }) => {
      // At full speed: a round is three page loads, and the list's address the point.
      const origin = originOf(baseURL);
      for (const address of ['/bikes', '/bikes/', '/bikes.html']) {
        await page.goto(`${origin}/`, { waitUntil: 'commit' });
        await takenOver(page);
        await page.goto(origin + address, { waitUntil: 'commit' });
        await takenOver(page);
        await expectList(page, 'Bikes');
        await page.reload({ waitUntil: 'commit' });
        await takenOver(page);
        await expectList(page, 'Bikes');
        await page.goBack();
        await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length, SLOW);
        await expect(page).toHaveURL(`${origin}/`);
        // The next Back is the one before the home this round began at.
        await page.goBack();
        await expect(page).not.toHaveURL(`${origin}/`);
        await page.goto('about:blank');
      }
    });
  });
}
