import type { Page } from '@playwright/test';

import { accessibilityTree, focused, seriousAxeViolations } from './a11y';
import { backButton, card, cards, launch, openCategory, screenshot, tile, title } from './app';
import { expect, test, type PageWatch } from './fixtures';

const PAST_GRACE = '00:31';

/** Presses Tab until the focus is on the element labelled `label`; returns the labels passed. */
async function tabTo(page: Page, label: string): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    const now = (await focused(page)).label;
    passed.push(now);
    if (now === label) return passed;
  }
  throw new Error(`Tab never reached "${label}"; passed ${JSON.stringify(passed)}`);
}

async function expectFocusOn(page: Page, label: string): Promise<void> {
  await expect.poll(async () => (await focused(page)).label).toBe(label);
}

/** Opens "Bikes" and goes back, then lets the start-up grace pass: the next open shows the ad. */
async function bringUpInterstitial(page: Page, watch: PageWatch, category: string): Promise<void> {
  await page.clock.install();
  await launch(page);
  await openCategory(page, 'Bikes');
  await backButton(page).click();
  await expect(tile(page, 'Bikes')).toBeVisible();
  await page.clock.fastForward(PAST_GRACE);
  // The gate shows only an ad that has loaded; on a busy machine the demo's
  // load can still be on its way here, and the list would open without one.
  await watch.waitForLines('[INTERSTITIAL] onAdLoaded | unitId=');
  await tile(page, category).click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
}

test('Tab and Enter open a tile; Escape and the back link return focus to it', async ({ page }) => {
  await launch(page);
  await tabTo(page, 'Cars');
  await page.keyboard.press('Enter');
  await expect(title(page, 'Cars')).toBeVisible();
  // Focus is in the new screen: on its title.
  await expectFocusOn(page, 'Cars');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('heading');

  await page.keyboard.press('Escape');
  await expect(title(page, 'Cars')).toHaveCount(0);
  await expectFocusOn(page, 'Cars');
  // The next Tab goes on from the tile just left.
  await page.keyboard.press('Tab');
  expect((await focused(page)).label).toBe('Trucks');

  await page.keyboard.press('Enter');
  await expect(title(page, 'Trucks')).toBeVisible();
  await expectFocusOn(page, 'Trucks');
  // The back link, by keyboard: Shift+Tab from the title reaches it.
  await page.keyboard.press('Shift+Tab');
  await expect(backButton(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(title(page, 'Trucks')).toHaveCount(0);
  await expectFocusOn(page, 'Trucks');
});

test('the interstitial holds the keyboard; closing it leads into the opened list', async ({
  page,
  watch,
}) => {
  await bringUpInterstitial(page, watch, 'Animals');
  await expectFocusOn(page, 'Close ad');

  // Every Tab stop, either way round, lies inside the dialog.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect((await focused(page)).inDialog, `after ${key}`).toBe(true);
  }
  // Focus pushed onto a tile behind comes back, so Enter acts in the ad (its
  // only control, "Close ad") and opens nothing behind it.
  await page.evaluate(() =>
    (document.querySelector('[aria-label="Trucks"]') as HTMLElement | null)?.focus(),
  );
  expect(await focused(page)).toEqual({ label: 'Close ad', inDialog: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(title(page, 'Animals')).toHaveCount(1);
  await expect(title(page, 'Trucks')).toHaveCount(0);
  await expectFocusOn(page, 'Animals');
  // One list on the stack: one back reaches the grid, focus on the tile.
  await page.keyboard.press('Escape');
  await expect(title(page, 'Animals')).toHaveCount(0);
  await expect(tile(page, 'Animals')).toBeVisible();
  await expectFocusOn(page, 'Animals');
});

test('behind the interstitial nothing takes a pointer or reaches a screen reader; Escape closes it', async ({
  page,
  watch,
}) => {
  await bringUpInterstitial(page, watch, 'Flying');
  const trucks = await tile(page, 'Trucks').boundingBox();
  expect(trucks).not.toBeNull();
  // A click where a tile lies lands on the ad.
  await page.mouse.click(trucks!.x + trucks!.width / 2, trucks!.y + trucks!.height / 2);
  await page.waitForTimeout(300);
  await expect(title(page, 'Trucks')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();

  const tree = await accessibilityTree(page);
  expect(tree.filter((n) => n.role === 'button').map((n) => n.name)).toEqual(['Close ad']);
  expect(tree).toContainEqual(expect.objectContaining({ role: 'dialog', name: 'Advertisement' }));

  expect(await seriousAxeViolations(page)).toEqual([]);
  await screenshot(page, 'interstitial-dialog.png');
  // Escape stands in for Android's back button.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(title(page, 'Flying')).toHaveCount(1);
  await expectFocusOn(page, 'Flying');
});

test('axe finds nothing critical or serious on home and on a list', async ({ page }) => {
  await launch(page);
  expect(await seriousAxeViolations(page)).toEqual([]);
  await openCategory(page, 'Bikes');
  expect(await seriousAxeViolations(page)).toEqual([]);
});

test('a card is one list item, read once by its label, and never disabled', async ({ page }) => {
  await launch(page);
  await openCategory(page, 'Bikes');
  await expect(card(page, 'Hero Pleasure', '0000')).not.toHaveAttribute('aria-disabled', /.*/);
  const tree = await accessibilityTree(page);
  const first = tree.filter((n) => n.name === 'Hero Pleasure, code 0 0 0 0');
  expect(first).toEqual([
    { role: 'listitem', name: 'Hero Pleasure, code 0 0 0 0', disabled: false },
  ]);
  expect(tree.filter((n) => n.disabled)).toEqual([]);
  // The strips' texts are not read again after the label.
  expect(tree.filter((n) => n.name === 'Hero Pleasure' || n.name === '0000')).toEqual([]);
  expect(await cards(page).count()).toBeGreaterThan(0);
});
