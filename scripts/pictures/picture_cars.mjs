// Side views of the cars and trucks drawn from body templates, reshaped per model (see
// `morph`), on a ground line at y = 230 around x = 240.
import { OFF_ROAD_BODIES } from './picture_car_bodies_off_road.mjs';
import { ROAD_BODIES } from './picture_car_bodies_road.mjs';
import { circle, DARK, GROUND, line, poly, wheel } from './picture_shapes.mjs';

// Body outlines as [x, y] points (ground at 230), with window cut-outs and wheel places, one
// per car kind. The same numbers with bigger wheels and more lift give the monster trucks.
const CARS = { ...ROAD_BODIES, ...OFF_ROAD_BODIES };

// Reshapes a body template so models of one kind get outlines of their own: `stretch`
// lengthens it about the middle, `roof` scales the cabin's height over the waist line,
// `nose` and `tail` draw the front and back out (or in), `rake` slides the cabin back,
// `size` grows the wheels.
function morph(t, { stretch = 1, roof = 1, nose = 0, tail = 0, rake = 0, size = 1 }) {
  const xs = t.body.map(([x]) => x);
  const [minX, maxX] = [Math.min(...xs), Math.max(...xs)];
  const WAIST = 186;
  const move = ([x, y]) => {
    let nx = x;
    if (x > maxX - 60) nx += (nose * (x - (maxX - 60))) / 60;
    if (x < minX + 50) nx -= (tail * (minX + 50 - x)) / 50;
    if (y < WAIST) nx += (rake * (WAIST - y)) / 40;
    const ny = y < WAIST ? WAIST - (WAIST - y) * roof : y;
    return [240 + (nx - 240) * stretch, ny];
  };
  return {
    ...t,
    r: t.r * size,
    wheels: t.wheels.map((x) => 240 + (x - 240) * stretch),
    body: t.body.map(move),
    windows: t.windows.map((w) => w.map(move)),
    canopy: t.canopy?.map(move),
  };
}

/**
 * A car in side view. `paint` fills the body; `lift` raises it and `wheelScale` grows the
 * wheels (monster trucks); `siren` puts a light bar on the roof; `wing` adds a rear wing;
 * `roofRack` and `bullBar` dress up off-roaders; `canopy` colours a rickshaw's roof.
 */
export function car(
  kind,
  { fg, paint, canopy, lift = 0, wheelScale = 1, siren, wing, roofRack, bullBar, shape = {} },
) {
  const base = CARS[kind];
  if (!base) throw new Error(`Unknown car kind ${kind}`);
  const t = morph(base, shape);
  const r = t.r * wheelScale;
  const dy = -lift;
  const up = (list) => list.map(([x, y]) => [x, y + dy]);
  const body = up(t.body);
  const xs = body.map(([x]) => x);
  const [minX, maxX] = [Math.min(...xs), Math.max(...xs)];
  const roofY = Math.min(...body.map(([, y]) => y));
  let s = '';
  if (lift > 0)
    for (const wx of t.wheels) s += line(wx, GROUND - r, wx, GROUND - r - lift - 10, fg, 10);
  if (t.spare)
    s +=
      circle(minX - 8, 160 + dy, 26, fg) +
      circle(minX - 8, 160 + dy, 16, DARK) +
      circle(minX - 8, 160 + dy, 6, fg);
  if (wing)
    s +=
      poly(
        [
          [minX - 6, 166 + dy],
          [minX + 40, 162 + dy],
          [minX + 30, 172 + dy],
          [minX + 10, 174 + dy],
        ],
        paint,
      ) + line(minX + 16, 172 + dy, minX + 20, 182 + dy, paint, 5);
  if (roofRack)
    s +=
      line(minX + 10, roofY - 8, minX + 150, roofY - 8, fg, 5) +
      line(minX + 20, roofY - 8, minX + 20, roofY, fg, 3) +
      line(minX + 140, roofY - 8, minX + 140, roofY, fg, 3);
  s += poly(body, paint);
  if (t.canopy) s += poly(up(t.canopy), canopy ?? fg);
  for (const w of t.windows) s += poly(up(w), DARK);
  // Arches: a dark gap round each wheel, cut into the body.
  for (const wx of t.wheels) s += circle(wx, GROUND - r, r + 5, DARK);
  for (const wx of t.wheels)
    s += wheel(wx, GROUND - r, r, fg, {
      tyre: r * (wheelScale > 1 ? 0.42 : 0.3),
      knobby: wheelScale > 1,
    });
  s += poly(
    [
      [maxX - 8, 176 + dy],
      [maxX + 2, 176 + dy],
      [maxX, 186 + dy],
      [maxX - 10, 186 + dy],
    ],
    '#FEFCBF',
  ); // head lamp
  if (bullBar) s += line(maxX + 6, 168 + dy, maxX + 6, 204 + dy, fg, 6);
  if (siren) {
    const mid = (minX + maxX) / 2 - 24;
    s += `<rect x="${mid - 22}" y="${roofY - 12}" width="24" height="12" rx="3" fill="#E53E3E"/>`;
    s += `<rect x="${mid + 2}" y="${roofY - 12}" width="24" height="12" rx="3" fill="#3182CE"/>`;
  }
  return s;
}
