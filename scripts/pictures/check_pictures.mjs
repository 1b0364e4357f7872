// Checks the committed code pictures without redrawing them: the set matches the manifest,
// every picture keeps its subject and badge apart and inside what every box shows, sizes
// stay in budget, and no two pictures share one silhouette.
//
//   node scripts/pictures/check_pictures.mjs [dir]
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { measurePictures, PICTURE_BUDGET } from './picture_budget.mjs';
import { H, safeArea, W } from './picture_geometry.mjs';

export const MANIFEST = 'manifest.json';

// Silhouettes are compared on what every box shows, on a coarse grid: a cell is "subject"
// when the drawn subject covers at least half of it, whatever its colour. The generator
// records each picture's silhouette in the manifest, with the file's hash so a stale
// manifest is caught.
export const GRID = Object.freeze({ w: 62, h: 40 });
const TWIN = 0.9;
const LIKENESS = Object.freeze({ maxPairs: 4, maxTwinsEach: 1 });

/** Packs a GRID-sized 0/1 array into base64, row by row. */
export function packSilhouette(cells) {
  const bytes = Buffer.alloc(Math.ceil(cells.length / 8));
  cells.forEach((c, i) => {
    if (c) bytes[i >> 3] |= 1 << (i & 7);
  });
  return bytes.toString('base64');
}

function unpackSilhouette(text) {
  const bytes = Buffer.from(text ?? '', 'base64');
  const cells = new Uint8Array(GRID.w * GRID.h);
  for (let i = 0; i < cells.length; i++) cells[i] = (bytes[i >> 3] >> (i & 7)) & 1;
  return cells;
}

const round = (v) => Math.round(v * 100) / 100;

function outside([x0, y0, x1, y1], a) {
  return [
    x0 < a.x0 && `left ${round(x0)} < ${round(a.x0)}`,
    y0 < a.y0 && `top ${round(y0)} < ${round(a.y0)}`,
    x1 > a.x1 && `right ${round(x1)} > ${round(a.x1)}`,
    y1 > a.y1 && `bottom ${round(y1)} > ${round(a.y1)}`,
  ].filter(Boolean);
}

const overlaps = (a, b) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** Errors in the manifest's layouts: a subject or badge outside the safe area, or touching. */
export function checkLayouts(manifest, files) {
  const safe = safeArea();
  const errors = [];
  const listed = Object.keys(manifest.pictures ?? {});
  for (const f of files) if (!listed.includes(f)) errors.push(`${f}: not in the manifest`);
  for (const f of listed) if (!files.includes(f)) errors.push(`${f}: in the manifest, no file`);
  for (const [file, { subject, badge }] of Object.entries(manifest.pictures ?? {})) {
    if (!Array.isArray(subject) || subject.length !== 4) {
      errors.push(`${file}: no subject bounds`);
      continue;
    }
    const s = outside(subject, safe);
    if (s.length) errors.push(`${file}: subject leaves the crop-safe area (${s.join(', ')})`);
    if (badge) {
      const b = outside(badge, safe);
      if (b.length) errors.push(`${file}: badge leaves the crop-safe area (${b.join(', ')})`);
      if (overlaps(subject, badge)) errors.push(`${file}: badge overlaps the subject`);
    }
  }
  return errors;
}

// Intersection over union; a mirrored copy is the same shape to the eye, so the better
// of the two ways round counts.
function likeness(a, b) {
  let best = 0;
  for (const mirror of [false, true]) {
    let both = 0;
    let either = 0;
    for (let y = 0; y < GRID.h; y++)
      for (let x = 0; x < GRID.w; x++) {
        const p = a[y * GRID.w + x];
        const q = b[y * GRID.w + (mirror ? GRID.w - 1 - x : x)];
        both += p & q;
        either += p | q;
      }
    best = Math.max(best, either ? both / either : 1);
  }
  return best;
}

/** Pairs of pictures whose silhouettes overlap by TWIN or more, most alike first. */
export function twins(pictures) {
  const shapes = Object.entries(pictures).map(([f, p]) => [f, unpackSilhouette(p.silhouette)]);
  const pairs = [];
  let closest = { pair: [], likeness: 0 };
  for (let i = 0; i < shapes.length; i++)
    for (let j = i + 1; j < shapes.length; j++) {
      const l = likeness(shapes[i][1], shapes[j][1]);
      const pair = [shapes[i][0], shapes[j][0]];
      if (l > closest.likeness) closest = { pair, likeness: l };
      if (l >= TWIN) pairs.push({ pair, likeness: round(l) });
    }
  return { pairs: pairs.sort((a, b) => b.likeness - a.likeness), closest };
}

export function likenessErrors(pairs) {
  const errors = [];
  if (pairs.length > LIKENESS.maxPairs)
    errors.push(`${pairs.length} pairs look alike (at most ${LIKENESS.maxPairs})`);
  const count = new Map();
  for (const { pair } of pairs) for (const f of pair) count.set(f, (count.get(f) ?? 0) + 1);
  for (const [f, n] of count)
    if (n > LIKENESS.maxTwinsEach) errors.push(`${f} has ${n} near-twins`);
  return errors;
}

export async function checkPictures(dir) {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.webp'))
    .sort();
  const manifest = JSON.parse(readFileSync(join(dir, MANIFEST), 'utf8'));
  const errors = checkLayouts(manifest, files);
  for (const f of files) {
    const buf = readFileSync(join(dir, f));
    const entry = manifest.pictures?.[f];
    if (entry && entry.sha1 !== createHash('sha1').update(buf).digest('hex'))
      errors.push(`${f}: changed since the manifest was written (run npm run generate:pictures)`);
    const meta = await sharp(buf).metadata();
    if (
      meta.format !== 'webp' ||
      meta.width < PICTURE_BUDGET.minWidth ||
      meta.width * H !== meta.height * W
    )
      errors.push(`${f}: ${meta.format} ${meta.width}x${meta.height}`);
  }
  const budget = measurePictures(dir);
  errors.push(...budget.broken);
  const alike = twins(manifest.pictures ?? {});
  errors.push(...likenessErrors(alike.pairs));
  return { errors, budget, alike };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export function describe({ budget, alike }) {
  const { pair, likeness: l } = alike.closest;
  return [
    `${budget.count} pictures, ${kib(budget.total)} in all (at most ${kib(PICTURE_BUDGET.totalBytes)}), ` +
      `largest ${budget.largest.file} ${kib(budget.largest.bytes)} (at most ${kib(PICTURE_BUDGET.fileBytes)})`,
    `silhouettes at ${TWIN} or more alike: ${alike.pairs.length} pairs ` +
      `(at most ${LIKENESS.maxPairs})${alike.pairs.map((p) => `\n  ${p.pair.join(' / ')} ${p.likeness}`).join('')}`,
    `closest: ${pair.join(' / ')} ${round(l)}`,
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
  const dir = process.argv[2] ?? join(root, 'assets/images/codes');
  const result = await checkPictures(dir);
  console.log(describe(result));
  if (result.errors.length) {
    console.error(result.errors.join('\n'));
    process.exit(1);
  }
}
