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
