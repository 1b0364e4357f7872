// Builds the code pictures in assets/images/codes/: every subject is drawn by our own
// scripts (picture_shapes, picture_creatures, picture_machines, picture_powers) in one
// style, laid out beside a small badge inside what every box of the app shows, and
// rendered to WebP with sharp, so the output is small, text-free and reproducible. The
// layouts go to manifest.json for ./check_pictures.mjs, which `npm test` runs. The
// catalogue's picture paths go to src/data/code_pictures.ts, the accent comes from the
// palette (src/data/palette.ts).
//
//   node scripts/pictures/generate_pictures.mjs [--no-sheet]
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { paletteColour } from '../../tools/palette.mjs';
import { appIcons } from './app_icons.mjs';
import { readCatalogue } from './catalogue.mjs';
import { writeCodePictures } from './code_pictures.mjs';
import { contactSheets } from './contact_sheets.mjs';
import { checkPictures, describe, GRID, MANIFEST, packSilhouette } from './check_pictures.mjs';
import { cloud, DECO, hsl, NEON, rngFor } from './picture_backdrops.mjs';
import { PICTURE_BUDGET } from './picture_budget.mjs';
import { creature } from './picture_creatures.mjs';
import { alphaBounds, H, n2, OUT_H, OUT_W, safeArea, W } from './picture_geometry.mjs';
import { icon, usedIcons } from './picture_icons.mjs';
import { DARK, flame, path, tone } from './picture_kit.mjs';
import { machine } from './picture_machines.mjs';
import { power } from './picture_powers.mjs';
import { bike } from './picture_bikes.mjs';
import { car } from './picture_cars.mjs';
import { PICTURES } from './picture_table.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT_DIR = join(ROOT, 'assets/images/codes');
const EXPECTED_COUNT = 97;
const WEBP = { effort: 4, smartSubsample: true };
// Tried in turn until a picture fits its byte budget.
const QUALITIES = [80, 70, 60, 50, 42, 36];
const ACCENT = paletteColour('accent');

// --- subjects ------------------------------------------------------------------------------

// The few scenes made of more than one drawn thing.
const SCENES = {
  tron: () => bike('light', { fg: '#E6FFFF', paint: NEON }),
  // A black cruiser on burning wheels, a skull on the tank, flames streaming back.
  ghostRider: (fg) =>
    flame(120, 200, 110, 200) +
    flame(150, 150, 130, 190) +
    flame(360, 204, 70, 200) +
    bike('cruiser', { fg, paint: '#1A1A1A', backrest: true }) +
    path(
      'M252 104C252 92 262 86 274 86C286 86 296 92 296 104C296 112 292 116 288 118V126H260V118C256 116 252 112 252 104Z',
      '#F7FAFC',
    ) +
    path('M262 102A6 6 0 1 0 262.1 102ZM280 102A6 6 0 1 0 280.1 102Z', DARK) +
    `<path d="M266 120V126M274 120V126M282 120V126" stroke="${DARK}" stroke-width="2"/>`,
  // A commuter bike with a pair of feathered wings at the seat, climbing.
  flyingBike: (fg, paint) => {
    const wing = (fill, edge) =>
      path(
        'M214 140C196 104 160 70 100 52C112 70 118 82 120 92C98 88 82 90 68 98C92 104 108 112 116 120C100 122 88 128 78 138C112 144 160 150 214 152Z',
        fill,
      ) +
      `<path d="M120 92C150 104 178 120 204 140M116 120C146 126 176 136 206 146" fill="none" stroke="${edge}" stroke-width="3"/>`;
    return (
      `<g transform="rotate(-10 240 180)">` +
      `<g transform="translate(22 -10)">${wing(tone(fg, -0.25), tone(fg, -0.45))}</g>` +
      bike('commuter', { fg, paint }) +
      wing('#FFFFFF', tone(fg, -0.25)) +
      `</g>`
    );
  },
};

