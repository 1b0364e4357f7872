import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect } from './fixtures';

export const CATEGORY_NAMES = [
  'Bikes',
  'Cars',
  'Trucks',
  'Animals',
  'Flying',
  'Vehicles',
  'Items',
  'Effects',
] as const;

const ARTIFACTS = resolve('artifacts');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, name) });
}

/**
 * A category tile on the home grid (hidden ones, under a pushed screen, do
 * not count): on the web a link to its list's address.
 */
export function tile(page: Page, name: string): Locator {
  return page.getByRole('link', { name, exact: true });
}

export function tiles(page: Page): Locator {
  return page.getByRole('link', { name: new RegExp(`^(${CATEGORY_NAMES.join('|')})$`) });
}

/** Code cards: each is one element labelled "<name>, code <digits spelt out>". */
export function cards(page: Page): Locator {
  return page.locator('[aria-label*=", code "]').filter({ visible: true });
}

export function card(page: Page, name: string, code: string): Locator {
  return page.getByLabel(`${name}, code ${code.split('').join(' ')}`, { exact: true });
}

export function title(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

/** The app bar's automatic back button. */
export function backButton(page: Page): Locator {
  return page
    .getByRole('link', { name: /(^|, )back$|^go back$/i })
    .or(page.getByRole('button', { name: /(^|, )back$|^go back$/i }));
}

/**
 * Resolves once the script has taken the drawn page over: its navigation has
 * written the history entry. (The page's load comes first: the script runs
 * once the first picture has been painted, and a tap before that is dropped.)
 */
export async function takenOver(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => history.state !== null), { message: 'the script took over' })
    .toBe(true);
}

/** Holds the app's script until `release` is called: the page shows what its HTML draws. */
export async function holdScript(page: Page): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

export async function launch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
  await takenOver(page);
  // The demo ad network's code comes after the take-over, in a part of the
  // script of its own: a test that moves a fake clock on must find its
  // timers already set.
  await page.waitForFunction(() => globalThis.__DEMO_ADS_STATS__?.networkLoaded === true);
}

/** Taps a tile and waits for its code list (for opens that show no ad). */
export async function openCategory(page: Page, name: string): Promise<void> {
  await tile(page, name).click();
  await expect(title(page, name)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** Leaves a code list through the app bar's back button and waits for the grid. */
export async function goBack(page: Page): Promise<void> {
  await backButton(page).click();
  await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
  await expect(cards(page)).toHaveCount(0);
}

/** The first opaque background colour under each point, from the topmost element outwards. */
export async function backgroundsAt(page: Page, points: [number, number][]): Promise<string[]> {
  return page.evaluate(
    (list) =>
      list.map(([x, y]) => {
        for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return 'none';
      }),
    points,
  );
}

/**
 * Scrolls the open code list from top to bottom and returns every card's label
 * in display order (the list mounts only the cards near the viewport), and,
 * at the end, the gap between the last card and the bottom of the list.
 */
export async function readWholeList(page: Page): Promise<{ labels: string[]; endGap: number }> {
  await expect(cards(page).first()).toBeVisible();
  return page.evaluate(async () => {
    const CARD = '[aria-label*=", code "]';
    const settle = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const visibleCards = () =>
      [...document.querySelectorAll<HTMLElement>(CARD)].filter((el) => el.offsetParent !== null);
    let list = visibleCards()[0]?.parentElement ?? null;
    while (list) {
      const { overflowY } = getComputedStyle(list);
      if (/(auto|scroll)/.test(overflowY) && list.scrollHeight > list.clientHeight) break;
      list = list.parentElement;
    }
    if (!list) throw new Error('no scrolling list around the cards');
    const seen = new Map<string, number>();
    const record = () => {
      const top = list.getBoundingClientRect().top - list.scrollTop;
      for (const el of list.querySelectorAll<HTMLElement>(CARD)) {
        seen.set(el.getAttribute('aria-label')!, el.getBoundingClientRect().top - top);
      }
    };
    for (let step = 0; step < 200; step += 1) {
      record();
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (atEnd) {
        // The list may mount more cards (and grow) once it has seen the end.
        await new Promise((done) => setTimeout(done, 100));
        await settle();
        record();
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      }
      list.scrollTop += Math.floor(list.clientHeight / 2);
      await settle();
    }
    const labels = [...seen.entries()].sort((a, b) => a[1] - b[1]).map(([label]) => label);
    const bottoms = [...list.querySelectorAll<HTMLElement>(CARD)].map(
      (el) => el.getBoundingClientRect().bottom,
    );
    const endGap = list.getBoundingClientRect().bottom - Math.max(...bottoms);
    return { labels, endGap };
  });
}
