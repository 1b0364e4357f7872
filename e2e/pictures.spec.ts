import type { Locator } from '@playwright/test';

import { cards, launch, openCategory, tiles } from './app';
import { expect, test } from './fixtures';

// A phone of today: 392 logical pixels wide at density 3.
const DENSITY = 3;
test.use({ viewport: { width: 392, height: 800 }, deviceScaleFactor: DENSITY });

interface DrawnPicture {
  label: string;
  naturalWidth: number;
  naturalHeight: number;
  boxWidth: number;
  boxHeight: number;
  backgroundSize: string;
  devicePixelRatio: number;
}

/**
 * The pictures inside `holders` once they have loaded: react-native-web draws an Image as a
 * box whose inner layer paints the file as a background, beside a hidden <img> of the same
 * file that tells its natural size.
 *
 * A list keeps mounting cards after its first ones have loaded (in batches, later the busier
 * the machine), so the pictures returned are one reading, taken in one go, in which every
 * picture has loaded and nothing has changed since the reading before.
 */
async function drawnPictures(holders: Locator): Promise<DrawnPicture[]> {
  const read = () =>
    holders.evaluateAll((elements) =>
      elements.flatMap((holder) =>
        [...holder.querySelectorAll('img')].map((img) => {
          const box = img.parentElement!;
          const layer = [...box.children].find(
            (child) => child !== img && getComputedStyle(child).backgroundImage !== 'none',
          );
          const rect = box.getBoundingClientRect();
          return {
            label: holder.getAttribute('aria-label') ?? '',
            loaded: img.complete && img.naturalWidth > 0 && layer !== undefined,
            naturalWidth: img.naturalWidth,
            naturalHeight: img.naturalHeight,
            boxWidth: rect.width,
            boxHeight: rect.height,
            backgroundSize: layer ? getComputedStyle(layer).backgroundSize : '',
            devicePixelRatio: window.devicePixelRatio,
          };
        }),
      ),
    );
  let reading: Awaited<ReturnType<typeof read>> = [];
  let before = '';
  await expect
    .poll(async () => {
      reading = await read();
      const now = JSON.stringify(reading);
      const settled = now === before;
      before = now;
      return settled && reading.length > 0 && reading.every((p) => p.loaded);
    }, 'every picture loaded, and the same in two readings in a row')
    .toBe(true);
  return reading.map(({ loaded: _loaded, ...picture }) => picture);
}

/**
 * Device pixels per picture pixel: "cover" scales the picture until it fills both sides
 * of its box, so the larger of the two ratios applies. Above 1 means upscaled (blurred).
 */
const upscale = (p: DrawnPicture) =>
  Math.max(p.boxWidth / p.naturalWidth, p.boxHeight / p.naturalHeight) * p.devicePixelRatio;

function expectSharp(pictures: DrawnPicture[]) {
  for (const picture of pictures) {
    expect(picture.devicePixelRatio).toBe(DENSITY);
    expect(picture.backgroundSize, `${picture.label} is drawn to cover its box`).toBe('cover');
    const drawnWidth = picture.naturalWidth * upscale(picture);
    expect(
      picture.naturalWidth,
      `${picture.label}: ${picture.naturalWidth} px wide, drawn over ${drawnWidth.toFixed(0)} device px`,
    ).toBeGreaterThanOrEqual(drawnWidth);
  }
}

test('tile pictures are drawn without upscaling at density 3', async ({ page }) => {
  await launch(page);
  const pictures = await drawnPictures(tiles(page));
  expect(pictures).toHaveLength(8);
  expectSharp(pictures);
});

test('card pictures are drawn without upscaling at density 3', async ({ page }) => {
  await launch(page);
  await openCategory(page, 'Cars');
  const pictures = await drawnPictures(cards(page));
  expect(pictures.length).toBeGreaterThan(0);
  // A card's picture spans the card: 392 - 2 x 16 wide, 200 high.
  expect(pictures[0]!.boxWidth).toBeCloseTo(360, 0);
  expect(pictures[0]!.boxHeight).toBeCloseTo(200, 0);
  expectSharp(pictures);
});

// The generator keeps subject and badge inside what every box from 0.8 to 2.84 wide-to-high
// shows (scripts/pictures/picture_geometry.mjs: tiles from 0.8, cards up to 568 x 200); a box
// outside that range could cut a picture's subject or badge.
const ASPECTS = [0.8, 568 / 200] as const;

function expectAspects(pictures: DrawnPicture[], what: string) {
  for (const p of pictures) {
    const aspect = p.boxWidth / p.boxHeight;
    const box = `${what} ${p.label}: ${p.boxWidth} x ${p.boxHeight}`;
    expect(aspect, box).toBeGreaterThanOrEqual(ASPECTS[0] - 0.005);
    expect(aspect, box).toBeLessThanOrEqual(ASPECTS[1] + 0.005);
  }
}

test.describe('boxes stay in the shapes the pictures are drawn for', () => {
  for (const [width, height] of [
    [196, 400],
    [196, 800],
    [392, 800],
    [800, 1280],
    [1280, 800],
  ] as const)
    test(`${width} x ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await launch(page);
      expectAspects(await drawnPictures(tiles(page)), 'tile');
      await openCategory(page, 'Animals');
      expectAspects(await drawnPictures(cards(page)), 'card');
    });
});
