// Side views of the cars and trucks drawn from body templates, reshaped per model (see
// `morph`), on a ground line at y = 230 around x = 240.
import { circle, DARK, GROUND, line, poly, wheel } from './picture_shapes.mjs';

// --- cars ---------------------------------------------------------------------------------

// Body outlines as [x, y] points (ground at 230), with window cut-outs and wheel places.
// The same numbers with bigger wheels and more lift give the monster trucks.
const CARS = {
  // Low and long wedge: the roof is barely above the wheels.
  supercar: {
    wheels: [150, 318],
    r: 27,
    body: [
      [100, 208],
      [102, 180],
      [150, 172],
      [205, 150],
      [250, 146],
      [300, 172],
      [372, 184],
      [384, 198],
      [380, 214],
      [100, 214],
    ],
    windows: [
      [
        [196, 166],
        [212, 154],
        [248, 152],
        [284, 172],
      ],
    ],
  },
  // Long hood, short fastback: muscle and sports coupés.
  coupe: {
    wheels: [148, 322],
    r: 28,
    body: [
      [96, 210],
      [98, 176],
      [146, 168],
      [196, 140],
      [248, 138],
      [282, 166],
      [372, 174],
      [382, 190],
      [380, 214],
      [96, 214],
    ],
    windows: [
      [
        [170, 166],
        [200, 146],
        [244, 144],
        [268, 166],
      ],
    ],
  },
  // Three-box saloon.
  sedan: {
    wheels: [150, 322],
    r: 28,
    body: [
      [94, 210],
      [96, 172],
      [136, 168],
      [170, 132],
      [256, 130],
      [290, 164],
      [372, 170],
      [382, 186],
      [380, 214],
      [94, 214],
    ],
    windows: [
      [
        [150, 164],
        [176, 138],
        [210, 138],
        [210, 164],
      ],
      [
        [216, 164],
        [216, 138],
        [252, 138],
        [278, 164],
      ],
    ],
  },
  hatch: {
    wheels: [146, 306],
    r: 27,
    body: [
      [110, 210],
      [112, 146],
      [128, 130],
      [236, 128],
      [270, 162],
      [346, 170],
      [354, 190],
      [352, 214],
      [110, 214],
    ],
    windows: [
      [
        [122, 162],
        [130, 138],
        [180, 136],
        [180, 162],
      ],
      [
        [186, 162],
        [186, 136],
        [232, 136],
        [258, 162],
      ],
    ],
  },
  // Tall SUV: high roof, high floor, upright tail.
  suv: {
    wheels: [150, 322],
    r: 32,
    body: [
      [96, 206],
      [96, 122],
      [110, 104],
      [252, 102],
      [290, 144],
      [370, 152],
      [380, 172],
      [378, 206],
    ],
    windows: [
      [
        [108, 138],
        [116, 112],
        [170, 112],
        [170, 138],
      ],
      [
        [176, 138],
        [176, 112],
        [222, 112],
        [222, 138],
      ],
      [
        [228, 138],
        [228, 112],
        [250, 112],
        [274, 138],
      ],
    ],
  },
  // Sloping-roof performance SUV.
  crossover: {
    wheels: [150, 322],
    r: 32,
    body: [
      [98, 206],
      [100, 142],
      [140, 112],
      [240, 108],
      [288, 148],
      [372, 156],
      [382, 176],
      [378, 206],
    ],
    windows: [
      [
        [118, 140],
        [146, 118],
        [200, 116],
        [200, 140],
      ],
      [
        [206, 140],
        [206, 116],
        [236, 116],
        [266, 140],
      ],
    ],
  },
  // Boxy off-roader: vertical sides, flat roof, square nose.
  box: {
    wheels: [148, 320],
    r: 33,
    body: [
      [98, 204],
      [98, 104],
      [262, 102],
      [278, 138],
      [372, 142],
      [376, 204],
    ],
    windows: [
      [
        [112, 134],
        [112, 114],
        [168, 114],
        [168, 134],
      ],
      [
        [176, 134],
        [176, 114],
        [222, 114],
        [222, 134],
      ],
      [
        [230, 134],
        [230, 114],
        [258, 114],
        [268, 134],
      ],
    ],
  },
  // Hummer: wide, flat, slit windows, a very tall body.
  hummer: {
    wheels: [146, 326],
    r: 34,
    body: [
      [94, 198],
      [94, 116],
      [108, 112],
      [256, 110],
      [270, 140],
      [376, 144],
      [382, 198],
    ],
    windows: [
      [
        [108, 136],
        [110, 120],
        [178, 120],
        [178, 136],
      ],
      [
        [186, 136],
        [186, 120],
        [250, 120],
        [258, 136],
      ],
    ],
  },
  // Short two-door jeep with an upright screen and a spare wheel on the back.
  jeep: {
    wheels: [156, 304],
    r: 32,
    spare: true,
    body: [
      [116, 204],
      [116, 108],
      [226, 106],
      [236, 146],
      [336, 150],
      [340, 204],
    ],
    windows: [
      [
        [128, 140],
        [128, 116],
        [180, 116],
        [180, 140],
      ],
      [
        [188, 140],
        [188, 116],
        [222, 116],
        [228, 140],
      ],
    ],
  },
  // Four-door jeep: the same face on a longer body.
  jeep4: {
    wheels: [146, 320],
    r: 32,
    spare: true,
    body: [
      [104, 204],
      [104, 108],
      [246, 106],
      [256, 146],
      [352, 150],
      [356, 204],
    ],
    windows: [
      [
        [116, 140],
        [116, 116],
        [160, 116],
        [160, 140],
      ],
      [
        [168, 140],
        [168, 116],
        [206, 116],
        [206, 140],
      ],
      [
        [214, 140],
        [214, 116],
        [242, 116],
        [248, 140],
      ],
    ],
  },
  // Pickup: a cab and an open bed.
  pickup: {
    wheels: [146, 326],
    r: 33,
    body: [
      [90, 204],
      [90, 146],
      [196, 146],
      [198, 108],
      [262, 106],
      [284, 146],
      [372, 150],
      [378, 204],
    ],
    windows: [
      [
        [208, 140],
        [208, 116],
        [256, 116],
        [272, 140],
      ],
    ],
  },
  // Limousine: one long unbroken body with a row of side windows.
  limousine: {
    wheels: [120, 382],
    r: 26,
    body: [
      [40, 208],
      [42, 172],
      [76, 166],
      [100, 134],
      [330, 132],
      [362, 164],
      [436, 170],
      [446, 186],
      [444, 214],
      [40, 214],
    ],
    windows: [
      [
        [88, 162],
        [106, 140],
        [170, 140],
        [170, 162],
      ],
      [
        [178, 162],
        [178, 140],
        [250, 140],
        [250, 162],
      ],
      [
        [258, 162],
        [258, 140],
        [326, 140],
        [350, 162],
      ],
    ],
  },
  // Auto rickshaw: a low tub under a canopy on thin posts (open sides), small wheels.
  rickshaw: {
    wheels: [170, 318],
    r: 22,
    body: [
      [128, 208],
      [128, 162],
      [240, 162],
      [262, 150],
      [304, 150],
      [322, 164],
      [342, 178],
      [344, 208],
    ],
    canopy: [
      [120, 164],
      [120, 112],
      [136, 92],
      [292, 90],
      [310, 108],
      [306, 152],
      [296, 152],
      [294, 110],
      [140, 110],
      [134, 164],
    ],
    windows: [],
  },
  // People carrier: one-box, long roof, short nose.
  mpv: {
    wheels: [146, 318],
    r: 28,
    body: [
      [94, 208],
      [94, 118],
      [110, 106],
      [256, 104],
      [306, 150],
      [366, 160],
      [374, 180],
      [372, 212],
      [94, 212],
    ],
    windows: [
      [
        [108, 146],
        [114, 116],
        [170, 114],
        [170, 146],
      ],
      [
        [178, 146],
        [178, 114],
        [232, 114],
        [232, 146],
      ],
      [
        [240, 146],
        [240, 114],
        [256, 114],
        [288, 146],
      ],
    ],
  },
};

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
