import { cards, goBack, launch, openCategory, tiles, title, CATEGORY_NAMES } from './app';
import { expect, test } from './fixtures';

const OPEN_LINE = 'maybeShowInterstitialBeforeNavigation()';
const APP_TITLE = 'Game Cheat Codes';

test.describe('the browser history', () => {
  test('a list has its own address and tab title; Back goes through the app, Forward restores', async ({
    page,
    watch,
  }) => {
    await launch(page);
    await expect(page).toHaveTitle(APP_TITLE);
    await openCategory(page, 'Bikes');
    await expect(page).toHaveURL(/\/bikes$/);
    await expect(page).toHaveTitle(`Bikes · ${APP_TITLE}`);

    await page.goBack();
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await expect(cards(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle(APP_TITLE);
    // Back left the list inside the app: the tile that opened it has the focus again.
    await expect(page.getByRole('button', { name: 'Bikes', exact: true })).toBeFocused();

    await page.goForward();
    await expect(title(page, 'Bikes')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expect(page).toHaveURL(/\/bikes$/);
    await expect(page).toHaveTitle(`Bikes · ${APP_TITLE}`);
    // Forward restored the saved screen: the gate saw one open only.
    expect(watch.linesWith(OPEN_LINE)).toHaveLength(1);

    // The app's own back button leaves the same history behind.
    await goBack(page);
    await expect(page).toHaveURL(/\/$/);
    await page.goForward();
    await expect(title(page, 'Bikes')).toBeVisible();
  });

  test('an address with a query keeps it through the screens', async ({ page }) => {
    await page.goto('/?consent=notRequired');
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await openCategory(page, 'Flying');
    await expect(page).toHaveURL(/\/flying\?consent=notRequired$/);
  });
});

test.describe('a list address', () => {
  test('opens home, then the list through the gate, as a first tap would', async ({
    page,
    watch,
  }) => {
    await page.goto('/cars');
    await expect(title(page, 'Cars')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expect(page).toHaveURL(/\/cars$/);
    await expect(page).toHaveTitle(`Cars · ${APP_TITLE}`);
    await watch.waitForLines(`${OPEN_LINE} | openCount=1`);

    // Home lies beneath: Back shows the grid instead of leaving the app.
    await page.goBack();
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await expect(page).toHaveURL(/\/$/);

    // That open started the gate, so the next one falls in its start-up grace.
    await openCategory(page, 'Trucks');
    await watch.waitForLines(`${OPEN_LINE} | openCount=2`);
    await watch.waitForLines('[AD_DEBUG] Suppressed: app opened less than 0:00:30.000000 ago');
  });

  test('survives a reload, in any letter case and with a trailing slash', async ({ page }) => {
    await page.goto('/Effects/');
    await expect(title(page, 'Effects')).toBeVisible();
    await page.reload();
    await expect(title(page, 'Effects')).toBeVisible();
    await expect(page).toHaveURL(/\/effects$/);
  });

  test('that names no category shows home', async ({ page }) => {
    await page.goto('/no-such-list');
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle(APP_TITLE);
  });
});
