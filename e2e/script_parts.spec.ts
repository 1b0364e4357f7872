import { cards, takenOver, tile, title } from './app';
import { expect, test } from './fixtures';

// The script comes in parts: a page's first load is what home needs, and the
// code list's part is fetched apart. A list's page has its loader name that
// part, so the drawn list is taken over where it stands, not drawn afresh.
test.describe('the parts of the script', () => {
  for (const how of ['a first visit', 'a reload'] as const) {
    test(`at a list's address, on ${how}, the drawn list is taken over as drawn`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          (window as { drawnCard?: Element | null }).drawnCard =
            document.querySelector('[aria-label*=", code "]');
        });
      });
      await page.goto('/bikes');
      if (how === 'a reload') {
        await takenOver(page);
        await page.reload();
      }
      await takenOver(page);
      await expect(title(page, 'Bikes')).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      // The same element the page was drawn with: hydrated, not replaced.
      expect(
        await page.evaluate(() => {
          const drawn = (window as { drawnCard?: Element | null }).drawnCard;
          return drawn != null && drawn === document.querySelector('[aria-label*=", code "]');
        }),
      ).toBe(true);
    });
  }

  test("home's first load carries no code list: its part comes after start-up", async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The page as it stands when the script takes it over (its first history
    // entry): the list's part is asked for only after that.
    await page.addInitScript(() => {
      const original = History.prototype.replaceState;
      History.prototype.replaceState = function (...args) {
        (window as { htmlAtTakeOver?: string }).htmlAtTakeOver ??=
          document.documentElement.outerHTML;
        return original.apply(this, args);
      };
    });
    await page.goto('/');
    await takenOver(page);
    const html = await page.evaluate(() => (window as { htmlAtTakeOver?: string }).htmlAtTakeOver);
    expect(html).toContain('data-drawn-path');
    expect(html).not.toContain('code_list-');
    await expect.poll(() => scripts.some((path) => path.includes('/code_list-'))).toBe(true);
  });

  test('once start-up is done, a first open needs nothing more from the network', async ({
    page,
  }) => {
    const arrived = page.waitForResponse((response) => response.url().includes('/code_list-'));
    await page.goto('/');
    await takenOver(page);
    await arrived;
    // The list's part brings consent, whose first call fetches the ad network's part.
    await page.waitForFunction(() => globalThis.__DEMO_ADS_STATS__?.networkLoaded === true);
    // From here on the connection is gone: the list's code must be in hand already.
    await page.route(/\/_expo\//, (route) => route.abort('internetdisconnected'));
    await tile(page, 'Cars').click();
    await expect(title(page, 'Cars')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
  });
});
