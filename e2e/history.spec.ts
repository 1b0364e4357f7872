/*
 * Walks the browser's history with Back, Forward and reloads, and checks that it holds home, the
 * list opened from it, and no extra entry of the app's. Home and a list are recognised by content
 * and address together, the start page beneath them by its address; reaching that page after the
 * expected number of Backs shows that nothing was added. Some tests hold the app's script to move
 * through the history before it takes over, others use a fake clock to bring up the interstitial.
 */
import type { Page } from '@playwright/test';

import {
  backButton,
  cards,
  CATEGORY_NAMES,
  goBack,
  holdScript,
  launch,
  openCategory,
  takenOver,
  tile,
  tiles,
  title,
} from './app';
import { expect, test, type PageWatch } from './fixtures';

const INTERSTITIAL = '[INTERSTITIAL] ';
const OPEN_LINE = 'maybeShowInterstitialBeforeNavigation()';
/**
 * Minutes and seconds, as the fake clock reads them: 31 seconds.
 */
const PAST_GRACE = '00:31';

async function expectHome(page: Page): Promise<void> {
  await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
  await expect(cards(page)).toHaveCount(0);
  // The address must end in a slash, so "/bikes" does not pass for home even if the tiles are
  // drawn.
  await expect(page).toHaveURL(/\/$/);
}

