/*
 * Checks that repeated presses on a tile open a single list, with and without an interstitial in
 * the way. Each test counts three things: visible titles, logged gate calls, and what one Back
 * leaves behind. The second test needs its preload and clock steps before the press that brings up
 * the ad.
 */
import type { Page } from '@playwright/test';

import { cards, goBack, launch, tile, title } from './app';
import { expect, test, type PageWatch } from './fixtures';

const INTERSTITIAL = '[INTERSTITIAL] ';
/**
 * Minutes and seconds, so 31 seconds for the page's clock.
 */
const PAST_GRACE = '00:31';

function testAd(page: Page) {
  return page.getByText('Test Ad', { exact: true }).filter({ visible: true });
}

/** Two clicks in one task: both handled before React renders anything. */
async function doubleClickInOneTask(page: Page, name: string): Promise<void> {
  // Separate Playwright clicks would be separate round trips, leaving the page time to render in
  // between.
  await tile(page, name).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

async function launchWithPreload(page: Page, watch: PageWatch): Promise<void> {
  // Installed before launch so that timers the app starts while loading run on the controlled
  // clock.
  await page.clock.install();
  await launch(page);
  await watch.waitForLines(`${INTERSTITIAL}onAdLoaded | unitId=`);
}

test.describe('one tap, one list', () => {
  test('two presses in one task open one list, counted once', async ({ page, watch }) => {
    await launch(page);
    await doubleClickInOneTask(page, 'Cars');
    await expect(title(page, 'Cars')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // Time for a second push to land, if one were coming.
    await page.waitForTimeout(500);
    await expect(title(page, 'Cars')).toHaveCount(1);
    expect(watch.linesWith('maybeShowInterstitialBeforeNavigation()')).toHaveLength(1);
    // One Back must leave no list; a second one stacked beneath would still show its title.
    await goBack(page);
    await expect(title(page, 'Cars')).toHaveCount(0);
  });

  test('presses while an interstitial is up are dropped; its close opens one list', async ({
    page,
    watch,
  }) => {
    await launchWithPreload(page, watch);
    await tile(page, 'Bikes').click();
    await goBack(page);
    await page.clock.fastForward(PAST_GRACE);
    await doubleClickInOneTask(page, 'Items');
    await expect(testAd(page)).toBeVisible();
    // Behind the ad the tiles are still in the page: a script can still click them.
    await tile(page, 'Items').evaluate((el: HTMLElement) => el.click());
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(title(page, 'Items')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(title(page, 'Items')).toHaveCount(1);
    // One line for Bikes and one for Items: the three scripted clicks on Items add only one.
    expect(watch.linesWith('maybeShowInterstitialBeforeNavigation()')).toHaveLength(2);
    await goBack(page);
    await expect(title(page, 'Items')).toHaveCount(0);
  });
});
