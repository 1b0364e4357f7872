import type { Page } from '@playwright/test';

import { cards, goBack, launch, tile, title } from './app';
import { expect, test, type PageWatch } from './fixtures';

const INTERSTITIAL = '[INTERSTITIAL] ';
const PAST_GRACE = '00:31';

function testAd(page: Page) {
  return page.getByText('Test Ad', { exact: true }).filter({ visible: true });
}

/** Two clicks in one task: both handled before React renders anything. */
async function doubleClickInOneTask(page: Page, name: string): Promise<void> {
  await tile(page, name).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

async function launchWithPreload(page: Page, watch: PageWatch): Promise<void> {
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
    expect(watch.linesWith('maybeShowInterstitialBeforeNavigation()')).toHaveLength(2);
    await goBack(page);
    await expect(title(page, 'Items')).toHaveCount(0);
  });
});

test('an interstitial held for an hour is dropped and a fresh one loaded, which then shows', async ({
  page,
  watch,
}) => {
  await launchWithPreload(page, watch);
  await page.clock.fastForward('01:00:00');
  const before = watch.lines.length;
  await tile(page, 'Bikes').click();
  await expect(title(page, 'Bikes')).toBeVisible();
  await watch.waitForLines(`${INTERSTITIAL}preloaded interstitial expired | loadedAgo=1:00:`);
  const expired = watch.indexOf('preloaded interstitial expired', before);
  expect(watch.lines[expired + 1]).toBe(
    `${INTERSTITIAL}maybeShowInterstitialBeforeNavigation() | openCount=1 | hasLoadedAd=false`,
  );
  await expect
    .poll(() => watch.indexOf(`${INTERSTITIAL}onAdLoaded | unitId=`, expired))
    .toBeGreaterThan(expired);
  await goBack(page);

  // The next eligible open shows the fresh ad.
  await tile(page, 'Cars').click();
  await expect(testAd(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(title(page, 'Cars')).toBeVisible();
});

test('the home title is centred in its bar; a list title starts after the back button', async ({
  page,
}) => {
  await launch(page);
  const viewport = page.viewportSize()!;
  const home = (await title(page, 'Cheat Codes').boundingBox())!;
  expect(Math.abs(home.x + home.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);

  await tile(page, 'Trucks').click();
  const list = (await title(page, 'Trucks').boundingBox())!;
  expect(list.x).toBeLessThan(viewport.width / 4);
  expect(list.x).toBeGreaterThanOrEqual(48);
});
