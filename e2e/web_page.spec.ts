import { cards, goBack, launch, openCategory, tile, tiles, title, CATEGORY_NAMES } from './app';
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
    await expect(page.getByRole('link', { name: 'Bikes', exact: true })).toBeFocused();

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
  test('shows the list, which passes the gate once taken over, as a first tap would', async ({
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

  test('that names no category shows home, and says the address named no page', async ({
    page,
    watch,
  }) => {
    // Served with status 404, which the browser reports.
    watch.expectConsoleError(/status of 404/);
    await page.goto('/no-such-list');
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    // The address stays as it was (e2e/not_found.spec.ts follows it home).
    await expect(page).toHaveURL(/\/no-such-list$/);
    await expect(page).toHaveTitle(`Page not found · ${APP_TITLE}`);
  });
});

test.describe('the served page, as crawlers and auditors read it', () => {
  test('robots.txt is a real one, and a missing file is a 404, not the app', async ({
    request,
  }) => {
    const robots = await request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    const missing = await request.get('/no-such-picture.webp');
    expect(missing.status()).toBe(404);
    // An address without an extension is one of the app's screens.
    expect((await request.get('/bikes')).headers()['content-type']).toMatch(/^text\/html/);
  });

  test('the head describes the app and preloads the first tile’s picture', async ({ page }) => {
    await launch(page);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /.{50,}/);
    const preloaded = await page
      .locator('link[rel="preload"][as="image"]')
      .evaluate((el) => (el as HTMLLinkElement).href);
    // The picture the first tile draws is the one the head named.
    const drawn = await tile(page, 'Bikes')
      .locator('img')
      .evaluate((el) => (el as HTMLImageElement).src);
    expect(drawn).toBe(preloaded);
  });

  test('no picture element is drawn squeezed: each covers its box as its background does', async ({
    page,
  }) => {
    await launch(page);
    await expect(tile(page, 'Effects').locator('img')).toHaveCount(1);
    const fits = await page
      .locator('#root img')
      .evaluateAll((imgs) => imgs.map((img) => getComputedStyle(img).objectFit));
    expect(fits.length).toBeGreaterThan(0);
    expect(new Set(fits)).toEqual(new Set(['cover']));
  });
});
