import { CATEGORY_NAMES, cards, takenOver, tile, tiles, title } from './app';
import { setScenario } from './demo_ads';
import { expect, test } from './fixtures';

const GATE_LINE = '[INTERSTITIAL] maybeShowInterstitialBeforeNavigation() | openCount=';

// The take-over of home's drawn page carries home's work alone: consent, the
// demo ad network and the code list's part (with the gate and consent's
// code) come once it is done. A tap meanwhile waits for the gate's code and
// for nothing else.
test.describe("the script's take-over of the drawn page", () => {
  test('asks for neither the code list, nor the gate, nor the ad network until it is done', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The moment the app writes its first history entry: the take-over.
      const original = History.prototype.replaceState;
      History.prototype.replaceState = function (...args) {
        const at = performance.now();
        (window as { takenOverAt?: number }).takenOverAt ??= at;
        return original.apply(this, args);
      };
    });
    await page.goto('/');
    await takenOver(page);
    await page.waitForFunction(() => globalThis.__DEMO_ADS_STATS__?.networkLoaded === true);
    const { takenOverAt, entry, asked } = await page.evaluate(() => ({
      takenOverAt: (window as { takenOverAt?: number }).takenOverAt ?? Infinity,
      entry: document.querySelector('script[data-app-src]')?.getAttribute('data-app-src'),
      asked: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/_expo/static/js/web/'))
        .map((entry) => ({ name: new URL(entry.name).pathname, at: entry.startTime })),
    }));
    const parts = asked.filter(({ name }) => name !== entry);
    // The code list's part (with the gate and consent) and the demo network's.
    expect(parts.filter(({ name }) => name.includes('/code_list-'))).toHaveLength(1);
    expect(parts).toHaveLength(2);
    for (const part of parts) expect(part.at, part.name).toBeGreaterThan(takenOverAt);
  });

  test("a tap while the gate's code is on its way waits for it alone and opens its list once", async ({
    page,
    watch,
  }) => {
    // The ad service never starts: the open must not wait for it.
    await setScenario(page, { initialize: 'hang' });
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/code_list-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await takenOver(page);
    // Two presses: the second is dropped as an open is under way.
    await tile(page, 'Bikes').click();
    await tile(page, 'Cars').click();
    await expect(title(page, 'Bikes')).toHaveCount(0);
    expect(watch.linesWith(GATE_LINE)).toEqual([]);
    release();
    await expect(title(page, 'Bikes')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    expect(watch.linesWith(GATE_LINE)).toEqual([`${GATE_LINE}1 | hasLoadedAd=false`]);
    expect(new URL(page.url()).pathname).toBe('/bikes');
    // One open, one entry: Back is home.
    await page.goBack();
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await expect(cards(page)).toHaveCount(0);
  });
});