async function expectList(page: Page, name: string): Promise<void> {
  await expect(title(page, name)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/${name.toLowerCase()}$`));
}

/** The page the test's browser starts on, before the app: a site of its own. */
async function expectLeftTheSite(page: Page): Promise<void> {
  await expect(page).toHaveURL('about:blank');
}

/** Opens a list, then Back to home and Back again, off the site. */
async function openThenLeaveTheSite(page: Page, name: string): Promise<void> {
  await launch(page);
  await openCategory(page, name);
  await page.goBack();
  await expectHome(page);
  // Going back drops nothing: home and the list stay ahead as Forward entries, which the callers
  // then walk.
  await page.goBack();
  await expectLeftTheSite(page);
}

test.describe('the browser history, as a returning visitor walks it', () => {
  test('after leaving the site and coming back, Forward shows the list again at its address', async ({
    page,
  }) => {
    await openThenLeaveTheSite(page, 'Bikes');

    await page.goForward();
    await expectHome(page);
    await page.goForward();
    await expectList(page, 'Bikes');
    // The list's entry still is the list's: Back shows home, Forward the list.
    await page.goBack();
    await expectHome(page);
    await page.goForward();
    await expectList(page, 'Bikes');
  });

  test('a reload on a list adds no entry: one Back shows home, the next leaves', async ({
    page,
    watch,
  }) => {
    await launch(page);
    await openCategory(page, 'Cars');
    await page.reload();
    await expectList(page, 'Cars');
    // The reload is a new launch: the list opened through the gate.
    await watch.waitForLines(`${OPEN_LINE} | openCount=1`);

    // The entries are now the blank page, home and the list. Had the reload added a second list
    // entry, this Back would still show a list.
    await page.goBack();
    await expectHome(page);
    await page.goBack();
    await expectLeftTheSite(page);
  });

  test('a typed list address keeps home beneath it, and Back from home leaves', async ({
    page,
  }) => {
    // The navigation itself makes a single entry, the list's, so a home beneath it can come solely
    // from the app.
    await page.goto('/trucks');
    await expectList(page, 'Trucks');
    // The list is drawn before the script runs; home's entry comes with the take-over.
    await takenOver(page);
    await page.goBack();
    await expectHome(page);
    await page.goBack();
    await expectLeftTheSite(page);
  });

  test('a Forward to a list before the script has taken over shows the list once it has', async ({
    page,
  }) => {
    await openThenLeaveTheSite(page, 'Bikes');

    // Held after the site was left and before Forward loads the app again, so the earlier launch
    // ran with its script.
    const script = await holdScript(page);
    // Waiting for the commit is enough here; the load event could be kept waiting by the held
    // script.
    await page.goForward({ waitUntil: 'commit' });
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await page.goForward({ waitUntil: 'commit' });
    await expect(page).toHaveURL(/\/bikes$/);
    script.release();
    await expectList(page, 'Bikes');
    await page.goBack();
    await expectHome(page);
    await page.goForward();
    await expectList(page, 'Bikes');
  });

  test('a reload on a list, then Back before the script has taken over: home stays, Forward shows the list past the gate', async ({
    page,
    watch,
  }) => {
    await launch(page);
    await openCategory(page, 'Cars');
    const script = await holdScript(page);
    await page.reload({ waitUntil: 'commit' });
    // The reloaded page is drawn as the list, which Back, before the script, leaves on screen.
    await expect(title(page, 'Cars')).toBeVisible();
    // From here until the release the address and the screen disagree: the address is home's,
    // while the list is still drawn.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL(/\/$/);
    await expect(title(page, 'Cars')).toBeVisible();
    // Opening Cars above has logged an open of its own, so the lines are counted from this point
    // on.
    const linesBefore = watch.lines.length;
    script.release();
    // Taken over: home's own title replaces the one the list's page was drawn with.
    await expect(page).toHaveTitle('Game Cheat Codes');
    await expectHome(page);

    await page.goForward();
    await expectList(page, 'Cars');
    await page.goBack();
    await expectHome(page);
    // The launch's list never opened: Forward showed it, which is no open.
    expect(watch.lines.slice(linesBefore).filter((line) => line.includes(OPEN_LINE))).toEqual([]);
    await page.goBack();
    await expectLeftTheSite(page);
  });

  for (const [way, leave] of [
    ['the browser’s Back', (page: Page) => page.goBack()],
    ['the app bar’s back button', (page: Page) => backButton(page).click()],
  ] as const) {
    test(`after Back and Forward to a list, leaving it by ${way} gives the tile the focus`, async ({
      page,
    }) => {
      await launch(page);
      await openCategory(page, 'Animals');
      await page.goBack();
      await expect(tile(page, 'Animals')).toBeFocused();
      await page.goForward();
      await expectList(page, 'Animals');
      await leave(page);
      await expectHome(page);
      await expect(tile(page, 'Animals')).toBeFocused();
    });
  }
});

async function launchWithPreload(page: Page, watch: PageWatch): Promise<void> {
  // The fake clock goes in before the app loads, so the app's timers run on it from the start.
  await page.clock.install();
  await launch(page);
  await watch.waitForLines(`${INTERSTITIAL}onAdLoaded | unitId=`);
}

test.describe('Back while the demo interstitial shows', () => {
  test('closes the ad, as Android’s back button does, and the open goes on', async ({
    page,
    watch,
  }) => {
    await launchWithPreload(page, watch);
    // This first open falls within the start-up grace and shows no ad; it is what makes the next
    // one openCount=2.
    await openCategory(page, 'Bikes');
    await goBack(page);
    await page.clock.fastForward(PAST_GRACE);
    await tile(page, 'Flying').click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toBeVisible();

    // This Back is spent on the ad: the visitor ends on the list being opened, not on home.
    await page.goBack();
    await expect(ad).toHaveCount(0);
    await expectList(page, 'Flying');
    await watch.waitForLines(`${INTERSTITIAL}onAdDismissedFullScreenContent`);
    // Exactly one such line: closing the ad must not count the open a second time.
    expect(watch.linesWith(`${OPEN_LINE} | openCount=2`)).toHaveLength(1);
    // The ad left no entry of its own behind: Back shows home, the next Back leaves.
    await page.goBack();
    await expectHome(page);
    await page.goBack();
    await expectLeftTheSite(page);
  });

  test('closed by its button, it leaves no entry behind either', async ({ page, watch }) => {
    await launchWithPreload(page, watch);
    await openCategory(page, 'Bikes');
    await goBack(page);
    await page.clock.fastForward(PAST_GRACE);
    await tile(page, 'Items').click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expectList(page, 'Items');
    await page.goBack();
    await expectHome(page);
    // Items was opened last, so its tile gets the focus, not that of Bikes, opened before it.
    await expect(tile(page, 'Items')).toBeFocused();
    await page.goBack();
    await expectLeftTheSite(page);
  });
});
