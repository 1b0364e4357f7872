import { backgroundsAt, CATEGORY_NAMES, launch, screenshot, tile, tiles, title } from './app';
import { expect, test } from './fixtures';

const VIEWPORT_WIDTH = 392;
const GAP = 16;
const TILE_WIDTH = (VIEWPORT_WIDTH - 3 * GAP) / 2; // 172
const TILE_HEIGHT = TILE_WIDTH / 0.75; // 229.33…

// The browser reports a light colour scheme (playwright.config.ts): the app stays dark anyway.
test('home shows the eight categories in four rows of two on the dark window', async ({ page }) => {
  await launch(page);

  await expect(title(page, 'Cheat Codes')).toBeVisible();
  await expect(page).toHaveTitle('Game Cheat Codes');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');

  // DOM order is the catalogue's order; geometry puts them in a 2-column grid.
  const names = await tiles(page).evaluateAll((els) =>
    els.map((e) => e.getAttribute('aria-label')),
  );
  expect(names).toEqual([...CATEGORY_NAMES]);

  const boxes = await Promise.all(CATEGORY_NAMES.map((name) => tile(page, name).boundingBox()));
  const first = boxes[0]!;
  expect(first.x).toBeCloseTo(GAP, 1);
  // The grid's margin above its first row is the same 16 px as at its sides.
  const appBar = (await page.getByRole('banner').boundingBox())!;
  expect(first.y).toBeCloseTo(appBar.y + appBar.height + GAP, 1);
  boxes.forEach((box, i) => {
    expect(box, CATEGORY_NAMES[i]).not.toBeNull();
    const row = Math.floor(i / 2);
    const column = i % 2;
    expect(box!.width, `${CATEGORY_NAMES[i]} width`).toBeCloseTo(TILE_WIDTH, 1);
    expect(box!.height, `${CATEGORY_NAMES[i]} height`).toBeCloseTo(TILE_HEIGHT, 1);
    expect(box!.x, `${CATEGORY_NAMES[i]} x`).toBeCloseTo(GAP + column * (TILE_WIDTH + GAP), 1);
    expect(box!.y, `${CATEGORY_NAMES[i]} y`).toBeCloseTo(first.y + row * (TILE_HEIGHT + GAP), 1);
  });

  // What shows through at the grid's margin and between the tiles, and the app bar's fill.
  const barMiddle = await title(page, 'Cheat Codes').boundingBox();
  expect(
    await backgroundsAt(page, [
      [8, 400],
      [VIEWPORT_WIDTH / 2, 400],
      [VIEWPORT_WIDTH - 8, 200],
    ]),
  ).toEqual(Array(3).fill('rgb(26, 32, 44)'));
  expect(await backgroundsAt(page, [[8, barMiddle!.y + barMiddle!.height / 2]])).toEqual([
    'rgb(45, 55, 72)',
  ]);

  await screenshot(page, 'home.png');
});

test('a tile shows the pointer over it and its press, then opens on release', async ({ page }) => {
  await launch(page);
  const bikes = tile(page, 'Bikes');
  // What lies over the tile's face: the veils of the touch feedback, if any.
  const veils = () =>
    bikes.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('*')]
        .map((child) => getComputedStyle(child))
        .filter((style) => style.position === 'absolute' && style.pointerEvents === 'none')
        .map((style) => style.backgroundColor),
    );
  expect(await veils()).toEqual([]);
  await expect(bikes).toHaveCSS('cursor', 'pointer');

  const box = (await bikes.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(veils).toEqual(['rgba(255, 255, 255, 0.06)']);
  await page.mouse.down();
  await expect.poll(veils).toEqual(['rgba(255, 255, 255, 0.12)']);
  await screenshot(page, 'home_pressed.png');

  await page.mouse.up();
  await expect(title(page, 'Bikes')).toBeVisible();
});
