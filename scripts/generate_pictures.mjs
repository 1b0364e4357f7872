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

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ICON_DIR = join(ROOT, 'node_modules/@mdi/svg/svg');
const OUT_DIR = join(ROOT, 'assets/images/codes');
const W = 480;
const H = 320;
const EXPECTED_COUNT = 97;
const WEBP = { quality: 76, effort: 6, smartSubsample: true };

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

const n2 = (v) => Number(v.toFixed(2));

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
  monster: (c, fg, { body }) => {
    // A car body lifted on oversized tyres.
    let s = '';
    for (const x of [168, 312]) {
      s += `<rect x="${x - 7}" y="150" width="14" height="60" rx="5" fill="${fg}" fill-opacity="0.55"/>`;
    }
    s += iconWithShadow(body, { x: 240, y: 118, size: 220, fill: fg });
    for (const x of [168, 312]) {
      s += `<circle cx="${x}" cy="226" r="52" fill="#0B0E14"/>`;
      s += icon('tire', { x, y: 226, size: 124, fill: fg });
      s += `<circle cx="${x}" cy="226" r="14" fill="${fg}" fill-opacity="0.8"/>`;
    }
    return s;
  },
  ghostRider: (c, fg) =>
    // Burning wheels and a flame trail behind the bike.
    icon('fire', { x: 112, y: 180, size: 100, fill: '#F6AD55', opacity: 0.75, rotate: -70 }) +
    icon('fire', { x: 182, y: 150, size: 150, fill: FLAME }) +
    icon('fire', { x: 304, y: 150, size: 150, fill: FLAME }) +
    icon('fire', { x: 182, y: 160, size: 90, fill: '#FBD38D' }) +
    icon('fire', { x: 304, y: 160, size: 90, fill: '#FBD38D' }) +
    iconWithShadow('motorbike', { x: 240, y: 150, size: 270, fill: fg }),
  flyingBike: (c, fg) =>
    icon('cloud', { x: 150, y: 250, size: 150, fill: '#FFFFFF', opacity: 0.85 }) +
    icon('cloud', { x: 330, y: 262, size: 120, fill: '#FFFFFF', opacity: 0.7 }) +
    iconWithShadow('motorbike', { x: 240, y: 136, size: 260, fill: fg, rotate: -14 }),
  tron: () =>
    icon('motorbike', { x: 240, y: 136, size: 284, fill: NEON, opacity: 0.35 }) +
    icon('motorbike', { x: 240, y: 136, size: 270, fill: '#E6FFFF' }),
  atv: (c, fg) => {
    // The far-side wheels peeking out behind make it read as a quad, not a motorbike.
    const size = 250;
    const k = size / 24;
    const [ox, oy] = [240 - size / 2, 156 - size / 2];
    let s = '';
    for (const wx of [4, 20])
      s += `<circle cx="${n2(ox + (wx + 1.8) * k)}" cy="${n2(oy + 13.6 * k)}" r="${n2(3 * k)}" fill="none" stroke="${fg}" stroke-opacity="0.45" stroke-width="${n2(2 * k)}"/>`;
    return s + iconWithShadow('atv', { x: 240, y: 156, size, fill: fg });
  },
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
//   accent: badge colour, flip/dx/rotate/scale: placement of the main icon.
const PICTURES = [
  // two-wheelers
  ['activa_4g', 'moped', { hue: 195, deco: 'road', badge: 'shimmer' }],
  ['yamaha_r15', 'motorbike', { hue: 225, deco: 'speed', badge: 'racing-helmet' }],
  ['ninja_zx10r', 'motorbike', { hue: 125, deco: 'stripes', badge: 'ninja', flip: true }],
  ['benelli_tnt', 'motorbike', { hue: 8, deco: 'sunburst', badge: 'bomb' }],
  ['ducati_diavel', 'motorbike', { hue: 352, deco: 'dots', badge: 'emoticon-devil', flip: true }],
  ['yamaha_fz10', 'motorbike', { hue: 238, deco: 'stripes', badge: 'lightning-bolt' }],
  ['yamaha_vmax', 'motorbike', { hue: 268, deco: 'speed', badge: 'speedometer', dx: 12 }],
  ['cycle', 'bicycle', { hue: 150, deco: 'hills', badge: 'leaf' }],
  ['new_ktm_rc', 'motorbike', { hue: 28, deco: 'speed', badge: 'creation', sat: 55 }],
  ['ktm', 'motorbike', { hue: 20, deco: 'road', badge: 'flag-checkered', flip: true, sat: 55 }],
  ['pulsar', 'motorbike', { hue: 210, deco: 'rings', badge: 'star-four-points' }],
  ['atv', { compose: 'atv' }, { hue: 85, deco: 'hills', badge: 'terrain' }],
  ['kawasaki_ninja_h2r', 'motorbike', { hue: 140, deco: 'speed', badge: 'car-turbocharger' }],
  ['apache', 'motorbike', { hue: 0, deco: 'sunburst', badge: 'feather', flip: true }],
  ['duke', 'motorbike', { hue: 33, deco: 'rings', badge: 'crown', accent: GOLD }],
  ['cobra', 'motorbike', { hue: 70, deco: 'dots', badge: 'snake', sat: 35 }],
  ['super_splendor', 'motorbike', { hue: 185, deco: 'road', badge: 'star', flip: true }],
  ['pulsar_rs200', 'motorbike', { hue: 320, deco: 'speed', badge: 'star-shooting' }],
  ['tron_bike', { compose: 'tron' }, { hue: 200, sat: 60, deco: 'grid', accent: '#0BC5EA' }],
  ['hayabhusa', 'motorbike', { hue: 250, deco: 'speed', badge: 'bird', sat: 18 }],
  ['flying_bike', { compose: 'flyingBike' }, { hue: 205, deco: 'sky', badge: 'airplane-takeoff' }],
  [
    'royal_enfield_bullet',
    'motorbike',
    { hue: 355, sat: 35, deco: 'rings', badge: 'bullet', accent: GOLD, flip: true },
  ],
  ['duke_1290', 'motorbike', { hue: 40, deco: 'stripes', badge: 'chess-king', sat: 50 }],
  ['duke_200', 'motorbike', { hue: 15, deco: 'dots', badge: 'crown-outline', flip: true }],
  [
    'ghost_raider_bike',
    { compose: 'ghostRider' },
    { hue: 15, sat: 30, light: 10, deco: 'flames', badge: 'skull', accent: '#C05621' },
  ],

  // cars
  ['defender', 'car-estate', { hue: 95, sat: 25, deco: 'hills', badge: 'shield' }],
  [
    'police_car',
    'car-emergency',
    { hue: 222, deco: 'siren', badge: 'police-badge', accent: POLICE_BLUE },
  ],
  [
    'police_suv',
    'car-estate',
    { hue: 232, deco: 'siren', badge: 'alarm-light', accent: POLICE_BLUE, flip: true },
  ],
  ['tarzan', 'car-sports', { hue: 135, deco: 'jungle', badge: 'palm-tree' }],
  ['scorpio_classic', 'car-estate', { hue: 0, sat: 8, deco: 'road', badge: 'zodiac-scorpio' }],
  ['s11', 'car-hatchback', { hue: 280, deco: 'stripes', badge: 'flash' }],
  ['audi', 'car-side', { hue: 210, sat: 14, deco: 'rings', badge: 'circle-double' }],
  ['lamborghini_v2', 'car-sports', { hue: 55, deco: 'speed', badge: 'car-turbocharger' }],
  ['bugatti_v2', 'car-sports', { hue: 218, deco: 'speed', badge: 'speedometer', flip: true }],
  ['koeigness', 'car-sports', { hue: 258, deco: 'stripes', badge: 'ghost' }],
  ['fortuner', 'car-estate', { hue: 28, sat: 22, deco: 'hills', badge: 'image-filter-hdr' }],
  ['legendar', 'car-estate', { hue: 200, sat: 22, deco: 'sunburst', badge: 'trophy' }],
  ['innova', 'van-passenger', { hue: 178, deco: 'road', badge: 'account-group' }],
  ['mercedes_amg', 'car-sports', { hue: 210, sat: 6, deco: 'speed', badge: 'star-three-points' }],
  ['land_cruiser', 'car-estate', { hue: 42, sat: 30, deco: 'hills', badge: 'compass', flip: true }],
  [
    'rolls_royce',
    'car-limousine',
    { hue: 272, sat: 30, deco: 'rings', badge: 'crown', accent: GOLD },
  ],
  ['endeavour', 'car-estate', { hue: 12, sat: 35, deco: 'hills', badge: 'flag' }],
  ['lamborghini_sian', 'car-sports', { hue: 88, sat: 50, deco: 'speed', badge: 'lightning-bolt' }],
  ['supra', 'car-sports', { hue: 18, deco: 'road', badge: 'weather-sunset', flip: true }],
  ['nissan', 'car-side', { hue: 348, deco: 'dots', badge: 'gauge' }],
  ['lamborghini', 'car-sports', { hue: 48, deco: 'sunburst', badge: 'shield-crown', sat: 50 }],
  [
    'lamborghini_urus',
    'car-estate',
    { hue: 62, sat: 30, deco: 'road', badge: 'weather-lightning' },
  ],
  ['mac_laren', 'car-sports', { hue: 26, deco: 'stripes', badge: 'flag-checkered', flip: true }],
  ['buggati', 'car-sports', { hue: 232, deco: 'rings', badge: 'diamond-stone' }],
  ['mustang', 'car-sports', { hue: 2, deco: 'road', badge: 'horse-variant-fast' }],
  ['rickshaw', 'rickshaw', { hue: 110, deco: 'road', badge: 'road-variant', accent: GOLD }],
  ['bmw_m3', 'car-side', { hue: 214, deco: 'speed', badge: 'steering', flip: true }],
  ['bentley', 'car-limousine', { hue: 160, sat: 30, deco: 'rings', badge: 'shield-star' }],
  ['hummer', 'car-pickup', { hue: 75, sat: 20, deco: 'hills', badge: 'shield-sword' }],
  ['wrangler', 'jeepney', { hue: 130, sat: 25, deco: 'hills', badge: 'pine-tree' }],
  ['thar', 'jeepney', { hue: 24, sat: 40, deco: 'hills', badge: 'weather-sunny' }],
  ['thar_rox', 'jeepney', { hue: 300, sat: 20, deco: 'road', badge: 'star-shooting' }],

  // monster trucks
  [
    'police_monster_truck',
    { compose: 'monster', body: 'car-side' },
    { hue: 222, deco: 'siren', badge: 'police-badge', accent: POLICE_BLUE },
  ],
  [
    'police_suv_monster_truck',
    { compose: 'monster', body: 'car-estate' },
    { hue: 236, deco: 'siren', badge: 'alarm-light', accent: POLICE_BLUE },
  ],
  [
    'tarzan_monster_truck',
    { compose: 'monster', body: 'car-sports' },
    { hue: 135, deco: 'jungle', badge: 'palm-tree' },
  ],
  [
    'koeigness_monster_truck',
    { compose: 'monster', body: 'car-sports' },
    { hue: 258, deco: 'dots', badge: 'ghost' },
  ],
  [
    'lamborgini_v2_monster',
    { compose: 'monster', body: 'car-sports' },
    { hue: 55, deco: 'stripes', badge: 'car-turbocharger' },
  ],
  [
    'lamborgini_monster_truck',
    { compose: 'monster', body: 'car-sports' },
    { hue: 45, sat: 50, deco: 'sunburst', badge: 'shield-crown' },
  ],
  [
    'fortuner_monster_truck',
    { compose: 'monster', body: 'car-estate' },
    { hue: 28, sat: 22, deco: 'hills', badge: 'image-filter-hdr' },
  ],
  [
    'thar_monster_truck',
    { compose: 'monster', body: 'car-pickup' },
    { hue: 18, sat: 50, deco: 'rings', badge: 'weather-sunny' },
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
    { hue: 190, deco: 'sky', badge: 'rocket', scale: 0.8 },
  ],
  ['jet_pack', { compose: 'jetPack' }, { hue: 250, deco: 'sky', badge: 'rocket-launch' }],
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

// --- scene assembly ---------------------------------------------------------------------

// The app shows each picture scaled to COVER two boxes, centred and cropped: a home tile of
// about 172 x 189 keeps only x 95..385 (full height), a list card of about 360 x 200 keeps
// only y 27..293 (full width). The subject and its badge stay inside the area both keep
// (with a small margin); the backdrop layers still fill the whole canvas, so neither crop
// shows a blank edge.
const SAFE = { x0: 105, y0: 35, x1: 375, y1: 285 };
// Every subject is measured and scaled to fit this box (times its `scale` option).
const SUBJECT_BOX = { w: 230, h: 200, cy: 168 };
// The badge disc overlaps the subject's top corner but keeps inside these limits.
const BADGE = { r: 34, iconSize: 40, x0: 110, x1: 370, y0: 40 };

// Pixel bounds (alpha above a faint threshold) of an SVG fragment, in canvas coordinates.
// The render has a wide margin round the canvas, so a fragment straying off the canvas is
// measured rather than clipped.
const PAD = 240;
async function alphaBounds(fragment) {
  const w = W + 2 * PAD;
  const h = H + 2 * PAD;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${-PAD} ${-PAD} ${w} ${h}">${fragment}</svg>`;
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      if (data[(y * w + x) * info.channels + 3] > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) throw new Error('Nothing drawn in a subject');
  return { x0: x0 - PAD, y0: y0 - PAD, x1: x1 + 1 - PAD, y1: y1 + 1 - PAD };
}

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
  const by = n2(Math.max(box.y0 - 6, BADGE.y0 + e));
  const r = BADGE.r;
  return (
    `<circle cx="${bx}" cy="${by + 3}" r="${r}" fill="#000" fill-opacity="0.3"/>` +
    `<circle cx="${bx}" cy="${by}" r="${r}" fill="${accent ?? ACCENT}"/>` +
    `<circle cx="${bx}" cy="${by}" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="3"/>` +
    icon(name, { x: bx, y: by, size: BADGE.iconSize, fill: '#FFFFFF' })
  );
}

