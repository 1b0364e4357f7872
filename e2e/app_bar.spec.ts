import type { Page } from '@playwright/test';

import { backButton, launch, openCategory, tile, tiles, title, CATEGORY_NAMES } from './app';
import { expect, test } from './fixtures';

// Android draws edge to edge: a status bar above, and in landscape or split
// screen a navigation bar or a cut-out at one side.
const INSETS = { top: 24, right: 32, bottom: 0, left: 48 };
const WIDTH = 392;

async function emulateInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

test('the app bar takes the top and side insets: its 64-px row lies below and between them', async ({
  page,
}) => {
  await emulateInsets(page);
  await page.goto('/?consent=required');
  await page
    .getByRole('dialog', { name: 'Consent' })
    .getByRole('button', { name: 'Consent', exact: true })
    .click();
  await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);

  // Home: the bar's colour runs under the status bar; its end button keeps clear of the right inset.
  const homeBar = (await page.getByRole('banner').boundingBox())!;
  expect([homeBar.x, homeBar.y, homeBar.width, homeBar.height]).toEqual([0, 0, WIDTH, 24 + 64]);
  const privacy = (await page.getByRole('button', { name: 'Privacy settings' }).boundingBox())!;
  expect(privacy.y).toBe(24 + 8);
  expect(privacy.x + privacy.width).toBeLessThanOrEqual(WIDTH - 32);
  const homeTitle = (await title(page, 'Cheat Codes').boundingBox())!;
  expect(homeTitle.y).toBeGreaterThanOrEqual(24);

  // A list: the back button starts 4 px after the left inset, centred in the row below the top one.
  await openCategory(page, 'Trucks');
  const back = (await backButton(page).boundingBox())!;
  expect([back.x, back.y, back.width, back.height]).toEqual([48 + 4, 24 + 8, 48, 48]);
  const listTitle = (await title(page, 'Trucks').boundingBox())!;
  expect(listTitle.x).toBeGreaterThanOrEqual(back.x + back.width);
  expect(listTitle.y + listTitle.height / 2).toBeCloseTo(24 + 32, 0);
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
