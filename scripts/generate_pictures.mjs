// Builds the code pictures in assets/images/codes/ from Material Design Icons (@mdi/svg).
// Every picture is a flat SVG scene (gradient backdrop, a few shapes, one or more icons)
// rendered to WebP with sharp, so the output is small, text-free and reproducible.
//
//   node scripts/generate_pictures.mjs
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { appIcons } from './app_icons.mjs';
import { measurePictures, PICTURE_BUDGET } from './picture_budget.mjs';
import { alphaBounds, H, n2, OUT_H, OUT_W, W } from './picture_geometry.mjs';
import { bike, car } from './picture_shapes.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ICON_DIR = join(ROOT, 'node_modules/@mdi/svg/svg');
const OUT_DIR = join(ROOT, 'assets/images/codes');
const EXPECTED_COUNT = 97;
const WEBP = { effort: 4, smartSubsample: true };
// Tried in turn until a picture fits its byte budget.
const QUALITIES = [80, 70, 60, 50, 42, 36];

const ACCENT = '#EA1E63';
const GOLD = '#D69E2E';
const POLICE_BLUE = '#2B6CB0';
const FLAME = '#ED8936';
const NEON = '#76E4F7';

// --- icons -------------------------------------------------------------------------------

// A few shapes mdi lacks, drawn on the same 24-unit grid in the blocky style of
// `google-downasaur` so the dinosaurs read as one family. 'X' = filled cell.
const PIXEL_ART = {
  brachiosaurus: [
    '........................',
    '.................XXXX...',
    '.................X.XXXX.',
    '.................XXXXXX.',
    '.................XXX....',
    '................XXX.....',
    '................XXX.....',
    '...............XXX......',
    '...............XXX......',
    '..............XXX.......',
    '..............XXX.......',
    '.............XXXX.......',
    '........XXXXXXXXX.......',
    '......XXXXXXXXXXXX......',
    '.....XXXXXXXXXXXXX......',
    '...XXXXXXXXXXXXXXX......',
    '.XXXXXXXXXXXXXXXXX......',
    'XX...XXXXXXXXXXXXX......',
    '.....XXXXXXXXXXXX.......',
    '.....XXX....XXXX........',
    '.....XXX....XXXX........',
    '.....XXX....XXXX........',
    '.....XXX....XXXX........',
    '....XXXX...XXXXX........',
  ],
  // Spinosaurus: the downasaur outline plus a sail along its back (drawn separately).
  spinoSail: [
    '........................',
    '........X.X.............',
    '......X.X.X.X...........',
    '......X.XXX.X...........',
    '....X.XXXXXXX...........',
    '....XXXXXXXXX...........',
    '...XXXXXXXXXX...........',
    '...XXXXXXXXX............',
    '...XXXXXXXXX............',
    '..XXXXXXXXX.............',
    '..XXXXXXXX..............',
    '...XXXXXX...............',
    '.....XX.................',
  ],
  velociraptor: [
    '........................',
    '........................',
    '........................',
    '........................',
    '.................XXXX...',
    '................XXXXXXX.',
    '................XX.XXXXX',
    '................XXXXX...',
    '...............XXXX.....',
    '..............XXXX......',
    'X............XXXXX......',
    'XXX.......XXXXXXXX......',
    '.XXXXX..XXXXXXXXXXX.....',
    '...XXXXXXXXXXXXXX.XX....',
    '......XXXXXXXXXXX..X....',
    '..........XXXXXX........',
    '..........XXX.XXX.......',
    '.........XXX...XX.......',
    '.........XX.....XX......',
    '........XX......XX......',
    '.......XX.......XXX.....',
    '......XXXX......XXXX....',
  ],
};

function pixelPath(rows) {
  let d = '';
  rows.forEach((row, y) => {
    for (const m of row.matchAll(/X+/g)) d += `M${m.index} ${y}h${m[0].length}v1h-${m[0].length}z`;
  });
  return d;
}

const iconCache = new Map();
const usedIcons = new Set();

// Returns the path data of an icon: an mdi name, or `px:NAME` for the pixel art above.
function iconPath(name) {
  if (iconCache.has(name)) return iconCache.get(name);
  let d;
  if (name.startsWith('px:')) {
    const rows = PIXEL_ART[name.slice(3)];
    if (!rows) throw new Error(`Unknown pixel art ${name}`);
    d = pixelPath(rows);
  } else {
    const svg = readFileSync(join(ICON_DIR, `${name}.svg`), 'utf8');
    d = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]).join(' ');
    if (!d) throw new Error(`No path data in ${name}.svg`);
    usedIcons.add(name);
  }
  iconCache.set(name, d);
  return d;
}

// Draws an icon centred on (x, y), `size` px square; optional rotation (deg) and mirror.
function icon(name, { x, y, size, fill, opacity = 1, rotate = 0, flip = false }) {
  const k = size / 24;
  const tx = flip ? x + size / 2 : x - size / 2;
  const rot = rotate ? `rotate(${n2(rotate)} ${n2(x)} ${n2(y)}) ` : '';
  const op = opacity < 1 ? ` fill-opacity="${n2(opacity)}"` : '';
  return (
    `<path d="${iconPath(name)}" fill="${fill}"${op} ` +
    `transform="${rot}translate(${n2(tx)} ${n2(y - size / 2)}) scale(${n2(flip ? -k : k)} ${n2(k)})"/>`
  );
}

// A soft offset copy under the icon keeps it lifted off busy backdrops.
function iconWithShadow(name, opts) {
  return (
    icon(name, { ...opts, x: opts.x + 3, y: opts.y + 5, fill: '#000', opacity: 0.32 }) +
    icon(name, opts)
  );
}

// --- colour and randomness -------------------------------------------------------------

