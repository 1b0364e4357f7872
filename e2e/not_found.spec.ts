import { cards, CATEGORY_NAMES, holdScript, openCategory, takenOver, tiles } from './app';
import { expect, test } from './fixtures';

// An address that names no screen gets the 404 page: home, with a notice
// and a link home. The address, the title and the notice stay, before the
// script and after its take-over, until the user goes home.

const NOT_FOUND_TITLE = 'Page not found · Game Cheat Codes';

test.describe('a wrong address', () => {
  test.beforeEach(({ watch }) => {
    // The browser reports the page's status, as it does for any 404.
    watch.expectConsoleError(/status of 404/);
  });

  test('says so before and after the take-over, until its link goes home', async ({ page }) => {
    const notice = page.getByRole('heading', { name: 'Page not found' });
    const home = page.getByRole('link', { name: 'Go to home' });
    const script = await holdScript(page);
    const response = await page.goto('/no-such-list', { waitUntil: 'commit' });
    expect(response?.status()).toBe(404);
    await expect(notice).toBeVisible();
    await expect(home).toHaveAttribute('href', '/');
    await expect(page).toHaveTitle(NOT_FOUND_TITLE);

    script.release();
    await takenOver(page);
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await expect(notice).toBeVisible();
    await expect(page).toHaveURL(/\/no-such-list$/);
    await expect(page).toHaveTitle(NOT_FOUND_TITLE);

    await home.click();
    await expect(notice).toHaveCount(0);
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page).toHaveTitle('Game Cheat Codes');
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    // Home took the wrong address's entry: the next Back leaves the site.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a list opened from it, and Back: home at "/", with no notice', async ({ page }) => {
    await page.goto('/no-such-list');
    await takenOver(page);
    await openCategory(page, 'Cars');
    await page.goBack();
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await expect(cards(page)).toHaveCount(0);
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page).toHaveTitle('Game Cheat Codes');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toHaveCount(0);
  });
});