const BACKS = {
  // The moon's surface spans the bottom of the canvas.
  moon: () =>
    `<circle cx="240" cy="560" r="340" fill="#CBD5E0"/>` +
    `<ellipse cx="120" cy="268" rx="30" ry="11" fill="#A0AEC0"/>` +
    `<ellipse cx="300" cy="252" rx="22" ry="8" fill="#A0AEC0"/>` +
    `<ellipse cx="380" cy="292" rx="36" ry="12" fill="#A0AEC0"/>`,
  // Clouds behind the flying bike.
  clouds: () => cloud(150, 262, 150, 0.45) + cloud(340, 272, 120, 0.35),
};

function subjectSvg(name, subject, scene, fg) {
  const paint = scene.paint ?? hsl(scene.hue, 70, 55);
  const opts = { ...subject, fg, paint };
  if (subject.bike) return bike(subject.bike, opts);
  if (subject.car) return car(subject.car, opts);
  if (subject.monster) return car(subject.monster, { lift: 46, wheelScale: 1.7, ...opts });
  if (subject.creature) return creature(subject.creature, opts);
  if (subject.machine) return machine(subject.machine, opts);
  if (subject.power) return power(subject.power, opts);
  if (subject.scene) return SCENES[subject.scene](fg, paint);
  throw new Error(`${name}: no subject`);
}

// --- layout -----------------------------------------------------------------------------

const SAFE = safeArea();
// Laid out a pixel inside it: anti-aliased edges spill about that far.
const AREA = { x0: SAFE.x0 + 1, y0: SAFE.y0 + 1, x1: SAFE.x1 - 1, y1: SAFE.y1 - 1 };
// The badge disc, its white ring and drop shadow: the box it needs, and the gap it keeps.
const BADGE = { r: 25, ring: 1.5, drop: 3, gap: 6 };
const BADGE_W = 2 * (BADGE.r + BADGE.ring);
const BADGE_H = BADGE_W + BADGE.drop;

// The badge takes a top corner of the safe area; the subject gets the rest, either the
// band under the badge or the column beside it, whichever lets it be drawn larger.
function layout(bounds, { badge, left, scale = 1 }) {
  const bw = bounds.x1 - bounds.x0;
  const bh = bounds.y1 - bounds.y0;
  const boxes = badge
    ? [
        { x0: AREA.x0, x1: AREA.x1, y0: AREA.y0 + BADGE_H + BADGE.gap, y1: AREA.y1 },
        left
          ? { x0: AREA.x0 + BADGE_W + BADGE.gap, x1: AREA.x1, y0: AREA.y0, y1: AREA.y1 }
          : { x0: AREA.x0, x1: AREA.x1 - BADGE_W - BADGE.gap, y0: AREA.y0, y1: AREA.y1 },
      ]
    : [AREA];
  let best;
  for (const box of boxes) {
    const k = Math.min((box.x1 - box.x0) / bw, (box.y1 - box.y0) / bh) * scale;
    if (!best || k > best.k) best = { box, k };
  }
  const { box, k } = best;
  // Rounded down a little so the rendered edge never lands past the box.
  const kk = Math.floor(k * 0.995 * 10000) / 10000;
  const tx = n2((box.x0 + box.x1) / 2 - kk * (bounds.x0 + bw / 2));
  const ty = n2((box.y0 + box.y1) / 2 - kk * (bounds.y0 + bh / 2));
  const cx = left ? AREA.x0 + BADGE_W / 2 : AREA.x1 - BADGE_W / 2;
  return {
    transform: `translate(${tx} ${ty}) scale(${kk})`,
    badgeAt: badge ? { x: n2(cx), y: n2(AREA.y0 + BADGE.r + BADGE.ring) } : null,
  };
}