function hsl(h, s, l) {
  h = ((h % 360) + 360) % 360;
  s /= 100;
  l /= 100;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`.toUpperCase();
}

// Seeded from the file name so every run draws the same decorations.
function rngFor(name) {
  let seed = createHash('sha1').update(name).digest().readUInt32LE(0);
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// --- backdrop decorations ----------------------------------------------------------------

const DECO = {
  road: (c) =>
    `<rect x="0" y="246" width="${W}" height="${H - 246}" fill="#000" fill-opacity="0.28"/>` +
    `<path d="M0 246H${W}" stroke="${c.line}" stroke-opacity="0.25" stroke-width="3"/>` +
    `<path d="M${-c.r() * 60} 284H${W}" stroke="${c.line}" stroke-opacity="0.35" stroke-width="6" stroke-dasharray="42 30"/>`,
  speed: (c) => {
    let s = '';
    for (let i = 0; i < 7; i++) {
      const y = 70 + i * 30 + c.r() * 12;
      const x = 10 + c.r() * 60;
      const len = 60 + c.r() * 110;
      s += `<path d="M${n2(x)} ${n2(y)}h${n2(len)}" stroke="${c.line}" stroke-opacity="${n2(0.1 + c.r() * 0.14)}" stroke-width="${n2(3 + c.r() * 5)}" stroke-linecap="round"/>`;
    }
    return s;
  },
  rings: (c) => {
    let s = '';
    for (let i = 1; i <= 5; i++)
      s += `<circle cx="${c.cx}" cy="${c.cy}" r="${60 + i * 46}" fill="none" stroke="${c.line}" stroke-opacity="${n2(0.09 - i * 0.01)}" stroke-width="${10 - i}"/>`;
    return s;
  },
  sunburst: (c) => {
    let s = '';
    const n = 16;
    const off = c.r() * 20;
    for (let i = 0; i < n; i += 2) {
      const a1 = ((i * 360) / n + off) * (Math.PI / 180);
      const a2 = (((i + 1) * 360) / n + off) * (Math.PI / 180);
      const R = 520;
      s += `<path d="M${c.cx} ${c.cy}L${n2(c.cx + R * Math.cos(a1))} ${n2(c.cy + R * Math.sin(a1))}L${n2(c.cx + R * Math.cos(a2))} ${n2(c.cy + R * Math.sin(a2))}Z" fill="${c.line}" fill-opacity="0.05"/>`;
    }
    return s;
  },
  stripes: (c) => {
    let s = '';
    const step = 46 + Math.round(c.r() * 14);
    for (let x = -H; x < W; x += step)
      s += `<path d="M${x} ${H}L${x + H} 0h18L${x + 18} ${H}Z" fill="${c.line}" fill-opacity="0.05"/>`;
    return s;
  },
  dots: (c) => {
    let s = '';
    for (let y = 22; y < H; y += 28)
      for (let x = 22 + ((y / 28) % 2) * 14; x < W; x += 28)
        s += `<circle cx="${x}" cy="${y}" r="2.6" fill="${c.line}" fill-opacity="0.09"/>`;
    return s;
  },
  stars: (c) => {
    let s = '';
    for (let i = 0; i < 46; i++)
      s += `<circle cx="${n2(c.r() * W)}" cy="${n2(c.r() * H)}" r="${n2(0.8 + c.r() * 1.9)}" fill="#FFFFFF" fill-opacity="${n2(0.25 + c.r() * 0.55)}"/>`;
    return s;
  },
  hills: (c) =>
    `<path d="M0 ${250 + c.r() * 20}Q${120 + c.r() * 60} ${200 + c.r() * 20} 260 ${240 + c.r() * 10}T${W} ${220 + c.r() * 30}V${H}H0Z" fill="#000" fill-opacity="0.18"/>` +
    `<path d="M0 ${280 + c.r() * 10}Q${200 + c.r() * 60} ${236 + c.r() * 20} ${W} ${270 + c.r() * 10}V${H}H0Z" fill="#000" fill-opacity="0.24"/>`,
  waves: (c) => {
    let s = '';
    for (let i = 0; i < 3; i++) {
      const y = 240 + i * 26;
      s += `<path d="M0 ${y}q30 -14 60 0t60 0t60 0t60 0t60 0t60 0t60 0t60 0V${H}H0Z" fill="#63B3ED" fill-opacity="${n2(0.1 + i * 0.05)}"/>`;
    }
    return s;
  },
  sky: (c) => {
    let s = '';
    for (let i = 0; i < 5; i++)
      s += icon('cloud', {
        x: c.r() * W,
        y: 40 + c.r() * 250,
        size: 50 + c.r() * 70,
        fill: '#FFFFFF',
        opacity: 0.06 + c.r() * 0.06,
      });
    return s;
  },
  grid: () => {
    // Neon floor in perspective, vanishing at the horizon.
    let s = `<rect x="0" y="200" width="${W}" height="${H - 200}" fill="#000" fill-opacity="0.35"/>`;
    for (let i = -8; i <= 8; i++)
      s += `<path d="M240 200L${240 + i * 70} ${H}" stroke="${NEON}" stroke-opacity="0.35" stroke-width="1.5"/>`;
    for (const y of [206, 216, 232, 254, 284])
      s += `<path d="M0 ${y}H${W}" stroke="${NEON}" stroke-opacity="0.35" stroke-width="1.5"/>`;
    return s + `<path d="M0 200H${W}" stroke="${NEON}" stroke-opacity="0.8" stroke-width="2.5"/>`;
  },
  jungle: (c) => {
    let s = '';
    for (let i = 0; i < 6; i++) {
      const size = 80 + c.r() * 80;
      s += icon(i % 2 ? 'palm-tree' : 'pine-tree', {
        x: 20 + i * 90 + c.r() * 30,
        y: H - size / 2 + 6,
        size,
        fill: '#000',
        opacity: 0.22,
      });
    }
    return s;
  },
  city: (c) => {
    let s = '';
    for (let x = 0; x < W; ) {
      const w = 30 + Math.round(c.r() * 40);
      const h = 50 + Math.round(c.r() * 110);
      s += `<rect x="${x}" y="${H - h}" width="${w - 4}" height="${h}" fill="#000" fill-opacity="0.22"/>`;
      x += w;
    }
    return s;
  },
  siren: (c) =>
    DECO.city(c) +
    `<ellipse cx="110" cy="90" rx="150" ry="110" fill="url(#sirenRed)"/>` +
    `<ellipse cx="370" cy="90" rx="150" ry="110" fill="url(#sirenBlue)"/>`,
  flames: (c) => {
    let s = '';
    for (let i = 0; i < 7; i++) {
      const size = 70 + c.r() * 60;
      s += icon('fire', {
        x: 10 + i * 75 + c.r() * 20,
        y: H - size / 2 + 10,
        size,
        fill: FLAME,
        opacity: 0.16,
      });
    }
    return s;
  },
};

// --- special compositions ----------------------------------------------------------------

// Scenes that need more than "one icon + badge". Each gets the scene context and the light
// icon colour and returns the subject's SVG (any size, roughly centred), or
// `{ back, subject }` when part of the scene belongs to the full-canvas backdrop.
// The subject is measured and fitted into the crop-safe area afterwards.
const COMPOSE = {
  // A vehicle drawn by picture_shapes: `{ compose: 'bike', kind }` or `{ compose: 'car', kind }`.
  bike: (c, fg, { kind, ...rest }) => bike(kind, { fg, paint: c.paint, ...rest }),
  car: (c, fg, { kind, ...rest }) => car(kind, { fg, paint: c.paint, ...rest }),
  monster: (c, fg, { kind, ...rest }) =>
    car(kind, { fg, paint: c.paint, lift: 46, wheelScale: 1.7, ...rest }),
  ghostRider: (c, fg) =>
    // A cruiser on burning wheels, flames trailing off the back.
    icon('fire', { x: 70, y: 150, size: 110, fill: '#F6AD55', opacity: 0.8, rotate: -70 }) +
    icon('fire', { x: 128, y: 170, size: 120, fill: FLAME }) +
    icon('fire', { x: 362, y: 174, size: 110, fill: FLAME }) +
    bike('cruiser', { fg, paint: '#1A1A1A', backrest: true }) +
    icon('skull', { x: 268, y: 118, size: 34, fill: fg }),
  flyingBike: (c, fg) => ({
    // A commuter bike on wings, climbing over the clouds.
    back:
      icon('cloud', { x: 150, y: 262, size: 150, fill: '#FFFFFF', opacity: 0.5 }) +
      icon('cloud', { x: 340, y: 272, size: 120, fill: '#FFFFFF', opacity: 0.4 }),
    subject:
      `<g transform="rotate(-10 240 180)">` +
      icon('feather', { x: 196, y: 112, size: 120, fill: '#FFFFFF', rotate: -62 }) +
      `${bike('commuter', { fg, paint: c.paint })}</g>`,
  }),
  tron: () => bike('light', { fg: '#E6FFFF', paint: NEON }),
  buffalo: (c, fg) =>
    // Wide swept horns turn the generic cow head into a buffalo.
    `<path d="M212 112C168 122 112 104 96 50C124 84 168 94 210 90Z" fill="#CBD5E0"/>` +
    `<path d="M268 112C312 122 368 104 384 50C356 84 312 94 270 90Z" fill="#CBD5E0"/>` +
    iconWithShadow('cow', { x: 240, y: 160, size: 210, fill: fg }),
  trailerTruck: (c, fg) =>
    // Hitched close together so the pair stays large once fitted to the safe area.
    iconWithShadow('truck-trailer', { x: 178, y: 162, size: 190, fill: fg }) +
    iconWithShadow('truck', { x: 330, y: 162, size: 190, fill: fg }),
  spino: (c, fg) =>
    icon('px:spinoSail', { x: 240, y: 156, size: 230, fill: '#F6AD55', opacity: 0.9 }) +
    iconWithShadow('google-downasaur', { x: 240, y: 156, size: 230, fill: fg }),
  raptors: (c, fg) =>
    icon('px:velociraptor', { x: 150, y: 176, size: 150, fill: fg, opacity: 0.45 }) +
    iconWithShadow('px:velociraptor', { x: 280, y: 156, size: 230, fill: fg }),
  dragon: (c, fg) =>
    icon('bat', { x: 190, y: 104, size: 210, fill: '#9B2C2C', rotate: -12 }) +
    icon('fire', { x: 384, y: 122, size: 110, fill: FLAME, rotate: 90 }) +
    iconWithShadow('google-downasaur', { x: 230, y: 170, size: 230, fill: fg }),
  ufo: (c, fg) =>
    `<path d="M206 176L140 300H340L274 176Z" fill="#FAF089" fill-opacity="0.22"/>` +
    icon('human-handsup', { x: 240, y: 262, size: 60, fill: fg, opacity: 0.8 }) +
    iconWithShadow('ufo', { x: 240, y: 136, size: 250, fill: fg }),
  jetPack: (c, fg, { mini }) => {
    const k = mini ? 0.72 : 1;
    const cy = mini ? 150 : 140;
    let s = '';
    for (const dx of [-48, 48]) {
      s += icon('fire', {
        x: 240 + dx * k,
        y: cy + 110 * k,
        size: 70 * k,
        fill: FLAME,
        rotate: 180,
      });
      s += icon('rocket', { x: 240 + dx * k, y: cy + 30 * k, size: 96 * k, fill: '#A0AEC0' });
    }
    return s + iconWithShadow('human-handsup', { x: 240, y: cy, size: 200 * k, fill: fg });
  },
  infinityHealth: (c, fg) =>
    iconWithShadow('heart', { x: 240, y: 164, size: 250, fill: '#FEB2B2' }) +
    icon('infinity', { x: 240, y: 158, size: 150, fill: '#9B2C2C' }),
  jump: (c, fg, { ultra }) => {
    let s = icon(ultra ? 'chevron-triple-up' : 'chevron-double-up', {
      x: 240,
      y: 248,
      size: ultra ? 130 : 110,
      fill: ACCENT,
    });
    if (ultra) {
      s += icon('shimmer', { x: 120, y: 96, size: 90, fill: '#FAF089', opacity: 0.85 });
      s += icon('star-four-points', { x: 360, y: 80, size: 60, fill: '#FAF089', opacity: 0.85 });
    }
    return s + iconWithShadow('human-handsup', { x: 240, y: 118, size: 190, fill: fg });
  },
  skyfall: (c, fg) =>
    iconWithShadow('parachute', { x: 240, y: 126, size: 210, fill: fg }) +
    icon('human-handsup', { x: 240, y: 252, size: 84, fill: fg }),
  moonGravity: (c, fg) => ({
    // The moon's surface spans the bottom of the canvas; the floating figure and the far
    // earth are the subject.
    back:
      `<circle cx="240" cy="560" r="340" fill="#E2E8F0"/>` +
      `<ellipse cx="120" cy="268" rx="30" ry="11" fill="#A0AEC0"/>` +
      `<ellipse cx="300" cy="252" rx="22" ry="8" fill="#A0AEC0"/>` +
      `<ellipse cx="380" cy="292" rx="36" ry="12" fill="#A0AEC0"/>` +
      `<ellipse cx="210" cy="300" rx="16" ry="6" fill="#A0AEC0"/>`,
    subject:
      iconWithShadow('human-handsup', { x: 210, y: 150, size: 170, fill: fg, rotate: -28 }) +
      icon('earth', { x: 320, y: 90, size: 64, fill: '#63B3ED', opacity: 0.9 }),
  }),
  punch: (c, fg) => {
    // A burst where the glove lands.
    let pts = '';
    for (let i = 0; i < 24; i++) {
      const a = (i * Math.PI) / 12;
      const r = i % 2 ? 62 : 118;
      pts += `${n2(350 + r * Math.cos(a))},${n2(160 + r * Math.sin(a))} `;
    }
    return {
      back: DECO.speed({ ...c, line: fg }),
      subject:
        `<polygon points="${pts.trim()}" fill="${ACCENT}" fill-opacity="0.85"/>` +
        iconWithShadow('boxing-glove', { x: 220, y: 160, size: 230, fill: fg, flip: true }),
    };
  },
};

// --- the pictures -----------------------------------------------------------------------

// name → main icon (or composition) and colour scheme:
//   hue/sat: backdrop colour, deco: backdrop pattern, badge: small icon in a corner disc,
//   accent: badge colour, flip/dx/rotate/scale: placement of the main icon, tilt: rotation
//   of a composed subject (a tall one laid into flight fills the wide picture better).
const PICTURES = [
  // two-wheelers
  [
    'activa_4g',
    { compose: 'bike', kind: 'scooter' },
    { hue: 195, deco: 'road', badge: 'shimmer', paint: '#E2E8F0' },
  ],
  [
    'yamaha_r15',
    { compose: 'bike', kind: 'sport' },
    { hue: 225, deco: 'speed', badge: 'racing-helmet', paint: '#3182CE' },
  ],
  [
    'ninja_zx10r',
    { compose: 'bike', kind: 'sport', stretch: 1.4 },
    { hue: 125, deco: 'stripes', badge: 'ninja', paint: '#48BB78', flip: true },
  ],
  [
    'benelli_tnt',
    { compose: 'bike', kind: 'naked', tank: 1.4 },
    { hue: 8, deco: 'sunburst', badge: 'bomb', paint: '#E53E3E' },
  ],
  [
    'ducati_diavel',
    { compose: 'bike', kind: 'power' },
    { hue: 352, deco: 'dots', badge: 'emoticon-devil', paint: '#C53030', flip: true },
  ],
  [
    'yamaha_fz10',
    { compose: 'bike', kind: 'naked' },
    { hue: 238, deco: 'stripes', badge: 'lightning-bolt', paint: '#5A67D8' },
  ],
  [
    'yamaha_vmax',
    { compose: 'bike', kind: 'power' },
    { hue: 268, deco: 'speed', badge: 'speedometer', paint: '#2D3748' },
  ],
  ['cycle', 'bicycle', { hue: 150, deco: 'hills', badge: 'leaf' }],
  [
    'new_ktm_rc',
    { compose: 'bike', kind: 'sport' },
    { hue: 28, deco: 'speed', badge: 'creation', sat: 55, paint: '#F6811F' },
  ],
  [
    'ktm',
    { compose: 'bike', kind: 'dirt' },
    { hue: 20, deco: 'hills', badge: 'flag-checkered', flip: true, sat: 55, paint: '#F6811F' },
  ],
  [
    'pulsar',
    { compose: 'bike', kind: 'commuter' },
    { hue: 210, deco: 'rings', badge: 'star-four-points', paint: '#2B6CB0' },
  ],
  [
    'atv',
    { compose: 'bike', kind: 'quad' },
    { hue: 85, deco: 'hills', badge: 'terrain', paint: '#D69E2E' },
  ],
  [
    'kawasaki_ninja_h2r',
    { compose: 'bike', kind: 'sport', stretch: 0.6 },
    { hue: 140, deco: 'speed', badge: 'car-turbocharger', paint: '#A0AEC0', flip: true },
  ],
  [
    'apache',
    { compose: 'bike', kind: 'naked', tank: 0.6 },
    { hue: 0, deco: 'sunburst', badge: 'feather', flip: true, paint: '#F56565' },
  ],
  [
    'duke',
    { compose: 'bike', kind: 'naked' },
    { hue: 33, deco: 'rings', badge: 'crown', accent: GOLD, paint: '#ED8936' },
  ],
  [
    'cobra',
    { compose: 'bike', kind: 'cruiser' },
    { hue: 70, deco: 'dots', badge: 'snake', sat: 35, paint: '#38A169' },
  ],
  [
    'super_splendor',
    { compose: 'bike', kind: 'commuter' },
    { hue: 185, deco: 'road', badge: 'star', flip: true, paint: '#E53E3E' },
  ],
  [
    'pulsar_rs200',
    { compose: 'bike', kind: 'sport', stretch: 1.2 },
    { hue: 320, deco: 'speed', badge: 'star-shooting', paint: '#D53F8C' },
  ],
  ['tron_bike', { compose: 'tron' }, { hue: 200, sat: 60, deco: 'grid', accent: '#0BC5EA' }],
  [
    'hayabhusa',
    { compose: 'bike', kind: 'tourer' },
    { hue: 250, deco: 'speed', badge: 'bird', sat: 18, paint: '#CBD5E0' },
  ],
  [
    'flying_bike',
    { compose: 'flyingBike' },
    { hue: 205, deco: 'sky', badge: 'airplane-takeoff', paint: '#805AD5' },
  ],
  [
    'royal_enfield_bullet',
    { compose: 'bike', kind: 'cruiser' },
    {
      hue: 355,
      sat: 35,
      deco: 'rings',
      badge: 'bullet',
      accent: GOLD,
      flip: true,
      paint: '#9B2C2C',
    },
  ],
  [
    'duke_1290',
    { compose: 'bike', kind: 'naked', tank: 1.6 },
    { hue: 40, deco: 'stripes', badge: 'chess-king', sat: 50, paint: '#1A202C' },
  ],
  [
    'duke_200',
    { compose: 'bike', kind: 'naked', tank: 0.8 },
    { hue: 15, deco: 'dots', badge: 'crown-outline', flip: true, paint: '#F6AD55' },
  ],
  [
    'ghost_raider_bike',
    { compose: 'ghostRider' },
    { hue: 15, sat: 30, light: 10, deco: 'flames', badge: 'skull', accent: '#C05621' },
  ],

  // cars
  [
    'defender',
    { compose: 'car', kind: 'box', roofRack: true },
    { hue: 95, sat: 25, deco: 'hills', badge: 'shield', paint: '#68803A' },
  ],
  [
    'police_car',
    { compose: 'car', kind: 'sedan', siren: true },
    { hue: 222, deco: 'siren', badge: 'police-badge', accent: POLICE_BLUE, paint: '#F7FAFC' },
  ],
  [
    'police_suv',
    { compose: 'car', kind: 'suv', siren: true },
    {
      hue: 232,
      deco: 'siren',
      badge: 'alarm-light',
      accent: POLICE_BLUE,
      flip: true,
      paint: '#2C5282',
    },
  ],
  [
    'tarzan',
    { compose: 'car', kind: 'supercar', wing: true },
    { hue: 135, deco: 'jungle', badge: 'palm-tree', paint: '#38A169' },
  ],
  [
    'scorpio_classic',
    { compose: 'car', kind: 'box', bullBar: true },
    { hue: 0, sat: 8, deco: 'road', badge: 'zodiac-scorpio', paint: '#E2E8F0' },
  ],
  [
    's11',
    { compose: 'car', kind: 'hatch' },
    { hue: 280, deco: 'stripes', badge: 'flash', paint: '#B794F4' },
  ],
  [
    'audi',
    { compose: 'car', kind: 'sedan' },
    { hue: 210, sat: 14, deco: 'rings', badge: 'circle-double', paint: '#A0AEC0' },
  ],
  [
    'lamborghini_v2',
    { compose: 'car', kind: 'supercar', wing: true },
    { hue: 55, deco: 'speed', badge: 'car-turbocharger', paint: '#ECC94B', flip: true },
  ],
  [
    'bugatti_v2',
    { compose: 'car', kind: 'coupe' },
    { hue: 218, deco: 'speed', badge: 'speedometer', flip: true, paint: '#3182CE' },
  ],
  [
    'koeigness',
    { compose: 'car', kind: 'supercar' },
    { hue: 258, deco: 'stripes', badge: 'ghost', paint: '#E2E8F0' },
  ],
  [
    'fortuner',
    { compose: 'car', kind: 'suv' },
    { hue: 28, sat: 22, deco: 'hills', badge: 'image-filter-hdr', paint: '#C05621' },
  ],
  [
    'legendar',
    { compose: 'car', kind: 'suv', bullBar: true },
    { hue: 200, sat: 22, deco: 'sunburst', badge: 'trophy', paint: '#F7FAFC', flip: true },
  ],
  [
    'innova',
    { compose: 'car', kind: 'mpv' },
    { hue: 178, deco: 'road', badge: 'account-group', paint: '#81E6D9' },
  ],
  [
    'mercedes_amg',
    { compose: 'car', kind: 'coupe' },
    { hue: 210, sat: 6, deco: 'speed', badge: 'star-three-points', paint: '#CBD5E0' },
  ],
  [
    'land_cruiser',
    { compose: 'car', kind: 'suv', roofRack: true },
    { hue: 42, sat: 30, deco: 'hills', badge: 'compass', flip: true, paint: '#D6BC8A' },
  ],
  [
    'rolls_royce',
    { compose: 'car', kind: 'limousine' },
    { hue: 272, sat: 30, deco: 'rings', badge: 'crown', accent: GOLD, paint: '#2D3748' },
  ],
  [
    'endeavour',
    { compose: 'car', kind: 'suv' },
    { hue: 12, sat: 35, deco: 'road', badge: 'flag', paint: '#718096' },
  ],
  [
    'lamborghini_sian',
    { compose: 'car', kind: 'supercar' },
    { hue: 88, sat: 50, deco: 'speed', badge: 'lightning-bolt', paint: '#9AE6B4', flip: true },
  ],
  [
    'supra',
    { compose: 'car', kind: 'coupe', wing: true },
    { hue: 18, deco: 'road', badge: 'weather-sunset', flip: true, paint: '#DD6B20' },
  ],
  [
    'nissan',
    { compose: 'car', kind: 'coupe', wing: true },
    { hue: 348, deco: 'dots', badge: 'gauge', paint: '#F7FAFC' },
  ],
  [
    'lamborghini',
    { compose: 'car', kind: 'supercar' },
    { hue: 48, deco: 'sunburst', badge: 'shield-crown', sat: 50, paint: '#F6E05E' },
  ],
  [
    'lamborghini_urus',
    { compose: 'car', kind: 'crossover' },
    { hue: 62, sat: 30, deco: 'road', badge: 'weather-lightning', paint: '#ECC94B' },
  ],
  [
    'mac_laren',
    { compose: 'car', kind: 'supercar', wing: true },
    { hue: 26, deco: 'stripes', badge: 'flag-checkered', paint: '#F6811F' },
  ],
  [
    'buggati',
    { compose: 'car', kind: 'coupe' },
    { hue: 262, deco: 'rings', badge: 'diamond-stone', paint: '#63B3ED' },
  ],
  [
    'mustang',
    { compose: 'car', kind: 'coupe' },
    { hue: 2, deco: 'road', badge: 'horse-variant-fast', paint: '#E53E3E', flip: true },
  ],
  [
    'rickshaw',
    { compose: 'car', kind: 'rickshaw', canopy: '#F6E05E' },
    { hue: 200, sat: 30, deco: 'road', badge: 'road-variant', accent: GOLD, paint: '#48BB78' },
  ],
  [
    'bmw_m3',
    { compose: 'car', kind: 'sedan' },
    { hue: 214, deco: 'speed', badge: 'steering', flip: true, paint: '#4299E1' },
  ],
  [
    'bentley',
    { compose: 'car', kind: 'supercar', wing: true },
    { hue: 160, sat: 30, deco: 'rings', badge: 'shield-star', paint: '#E53E3E', flip: true },
  ],
  [
    'hummer',
    { compose: 'car', kind: 'hummer' },
    { hue: 75, sat: 20, deco: 'hills', badge: 'shield-sword', paint: '#B7A26B' },
  ],
  [
    'wrangler',
    { compose: 'car', kind: 'jeep', lift: 16, wheelScale: 1.2 },
    { hue: 130, sat: 25, deco: 'hills', badge: 'pine-tree', paint: '#2F855A' },
  ],
  [
    'thar',
    { compose: 'car', kind: 'jeep' },
    { hue: 24, sat: 40, deco: 'hills', badge: 'weather-sunny', paint: '#E2E8F0', flip: true },
  ],
  [
    'thar_rox',
    { compose: 'car', kind: 'jeep4' },
    { hue: 300, sat: 20, deco: 'road', badge: 'star-shooting', paint: '#97266D' },
  ],

  // monster trucks
  [
    'police_monster_truck',
    { compose: 'monster', kind: 'sedan', siren: true },
    { hue: 222, deco: 'siren', badge: 'police-badge', accent: POLICE_BLUE, paint: '#F7FAFC' },
  ],
  [
    'police_suv_monster_truck',
    { compose: 'monster', kind: 'suv', siren: true },
    {
      hue: 236,
      deco: 'siren',
      badge: 'alarm-light',
      accent: POLICE_BLUE,
      paint: '#2C5282',
      flip: true,
    },
  ],
  [
    'tarzan_monster_truck',
    { compose: 'monster', kind: 'supercar', wing: true },
    { hue: 135, deco: 'jungle', badge: 'palm-tree', paint: '#38A169' },
  ],
  [
    'koeigness_monster_truck',
    { compose: 'monster', kind: 'supercar' },
    { hue: 258, deco: 'dots', badge: 'ghost', paint: '#E2E8F0', flip: true },
  ],
  [
    'lamborgini_v2_monster',
    { compose: 'monster', kind: 'supercar', wing: true },
    { hue: 55, deco: 'stripes', badge: 'car-turbocharger', paint: '#ECC94B' },
  ],
  [
    'lamborgini_monster_truck',
    { compose: 'monster', kind: 'coupe' },
    { hue: 45, sat: 50, deco: 'sunburst', badge: 'shield-crown', paint: '#F6E05E', flip: true },
  ],
  [
    'fortuner_monster_truck',
    { compose: 'monster', kind: 'suv' },
    { hue: 28, sat: 22, deco: 'hills', badge: 'image-filter-hdr', paint: '#C05621' },
  ],
  [
    'thar_monster_truck',
    { compose: 'monster', kind: 'jeep' },
    { hue: 18, sat: 50, deco: 'rings', badge: 'weather-sunny', paint: '#E2E8F0', flip: true },
  ],

  // animals
  ['elephant', 'elephant', { hue: 34, sat: 28, deco: 'hills', badge: 'palm-tree' }],
  ['buffalo', { compose: 'buffalo' }, { hue: 20, sat: 14, deco: 'hills', badge: 'water' }],
  ['t_rex', 'google-downasaur', { hue: 100, sat: 30, deco: 'jungle', badge: 'bone' }],
  ['spino', { compose: 'spino' }, { hue: 190, deco: 'waves', badge: 'fish' }],
  ['brachiosaurus', 'px:brachiosaurus', { hue: 80, sat: 30, deco: 'jungle', badge: 'leaf' }],
  ['horse', 'horse', { hue: 30, sat: 35, deco: 'hills', badge: 'horseshoe' }],
  ['dog', 'dog-side', { hue: 200, sat: 30, deco: 'dots', badge: 'paw' }],
  [
    'velociraptor',
    { compose: 'raptors' },
    { hue: 12, sat: 35, deco: 'jungle', badge: 'foot-print' },
  ],

  // other rides and things to spawn
  ['hot_air_balloon', 'airballoon', { hue: 205, deco: 'sky', badge: 'weather-windy' }],
  ['ufo', { compose: 'ufo' }, { hue: 272, sat: 40, light: 12, deco: 'stars', badge: 'alien' }],
  [
    'dragon',
    { compose: 'dragon' },
    {
      hue: 358,
      sat: 40,
      light: 14,
      deco: 'flames',
      badge: 'fire',
      accent: '#C05621',
      badgeLeft: true,
    },
  ],
  [
    'jet_pack_mini',
    { compose: 'jetPack', mini: true },
    { hue: 190, deco: 'sky', badge: 'rocket', scale: 0.8, tilt: 50, badgeLeft: true },
  ],
  [
    'jet_pack',
    { compose: 'jetPack' },
    { hue: 250, deco: 'sky', badge: 'rocket-launch', tilt: 62, badgeLeft: true },
  ],
  ['plane', 'airplane', { hue: 212, deco: 'sky', rotate: 45, badge: 'airplane-takeoff' }],
  ['helicopter', 'helicopter', { hue: 172, deco: 'city', badge: 'weather-windy', flip: true }],
  ['tractor', 'tractor', { hue: 105, sat: 35, deco: 'hills', badge: 'barley' }],
  ['bus', 'bus-side', { hue: 44, sat: 35, deco: 'road', badge: 'account-group' }],
  ['fire_truck', 'fire-truck', { hue: 0, sat: 50, deco: 'road', badge: 'fire', accent: '#C05621' }],
  ['truck', 'truck', { hue: 220, sat: 22, deco: 'road', badge: 'shipping-pallet' }],
  ['truck_with_trailer', { compose: 'trailerTruck' }, { hue: 190, sat: 25, deco: 'road' }],
  ['tank', 'tank', { hue: 85, sat: 22, deco: 'hills', badge: 'shield' }],
  ['jcb', 'excavator', { hue: 46, sat: 55, deco: 'hills', badge: 'hard-hat' }],
  ['boat', 'ferry', { hue: 208, sat: 50, deco: 'waves', badge: 'anchor' }],
  ['gas_tank', 'gas-cylinder', { hue: 196, sat: 30, deco: 'dots', badge: 'fire', accent: FLAME }],
  ['fuel_tank', 'fuel', { hue: 6, sat: 40, deco: 'stripes', badge: 'gas-station' }],

  // powers
  ['infinity_health', { compose: 'infinityHealth' }, { hue: 340, deco: 'rings', badge: 'plus' }],
  ['night_mode', 'weather-night', { hue: 235, light: 12, deco: 'stars' }],
  ['super_jump', { compose: 'jump' }, { hue: 160, deco: 'rings' }],
  ['ultra_super_jump', { compose: 'jump', ultra: true }, { hue: 285, deco: 'sunburst' }],
  ['skyfall', { compose: 'skyfall' }, { hue: 198, deco: 'sky', badge: 'arrow-down-bold' }],
  ['moon_gravity', { compose: 'moonGravity' }, { hue: 240, sat: 30, light: 10, deco: 'stars' }],
  ['super_punch', { compose: 'punch' }, { hue: 16, sat: 45, deco: 'sunburst' }],
];

// Drawn vehicles stand on a shadow.
const VEHICLES = new Set(['bike', 'car', 'monster', 'ghostRider', 'tron']);

// --- scene assembly ---------------------------------------------------------------------

// The app shows each picture scaled to COVER its box, centred and cropped. These are the
// boxes (width / height) it draws them in:
const CROPS = {
  // home tiles: 172 x ~187 picture area on a 392-wide phone, a little narrower elsewhere
  tile: 0.9,
  // code cards, 200 high, on phones from 288 to 430 wide
  narrowCard: 288 / 200,
  wideCard: 430 / 200,
  // code cards on a tablet
  tabletCard: 768 / 200,
};
const MARGIN = 4;

// The part of the W x H canvas that a COVER crop into a box of this aspect keeps.
function keptBy(aspect) {
  if (aspect < W / H) {
    const w = H * aspect;
    return { x0: (W - w) / 2, y0: 0, x1: (W + w) / 2, y1: H };
  }
  const h = W / aspect;
  return { x0: 0, y0: (H - h) / 2, x1: W, y1: (H + h) / 2 };
}

function intersect(aspects) {
  const rects = aspects.map(keptBy);
  return {
    x0: Math.max(...rects.map((r) => r.x0)) + MARGIN,
    y0: Math.max(...rects.map((r) => r.y0)) + MARGIN,
    x1: Math.min(...rects.map((r) => r.x1)) - MARGIN,
    y1: Math.min(...rects.map((r) => r.y1)) - MARGIN,
  };
}

// Subject and badge stay whole on tiles and phone cards; the subject alone also stays whole
// on tablet cards, which keep only a band across the middle. The backdrop layers still fill
// the whole canvas, so no crop shows a blank edge.
const SAFE = intersect([CROPS.tile, CROPS.narrowCard, CROPS.wideCard]);
const SUBJECT_SAFE = intersect(Object.values(CROPS));
// Every subject is measured and scaled to fill the subject-safe band (times its `scale`).
const SUBJECT_BOX = {
  w: SUBJECT_SAFE.x1 - SUBJECT_SAFE.x0 - 8,
  h: SUBJECT_SAFE.y1 - SUBJECT_SAFE.y0 - 4,
  cy: (SUBJECT_SAFE.y0 + SUBJECT_SAFE.y1) / 2,
};
// The badge disc sits over the subject's top corner, above the tablet band where it can.
const BADGE = { r: 30, iconSize: 36, x0: SAFE.x0 + 2, x1: SAFE.x1 - 2, y0: SAFE.y0 + 2 };

// Scales and moves a subject so its drawn pixels fill SUBJECT_BOX, centred on (cx, box cy).
async function fitSubject(subject, cx, scale = 1) {
  const b = await alphaBounds(subject);
  const bw = b.x1 - b.x0;
  const bh = b.y1 - b.y0;
  const k = Math.min(SUBJECT_BOX.w / bw, SUBJECT_BOX.h / bh) * scale;
  const tx = n2(cx - k * (b.x0 + bw / 2));
  const ty = n2(SUBJECT_BOX.cy - k * (b.y0 + bh / 2));
  return {
    svg: `<g transform="translate(${tx} ${ty}) scale(${k.toFixed(4)})">${subject}</g>`,
    box: { x0: tx + k * b.x0, y0: ty + k * b.y0, x1: tx + k * b.x1, y1: ty + k * b.y1 },
  };
}

// A disc with a small icon over the subject's top-right (or top-left) corner.
function badge(name, box, { left, accent }) {
  const e = BADGE.r + 2; // radius plus the outline
  const bx = n2(left ? Math.max(box.x0 + 12, BADGE.x0 + e) : Math.min(box.x1 - 12, BADGE.x1 - e));
  const by = n2(Math.max(box.y0 - 14, BADGE.y0 + e));
  const r = BADGE.r;
  return (
    `<circle cx="${bx}" cy="${by + 3}" r="${r}" fill="#000" fill-opacity="0.3"/>` +
    `<circle cx="${bx}" cy="${by}" r="${r}" fill="${accent ?? ACCENT}"/>` +
    `<circle cx="${bx}" cy="${by}" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="3"/>` +
    icon(name, { x: bx, y: by, size: BADGE.iconSize, fill: '#FFFFFF' })
  );
}

const canvas = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${OUT_W}" height="${OUT_H}" viewBox="0 0 ${W} ${H}">${inner}</svg>`;

// Returns the picture's SVG and its foreground (subject + badge) SVG fragment.
async function buildSvg([name, main, opts]) {
  const r = rngFor(name);
  const { hue, sat = 45, light = 16 } = opts;
  const fg = hsl(hue, 40, 96);
  const ctx = {
    r,
    cx: 240 + (opts.dx ?? 0),
    cy: 160,
    line: hsl(hue, 50, 85),
    paint: opts.paint ?? hsl(hue, 70, 55),
  };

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
  if (opts.deco) body += DECO[opts.deco](ctx);

  let subject;
  if (typeof main === 'string') {
    subject = iconWithShadow(main, {
      x: ctx.cx,
      y: 156,
      size: 240,
      fill: fg,
      flip: opts.flip,
      rotate: opts.rotate,
    });
  } else {
    const drawn = COMPOSE[main.compose](ctx, fg, main);
    if (typeof drawn === 'string') subject = drawn;
    else {
      body += drawn.back;
      subject = drawn.subject;
    }
    if (VEHICLES.has(main.compose))
      subject = `<ellipse cx="240" cy="232" rx="170" ry="9" fill="#000" fill-opacity="0.35"/>${subject}`;
    if (opts.tilt) subject = `<g transform="rotate(${opts.tilt} 240 160)">${subject}</g>`;
    if (opts.flip) subject = `<g transform="translate(480 0) scale(-1 1)">${subject}</g>`;
  }

  const fitted = await fitSubject(subject, ctx.cx, opts.scale);
  let front = fitted.svg;
  // Mirrored pictures carry the badge on the other side, so pictures sharing an icon
  // also differ in layout.
  if (opts.badge)
    front += badge(opts.badge, fitted.box, {
      left: opts.flip || opts.badgeLeft,
      accent: opts.accent,
    });

  return {
    back: canvas(`<defs>${defs}</defs>${body}`),
    fore: canvas(front),
    front,
    subject: fitted.svg,
  };
}

// The foreground is rendered on its own: subject and badge must lie in the crop-safe area,
// the subject alone also in the band that tablet cards keep.
function outside(b, area) {
  return [
    b.x0 < area.x0 && `left ${n2(b.x0)}`,
    b.y0 < area.y0 && `top ${n2(b.y0)}`,
    b.x1 > area.x1 && `right ${n2(b.x1)}`,
    b.y1 > area.y1 && `bottom ${n2(b.y1)}`,
  ].filter(Boolean);
}

async function checkSafe(name, front, subject) {
  const b = await alphaBounds(front);
  const out = outside(b, SAFE);
  if (out.length)
    throw new Error(`${name}: subject/badge leave the crop-safe area (${out.join(', ')})`);
  const sOut = outside(await alphaBounds(subject), SUBJECT_SAFE);
  if (sOut.length)
    throw new Error(`${name}: subject leaves the tablet card band (${sOut.join(', ')})`);
  return Math.min(b.x0 - SAFE.x0, b.y0 - SAFE.y0, SAFE.x1 - b.x1, SAFE.y1 - b.y1);
}

function checkTable() {
  const names = PICTURES.map(([name]) => name);
  if (names.length !== EXPECTED_COUNT)
    throw new Error(`Expected ${EXPECTED_COUNT} pictures, table has ${names.length}`);
  const dupes = names.filter((n, i) => names.indexOf(n) !== i);
  if (dupes.length) throw new Error(`Duplicate picture names: ${dupes.join(', ')}`);
  for (const n of names) if (!/^[a-z0-9_]+$/.test(n)) throw new Error(`Bad file name: ${n}`);
}

// Pictures are compared as a user meets them first: small thumbnails of the tile crop, in
// colour (what tells two same-shaped bikes apart) and as grey shapes (silhouettes).
const THUMB = { w: 18, h: 20 };
const MIN_COLOUR_DIFF = 6;

async function thumbs(buf) {
  const meta = await sharp(buf).metadata();
  const crop = keptBy(CROPS.tile);
  const k = meta.width / W;
  const region = {
    left: Math.round(crop.x0 * k),
    top: 0,
    width: Math.round((crop.x1 - crop.x0) * k),
    height: meta.height,
  };
  const small = sharp(buf).extract(region).resize(THUMB.w, THUMB.h, { fit: 'fill' });
  return {
    colour: await small.clone().removeAlpha().raw().toBuffer(),
    grey: await small.clone().greyscale().normalise().raw().toBuffer(),
  };
}

const meanDiff = (a, b) => {
  let sum = 0;
  for (let k = 0; k < a.length; k++) sum += Math.abs(a[k] - b[k]);
  return sum / a.length;
};

function mostAlike(list, key) {
  let closest = { pair: '', diff: Infinity };
  for (let i = 0; i < list.length; i++)
    for (let j = i + 1; j < list.length; j++) {
      const diff = meanDiff(list[i][1][key], list[j][1][key]);
      if (diff < closest.diff) closest = { pair: `${list[i][0]} / ${list[j][0]}`, diff };
    }
  return closest;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function verify() {
  const files = readdirSync(OUT_DIR)
    .filter((f) => f.endsWith('.webp'))
    .sort();
  const expected = PICTURES.map(([n]) => `${n}.webp`).sort();
  const missing = expected.filter((f) => !files.includes(f));
  const extra = files.filter((f) => !expected.includes(f));
  if (missing.length || extra.length)
    throw new Error(
      `Picture set mismatch. Missing: ${missing.join(', ')} Extra: ${extra.join(', ')}`,
    );

  const hashes = new Map();
  const all = [];
  for (const f of files) {
    const buf = readFileSync(join(OUT_DIR, f));
    const meta = await sharp(buf).metadata();
    if (
      meta.format !== 'webp' ||
      meta.width < PICTURE_BUDGET.minWidth ||
      meta.width * H !== meta.height * W
    )
      throw new Error(`${f}: ${meta.format} ${meta.width}x${meta.height}`);
    const hash = createHash('sha1').update(buf).digest('hex');
    if (hashes.has(hash)) throw new Error(`${f} is byte-identical to ${hashes.get(hash)}`);
    hashes.set(hash, f);
    all.push([f, await thumbs(buf)]);
  }

  const { count, total, largest, broken } = measurePictures(OUT_DIR);
  const colour = mostAlike(all, 'colour');
  const shape = mostAlike(all, 'grey');
  console.log(
    `${count} pictures ${OUT_W}x${OUT_H}, ${kib(total)} total (budget ${kib(PICTURE_BUDGET.totalBytes)}), ` +
      `largest ${largest.file} ${kib(largest.bytes)} (budget ${kib(PICTURE_BUDGET.fileBytes)})`,
  );
  console.log(
    `most alike: ${colour.pair} (mean colour diff ${colour.diff.toFixed(1)}, at least ${MIN_COLOUR_DIFF}); ` +
      `closest shapes: ${shape.pair} (mean grey diff ${shape.diff.toFixed(1)})`,
  );
  if (broken.length) throw new Error(`Picture budget broken: ${broken.join('; ')}`);
  if (colour.diff < MIN_COLOUR_DIFF) throw new Error(`Pictures look alike: ${colour.pair}`);
}

// Each picture aims at an equal share of the total budget (with some headroom); busy scenes
// that cannot reach it take the lowest quality, which must still fit the per-file budget.
const AIM_BYTES = Math.floor((PICTURE_BUDGET.totalBytes * 0.86) / EXPECTED_COUNT);

// The backdrop is softened a little: it sets the subject off and costs far fewer bytes.
const BACK_BLUR = 2.2;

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

function writeLicense() {
  const icons = [...usedIcons].sort();
  const text = `# Code pictures

The \`.webp\` pictures in this folder, and the app icon, splash and favicon in
\`assets/images/app/\`, are generated by \`scripts/generate_pictures.mjs\`
(\`npm run pictures\`). The bikes, cars, trucks and the rickshaw are side views drawn by
\`scripts/picture_shapes.mjs\`; the rest are composed from icons of
[Material Design Icons](https://pictogrammers.com/library/mdi/) (npm package \`@mdi/svg\`,
by Pictogrammers), licensed under the
[Apache License 2.0](https://www.apache.org/licenses/LICENSE-2.0), placed on plain
backdrops and shapes drawn by the script; the blocky brachiosaurus, raptor and sail shapes
are drawn by the script in the style of the \`google-downasaur\` icon.

Icons used: ${icons.map((i) => `\`${i}\``).join(', ')}.
`;
  writeFileSync(join(OUT_DIR, 'LICENSE.md'), text);
}

// All pictures on one sheet, with the tile crop and the tablet band outlined, to look at.
async function contactSheet(entries) {
  const [cw, ch, label, cols] = [300, 200, 22, 8];
  const rows = Math.ceil(entries.length / cols);
  const tile = keptBy(CROPS.tile);
  const band = keptBy(CROPS.tabletCard);
  const k = cw / W;
  const layers = [];
  for (const [i, [name, buf]] of entries.entries()) {
    const left = (i % cols) * cw;
    const top = Math.floor(i / cols) * (ch + label);
    layers.push({ input: await sharp(buf).resize(cw, ch).toBuffer(), left, top });
    const marks =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cw}" height="${ch + label}">` +
      `<rect x="${tile.x0 * k}" y="1" width="${(tile.x1 - tile.x0) * k}" height="${ch - 2}" fill="none" stroke="#FFF" stroke-opacity="0.5" stroke-dasharray="4 4"/>` +
      `<rect x="1" y="${band.y0 * k}" width="${cw - 2}" height="${(band.y1 - band.y0) * k}" fill="none" stroke="#FF0" stroke-opacity="0.4" stroke-dasharray="2 6"/>` +
      `<text x="6" y="${ch + 16}" font-family="sans-serif" font-size="14" fill="#FFF">${name}</text></svg>`;
    layers.push({ input: Buffer.from(marks), left, top });
  }
  mkdirSync(join(ROOT, 'artifacts'), { recursive: true });
  const out = join(ROOT, 'artifacts/pictures.png');
  await sharp({
    create: { width: cols * cw, height: rows * (ch + label), channels: 3, background: '#1A202C' },
  })
    .composite(layers)
    .png()
    .toFile(out);
  console.log(`Contact sheet: ${out}`);
}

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
  checkTable();
  mkdirSync(OUT_DIR, { recursive: true });
  let margin = { name: '', px: Infinity };
  const sheet = [];
  // A few pictures at a time; each one depends on nothing but its own table entry.
  const built = await inPool(PICTURES, 4, async (entry) => {
    const { back, fore, front, subject } = await buildSvg(entry);
    const px = await checkSafe(entry[0], front, subject);
    const buf = await encode(entry[0], back, fore);
    writeFileSync(join(OUT_DIR, `${entry[0]}.webp`), buf);
    return { name: entry[0], px, buf };
  });
  for (const { name, px, buf } of built) {
    if (px < margin.px) margin = { name, px };
    sheet.push([name, buf]);
  }
  writeLicense();
  if (!process.argv.includes('--no-sheet')) await contactSheet(sheet);
  await verify();
  console.log(
    `Subjects and badges inside the crop-safe area; tightest ${margin.name} (${n2(margin.px)} px)`,
  );
}

await main();
