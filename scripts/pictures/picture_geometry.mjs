// The canvas the code pictures are drawn on, the boxes the app shows them in, and the
// pixel measuring the generator and its checks share.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

// Scenes are drawn on a 480 x 320 grid and rendered 2.5 times larger.
export const W = 480;
export const H = 320;
export const OUT_W = 1200;
export const OUT_H = 800;

export const n2 = (v) => Number(v.toFixed(2));

// Pixel bounds (alpha above a faint threshold) of an SVG fragment, in canvas coordinates.
// The render has a wide margin round the canvas, so a fragment straying off the canvas is
// measured rather than clipped.
const PAD = 240;
export async function alphaBounds(fragment, { w = W, h = H, pad = PAD } = {}) {
  const fw = w + 2 * pad;
  const fh = h + 2 * pad;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${fw}" height="${fh}" viewBox="${-pad} ${-pad} ${fw} ${fh}">${fragment}</svg>`;
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < fh; y++)
    for (let x = 0; x < fw; x++)
      if (data[(y * fw + x) * info.channels + 3] > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) throw new Error('Nothing drawn in a subject');
  return { x0: x0 - pad, y0: y0 - pad, x1: x1 + 1 - pad, y1: y1 + 1 - pad };
}

// The boxes (width / height) the app draws the pictures in, scaled to COVER and centred:
// home tiles from a 196-px window (200 % zoom) to a phone's, and code cards from that
// window's 164 x 200 to the 568 x 200 of the column's cap on large windows.
const BOXES = Object.freeze({
  tile: Object.freeze([0.8, 0.91]),
  card: Object.freeze([164 / 200, 568 / 200]),
});
const SAFE_MARGIN = 4;

// The part of the W x H canvas that a COVER crop into a box of this aspect keeps.
function keptBy(aspect) {
  if (aspect < W / H) {
    const w = H * aspect;
    return { x0: (W - w) / 2, y0: 0, x1: (W + w) / 2, y1: H };
  }
  const h = W / aspect;
  return { x0: 0, y0: (H - h) / 2, x1: W, y1: (H + h) / 2 };
}

// What every box keeps: the narrowest box bounds it left and right, the widest top and
// bottom (a crop only ever narrows one way, so the extremes of the ranges decide).
export function safeArea(boxes = BOXES, margin = SAFE_MARGIN) {
  const rects = Object.values(boxes).flat().map(keptBy);
  return {
    x0: Math.max(...rects.map((r) => r.x0)) + margin,
    y0: Math.max(...rects.map((r) => r.y0)) + margin,
    x1: Math.min(...rects.map((r) => r.x1)) - margin,
    y1: Math.min(...rects.map((r) => r.y1)) - margin,
  };
}
