// Side views of the two-wheelers drawn from a few numbers, so each kind has its own
// silhouette (a scooter, a sport bike, a cruiser differ in outline, not only in colour) and
// each model its own proportions. Every drawer works on a ground line at y = 230 around
// x = 240 and returns an SVG fragment; the generator measures and fits it afterwards.
import { circle, DARK, GROUND, line, poly, ring, wheel } from './picture_shapes.mjs';

// --- two-wheelers ------------------------------------------------------------------------

// Each kind places its wheels and paints its bodywork; `paint` is the bodywork colour,
// `fg` the light colour of wheels, frame and chrome.
const BIKES = {
  // Full fairing, clip-ons, raised tail: the body is one wedge over both wheels.
  // `tail` raises the tail, `screen` the windscreen, `nose` pushes the fairing forward.
  sport: ({ fg, paint, stretch = 1, tail = 0, screen = 0, nose = 0, r = 34, belly = 0 }) => {
    const [rx, fx, cy] = [150 - 10 * stretch, 330 + 10 * stretch, GROUND - r];
    let s = line(rx, cy, 225, cy - 14, fg, 9) + line(fx, cy, fx - 30, cy - 82, fg, 8);
    s += line(205, cy - 8, rx - 20, cy - 30, fg, 6); // exhaust under the tail
    s += wheel(rx, cy, r, fg) + wheel(fx, cy, r, fg);
    s += poly(
      [
        [rx - 34, cy - 84 - tail],
        [rx + 10, cy - 78 - tail / 2],
        [215, cy - 62],
        [232, cy - 76],
        [270, cy - 88],
        [305, cy - 108 - screen],
        [fx + 6 + nose, cy - 76],
        [fx + 8 + nose, cy - 52],
        [fx - 22, cy - 20 + belly],
        [245, cy - 4 + belly],
        [205, cy - 20],
        [rx + 16, cy - 58],
      ],
      paint,
    );
    s += poly(
      [
        [288, cy - 96],
        [308, cy - 110 - screen],
        [318, cy - 90],
      ],
      DARK,
    ); // screen
    if (nose)
      s += poly(
        [
          [fx + nose - 4, cy - 70],
          [fx + nose + 8, cy - 66],
          [fx + nose + 6, cy - 58],
          [fx + nose - 6, cy - 60],
        ],
        '#FEFCBF',
      );
    s += poly(
      [
        [rx + 8, cy - 76],
        [212, cy - 66],
        [205, cy - 60],
        [rx + 14, cy - 68],
      ],
      DARK,
    ); // seat
    return s;
  },
  // Hayabusa-style tourer: a longer, rounder fairing with a humped tail.
  tourer: ({ fg, paint }) => {
    const r = 34;
    const [rx, fx, cy] = [135, 345, GROUND - r];
    let s = line(rx, cy, 225, cy - 12, fg, 10) + line(fx, cy, fx - 30, cy - 80, fg, 9);
    s += line(230, cy - 4, rx - 24, cy - 18, fg, 9); // long silencer
    s += wheel(rx, cy, r, fg) + wheel(fx, cy, r, fg);
    s += `<path d="M${rx - 40} ${cy - 70}Q${rx - 10} ${cy - 104} ${rx + 30} ${cy - 72}L220 ${cy - 66}Q250 ${cy - 104} 300 ${cy - 104}Q${fx + 24} ${cy - 102} ${fx + 14} ${cy - 52}Q${fx} ${cy - 20} ${fx - 40} ${cy - 10}L230 ${cy - 4}Q200 ${cy - 20} ${rx + 20} ${cy - 44}Z" fill="${paint}"/>`;
    s += `<path d="M290 ${cy - 100}Q318 ${cy - 104} 326 ${cy - 84}L300 ${cy - 86}Z" fill="${DARK}"/>`;
    return s;
  },
  // Naked street bike: exposed engine and frame, upright bar, round lamp, short tail.
  // `bar` raises the handlebar, `tail` the seat unit, `base` spreads the wheels, `shroud`
  // adds the angular radiator wings of the bigger street fighters, `fly` a small screen.
  naked: ({ fg, paint, tank = 1, bar = 0, tail = 0, base = 0, r = 33, shroud, fly, belly }) => {
    const [rx, fx, cy] = [150 - base, 328 + base, GROUND - r];
    let s = line(rx, cy, 222, cy - 16, fg, 8);
    s += line(fx, cy, fx - 22, cy - 96 - bar, fg, 7);
    s += line(fx - 38, cy - 104 - bar, fx - 6, cy - 98 - bar, fg, 6); // handlebar
    if (fly)
      s += poly(
        [
          [fx - 20, cy - 96],
          [fx - 4, cy - 130 - bar],
          [fx + 6, cy - 124 - bar],
          [fx - 4, cy - 88],
        ],
        DARK,
      );
    if (belly)
      s += poly(
        [
          [196, cy - 10],
          [270, cy - 8],
          [262, cy + 6],
          [206, cy + 4],
        ],
        paint,
      );
    s += `<rect x="200" y="${cy - 48}" width="56" height="42" rx="8" fill="${fg}" fill-opacity="0.8"/>`;
    s += line(250, cy - 10, rx - 6, cy - 36, fg, 7); // exhaust
    s += line(210, cy - 66, 268, cy - 72, fg, 6) + line(215, cy - 60, 250, cy - 16, fg, 5); // frame
    s += wheel(rx, cy, r, fg) + wheel(fx, cy, r, fg);
    s += poly(
      [
        [216, cy - 64],
        [232, cy - 86 - 8 * tank],
        [276, cy - 92 - 6 * tank],
        [300, cy - 76],
        [284, cy - 56],
        [224, cy - 52],
      ],
      paint,
    ); // tank
    s += poly(
      [
        [rx - 26, cy - 90 - tail],
        [rx + 6, cy - 74 - tail / 2],
        [222, cy - 70],
        [220, cy - 60],
        [rx + 4, cy - 62],
      ],
      paint,
    ); // seat and tail
    if (shroud)
      s +=
        poly(
          [
            [284, cy - 84],
            [312, cy - 70],
            [300, cy - 40],
            [270, cy - 50],
          ],
          paint,
        ) +
        poly(
          [
            [290, cy - 76],
            [304, cy - 68],
            [296, cy - 52],
          ],
          DARK,
        );
    s += circle(fx - 12, cy - 84 - bar / 2, 11, fg) + circle(fx - 10, cy - 84 - bar / 2, 6, paint);
    return s;
  },
  // Dirt bike: tall forks, high fenders, knobbly spoked wheels.
  dirt: ({ fg, paint }) => {
    const r = 36;
    const [rx, fx, cy] = [145, 335, GROUND - r];
    let s = line(rx, cy, 225, cy - 30, fg, 7) + line(fx, cy, fx - 28, cy - 110, fg, 7);
    s += line(fx - 44, cy - 116, fx - 12, cy - 112, fg, 6);
    s += `<rect x="205" y="${cy - 58}" width="42" height="36" rx="6" fill="${fg}" fill-opacity="0.8"/>`;
    s += wheel(rx, cy, r, fg, { spokes: 12, knobby: true, tyre: 10 });
    s += wheel(fx, cy, r, fg, { spokes: 12, knobby: true, tyre: 10 });
    s += poly(
      [
        [rx - 40, cy - 96],
        [rx + 20, cy - 84],
        [250, cy - 90],
        [286, cy - 104],
        [300, cy - 86],
        [262, cy - 70],
        [rx + 30, cy - 66],
      ],
      paint,
    );
    s += poly(
      [
        [fx - 34, cy - 66],
        [fx + 26, cy - 60],
        [fx - 30, cy - 54],
      ],
      paint,
    ); // front fender
    return s;
  },
  // Cruiser: long and low, raked fork, pulled-back bars, teardrop tank, fat fenders.
  cruiser: ({ fg, paint, backrest = false }) => {
    const [rr, fr] = [36, 32];
    const [rx, fx] = [128, 362];
    let s = line(fx, GROUND - fr, fx - 48, GROUND - 130, fg, 7); // raked fork
    s += line(fx - 48, GROUND - 130, fx - 78, GROUND - 146, fg, 6); // bars
    s += line(250, GROUND - 16, rx - 20, GROUND - 20, fg, 8); // long pipes
    s += line(250, GROUND - 26, rx - 14, GROUND - 34, fg, 7);
    s += line(rx, GROUND - rr, 230, GROUND - 60, fg, 8);
    s += `<path d="M232 ${GROUND - 40}l14 -44h22l-10 44z" fill="${fg}" fill-opacity="0.85"/>`;
    s += `<path d="M256 ${GROUND - 40}l28 -40h20l-24 40z" fill="${fg}" fill-opacity="0.85"/>`; // V-twin
    s += wheel(rx, GROUND - rr, rr, fg, { spokes: 12, tyre: 11 });
    s += wheel(fx, GROUND - fr, fr, fg, { spokes: 12, tyre: 9 });
    s += `<path d="M${rx - 46} ${GROUND - 30}Q${rx - 40} ${GROUND - 84} ${rx + 10} ${GROUND - 84}Q${rx + 46} ${GROUND - 82} ${rx + 50} ${GROUND - 52}L${rx + 36} ${GROUND - 54}Q${rx + 30} ${GROUND - 72} ${rx} ${GROUND - 72}Q${rx - 32} ${GROUND - 70} ${rx - 36} ${GROUND - 30}Z" fill="${paint}"/>`; // rear fender
    s += `<path d="M${fx - 40} ${GROUND - 44}Q${fx} ${GROUND - 82} ${fx + 38} ${GROUND - 44}L${fx + 28} ${GROUND - 42}Q${fx} ${GROUND - 70} ${fx - 30} ${GROUND - 42}Z" fill="${paint}"/>`; // front fender
    s += `<path d="M150 ${GROUND - 78}Q190 ${GROUND - 66} 226 ${GROUND - 84}L226 ${GROUND - 72}Q190 ${GROUND - 56} 154 ${GROUND - 68}Z" fill="${DARK}" stroke="${fg}" stroke-width="2"/>`; // low seat
    s += `<path d="M226 ${GROUND - 86}Q262 ${GROUND - 118} 308 ${GROUND - 104}Q318 ${GROUND - 90} 300 ${GROUND - 82}Q262 ${GROUND - 72} 226 ${GROUND - 76}Z" fill="${paint}"/>`; // tank
    s += circle(fx - 36, GROUND - 110, 13, fg) + circle(fx - 33, GROUND - 110, 7, paint);
    if (backrest) s += line(rx - 10, GROUND - 84, rx - 18, GROUND - 130, fg, 6);
    return s;
  },
  // Muscle cruiser (Diavel, V-Max): low, fat rear tyre, big air-scooped tank, stubby tail.
  power: ({ fg, paint }) => {
    const [rr, fr] = [37, 33];
    const [rx, fx] = [138, 350];
    let s = line(fx, GROUND - fr, fx - 36, GROUND - 118, fg, 9);
    s += line(fx - 50, GROUND - 122, fx - 20, GROUND - 120, fg, 7);
    s += line(rx, GROUND - rr, 232, GROUND - 48, fg, 12);
    s += `<rect x="214" y="${GROUND - 84}" width="70" height="54" rx="10" fill="${fg}" fill-opacity="0.85"/>`;
    s += line(230, GROUND - 24, rx + 10, GROUND - 14, fg, 10);
    s += wheel(rx, GROUND - rr, rr, fg, { tyre: 13, arms: 3 });
    s += wheel(fx, GROUND - fr, fr, fg, { tyre: 9, arms: 3 });
    s += poly(
      [
        [rx - 30, GROUND - 96],
        [rx + 30, GROUND - 86],
        [220, GROUND - 92],
        [250, GROUND - 124],
        [300, GROUND - 122],
        [318, GROUND - 100],
        [300, GROUND - 80],
        [250, GROUND - 78],
        [228, GROUND - 70],
        [rx + 34, GROUND - 72],
      ],
      paint,
    );
    s += poly(
      [
        [262, GROUND - 114],
        [298, GROUND - 112],
        [292, GROUND - 96],
        [268, GROUND - 98],
      ],
      DARK,
    ); // scoop
    s += circle(fx - 26, GROUND - 100, 10, fg);
    return s;
  },
  // Commuter: thin frame, long flat seat, spoked wheels, mudguards, upright bar.
  commuter: ({ fg, paint }) => {
    const r = 32;
    const [rx, fx, cy] = [150, 325, GROUND - r];
    let s = line(rx, cy, 222, cy - 10, fg, 6);
    s += line(fx, cy, fx - 18, cy - 100, fg, 6);
    s += line(fx - 40, cy - 108, fx - 6, cy - 104, fg, 5);
    s += line(285, cy - 70, 228, cy - 30, fg, 7); // down tube
    s += `<rect x="212" y="${cy - 42}" width="38" height="32" rx="6" fill="${fg}" fill-opacity="0.8"/>`;
    s += line(240, cy - 8, rx - 16, cy - 16, fg, 6);
    s += wheel(rx, cy, r, fg, { spokes: 12, tyre: 7 });
    s += wheel(fx, cy, r, fg, { spokes: 12, tyre: 7 });
    s += `<path d="M${rx - 40} ${cy - 12}Q${rx - 30} ${cy - 46} ${rx + 8} ${cy - 44}" fill="none" stroke="${paint}" stroke-width="7" stroke-linecap="round"/>`;
    s += `<path d="M${fx - 34} ${cy - 20}Q${fx} ${cy - 50} ${fx + 30} ${cy - 22}" fill="none" stroke="${paint}" stroke-width="7" stroke-linecap="round"/>`;
    s += poly(
      [
        [236, cy - 70],
        [262, cy - 86],
        [292, cy - 80],
        [286, cy - 62],
        [244, cy - 58],
      ],
      paint,
    );
    s += poly(
      [
        [rx - 30, cy - 68],
        [238, cy - 72],
        [238, cy - 62],
        [rx - 26, cy - 58],
      ],
      DARK,
      ` stroke-opacity="1"`,
    );
    s += circle(fx - 8, cy - 86, 10, fg);
    return s;
  },
  // Scooter: small wheels, step-through floor, front apron, bulbous rear body.
  scooter: ({ fg, paint }) => {
    const r = 24;
    const [rx, fx, cy] = [160, 318, GROUND - r];
    let s = line(fx, cy, fx - 16, cy - 110, fg, 7);
    s += line(fx - 40, cy - 116, fx + 6, cy - 112, fg, 7);
    s += wheel(rx, cy, r, fg, { arms: 5 }) + wheel(fx, cy, r, fg, { arms: 5 });
    s += `<path d="M${rx - 50} ${cy - 14}Q${rx - 52} ${cy - 70} ${rx - 10} ${cy - 76}L232 ${cy - 76}Q242 ${cy - 40} 236 ${cy - 8}L${rx + 26} ${cy - 6}Q${rx + 20} ${cy - 36} ${rx - 4} ${cy - 38}Q${rx - 32} ${cy - 38} ${rx - 34} ${cy - 14}Z" fill="${paint}"/>`; // rear body
    s += `<path d="M232 ${cy - 14}L292 ${cy - 14}L306 ${cy - 96}Q${fx - 6} ${cy - 112} ${fx + 4} ${cy - 94}L${fx - 10} ${cy - 40}L${fx - 26} ${cy - 4}L232 ${cy - 2}Z" fill="${paint}"/>`; // floor and apron
    s += `<path d="M${fx - 28} ${cy - 32}Q${fx} ${cy - 50} ${fx + 28} ${cy - 30}" fill="none" stroke="${paint}" stroke-width="8"/>`;
    s += `<path d="M${rx - 36} ${cy - 84}Q${rx} ${cy - 96} 228 ${cy - 84}L228 ${cy - 76}L${rx - 30} ${cy - 76}Z" fill="${DARK}" stroke="${fg}" stroke-width="2"/>`; // seat
    s += circle(fx - 12, cy - 116, 8, fg);
    return s;
  },
  // Quad: four fat wheels (far ones peeking out), a saddle, a handlebar and two racks.
  quad: ({ fg, paint }) => {
    const r = 34;
    const [rx, fx, cy] = [150, 330, GROUND - r];
    let s = circle(rx + 26, cy - 8, r, fg) + circle(rx + 26, cy - 8, r - 10, DARK);
    s += circle(fx + 22, cy - 8, r, fg) + circle(fx + 22, cy - 8, r - 10, DARK); // far side
    s += `<rect x="${rx - 10}" y="${cy - 26}" width="${fx - rx + 20}" height="22" rx="8" fill="${fg}" fill-opacity="0.85"/>`;
    s += wheel(rx, cy, r, fg, { tyre: 12, knobby: true });
    s += wheel(fx, cy, r, fg, { tyre: 12, knobby: true });
    s += `<path d="M${rx - 52} ${cy - 26}Q${rx - 44} ${cy - 60} ${rx} ${cy - 60}Q${rx + 40} ${cy - 60} ${rx + 48} ${cy - 30}L${fx - 48} ${cy - 30}Q${fx - 40} ${cy - 60} ${fx} ${cy - 60}Q${fx + 44} ${cy - 60} ${fx + 52} ${cy - 26}L${fx + 52} ${cy - 40}L${fx} ${cy - 70}L${rx} ${cy - 70}L${rx - 52} ${cy - 40}Z" fill="${paint}"/>`; // fenders
    s += `<path d="M${rx + 40} ${cy - 72}Q240 ${cy - 86} 270 ${cy - 72}L270 ${cy - 62}L${rx + 40} ${cy - 62}Z" fill="${DARK}" stroke="${fg}" stroke-width="2"/>`;
    s += line(280, cy - 66, 296, cy - 104, fg, 7) + line(280, cy - 108, 312, cy - 100, fg, 7);
    s +=
      line(rx - 40, cy - 76, rx + 20, cy - 76, fg, 4) +
      line(fx - 10, cy - 76, fx + 40, cy - 76, fg, 4);
    return s;
  },
  // Light cycle: big glowing wheels close together under a low shell that dips to a seat
  // between a rear hump and a front cowl.
  light: ({ fg, paint }) => {
    const r = 40;
    const [rx, fx, cy] = [150, 334, GROUND - r];
    let s = `<path d="M${rx - 52} ${cy + 8}Q${rx - 56} ${cy - 44} ${rx - 6} ${cy - 52}Q${rx + 34} ${cy - 56} ${rx + 52} ${cy - 34}L252 ${cy - 30}Q272 ${cy - 30} 284 ${cy - 52}Q${fx + 10} ${cy - 72} ${fx + 46} ${cy - 30}Q${fx + 58} ${cy - 8} ${fx + 52} ${cy + 8}Z" fill="${DARK}" stroke="${paint}" stroke-width="4"/>`;
    s += ring(rx, cy, r, paint, 9) + ring(fx, cy, r, paint, 9);
    s += ring(rx, cy, r - 14, fg, 3) + ring(fx, cy, r - 14, fg, 3);
    s += circle(rx, cy, r - 22, DARK) + circle(fx, cy, r - 22, DARK);
    s += `<path d="M${rx - 20} ${cy - 46}Q${rx + 30} ${cy - 50} ${rx + 46} ${cy - 30}L252 ${cy - 26}Q272 ${cy - 26} 286 ${cy - 46}Q${fx + 8} ${cy - 62} ${fx + 30} ${cy - 36}" fill="none" stroke="${fg}" stroke-width="3"/>`;
    return s;
  },
};

export function bike(kind, opts) {
  const draw = BIKES[kind];
  if (!draw) throw new Error(`Unknown bike kind ${kind}`);
  return draw(opts);
}
