// The app icon, its adaptive layers (Android 8+ and the Android 13+ themed monochrome
// layer), the splash mark, the favicon and the web app's icons, drawn from the same bike as the code pictures.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { paletteColour } from '../../tools/palette.mjs';
import { alphaBounds, n2 } from './picture_geometry.mjs';
import { bike } from './picture_bikes.mjs';

const WINDOW = paletteColour('windowBackground');
const SURFACE = paletteColour('surface');
const SIZE = 1024;

// A phone with a keypad and a sport bike riding across its screen, on a 108-unit square:
// the Android adaptive icon grid, whose centre circle of radius 33 survives every mask.
async function appMark(accent) {
  const bikeSvg = bike('sport', { fg: '#E2E8F0', paint: '#FFFFFF' });
  const b = await alphaBounds(bikeSvg);
  const k = 50 / (b.x1 - b.x0);
  const tx = n2(54 - (k * (b.x0 + b.x1)) / 2);
  const ty = n2(64 - (k * (b.y0 + b.y1)) / 2);
  let keys = '';
  for (let row = 0; row < 2; row++)
    for (let col = 0; col < 3; col++)
      keys += `<circle cx="${45 + col * 9}" cy="${37 + row * 8}" r="2.6" fill="${accent}"/>`;
  const rider = `<g transform="translate(${tx} ${ty}) scale(${k.toFixed(4)})">${bikeSvg}</g>`;
  return {
    colour:
      `<rect x="38" y="26" width="32" height="56" rx="6" fill="${SURFACE}" stroke="${accent}" stroke-width="3"/>` +
      `<rect x="41.5" y="29.5" width="25" height="49" rx="3" fill="#4A5568"/>` +
      keys +
      rider,
    // The themed layer is one colour, so the phone is its outline and keys, and the bike
    // keeps its light parts (bodywork, tyres) while its dark ones (screen, hubs) fall away.
    phone:
      `<rect x="38" y="26" width="32" height="56" rx="6" fill="none" stroke="#FFF" stroke-width="3"/>` +
      keys.replaceAll(accent, '#FFF'),
    rider,
  };
}

const square = (size, inner, background = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 108 108">${background}${inner}</svg>`;

const rgba = async (svg) =>
  (await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true })).data;

// White on transparent: the launcher tints it with the wallpaper's colours. A thin clear
// gap round the bike keeps it apart from the phone's outline behind it.
async function monochrome(mark) {
  const phone = await rgba(square(SIZE, mark.phone));
  const rider = await rgba(square(SIZE, mark.rider));
  const { data: halo } = await sharp(Buffer.from(square(SIZE, mark.rider)))
    .ensureAlpha()
    .extractChannel(3)
    .blur(10)
    .raw()
    .toBuffer({ resolveWithObject: true });
  const out = Buffer.alloc(SIZE * SIZE * 4, 255);
  for (let i = 0; i < SIZE * SIZE; i++) {
    const p = i * 4;
    const lum = (rider[p] * 0.3 + rider[p + 1] * 0.59 + rider[p + 2] * 0.11) / 255;
    const light = Math.min(1, Math.max(0, (lum - 0.35) / 0.3));
    const bikeA = (rider[p + 3] / 255) * light;
    const gap = halo[i] > 4 ? 0 : 1;
    const a = Math.max(bikeA, (phone[p + 3] / 255) * gap);
    out[p + 3] = Math.round(a * 255);
  }
  return sharp(out, { raw: { width: SIZE, height: SIZE, channels: 4 } });
}

async function png(dir, file, image) {
  await image.png({ compressionLevel: 9, palette: false }).toFile(join(dir, file));
}

const fromSvg = (svg) => sharp(Buffer.from(svg));

export async function appIcons(dir, accent) {
  mkdirSync(dir, { recursive: true });
  const mark = await appMark(accent);
  const fill = `<rect width="108" height="108" fill="${WINDOW}"/>`;
  await png(dir, 'adaptive_foreground.png', fromSvg(square(SIZE, mark.colour)));
  await png(dir, 'adaptive_background.png', fromSvg(square(SIZE, '', fill)));
  await png(dir, 'adaptive_monochrome.png', await monochrome(mark));
  // Launchers without adaptive icons, and the web, get the mark on the window colour,
  // zoomed in from the adaptive grid's safe circle.
  const zoomed = `<g transform="translate(-18 -18) scale(1.3333)">${mark.colour}</g>`;
  await png(dir, 'icon.png', fromSvg(square(SIZE, zoomed, fill)));
  await png(
    dir,
    'favicon.png',
    fromSvg(square(196, zoomed, `<rect width="108" height="108" rx="20" fill="${WINDOW}"/>`)),
  );
  // The splash shows the mark alone; the splash screen paints the window colour round it.
  await png(dir, 'splash_icon.png', fromSvg(square(SIZE, zoomed)));
  // The web app manifest's icons: the launcher icon at the two sizes browsers ask for, and
  // a maskable one, which keeps the adaptive grid (the mark inside the safe circle a mask
  // leaves, the window colour to every edge).
  for (const size of [192, 512]) {
    await png(dir, `web_icon_${size}.png`, fromSvg(square(size, zoomed, fill)));
  }
  await png(dir, 'web_icon_maskable_512.png', fromSvg(square(512, mark.colour, fill)));
  console.log(`App icon, themed layer, splash, favicon and web icons: ${dir}`);
}
