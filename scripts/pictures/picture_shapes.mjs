// The parts the bike and car drawers (picture_bikes, picture_cars) share: wheels and a few
// primitives, on a ground line at y = 230.

export const GROUND = 230;
/**
 * The wheel function fills the disc inside the tyre with this, so it is the colour seen between
 * the spokes or arms.
 */
export const DARK = '#141821';

/**
 * Rounds to two decimals to keep the markup short. toFixed returns text such as "12.50", and
 * Number drops the trailing zeros to give 12.5. It also turns the tiny leftovers of sines and
 * cosines, such as 6e-17, into a plain 0 instead of exponent notation. The argument must be a
 * number: a numeric string has no toFixed and throws.
 */
export const n2 = (v) => Number(v.toFixed(2));
/**
 * Takes a list of [x, y] pairs and gives the text of an SVG points attribute: [[1.234, 5], [6,
 * 7.5]] becomes "1.23,5 6,7.5". An empty list gives an empty string.
 */
export const pts = (list) => list.map(([x, y]) => `${n2(x)},${n2(y)}`).join(' ');
/**
 * The outline has the fill's own colour and round joins, which softens the corners and makes the
 * shape reach 1.5 units past its points on every side. The extra text goes into the tag unchanged,
 * straight after a closing quote, so it has to start with a space.
 */
export const poly = (list, fill, extra = '') =>
  `<polygon points="${pts(list)}" fill="${fill}" stroke="${fill}" stroke-width="3" stroke-linejoin="round"${extra}/>`;
export const line = (x1, y1, x2, y2, stroke, width) =>
  `<path d="M${n2(x1)} ${n2(y1)}L${n2(x2)} ${n2(y2)}" stroke="${stroke}" stroke-width="${n2(width)}" stroke-linecap="round"/>`;
export const circle = (cx, cy, r, fill) =>
  `<circle cx="${n2(cx)}" cy="${n2(cy)}" r="${n2(r)}" fill="${fill}"/>`;
/**
 * The stroke is centred on the radius, half inside and half outside: r 30 with width 2 covers 29
 * to 31. With no fill, whatever was drawn earlier stays visible through the middle.
 */
export const ring = (cx, cy, r, stroke, width) =>
  `<circle cx="${n2(cx)}" cy="${n2(cy)}" r="${n2(r)}" fill="none" stroke="${stroke}" stroke-width="${n2(width)}"/>`;

// A wheel: tyre, rim and hub; `spokes` > 0 draws wire spokes, otherwise cast arms.
export function wheel(
  cx,
  cy,
  r,
  fg,
  { tyre = r * 0.26, spokes = 0, arms = 5, knobby = false } = {},
) {
  // SVG paints in document order, so each part appended to this string covers the ones before it:
  // the full disc in the main colour comes first, and the dark disc then leaves only a band of it
  // as the tyre. With r 40 and the default tyre of 10.4, the dark disc has radius 29.6 and the rim
  // is centred at 28.1.
  let s = circle(cx, cy, r, fg);
  s += circle(cx, cy, r - tyre, DARK);
  s += ring(cx, cy, r - tyre - 1.5, fg, 2.2);
  if (knobby)
    for (let i = 0; i < 16; i++) {
      // Sixteen steps of an eighth of pi, 22.5 degrees each, make one full turn.
      const a = (i * Math.PI) / 8;
      // Knobs are centred on the tyre's edge, so they stick out 2.6 beyond r. The one at i = 4
      // points straight down, so a knobby wheel whose centre is r above the ground line reaches
      // 2.6 below it.
      s += circle(cx + r * Math.cos(a), cy + r * Math.sin(a), 2.6, fg);
    }
  // Spokes and arms end inside the rim's stroke, which covers r - tyre - 2.6 to r - tyre - 0.4, so
  // no gap shows between them and the rim.
  const inner = r - tyre - 2;
  // A count of 0 is falsy and selects the cast arms; with any spokes given, the arms option is
  // ignored.
  if (spokes)
    for (let i = 0; i < spokes; i++) {
      // The first spoke points right and the rest are spread evenly: 12 spokes stand 30 degrees
      // apart.
      const a = (i * 2 * Math.PI) / spokes;
      s += line(cx, cy, cx + inner * Math.cos(a), cy + inner * Math.sin(a), fg, 1.2);
    }
  else
    for (let i = 0; i < arms; i++) {
      // The quarter turn taken off makes the first arm point straight up, as y grows downwards in
      // SVG. Five arms stand at -90, -18, 54, 126 and 198 degrees.
      const a = (i * 2 * Math.PI) / arms - Math.PI / 2;
      // Arm width grows with the wheel, 3.6 at r 40, whereas wire spokes stay 1.2 at every size.
      s += line(cx, cy, cx + inner * Math.cos(a), cy + inner * Math.sin(a), fg, r * 0.09);
    }
  // The hub goes on last to cover the point where the spokes or arms meet. The result is a run of
  // circle and path tags with no element around them, for the caller to place inside its own SVG.
  return s + circle(cx, cy, r * 0.2, fg);
}
