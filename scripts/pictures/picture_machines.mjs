// Flying machines, working vehicles and the two fuel items, drawn in side view facing
// right with the ground at y = 230, painted like the bikes and cars: body colour, a darker
// far side, light trim, dark glass and tyres.
import {
  circle,
  DARK,
  ellipse,
  flame,
  GROUND,
  limb,
  path,
  person,
  poly,
  rect,
  stroke,
  tone,
} from './picture_kit.mjs';

const GLASS = '#2D3748';
const LAMP = '#FEFCBF';

function tyre(cx, r, fg, { cy = GROUND - r, hub = 0.45 } = {}) {
  return (
    circle(cx, cy, r, DARK) +
    circle(cx, cy, r * hub, fg) +
    circle(cx, cy, r * hub * 0.45, tone(fg, -0.5))
  );
}

// A truck cab facing right whose front ends at `x`; returns its SVG.
function cab(x, { paint, fg, top = 120, length = 90 }) {
  const x0 = x - length;
  return (
    path(
      `M${x0} 206V${top + 6}Q${x0} ${top} ${x0 + 6} ${top}H${x - 30}Q${x - 14} ${top} ${x - 8} ${top + 20}L${x} 176V206Z`,
      paint,
    ) +
    path(
      `M${x - 36} ${top + 10}H${x - 18}Q${x - 12} ${top + 10} ${x - 10} ${top + 20}L${x - 6} 162H${x - 36}Z`,
      GLASS,
    ) +
    rect(x - 8, 182, 10, 10, 2, LAMP) +
    rect(x - 4, 196, 10, 12, 3, fg)
  );
}

