import type { Page } from '@playwright/test';

import { focused, seriousAxeViolations } from './a11y';
import { backButton, cards, launch, openCategory, screenshot, tile, title } from './app';
import { expect, test } from './fixtures';

const BIKES_COUNT = 25;
const list = (page: Page) => page.getByRole('list', { name: 'Bikes codes' });

/** Each mounted card's label with its announced position and set size. */
async function placesOfMountedCards(page: Page) {
  return cards(page).evaluateAll((els) =>
    els.map((el) => ({
      label: el.getAttribute('aria-label'),
      pos: Number(el.getAttribute('aria-posinset')),
      size: Number(el.getAttribute('aria-setsize')),
    })),
  );
}

/** Scrolls the list so that its middle card is in view, and waits for the cards there. */
async function scrollToMiddle(page: Page): Promise<void> {
  await list(page).evaluate((el) => {
    el.scrollTop = (el.scrollHeight - el.clientHeight) / 2;
  });
  await expect
    .poll(async () => (await placesOfMountedCards(page)).some((c) => c.pos === 13))
    .toBe(true);
}

/** Pictures decoded and two frames drawn: what axe sees is what the user sees. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** WCAG contrast ratio of two "rgb(r, g, b)" or #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const channels = (c: string) =>
    c.startsWith('#')
      ? [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))
      : c
          .match(/\d+(\.\d+)?/g)!
          .slice(0, 3)
          .map(Number);
  const luminance = (c: string) => {
    const [r, g, b] = channels(c).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test.describe('the code list for assistive technology', () => {
  test('every card tells its place in the whole list, wherever the list is scrolled', async ({
    page,
  }) => {
    await launch(page);
    await openCategory(page, 'Bikes');
    const top = await placesOfMountedCards(page);
    expect(top[0]).toEqual({ label: 'Hero Pleasure, code 0 0 0 0', pos: 1, size: BIKES_COUNT });
    // Fewer cards are mounted than the list holds: the size comes from the data.
    expect(top.length).toBeLessThan(BIKES_COUNT);

    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByLabel('Ghost Raider Bike, code 5 5 5 5')).toHaveAttribute(
      'aria-posinset',
      String(BIKES_COUNT),
    );
    const end = await placesOfMountedCards(page);
    expect(end.every((c) => c.size === BIKES_COUNT)).toBe(true);
    // The list keeps its first cards mounted too: positions rise in display order.
    const positions = end.map((c) => c.pos);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(new Set(positions).size).toBe(positions.length);
  });

  test('the list is a labelled Tab stop that the keyboard scrolls', async ({ page }) => {
    await launch(page);
    await openCategory(page, 'Bikes');
    await expect(list(page)).toHaveAttribute('tabindex', '0');
    // From the title (focused on open), Tab reaches the list.
    await page.keyboard.press('Tab');
    await expect(list(page)).toBeFocused();
    const before = await list(page).evaluate((el) => el.scrollTop);
    await page.keyboard.press('PageDown');
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(before);
    // Chromium animates a keyboard scroll; an End that lands as PageDown's
    // animation ends can be lost in the browser, so End waits for it to settle.
    await expect
      .poll(() =>
        list(page).evaluate(
          (el) =>
            new Promise<boolean>((settled) => {
              const top = el.scrollTop;
              requestAnimationFrame(() =>
                requestAnimationFrame(() => settled(el.scrollTop === top)),
              );
            }),
        ),
      )
      .toBe(true);
    await page.keyboard.press('End');
    await expect(page.getByLabel('Ghost Raider Bike, code 5 5 5 5')).toBeVisible();
  });
});

test.describe('axe, once the content has settled', () => {
  test('home and a list scrolled to its middle', async ({ page }) => {
    await launch(page);
    await settle(page);
    expect(await seriousAxeViolations(page)).toEqual([]);
    await openCategory(page, 'Bikes');
    await scrollToMiddle(page);
    await settle(page);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  test('the interstitial', async ({ page, watch }) => {
    await page.clock.install();
    await launch(page);
    await openCategory(page, 'Bikes');
    await backButton(page).click();
    await expect(tile(page, 'Bikes')).toBeVisible();
    await page.clock.fastForward('00:31');
    // The gate shows only an ad that has loaded: on a busy machine the demo's
    // load can still be on its way here.
    await watch.waitForLines('[INTERSTITIAL] onAdLoaded | unitId=');
    await tile(page, 'Cars').click();
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
    await settle(page);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  test('the consent form', async ({ page }) => {
    await page.goto('/?consent=required');
    await expect(page.getByRole('dialog', { name: 'Consent' })).toBeVisible();
    await settle(page);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });
});

test.describe('keyboard focus and names on the dark theme', () => {
  // The colours the ring can lie next to: window, app bar and cards, accent strips.
  const NEIGHBOURS = ['#1A202C', '#2D3748', '#EA1E63'];

  test('the focus ring is solid, at least 2 px, and 3:1 against every neighbour', async ({
    page,
  }) => {
    await launch(page);
    await page.keyboard.press('Tab');
    await expect(tile(page, 'Bikes')).toBeFocused();
    const ring = await tile(page, 'Bikes').evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        color: style.outlineColor,
      };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    for (const colour of NEIGHBOURS) {
      expect(contrast(ring.color, colour), `ring against ${colour}`).toBeGreaterThanOrEqual(3);
    }
    await screenshot(page, 'focus-ring-tile.png');

    // The list fills its page: its ring is drawn inside, where it shows.
    await tile(page, 'Bikes').press('Enter');
    await expect(title(page, 'Bikes')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(list(page)).toBeFocused();
    expect(
      await list(page).evaluate((el) => parseFloat(getComputedStyle(el).outlineOffset)),
    ).toBeLessThan(0);
  });

  test('the icon-only privacy button shows its name on hover and on keyboard focus', async ({
    page,
  }) => {
    await page.goto('/?consent=required');
    const form = page.getByRole('dialog', { name: 'Consent' });
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toHaveCount(0);
    const button = page.getByRole('button', { name: 'Privacy settings' });
    const tip = page.getByText('Privacy settings', { exact: true });
    await expect(tip).toHaveCount(0);

    await button.hover();
    await expect(tip).toBeVisible();
    // Wholly inside the window, below the app bar's button.
    const [tipBox, buttonBox] = [await tip.boundingBox(), await button.boundingBox()];
    expect(tipBox!.y).toBeGreaterThanOrEqual(buttonBox!.y + buttonBox!.height);
    expect(tipBox!.x + tipBox!.width).toBeLessThanOrEqual(392);
    await screenshot(page, 'privacy-tooltip.png');
    await page.mouse.move(10, 400);
    await expect(tip).toHaveCount(0);

    await button.focus();
    await expect(tip).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(tip).toHaveCount(0);
    // The name is read once: from the button, not again from the tooltip.
    expect((await focused(page)).label).toBe('Privacy settings');
  });
});