// Returns the picture's SVG and its foreground (subject + badge) SVG fragment.
async function buildSvg([name, main, opts]) {
  const r = rngFor(name);
  const { hue, sat = 45, light = 16 } = opts;
  const fg = hsl(hue, 40, 96);
  const ctx = { r, cx: 240 + (opts.dx ?? 0), cy: 160, line: hsl(hue, 50, 85) };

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
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${body}${front}</svg>`,
    front,
  };
}

// The foreground is rendered on its own and its pixels must all lie in the crop-safe area.
async function checkSafe(name, front) {
  const b = await alphaBounds(front);
  const out = [
    b.x0 < SAFE.x0 && `left ${b.x0}`,
    b.y0 < SAFE.y0 && `top ${b.y0}`,
    b.x1 > SAFE.x1 && `right ${b.x1}`,
    b.y1 > SAFE.y1 && `bottom ${b.y1}`,
  ].filter(Boolean);
  if (out.length)
    throw new Error(`${name}: subject/badge leave the crop-safe area (${out.join(', ')})`);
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

// Tiny thumbnails let us catch two pictures that would look alike.
async function thumb(file) {
  return sharp(file).resize(24, 16, { fit: 'fill' }).removeAlpha().raw().toBuffer();
}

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

  let total = 0;
  let largest = { file: '', bytes: 0 };
  const hashes = new Map();
  const thumbs = [];
  for (const f of files) {
    const path = join(OUT_DIR, f);
    const buf = readFileSync(path);
    const meta = await sharp(buf).metadata();
    if (meta.format !== 'webp' || meta.width < 480 || meta.width <= meta.height)
      throw new Error(`${f}: ${meta.format} ${meta.width}x${meta.height}`);
    const hash = createHash('sha1').update(buf).digest('hex');
    if (hashes.has(hash)) throw new Error(`${f} is byte-identical to ${hashes.get(hash)}`);
    hashes.set(hash, f);
    total += buf.length;
    if (buf.length > largest.bytes) largest = { file: f, bytes: buf.length };
    thumbs.push([f, await thumb(buf)]);
  }

  let closest = { pair: '', diff: Infinity };
  for (let i = 0; i < thumbs.length; i++)
    for (let j = i + 1; j < thumbs.length; j++) {
      const [fa, ta] = thumbs[i];
      const [fb, tb] = thumbs[j];
      let sum = 0;
      for (let k = 0; k < ta.length; k++) sum += Math.abs(ta[k] - tb[k]);
      const diff = sum / ta.length;
      if (diff < closest.diff) closest = { pair: `${fa} / ${fb}`, diff };
    }
  if (closest.diff < 4) throw new Error(`Pictures look alike: ${closest.pair}`);

  console.log(
    `${files.length} pictures, ${(total / 1024).toFixed(1)} KiB total, ` +
      `largest ${largest.file} ${(largest.bytes / 1024).toFixed(1)} KiB, ` +
      `most alike ${closest.pair} (mean channel diff ${closest.diff.toFixed(1)})`,
  );
  if (total >= 1024 * 1024) throw new Error('Pictures exceed 1 MiB in total');
}

function writeLicense() {
  const icons = [...usedIcons].sort();
  const text = `# Code pictures

The \`.webp\` pictures in this folder are generated by \`scripts/generate_pictures.mjs\`
(\`node scripts/generate_pictures.mjs\`). Each one is composed from icons of
[Material Design Icons](https://pictogrammers.com/library/mdi/) (npm package \`@mdi/svg\`,
by Pictogrammers), licensed under the
[Apache License 2.0](https://www.apache.org/licenses/LICENSE-2.0), placed on plain
backdrops and shapes drawn by the script; the blocky brachiosaurus, raptor and sail shapes
are drawn by the script in the style of the \`google-downasaur\` icon.

Icons used: ${icons.map((i) => `\`${i}\``).join(', ')}.
`;
  writeFileSync(join(OUT_DIR, 'LICENSE.md'), text);
}

async function main() {
  checkTable();
  mkdirSync(OUT_DIR, { recursive: true });
  let margin = { name: '', px: Infinity };
  for (const entry of PICTURES) {
    const { svg, front } = await buildSvg(entry);
    const px = await checkSafe(entry[0], front);
    if (px < margin.px) margin = { name: entry[0], px };
    await sharp(Buffer.from(svg))
      .webp(WEBP)
      .toFile(join(OUT_DIR, `${entry[0]}.webp`));
  }
  writeLicense();
  await verify();
  console.log(
    `Subjects and badges inside the crop-safe area; tightest ${margin.name} (${margin.px} px)`,
  );
}

await main();
