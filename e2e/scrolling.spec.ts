/*
 * Checks that an open code list scrolls to both ends and fits the window after a turn. The fling
 * tests wait for the banner to load, since the gap below the last card includes its room, then
 * scroll down and back up in one page, so the second fling starts where the first stopped.
 * Positions are compared with the scroll area's own box, measured afresh each time.
 */
import type { Page } from '@playwright/test';

import { card, cards, launch, openCategory, screenshot, title } from './app';
import { expect, test } from './fixtures';

const BANNER_GAP = 77; // 16 + the 61-px banner of a 392-px window

/** The scrolling element of the open code list: its box in the window and how far it is scrolled. */
async function listScroller(page: Page) {
  // Climbs from the first card present in the DOM to its nearest ancestor whose computed
  // overflow-y is auto or scroll. It needs at least one card and such an ancestor.
  return cards(page)
    .first()
    .evaluate((el) => {
      let node: HTMLElement | null = el.parentElement;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      const { x, y, width, height } = node!.getBoundingClientRect();
      return { x, y, width, height, scrollTop: node!.scrollTop };
    });
}

/** A user's fast wheel fling: 400 px every 80 ms until the list stops moving. */
async function fling(page: Page, direction: 1 | -1): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
  const box = await listScroller(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // NaN equals nothing, so the first reading can't end the loop. It takes two equal readings in a
  // row, or 60 steps (24,000 px of wheel).
  let last = Number.NaN;
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, 400 * direction);
    await page.waitForTimeout(80);
    const { scrollTop: top } = await listScroller(page);
    if (top === last) break;
    last = top;
  }
}

/**
 * Category, then the name and code of its first card and of its last.
 */
const LISTS: [string, [string, string], [string, string]][] = [
  ['Bikes', ['Hero Pleasure', '0000'], ['Ghost Raider Bike', '5555']],
  ['Cars', ['Defender', '0002'], ['Thar Rox', '9991']],
];

for (const [category, [firstName, firstCode], [lastName, lastCode]] of LISTS) {
  test(`a wheel fling through "${category}" shows its last card, and its first on the way back`, async ({
    page,
    watch,
  }) => {
    await launch(page);
    await openCategory(page, category);
    await watch.waitForLines('[BANNER] onAdLoaded | unitId=');
    await expect(page.getByTestId('bottom-ad-bar')).toBeVisible();

    await fling(page, 1);
    const last = card(page, lastName, lastCode);
    await expect(last).toBeVisible();
    const list = await listScroller(page);
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.y).toBeGreaterThanOrEqual(list.y);
    // For a list ending at y = 700, the card must end at 623, give or take half a pixel.
    expect(list.y + list.height - (lastBox.y + lastBox.height)).toBeCloseTo(BANNER_GAP, 0);
    await screenshot(page, `fling-end-${category.toLowerCase()}.png`);

    await fling(page, -1);
    const first = card(page, firstName, firstCode);
    await expect(first).toBeVisible();
    expect((await first.boundingBox())!.y).toBeCloseTo(list.y + 16, 0);
  });
}

test('turned from landscape to portrait, the list and its bar stay inside the window', async ({
  page,
  watch,
}) => {
  await page.setViewportSize({ width: 800, height: 392 });
  await launch(page);
  await openCategory(page, 'Bikes');
  await watch.waitForLines('[BANNER] onAdLoaded | unitId=');
  const slot = page.getByTestId('bottom-ad-bar-slot');
  await expect(slot).toBeVisible();
  expect((await slot.boundingBox())!.width).toBe(800);

  await page.setViewportSize({ width: 392, height: 800 });
  await expect(title(page, 'Bikes')).toBeVisible();
  // The last property tries to scroll 100 px sideways before reading scrollX, which stays 0 only
  // if the window can't move that way.
  const page_ = await page.evaluate(() => ({
    scrollWidth: document.scrollingElement!.scrollWidth,
    clientWidth: document.scrollingElement!.clientWidth,
    scrolledBy: (window.scrollBy(100, 0), window.scrollX),
  }));
  expect(page_.scrollWidth).toBe(page_.clientWidth);
  expect(page_.scrolledBy).toBe(0);
  // The banner that no longer fits gives way to one requested for the new width.
  await expect.poll(async () => (await slot.boundingBox())?.width).toBe(392);
  const bar = (await page.getByTestId('bottom-ad-bar').boundingBox())!;
  expect(bar.x).toBe(0);
  expect(bar.width).toBe(392);
  await screenshot(page, 'turned-to-portrait.png');
});