// A disc with a small white icon.
function badgeSvg(name, { x, y }, accent) {
  return (
    `<circle cx="${x}" cy="${y + BADGE.drop}" r="${BADGE.r + BADGE.ring}" fill="#000" fill-opacity="0.3"/>` +
    `<circle cx="${x}" cy="${y}" r="${BADGE.r}" fill="${accent ?? ACCENT}"/>` +
    `<circle cx="${x}" cy="${y}" r="${BADGE.r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="${BADGE.ring * 2}"/>` +
    icon(name, { x, y, size: 30, fill: '#FFFFFF' })
  );
}

// Light from the upper left over the whole subject, darker towards the lower right: the
// one shading every picture shares. The subject's own alpha masks it.
function shaded(id, subject, b) {
  return (
    `<defs><g id="${id}">${subject}</g>` +
    `<filter id="${id}w" x="0" y="0" width="1" height="1"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter>` +
    `<mask id="${id}m" maskUnits="userSpaceOnUse" x="${b.x0 - 20}" y="${b.y0 - 20}" width="${b.x1 - b.x0 + 40}" height="${b.y1 - b.y0 + 40}"><use href="#${id}" filter="url(#${id}w)"/></mask>` +
    `<linearGradient id="${id}g" x1="0" y1="0" x2="0.8" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/>` +
    `<stop offset="0.45" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.3"/></linearGradient></defs>` +
    `<use href="#${id}"/>` +
    `<rect x="${b.x0}" y="${b.y0}" width="${b.x1 - b.x0}" height="${b.y1 - b.y0}" fill="url(#${id}g)" mask="url(#${id}m)"/>`
  );
}

const canvas = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${OUT_W}" height="${OUT_H}" viewBox="0 0 ${W} ${H}">${inner}</svg>`;

async function buildSvg([name, subject, scene]) {
  const r = rngFor(name);
  const { hue, sat = 45, light = 16 } = scene;
  const fg = hsl(hue, 40, 96);
  const ctx = { r, cx: 240, cy: 160, line: hsl(hue, 50, 85) };

  // Gradient direction varies per picture so same-hue neighbours still differ.
  const a = r() * Math.PI * 2;
  const gx = n2(0.5 + 0.5 * Math.cos(a));
  const gy = n2(0.5 + 0.5 * Math.sin(a));
  const defs =
    `<linearGradient id="bg" x1="${gx}" y1="${gy}" x2="${n2(1 - gx)}" y2="${n2(1 - gy)}">` +
    `<stop offset="0" stop-color="${hsl(hue, sat, light + 9)}"/>` +
    `<stop offset="1" stop-color="${hsl(hue + 25, sat * 0.8, light - 6)}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="${hsl(hue, sat + 10, 50)}" stop-opacity="0.45"/>` +
    `<stop offset="1" stop-color="${hsl(hue, sat + 10, 50)}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="sirenRed"><stop offset="0" stop-color="#E53E3E" stop-opacity="0.5"/>` +
    `<stop offset="1" stop-color="#E53E3E" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="sirenBlue"><stop offset="0" stop-color="#3182CE" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="#3182CE" stop-opacity="0"/></radialGradient>`;
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  body += `<ellipse cx="${ctx.cx}" cy="${ctx.cy}" rx="230" ry="170" fill="url(#glow)"/>`;
  if (scene.deco) body += DECO[scene.deco](ctx);
  if (scene.back) body += BACKS[scene.back]();
  if (subject.scene === 'flyingBike') body += BACKS.clouds();

  let drawn = subjectSvg(name, subject, scene, fg);
  if (scene.tilt) drawn = `<g transform="rotate(${scene.tilt} 240 160)">${drawn}</g>`;
  if (scene.flip) drawn = `<g transform="translate(480 0) scale(-1 1)">${drawn}</g>`;
  const own = await alphaBounds(drawn);
  drawn = shaded('s', drawn, own);
  // Whatever stands on the ground casts a shadow under it; what flies does not.
  if (!scene.flying) {
    const w = own.x1 - own.x0;
    const cy = own.y1 - (scene.floating ? 20 : 2);
    drawn =
      `<ellipse cx="${n2((own.x0 + own.x1) / 2 + w * 0.04)}" cy="${n2(cy)}" rx="${n2(w * 0.5)}" ry="${n2(Math.max(6, w * 0.025))}" fill="#000" fill-opacity="0.35"/>` +
      drawn;
  }
  const bounds = await alphaBounds(drawn);
  const left = Boolean(scene.flip || scene.badgeLeft);
  const placed = layout(bounds, { badge: scene.badge, left, scale: scene.scale });
  const subjectLayer = `<g transform="${placed.transform}">${drawn}</g>`;
  const badgeLayer = placed.badgeAt ? badgeSvg(scene.badge, placed.badgeAt, scene.accent) : '';
  return {
    back: canvas(`<defs>${defs}</defs>${body}`),
    fore: canvas(subjectLayer + badgeLayer),
    subjectLayer,
    badgeLayer,
  };
}

