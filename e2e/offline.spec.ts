import type { BrowserContext, Page } from '@playwright/test';

import {
  card,
  cards,
  CATEGORY_NAMES,
  goBack,
  openCategory,
  takenOver,
  tile,
  tiles,
  title,
} from './app';
import { demoAdsStats } from './demo_ads';
import { expect, PageWatch, test } from './fixtures';
import {
  pictureStates,
  profileContext,
  Site,
  siteFiles,
  storedUrls,
  workerInCharge,
} from './offline_site';

// The web build as a player without signal meets it: one visit stores the
// site (src/service_worker/), and from then on it opens with no network.

const PICTURES = 97;
const CARD_PICTURES = '[aria-label*=", code "]';
const TILE_PICTURES = 'a[href]';

let site: Site;
let watch: PageWatch;
let context: BrowserContext;
let closeContext: () => Promise<void>;

test.beforeEach(async () => {
  site = new Site();
  await site.start();
  watch = new PageWatch();
  ({ context, close: closeContext } = await profileContext(watch));
});

test.afterEach(async () => {
  await closeContext();
  await site.remove();
  expect(watch.problems(), 'what the pages did besides the test').toEqual([]);
});

/** A first visit: home, then a list's address, until the worker has stored the whole site. */
async function firstVisit(pictures = PICTURES): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${site.origin}/`);
  await takenOver(page);
  await page.goto(`${site.origin}/bikes`);
  await takenOver(page);
  await workerInCharge(page, pictures);
  return page;
}

/** Every picture in `selector` has been drawn (a list keeps mounting cards: read until settled). */
async function expectPicturesDrawn(page: Page, selector: string): Promise<void> {
  await expect
    .poll(async () => {
      const states = await pictureStates(page, selector);
      return states.length > 0 && states.every(({ drawn }) => drawn);
    })
    .toBe(true);
}

/** The host gone and the browser offline, as in a tunnel. */
async function cutNetwork(): Promise<void> {
  await site.stop();
  await context.setOffline(true);
  // Playwright's offline mode is lost from navigator.onLine at the next
  // address this Chromium opens: the pages opened from now on say it too.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
}

test('after one visit every address opens with the host gone, a first open draws its pictures, and Back goes home', async () => {
  const page = await firstVisit();
  await cutNetwork();

  await page.goto(`${site.origin}/`);
  await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
  await expectPicturesDrawn(page, TILE_PICTURES);
  await page.reload();
  await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);

  // Each form a host serves a list's page in.
  for (const [address, name] of [
    ['/bikes', 'Bikes'],
    ['/cars/', 'Cars'],
    ['/Animals?consent=required', 'Animals'],
  ] as const) {
    await page.goto(`${site.origin}${address}`);
    await takenOver(page);
    await expect(title(page, name), address).toBeVisible();
    await expect(cards(page).first(), address).toBeVisible();
    await expectPicturesDrawn(page, CARD_PICTURES);
  }
  // The page's own file name: the stored page is the list's, and so is what
  // the app shows once it runs, at the list's readable address.
  const file = await page.goto(`${site.origin}/trucks.html`);
  expect(await file?.text()).toContain('data-drawn-path="/trucks"');
  await takenOver(page);
  await expect(title(page, 'Trucks')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(page).toHaveURL(`${site.origin}/trucks`);
  await page.goto(`${site.origin}/bikes`);
  await expect(card(page, 'Hero Pleasure', '0000')).toBeVisible();

  // A list never opened in this visit, by a tap, with its pictures, then Back.
  await page.goto(`${site.origin}/`);
  await takenOver(page);
  await openCategory(page, 'Effects');
  await expectPicturesDrawn(page, CARD_PICTURES);
  await goBack(page);
  await expect(tile(page, 'Effects')).toBeFocused();

  // The demo ad network offline is a phone's with no network: consent's update
  // fails, so nothing asks for an ad, and the list opened with no banner.
  await expect.poll(() => watch.linesWith('[CONSENT]').join('\n')).toMatch(/fail/i);
  const stats = await demoAdsStats(page);
  expect(stats).toMatchObject({ bannerRequests: 0, interstitialRequests: 0, liveBanners: 0 });
});

test('an address the build has no page for gets the 404 page with its status, online and offline, never home', async () => {
  const page = await firstVisit();
  const check = async () => {
    const response = await page.goto(`${site.origin}/no-such-list`);
    expect(response?.status()).toBe(404);
    expect(await response?.text()).toContain('<title>Page not found');
  };
  await check();
  await cutNetwork();
  watch.expectConsoleError(/404|ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  await check();
});

test('a visitor saving data stores pictures only as they are drawn; offline the others show their backdrop', async () => {
  // The browser's data saver, as the page reads it.
  await context.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { saveData: true } }),
  );
  const page = await context.newPage();
  await page.goto(`${site.origin}/`);
  await takenOver(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const drawn = (await pictureStates(page, TILE_PICTURES)).map(
    ({ src }) => new URL(src, site.origin).href,
  );
  expect(drawn).toHaveLength(CATEGORY_NAMES.length);
  // Home's pictures, drawn before the worker came, are taken from the browser's own copies.
  await expect
    .poll(async () => (await storedUrls(page)).filter((url) => url.endsWith('.webp')).sort())
    .toEqual([...drawn].sort());

  await cutNetwork();
  watch.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  await page.reload();
  await expectPicturesDrawn(page, TILE_PICTURES);
  await takenOver(page);
  await openCategory(page, 'Bikes');
  // Cards whose pictures were never fetched keep their backdrop (a picture
  // that failed is taken away until the network is back), and nothing fails on the page.
  await expect(page.locator(CARD_PICTURES).first()).toBeVisible();
  const states = await pictureStates(page, CARD_PICTURES);
  expect(states.filter(({ drawn }) => drawn)).toEqual([]);
  await goBack(page);
});

test('with two builds deployed in a row, a tab of the first still opens a list, and a later visit shows the second', async () => {
  test.setTimeout(120_000);
  const oldTab = await firstVisit();
  await oldTab.goto(`${site.origin}/`);
  await takenOver(oldTab);
  const oldScript = await oldTab.locator('script[data-app-src]').getAttribute('data-app-src');
  const renamed = await site.deploySecondBuild();
  const newNames = [...renamed.values()];

  // The next visit finds the new worker (the browser looks for one at each
  // visit; asked here at once), which stores the new build and takes charge.
  const nextVisit = await context.newPage();
  await nextVisit.goto(`${site.origin}/`);
  await nextVisit.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  await expect
    .poll(
      () =>
        nextVisit.evaluate(async (names) => {
          const registration = await navigator.serviceWorker.getRegistration();
          if (registration?.installing !== null || registration.waiting !== null) return false;
          const precache = (await caches.keys()).find((name) => name.includes('precache'));
          const stored = (await (await caches.open(precache!)).keys()).map(({ url }) => url);
          return stored.some((url) => names.some((name) => url.includes(name)));
        }, newNames),
      // The new build is stored whole before its worker takes charge: on a
      // busy machine that is the longest step of the test.
      { timeout: 60_000 },
    )
    .toBe(true);

  // The open tab of the first build opens a list it never opened, its pictures
  // drawn, with nothing of the second build asked for.
  await openCategory(oldTab, 'Flying');
  await expectPicturesDrawn(oldTab, CARD_PICTURES);
  const asked = await oldTab.evaluate(() =>
    performance.getEntriesByType('resource').map(({ name }) => name),
  );
  expect(asked.filter((url) => newNames.some((name) => url.includes(name)))).toEqual([]);
  await goBack(oldTab);

  // A later visit shows the second build, whole.
  const laterVisit = await context.newPage();
  await laterVisit.goto(`${site.origin}/cars`);
  await takenOver(laterVisit);
  const newScript = await laterVisit.locator('script[data-app-src]').getAttribute('data-app-src');
  expect(newScript).not.toBe(oldScript);
  expect(newNames.some((name) => newScript!.includes(name))).toBe(true);
  await expectPicturesDrawn(laterVisit, CARD_PICTURES);

  // Once no tab of the first build is left, its files go at the next address opened.
  await oldTab.close();
  await nextVisit.close();
  await laterVisit.goto(`${site.origin}/`);
  const built = new Set(siteFiles(site.root).map((path) => `${site.origin}/${path}`));
  await expect
    .poll(async () =>
      (await storedUrls(laterVisit))
        .map((url) => url.split('?')[0]!)
        .filter((url) => !built.has(url)),
    )
    .toEqual([]);
});

test('the site is installable: every page, once run, links a manifest that opens on home in the app colours', async () => {
  const page = await firstVisit();
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return (await fetch(link!.href)).json();
  });
  expect(manifest).toMatchObject({
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#2D3748',
    background_color: '#1A202C',
  });
  expect(
    (manifest.icons as { sizes: string; purpose: string }[]).map(
      ({ sizes, purpose }) => `${sizes} ${purpose}`,
    ),
  ).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  // Linked by the app once it runs, on every address.
  for (const address of ['/bikes', '/cars/']) {
    await page.goto(`${site.origin}${address}`);
    await takenOver(page);
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
      'href',
      '/manifest.webmanifest',
    );
  }
});

test('the browser holds only the build’s own files: no cookie, no web storage, no database', async () => {
  const page = await firstVisit();
  await page.goto(`${site.origin}/`);
  await openCategory(page, 'Items');
  const built = new Set(siteFiles(site.root).map((path) => `${site.origin}/${path}`));
  const stored = await storedUrls(page);
  expect(stored.length).toBeGreaterThan(PICTURES);
  expect(stored.map((url) => url.split('?')[0]!).filter((url) => !built.has(url))).toEqual([]);
  expect(
    await page.evaluate(async () => ({
      cookie: document.cookie,
      local: localStorage.length,
      session: sessionStorage.length,
      databases: (await indexedDB.databases()).map(({ name }) => name),
    })),
  ).toEqual({ cookie: '', local: 0, session: 0, databases: [] });
});

test('the worker is registered only once the app has taken the drawn page over', async () => {
  // Each registration notes whether the app had taken the page over by then.
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (typeof ServiceWorkerContainer === 'undefined') return;
    const register = ServiceWorkerContainer.prototype.register;
    const calls: boolean[] = [];
    Object.assign(window, { __registrations: calls });
    ServiceWorkerContainer.prototype.register = function (...args) {
      calls.push(document.documentElement.hasAttribute('data-taken-over'));
      return register.apply(this, args);
    };
  });
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(`${site.origin}/`, { waitUntil: 'load' });
  await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
  release();
  await takenOver(page);
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.getRegistrations()).length === 1,
  );
  expect(
    await page.evaluate(
      () => (window as unknown as { __registrations: boolean[] }).__registrations,
    ),
  ).toEqual([true]);
});
