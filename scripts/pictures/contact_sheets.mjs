// Contact sheets of the built pictures, to look at them together: at about phone card
// size, with the codes' names under each (not part of the app; in artifacts/).
import { Buffer } from 'node:buffer';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { paletteColour } from '../../tools/palette.mjs';
import { n2, safeArea, W } from './picture_geometry.mjs';
import { CATEGORIES } from './picture_table.mjs';

const SAFE = safeArea();
const WINDOW = paletteColour('windowBackground');

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

// Pictures at about phone card size, with the narrowest tile crop and the widest card
// crop outlined and the codes' names under each.
async function contactSheet(file, entries, names) {
  const [cw, ch, label, cols] = [270, 180, 24, Math.min(6, entries.length)];
  const rows = Math.ceil(entries.length / cols);
  const k = cw / W;
  const layers = [];
  for (const [i, [name, buf]] of entries.entries()) {
    const left = (i % cols) * cw;
    const top = Math.floor(i / cols) * (ch + label);
    layers.push({ input: await sharp(buf).resize(cw, ch).toBuffer(), left, top });
    const title = escapeXml((names.get(`${name}.webp`) ?? [name]).join(' · '));
    const marks =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cw}" height="${ch + label}">` +
      `<rect x="${n2(SAFE.x0 * k)}" y="${n2(SAFE.y0 * k)}" width="${n2((SAFE.x1 - SAFE.x0) * k)}" height="${n2((SAFE.y1 - SAFE.y0) * k)}" fill="none" stroke="#FFF" stroke-opacity="0.45" stroke-dasharray="4 4"/>` +
      `<text x="6" y="${ch + 17}" font-family="sans-serif" font-size="14" fill="#FFF">${title}</text></svg>`;
    layers.push({ input: Buffer.from(marks), left, top });
  }
  await sharp({
    create: { width: cols * cw, height: rows * (ch + label), channels: 3, background: WINDOW },
  })
    .composite(layers)
    .png()
    .toFile(file);
}

/** One sheet per category in artifacts/pictures/, and one of all in artifacts/pictures.png. */
export async function contactSheets(root, built, names) {
  const dir = join(root, 'artifacts/pictures');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const byName = new Map(built.map((b) => [b.name, b.buf]));
  for (const [category, entries] of CATEGORIES)
    await contactSheet(
      join(dir, `${category.toLowerCase()}.png`),
      Object.keys(entries).map((n) => [n, byName.get(n)]),
      names,
    );
  await contactSheet(
    join(root, 'artifacts/pictures.png'),
    built.map((b) => [b.name, b.buf]),
    names,
  );
  console.log(`Contact sheets: ${dir}/ and artifacts/pictures.png`);
}