// The drawn bounds, measured after rendering, are what the manifest records.
async function measuredLayout(subjectLayer, badgeLayer) {
  const box = (b) => [b.x0, b.y0, b.x1, b.y1].map(n2);
  const k = OUT_W / W;
  // Measured at the output's resolution so the bounds are what the file shows.
  const big = { w: OUT_W, h: OUT_H, pad: 200 };
  const scaled = (s) => `<g transform="scale(${k})">${s}</g>`;
  const toCanvas = (b) => ({ x0: b.x0 / k, y0: b.y0 / k, x1: b.x1 / k, y1: b.y1 / k });
  return {
    subject: box(toCanvas(await alphaBounds(scaled(subjectLayer), big))),
    badge: badgeLayer ? box(toCanvas(await alphaBounds(scaled(badgeLayer), big))) : null,
    silhouette: await silhouette(subjectLayer),
  };
}

// The subject's coverage of each cell of the likeness grid over the safe area.
async function silhouette(subjectLayer) {
  const w = SAFE.x1 - SAFE.x0;
  const h = SAFE.y1 - SAFE.y0;
  const k = 4;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${GRID.w * k}" height="${GRID.h * k}" viewBox="${n2(SAFE.x0)} ${n2(SAFE.y0)} ${n2(w)} ${n2(h)}" preserveAspectRatio="none">${subjectLayer}</svg>`;
  const alpha = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .extractChannel(3)
    .resize(GRID.w, GRID.h, { kernel: 'cubic', fit: 'fill' })
    .raw()
    .toBuffer();
  return packSilhouette([...alpha].map((a) => (a >= 128 ? 1 : 0)));
}

// --- encoding ----------------------------------------------------------------------------

// Each picture aims at an equal share of the total budget (with some headroom); busy scenes
// that cannot reach it take the lowest quality, which must still fit the per-file budget.
const AIM_BYTES = Math.floor((PICTURE_BUDGET.totalBytes * 0.86) / EXPECTED_COUNT);
// The backdrop is softened a little: it sets the subject off and costs far fewer bytes.
const BACK_BLUR = 2.2;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function encode(name, back, fore) {
  const backdrop = await sharp(Buffer.from(back)).blur(BACK_BLUR).png().toBuffer();
  const front = await sharp(Buffer.from(fore)).png().toBuffer();
  const image = sharp(
    await sharp(backdrop)
      .composite([{ input: front }])
      .removeAlpha()
      .raw()
      .toBuffer(),
    { raw: { width: OUT_W, height: OUT_H, channels: 3 } },
  );
  let buf;
  for (const quality of QUALITIES) {
    buf = await image
      .clone()
      .webp({ ...WEBP, quality })
      .toBuffer();
    if (buf.length <= AIM_BYTES) return buf;
  }
  if (buf.length > PICTURE_BUDGET.fileBytes)
    throw new Error(
      `${name}: over ${kib(PICTURE_BUDGET.fileBytes)} even at quality ${QUALITIES.at(-1)}`,
    );
  return buf;
}

