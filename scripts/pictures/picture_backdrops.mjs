// The backdrops behind the code pictures: a colour, a gradient and a faint pattern that
// hints at where the subject lives (a road, the sky, a jungle), all seeded per picture.
import { createHash } from 'node:crypto';

import { flame } from './picture_kit.mjs';
import { H, n2, W } from './picture_geometry.mjs';

export const NEON = '#76E4F7';
const FLAME = '#ED8936';

/**
 * Takes the hue in degrees and the other two in percent, and returns upper-case #RRGGBB. For
 * hsl(0, 100, 50), a is 0.5, so f(0) gives 0.5 + 0.5 = 1 (FF) while f(8) and f(4) give 0, hence
 * #FF0000.
 */
export function hsl(h, s, l) {
  // The remainder keeps the sign in JavaScript, so 360 is added and taken off again: -30 becomes
  // 330.
  h = ((h % 360) + 360) % 360;
  s /= 100;
  l /= 100;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // Without the padding a channel of 10 would give "A" instead of "0A" and shorten the colour.
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`.toUpperCase();
}

// Seeded from the file name so every run draws the same decorations.
export function rngFor(name) {
  // The first four digest bytes become the unsigned 32-bit starting state.
  let seed = createHash('sha1').update(name).digest().readUInt32LE(0);
  return () => {
    // Each call moves the shared state on, so adding, dropping or reordering draws changes every
    // later number for that name.
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    // Math.imul keeps the low 32 bits, which a plain product would lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// A soft cloud of three puffs, `size` wide, centred on (x, y).
export function cloud(x, y, size, opacity, fill = '#FFFFFF') {
  // At size 100 the puffs reach from x - 42 to x + 48, the same span as the rounded bar that gives
  // them a flat base.
  const k = size / 100;
  return (
    `<g fill="${fill}" fill-opacity="${n2(opacity)}">` +
    `<circle cx="${n2(x - 22 * k)}" cy="${n2(y + 4 * k)}" r="${n2(20 * k)}"/>` +
    `<circle cx="${n2(x + 4 * k)}" cy="${n2(y - 8 * k)}" r="${n2(28 * k)}"/>` +
    `<circle cx="${n2(x + 30 * k)}" cy="${n2(y + 6 * k)}" r="${n2(18 * k)}"/>` +
    `<rect x="${n2(x - 42 * k)}" y="${n2(y + 4 * k)}" width="${n2(90 * k)}" height="${n2(20 * k)}" rx="${n2(10 * k)}"/></g>`
  );
}

// A dark tree standing on y: a pine, or a palm with drooping fronds.
function tree(x, y, size, palm) {
  const k = size / 100;
  // Scales the relative path steps, which must not have x or y added.
  const p = (v) => n2(v * k);
  if (!palm)
    return `<path d="M${n2(x)} ${n2(y - 100 * k)}L${n2(x + 34 * k)} ${n2(y - 20 * k)}H${n2(x + 6 * k)}V${n2(y)}H${n2(x - 6 * k)}V${n2(y - 20 * k)}H${n2(x - 34 * k)}Z" fill="#000" fill-opacity="0.22"/>`;
  return (
    `<g fill="#000" fill-opacity="0.22"><path d="M${n2(x - 4 * k)} ${n2(y)}Q${n2(x)} ${n2(y - 50 * k)} ${n2(x + 8 * k)} ${n2(y - 86 * k)}l${p(8)} 0Q${n2(x + 8 * k)} ${n2(y - 50 * k)} ${n2(x + 6 * k)} ${n2(y)}Z"/>` +
    `<path d="M${n2(x + 12 * k)} ${n2(y - 88 * k)}q${p(-30)} ${p(-16)} ${p(-46)} ${p(10)}q${p(20)} ${p(-30)} ${p(46)} ${p(-10)}q${p(30)} ${p(-16)} ${p(46)} ${p(12)}q${p(-24)} ${p(-20)} ${p(-46)} ${p(-2)}z"/></g>`
  );
}

/**
 * Each entry returns an SVG fragment. Those that vary draw from c.r(), so the order of calls
 * inside them is part of the picture.
 */
export const DECO = {
  road: (c) =>
    `<rect x="0" y="246" width="${W}" height="${H - 246}" fill="#000" fill-opacity="0.28"/>` +
    `<path d="M0 246H${W}" stroke="${c.line}" stroke-opacity="0.25" stroke-width="3"/>` +
    `<path d="M${-c.r() * 60} 284H${W}" stroke="${c.line}" stroke-opacity="0.35" stroke-width="6" stroke-dasharray="42 30"/>`,
  speed: (c) => {
    let s = '';
    for (let i = 0; i < 7; i++) {
      // Rows sit 30 apart and shift by less than 12, so the streaks stay in order from top to
      // bottom.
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
    // Stepping by two fills every other slice: eight wedges of 22.5 degrees with equal gaps.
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
    // Stripes lean right by H on their way up, so starting at 0 would leave the upper left corner
    // bare.
    for (let x = -H; x < W; x += step)
      s += `<path d="M${x} ${H}L${x + H} 0h18L${x + 18} ${H}Z" fill="${c.line}" fill-opacity="0.05"/>`;
    return s;
  },
  dots: (c) => {
    let s = '';
    // Row starts alternate by half a column: y = 22 gives x = 33, y = 50 gives x = 47, and y = 78
    // gives 33 again.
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
      // Each band is filled down to H, so the lower ones overlap those before and the water
      // darkens downwards.
      const y = 240 + i * 26;
      s += `<path d="M0 ${y}q30 -14 60 0t60 0t60 0t60 0t60 0t60 0t60 0t60 0V${H}H0Z" fill="#63B3ED" fill-opacity="${n2(0.1 + i * 0.05)}"/>`;
    }
    return s;
  },
  sky: (c) => {
    let s = '';
    for (let i = 0; i < 5; i++)
      s += cloud(c.r() * W, 40 + c.r() * 250, 50 + c.r() * 70, 0.06 + c.r() * 0.06);
    return s;
  },
  grid: () => {
    // Neon floor in perspective, vanishing at the horizon.
    let s = `<rect x="0" y="200" width="${W}" height="${H - 200}" fill="#000" fill-opacity="0.35"/>`;
    for (let i = -8; i <= 8; i++)
      s += `<path d="M240 200L${240 + i * 70} ${H}" stroke="${NEON}" stroke-opacity="0.35" stroke-width="1.5"/>`;
    // The gaps widen from 10 to 30 towards the viewer, which makes the floor look flat.
    for (const y of [206, 216, 232, 254, 284])
      s += `<path d="M0 ${y}H${W}" stroke="${NEON}" stroke-opacity="0.35" stroke-width="1.5"/>`;
    return s + `<path d="M0 200H${W}" stroke="${NEON}" stroke-opacity="0.8" stroke-width="2.5"/>`;
  },
  jungle: (c) => {
    let s = '';
    for (let i = 0; i < 6; i++) {
      // Drawn before the tree's x; swapping the two would change every seeded jungle.
      const size = 80 + c.r() * 80;
      s += tree(20 + i * 90 + c.r() * 30, H + 6, size, i % 2 === 1);
    }
    return s;
  },
  city: (c) => {
    let s = '';
    // The loop advances by each building's width, at least 30, so it ends; the last one may run
    // past W.
    for (let x = 0; x < W; ) {
      const w = 30 + Math.round(c.r() * 40);
      const h = 50 + Math.round(c.r() * 110);
      s += `<rect x="${x}" y="${H - h}" width="${w - 4}" height="${h}" fill="#000" fill-opacity="0.22"/>`;
      x += w;
    }
    return s;
  },
  // The gradients sirenRed and sirenBlue are only referenced here, so the surrounding SVG has to
  // define them.
  siren: (c) =>
    DECO.city(c) +
    `<ellipse cx="110" cy="90" rx="150" ry="110" fill="url(#sirenRed)"/>` +
    `<ellipse cx="370" cy="90" rx="150" ry="110" fill="url(#sirenBlue)"/>`,
  flames: (c) => {
    let s = '';
    for (let i = 0; i < 7; i++) {
      const size = 70 + c.r() * 60;
      // One colour for both parts gives a flat silhouette, and opacity on the group keeps their
      // overlap from showing.
      s += `<g opacity="0.16">${flame(10 + i * 75 + c.r() * 20, H + 10, size, -90, { outer: FLAME, inner: FLAME })}</g>`;
    }
    return s;
  },
};