const MACHINES = {
  // A road bicycle: two thin spoked wheels and a diamond frame.
  cycle: ({ paint = '#38A169', fg }) => {
    const wheel = (cx) =>
      circle(cx, 186, 44, 'none', ` stroke="${DARK}" stroke-width="9"`) +
      circle(cx, 186, 38, 'none', ` stroke="${fg}" stroke-width="3"`) +
      [...Array(8)]
        .map((_, i) => {
          const a = (i * Math.PI) / 4;
          return stroke(
            `M${cx} 186L${(cx + 36 * Math.cos(a)).toFixed(1)} ${(186 + 36 * Math.sin(a)).toFixed(1)}`,
            fg,
            1.5,
          );
        })
        .join('') +
      circle(cx, 186, 5, fg);
    return (
      wheel(150) +
      wheel(330) +
      stroke('M150 186L214 186L196 118L150 186M214 186L300 122L196 118M300 122L330 186', paint, 9) +
      stroke('M300 122L292 96L318 92', DARK, 6) +
      path('M180 108H214Q220 108 216 114H184Z', DARK) +
      stroke('M196 118L192 108', paint, 7) +
      circle(214, 186, 12, fg) +
      stroke('M214 186L224 200', DARK, 5)
    );
  },
  // An auto-rickshaw: a narrow nose over one front wheel, a canopy on open sides, two rear
  // wheels (the far one shows behind the near one).
  rickshaw: ({ paint = '#48BB78', fg, canopy = '#F6E05E' }) =>
    tyre(156, 22, tone(fg, -0.35), { cy: GROUND - 30 }) +
    path('M120 200V150Q120 140 130 140H262L266 200Z', paint) +
    path(
      'M110 144Q110 84 150 80H300Q326 82 330 108L334 128H316L312 112Q308 100 296 100H160Q132 104 134 144Z',
      canopy,
    ) +
    path('M110 144H134V150H110Z', tone(canopy, -0.3)) +
    path('M262 200V150Q262 126 296 124H318Q350 128 354 160L358 200Z', paint) +
    path('M300 110H316L322 132H300Z', '#90CDF4', ' fill-opacity="0.85"') +
    rect(150, 150, 90, 22, 6, tone(paint, -0.35)) +
    stroke('M300 124L290 104H276', fg, 4) +
    circle(344, 160, 8, LAMP) +
    stroke('M120 176H262', fg, 4) +
    tyre(196, 24, fg) +
    tyre(326, 22, fg),
  // Striped envelope narrowing to a throat, ropes and a wicker basket.
  hot_air_balloon: ({ paint = '#E53E3E', fg }) => {
    const env =
      'M240 20C310 20 350 70 344 124C338 170 290 196 262 218H218C190 196 142 170 136 124C130 70 170 20 240 20Z';
    return (
      `<clipPath id="envClip"><path d="${env}"/></clipPath>` +
      path(env, paint) +
      `<g clip-path="url(#envClip)">` +
      path('M240 20C200 60 196 160 226 220H254C284 160 280 60 240 20Z', '#F6E05E') +
      path('M176 30C150 90 170 170 218 220H200C150 180 120 100 176 30Z', fg) +
      path('M304 30C330 90 310 170 262 220H280C330 180 360 100 304 30Z', fg) +
      `</g>` +
      stroke('M220 218L224 244M260 218L256 244', fg, 3) +
      path('M218 244H262L258 282H222Z', '#B7791F') +
      stroke('M220 256H260M221 268H259', tone('#B7791F', -0.3), 2.5)
    );
  },
  // Saucer rim with a row of lights under a glass dome.
  ufo: ({ paint = '#A0AEC0', fg }) =>
    path('M150 176C190 140 290 140 330 176Z', tone(paint, -0.25)) +
    path(
      'M190 150C190 110 214 88 240 88C266 88 290 110 290 150Z',
      '#90CDF4',
      ' fill-opacity="0.85"',
    ) +
    path(
      'M206 132C210 112 222 100 236 98',
      'none',
      ` stroke="${fg}" stroke-width="5" stroke-linecap="round"`,
    ) +
    path('M92 178C130 156 350 156 388 178C392 192 350 206 240 206C130 206 88 192 92 178Z', paint) +
    path('M100 176C150 166 330 166 380 176', 'none', ` stroke="${fg}" stroke-width="4"`) +
    [130, 180, 240, 300, 350].map((x) => circle(x, 190, 7, '#FAF089')).join(''),
  // Bat wings, a long neck, horns and fire from the jaws.
  dragon: ({ paint = '#C53030', fg, wing = '#742A2A' }) => {
    const far = tone(paint, -0.3);
    return (
      path('M190 120L120 20L150 70L90 40L130 100L70 90L180 150Z', tone(wing, -0.2)) +
      limb(
        [
          [190, 176],
          [206, 204],
          [194, 226],
        ],
        far,
        18,
      ) +
      path(
        'M40 120C80 150 130 170 170 170C150 150 150 120 180 110C220 100 260 110 280 130L300 100C310 84 330 74 350 78L376 86C386 90 384 100 372 102L346 104C340 120 330 140 312 160C290 186 240 196 200 190C150 184 90 160 40 120Z',
        paint,
      ) +
      path('M330 78L318 54L340 74ZM346 78L346 56L356 80Z', fg) +
      path('M230 130L250 20L266 80L300 40L290 110L330 90L260 150Z', wing) +
      stroke('M250 24L244 130M298 44L262 140', tone(wing, 0.25), 3) +
      path('M190 176C220 188 260 186 290 170C270 188 230 192 200 186Z', fg) +
      limb(
        [
          [240, 178],
          [254, 204],
          [244, 226],
        ],
        paint,
        20,
      ) +
      circle(346, 88, 3.5, DARK) +
      flame(378, 98, 90, 10)
    );
  },
  // A rider lying into the climb, a pack with two tanks, twin flames.
  jet_pack: ({ paint = '#A0AEC0', fg, suit = '#3182CE' }) =>
    flame(168, 236, 70, 100) +
    flame(196, 240, 70, 96) +
    rect(150, 150, 28, 86, 12, tone(paint, -0.25)) +
    rect(176, 150, 28, 90, 12, paint) +
    stroke('M182 160V230', fg, 3) +
    person(230, 200, {
      size: 1.1,
      colour: suit,
      arms: [150, 170],
      legs: [-20, -40],
      knees: [10, 20],
      lean: 14,
      helmet: '#E2E8F0',
    }),
  // The small pack on its own: one squat tank, shoulder straps and a single nozzle.
  jet_pack_mini: ({ paint = '#ECC94B', fg }) =>
    flame(240, 222, 90, 90) +
    path('M196 210L210 228H270L284 210Z', tone(paint, -0.4)) +
    path('M190 170L150 214L160 168Z', tone(paint, -0.3)) +
    path('M290 170L330 214L320 168Z', tone(paint, -0.3)) +
    rect(186, 80, 108, 134, 30, paint) +
    rect(186, 80, 36, 134, 18, tone(paint, 0.25)) +
    stroke('M208 96C196 130 196 170 206 200M272 96C284 130 284 170 274 200', DARK, 9) +
    rect(214, 112, 52, 30, 8, DARK) +
    circle(230, 127, 6, '#68D391') +
    circle(250, 127, 6, '#F56565') +
    rect(200, 60, 80, 22, 10, fg),
  // Airliner: long tube, swept wing, tail fin, engines and a row of windows.
  plane: ({ paint = '#E2E8F0', fg, tail = '#E53E3E' }) =>
    path('M220 160L150 240H186L290 166Z', tone(paint, -0.3)) +
    path('M70 150L40 80H72L120 140Z', tail) +
    path(
      'M60 140C60 128 80 122 110 122H360C400 122 430 136 440 150C430 166 400 172 360 172H100C76 172 60 160 60 140Z',
      paint,
    ) +
    path('M400 132C414 134 426 142 432 150H404Z', GLASS) +
    [...Array(9)].map((_, i) => rect(150 + i * 24, 134, 10, 12, 4, GLASS)).join('') +
    path('M210 156L250 156L200 100H170Z', tone(paint, -0.15)) +
    rect(230, 168, 56, 22, 11, tone(paint, -0.2)) +
    ellipse(286, 179, 5, 11, DARK) +
    stroke('M70 166H420', fg, 3, ' stroke-opacity="0.7"'),
  // Bubble cabin, tail boom with a small rotor, skids and the main blades.
  helicopter: ({ paint = '#DD6B20', fg }) =>
    rect(100, 66, 300, 8, 4, DARK) +
    rect(232, 66, 16, 30, 4, DARK) +
    path('M60 118L90 118L100 150L200 146L202 170L90 160Z', paint) +
    circle(66, 122, 18, 'none', ` stroke="${DARK}" stroke-width="5"`) +
    path(
      'M190 130C190 104 220 94 260 94C310 94 340 114 350 150C354 176 330 196 290 196H220C198 196 188 176 190 130Z',
      paint,
    ) +
    path('M290 102C318 104 338 122 346 148H292Z', '#90CDF4', ' fill-opacity="0.9"') +
    path(
      'M196 128C200 110 220 104 250 102',
      'none',
      ` stroke="${fg}" stroke-width="4" stroke-linecap="round"`,
    ) +
    stroke('M230 196L222 222M300 196L308 222', DARK, 6) +
    stroke('M190 224H340Q350 224 354 214', DARK, 7),
  // Big rear wheel, small front one, cab behind a long bonnet, an exhaust stack.
  tractor: ({ paint = '#38A169', fg }) =>
    path('M120 160V100Q120 90 130 90H210Q220 90 222 100L230 160Z', GLASS, ' fill-opacity="0.7"') +
    stroke('M126 94V160M220 94L226 160', paint, 8) +
    rect(110, 84, 130, 12, 4, tone(paint, -0.2)) +
    path('M110 160H340Q356 160 358 176L362 200H110Z', paint) +
    stroke('M300 160V120', DARK, 8) +
    rect(290, 110, 20, 8, 3, DARK) +
    rect(350, 174, 12, 10, 2, LAMP) +
    circle(160, 176, 56, DARK) +
    circle(160, 176, 30, '#F6E05E') +
    circle(160, 176, 12, tone('#F6E05E', -0.4)) +
    tyre(320, 30, '#F6E05E'),
  // Long box with a row of windows, doors and two axles.
  bus: ({ paint = '#ECC94B', fg }) =>
    path('M50 210V92Q50 78 64 78H400Q420 78 428 100L440 150V210Z', paint) +
    [...Array(7)].map((_, i) => rect(66 + i * 46, 96, 38, 44, 5, GLASS)).join('') +
    path('M400 96H416Q422 96 426 110L434 150H400Z', GLASS) +
    rect(376, 100, 20, 100, 3, tone(GLASS, 0.1)) +
    stroke('M50 160H440', fg, 6) +
    rect(430, 170, 10, 14, 2, LAMP) +
    tyre(120, 28, fg) +
    tyre(360, 28, fg),
  // Red cab, a ladder along the body, a light bar and hose reels.
  fire_truck: ({ paint = '#E53E3E', fg }) =>
    path('M50 206V120H310V206Z', paint) +
    rect(60, 134, 240, 50, 4, tone(paint, -0.2)) +
    stroke('M70 150H300M70 170H300', fg, 4) +
    cab(420, { paint, fg, top: 110, length: 110 }) +
    rect(340, 100, 40, 10, 3, '#3182CE') +
    stroke('M40 108L330 96M40 120L330 108', fg, 5) +
    [...Array(9)]
      .map((_, i) => stroke(`M${60 + i * 30} ${107 - i * 1.2}V${119 - i * 1.2}`, fg, 3))
      .join('') +
    tyre(110, 30, fg) +
    tyre(250, 30, fg) +
    tyre(372, 30, fg),
  // Box van: a tall cargo box on a short cab.
  truck: ({ paint = '#3182CE', fg, box = '#E2E8F0' }) =>
    rect(60, 70, 260, 136, 6, box) +
    rect(60, 70, 260, 12, 4, tone(box, -0.15)) +
    stroke('M70 190H310', tone(box, -0.25), 4) +
    cab(420, { paint, fg, top: 110, length: 96 }) +
    rect(60, 200, 360, 12, 3, DARK) +
    tyre(120, 30, fg) +
    tyre(190, 30, fg) +
    tyre(380, 30, fg),
  // A tractor unit and a long flatbed trailer with a container.
  truck_with_trailer: ({ paint = '#805AD5', fg, load = '#DD6B20' }) =>
    rect(10, 110, 340, 84, 4, load) +
    [...Array(10)].map((_, i) => stroke(`M${30 + i * 32} 118V186`, tone(load, -0.25), 4)).join('') +
    rect(10, 194, 350, 10, 2, DARK) +
    cab(460, { paint, fg, top: 112, length: 96 }) +
    rect(350, 196, 20, 8, 2, DARK) +
    tyre(50, 26, fg) +
    tyre(106, 26, fg) +
    tyre(300, 26, fg) +
    tyre(420, 26, fg),
  // Tracks over road wheels, a sloped hull, a turret and a long gun.
  tank: ({ paint = '#68803A', fg }) =>
    path('M60 186Q60 170 80 170H400Q420 170 420 186V200Q420 226 396 226H84Q60 226 60 200Z', DARK) +
    [100, 150, 200, 250, 300, 350]
      .map((x) => circle(x, 202, 17, tone(paint, -0.2)) + circle(x, 202, 6, DARK))
      .join('') +
    path('M70 172L96 140H384L410 172Z', paint) +
    path('M170 140L186 104H300L320 140Z', tone(paint, 0.12)) +
    rect(300, 112, 150, 12, 4, paint) +
    rect(440, 108, 16, 20, 3, tone(paint, -0.2)) +
    rect(210, 92, 30, 14, 4, tone(paint, -0.2)) +
    stroke('M100 152H380', fg, 3, ' stroke-opacity="0.5"'),
  // Backhoe loader: front bucket, cab, and the digging arm folded over the back.
  jcb: ({ paint = '#ECC94B', fg }) =>
    stroke('M120 150L70 90L40 150', DARK, 14) +
    path('M30 150L56 150L50 186L22 170Z', DARK) +
    path('M150 110Q150 96 164 96H250Q262 96 264 110L270 160H150Z', GLASS, ' fill-opacity="0.75"') +
    stroke('M156 100V160M262 100L268 160', paint, 8) +
    rect(146, 90, 124, 12, 4, paint) +
    path('M100 200V160H380Q394 160 396 176V200Z', paint) +
    stroke('M380 170L430 186', DARK, 12) +
    path('M410 176L460 170L456 218L404 214Z', tone(paint, -0.2)) +
    circle(170, 200, 40, DARK) +
    circle(170, 200, 18, fg) +
    tyre(350, 28, fg),
  // A ferry: a hull with a white stripe, two decks of windows and a funnel, on the water.
  boat: ({ paint = '#E2E8F0', fg, hull = '#2B6CB0' }) =>
    path('M30 180H450L410 236H70Z', hull) +
    rect(40, 180, 410, 10, 2, fg) +
    path('M100 180V136H360V180Z', paint) +
    path('M140 136V104H320V136Z', tone(paint, -0.08)) +
    [...Array(8)].map((_, i) => rect(112 + i * 30, 148, 18, 14, 4, GLASS)).join('') +
    [...Array(5)].map((_, i) => rect(152 + i * 32, 112, 18, 14, 4, GLASS)).join('') +
    path('M250 104V70H290L286 104Z', '#E53E3E') +
    rect(250, 70, 40, 10, 2, DARK),
  // A squat red LPG cylinder: domed shoulder, a valve under a collar, a foot ring.
  gas_tank: ({ paint = '#E53E3E', fg }) =>
    path('M170 222H310L302 208H178Z', tone(paint, -0.4)) +
    path(
      'M170 110C170 86 200 70 240 70C280 70 310 86 310 110V200Q310 212 298 212H182Q170 212 170 200Z',
      paint,
    ) +
    path('M184 114C186 96 206 84 230 82C204 92 196 110 196 200H184Z', tone(paint, 0.3)) +
    rect(170, 140, 140, 14, 3, fg) +
    rect(170, 176, 140, 6, 2, tone(paint, -0.25)) +
    path('M206 72V46Q206 40 212 40H268Q274 40 274 46V72C262 66 218 66 206 72Z', tone(paint, -0.2)) +
    rect(228, 26, 24, 24, 4, '#A0AEC0') +
    rect(220, 20, 40, 10, 4, DARK) +
    rect(250, 32, 26, 8, 3, '#A0AEC0'),
  // A jerrycan: slab body, three handles, a spout and the embossed X.
  fuel_tank: ({ paint = '#38A169', fg }) =>
    path('M160 90Q160 76 174 76H300L326 100V212Q326 224 312 224H174Q160 224 160 212Z', paint) +
    path('M172 90H200V212H172Z', tone(paint, 0.25)) +
    stroke('M190 110L296 200M296 110L190 200', tone(paint, -0.25), 10) +
    stroke('M174 80V52H260V80', tone(paint, -0.3), 10) +
    stroke('M204 52V80M232 52V80', tone(paint, -0.3), 8) +
    path('M300 76L330 40L344 50L324 90Z', '#A0AEC0') +
    rect(326, 30, 22, 16, 4, DARK, ' transform="rotate(36 337 38)"'),
};

export const machine = (kind, opts) => {
  const draw = MACHINES[kind];
  if (!draw) throw new Error(`Unknown machine ${kind}`);
  return draw(opts);
};

export { poly };