function checkTable(catalogue) {
  const names = PICTURES.map(([name]) => name);
  if (names.length !== EXPECTED_COUNT)
    throw new Error(`Expected ${EXPECTED_COUNT} pictures, table has ${names.length}`);
  const dupes = names.filter((n, i) => names.indexOf(n) !== i);
  if (dupes.length) throw new Error(`Duplicate picture names: ${dupes.join(', ')}`);
  for (const n of names) if (!/^[a-z0-9_]+$/.test(n)) throw new Error(`Bad file name: ${n}`);
  const drawn = new Set(names.map((n) => `${n}.webp`));
  const missing = catalogue.files.filter((file) => !drawn.has(file));
  if (missing.length)
    throw new Error(`The catalogue names undrawn pictures: ${missing.join(', ')}`);
}

function writeLicense() {
  const icons = [...usedIcons].sort();
  const text = `# Code pictures

The \`.webp\` pictures in this folder, and the app icon, splash and favicon in
\`assets/images/app/\`, are generated by \`scripts/pictures/generate_pictures.mjs\`
(\`npm run generate:pictures\`). Every subject (bikes, cars, trucks, animals, flying machines,
items and effects) and every backdrop is drawn by the scripts beside it. Only the small
white icons in the corner badges come from
[Material Design Icons](https://pictogrammers.com/library/mdi/) (npm package \`@mdi/svg\`,
by Pictogrammers), licensed under the
[Apache License 2.0](https://www.apache.org/licenses/LICENSE-2.0).

Badge icons used: ${icons.map((i) => `\`${i}\``).join(', ')}.

\`${MANIFEST}\` records where each picture's subject and badge lie, for
\`scripts/pictures/check_pictures.mjs\`.
`;
  writeFileSync(join(OUT_DIR, 'LICENSE.md'), text);
}

// --- main --------------------------------------------------------------------------------

async function inPool(items, size, work) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await work(items[i]);
    }
  };
  await Promise.all(Array.from({ length: size }, worker));
  return results;
}

async function main() {
  await appIcons(join(ROOT, 'assets/images/app'), ACCENT);
  const catalogue = await readCatalogue(ROOT);
  checkTable(catalogue);
  mkdirSync(OUT_DIR, { recursive: true });
  for (const f of readdirSync(OUT_DIR)) if (f.endsWith('.webp')) rmSync(join(OUT_DIR, f));
  // A few pictures at a time; each one depends on nothing but its own table entry.
  const built = await inPool(PICTURES, 4, async (entry) => {
    const { back, fore, subjectLayer, badgeLayer } = await buildSvg(entry);
    const buf = await encode(entry[0], back, fore);
    writeFileSync(join(OUT_DIR, `${entry[0]}.webp`), buf);
    const l = await measuredLayout(subjectLayer, badgeLayer);
    const sha1 = createHash('sha1').update(buf).digest('hex');
    return { name: entry[0], buf, layout: { ...l, sha1 } };
  });
  const pictures = {};
  for (const { name, layout: l } of [...built].sort((a, b) => a.name.localeCompare(b.name)))
    pictures[`${name}.webp`] = l;
  writeFileSync(join(OUT_DIR, MANIFEST), `${JSON.stringify({ pictures }, null, 1)}\n`);
  writeLicense();
  console.log(`Wrote ${(await writeCodePictures(ROOT, catalogue)).join(', ')}`);
  if (!process.argv.includes('--no-sheet')) await contactSheets(ROOT, built, catalogue.codeNames);
  const hashes = new Map();
  for (const { name, buf } of built) {
    const h = createHash('sha1').update(buf).digest('hex');
    if (hashes.has(h)) throw new Error(`${name} is byte-identical to ${hashes.get(h)}`);
    hashes.set(h, name);
  }
  const result = await checkPictures(OUT_DIR);
  console.log(describe(result));
  if (result.errors.length) throw new Error(result.errors.join('\n'));
}

await main();
