// Small drawing helpers shared by the hand-drawn subjects: every subject is built from
// filled paths in a body colour, a darker tone for the far side, a light tone for the lit
// edges and one dark for eyes, gaps and glass, so all of them read as one family with
// the bikes and cars.

export const GROUND = 230;
export const DARK = '#141821';

export const n2 = (v) => Number(v.toFixed(2));

// Mixes a #RRGGBB colour towards black (k < 0) or white (k > 0).
export function tone(hex, k) {
  const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const m = c.map((v) => Math.round(k < 0 ? v * (1 + k) : v + (255 - v) * k));
  return `#${m.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
export const stroke = (d, colour, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n2(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n2(cx)}" cy="${n2(cy)}" rx="${n2(rx)}" ry="${n2(ry)}" fill="${fill}"${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${n2(cx)}" cy="${n2(cy)}" r="${n2(r)}" fill="${fill}"${extra}/>`;
export const rect = (x, y, w, h, rx, fill, extra = '') =>
  `<rect x="${n2(x)}" y="${n2(y)}" width="${n2(w)}" height="${n2(h)}" rx="${n2(rx)}" fill="${fill}"${extra}/>`;
export const poly = (points, fill, extra = '') =>
  `<polygon points="${points.map(([x, y]) => `${n2(x)},${n2(y)}`).join(' ')}" fill="${fill}"${extra}/>`;

// A leg or arm: a thick rounded stroke through the given joints.
export const limb = (points, colour, width) =>
  stroke(`M${points.map(([x, y]) => `${n2(x)} ${n2(y)}`).join('L')}`, colour, width);

// A flame licking towards `angle` (degrees, 0 = right), outer and inner tongue.
export function flame(x, y, length, angle, { outer = '#ED8936', inner = '#FAF089' } = {}) {
  const w = length * 0.32;
  const f = (l, wd, fill) =>
    path(
      `M0 ${n2(-wd)}C${n2(l * 0.35)} ${n2(-wd * 1.1)} ${n2(l * 0.6)} ${n2(-wd * 0.2)} ${n2(l)} 0` +
        `C${n2(l * 0.6)} ${n2(wd * 0.2)} ${n2(l * 0.35)} ${n2(wd * 1.1)} 0 ${n2(wd)}` +
        `C${n2(-wd * 0.6)} ${n2(wd * 0.5)} ${n2(-wd * 0.6)} ${n2(-wd * 0.5)} 0 ${n2(-wd)}Z`,
      fill,
    );
  return `<g transform="translate(${n2(x)} ${n2(y)}) rotate(${n2(angle)})">${f(length, w, outer)}${f(length * 0.6, w * 0.55, inner)}</g>`;
}

// A person in side view facing right, drawn from joint angles so the same figure can jump,
// fly, hang from a parachute or float. Angles in degrees from straight down.
export function person(
  x,
  y,
  {
    size = 1,
    colour,
    skin = '#F6C9A0',
    hair = DARK,
    arms = [20, -20],
    legs = [10, -10],
    knees = [0, 0],
    lean = 0,
    helmet,
  },
) {
  const k = size;
  const rad = (a) => (a * Math.PI) / 180;
  const at = (px, py, a, l) => [px + Math.sin(rad(a)) * l * k, py + Math.cos(rad(a)) * l * k];
  const hip = [x, y];
  const neck = at(x, y, 180 + lean, 52);
  const head = at(neck[0], neck[1], 180 + lean, 20);
  const shoulder = at(x, y, 180 + lean, 46);
  const far = tone(colour, -0.35);
  let s = '';
  const leg = (i, c) => {
    const kneeP = at(hip[0], hip[1], legs[i], 34);
    const foot = at(kneeP[0], kneeP[1], legs[i] + knees[i], 34);
    return (
      limb([hip, kneeP, foot], c, 15 * k) +
      ellipse(foot[0] + 5 * k, foot[1] + 2 * k, 10 * k, 6 * k, DARK)
    );
  };
  const arm = (i, c) => {
    const elbow = at(shoulder[0], shoulder[1], arms[i], 26);
    const hand = at(elbow[0], elbow[1], arms[i] + (arms[i] > 90 ? -10 : 10), 24);
    return limb([shoulder, elbow, hand], c, 12 * k) + circle(hand[0], hand[1], 6.5 * k, skin);
  };
  s += leg(1, far) + arm(1, far);
  s += limb([hip, shoulder], colour, 30 * k);
  s += leg(0, colour);
  if (helmet) {
    s += circle(head[0], head[1], 21 * k, helmet);
    s += ellipse(head[0] + 6 * k, head[1], 11 * k, 9 * k, DARK);
    s += ellipse(head[0] + 9 * k, head[1] - 3 * k, 4 * k, 3 * k, '#FFFFFF', ' fill-opacity="0.6"');
  } else {
    s += circle(head[0], head[1], 16 * k, skin);
    s += path(
      `M${n2(head[0] - 16 * k)} ${n2(head[1] + 2 * k)}A${n2(16 * k)} ${n2(16 * k)} 0 0 1 ${n2(head[0] + 14 * k)} ${n2(head[1] - 6 * k)}L${n2(head[0] - 2 * k)} ${n2(head[1] - 4 * k)}Z`,
      hair,
    );
    s += circle(head[0] + 8 * k, head[1] + 1 * k, 2.2 * k, DARK);
  }
  s += arm(0, colour);
  return s;
}
