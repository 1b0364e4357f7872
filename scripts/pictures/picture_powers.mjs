// The powers, drawn as scenes of their own in the vehicles' manner: a person who jumps,
// falls or floats, a heart, the moon, a fist; lit from the left like everything else.
import {
  circle,
  DARK,
  ellipse,
  flame,
  limb,
  path,
  person,
  rect,
  stroke,
  tone,
} from './picture_kit.mjs';

const SUIT = '#3182CE';

// A four-pointed sparkle.
const sparkle = (x, y, r, fill) =>
  path(
    `M${x} ${y - r}Q${x + r * 0.15} ${y - r * 0.15} ${x + r} ${y}Q${x + r * 0.15} ${y + r * 0.15} ${x} ${y + r}` +
      `Q${x - r * 0.15} ${y + r * 0.15} ${x - r} ${y}Q${x - r * 0.15} ${y - r * 0.15} ${x} ${y - r}Z`,
    fill,
  );

const POWERS = {
  // A heart with an infinity loop across it.
  infinity_health: ({ paint = '#E53E3E', fg }) =>
    path(
      'M240 276C180 230 80 170 80 100C80 56 114 30 152 30C190 30 220 54 240 84C260 54 290 30 328 30C366 30 400 56 400 100C400 170 300 230 240 276Z',
      paint,
    ) +
    path('M110 96C112 70 130 54 154 52C134 62 124 78 122 100Z', tone(paint, 0.5)) +
    stroke(
      'M240 134C214 104 170 104 170 134C170 164 214 164 240 134C266 104 310 104 310 134C310 164 266 164 240 134Z',
      fg,
      16,
    ),
  // A crescent moon with a sleeping face, stars round it.
  night_mode: ({ paint = '#F6E05E', fg }) =>
    path(
      'M270 30C200 40 150 100 150 170C150 240 206 294 276 296C226 270 196 222 196 166C196 106 226 56 270 30Z',
      paint,
    ) +
    path('M186 120C190 90 210 64 236 48C208 72 196 100 194 128Z', tone(paint, 0.5)) +
    stroke('M186 168Q196 176 206 168', DARK, 4) +
    sparkle(320, 90, 26, fg) +
    sparkle(360, 190, 16, fg) +
    sparkle(300, 250, 12, fg),
  // A figure springing up off a pad in a tuck, knees high and arms thrown up and out.
  super_jump: ({ paint = SUIT, fg, pad = '#ED8936' }) =>
    stroke('M196 196V226M284 196V226M240 206V234', fg, 7, ' stroke-opacity="0.7"') +
    ellipse(240, 256, 66, 10, tone(pad, -0.3)) +
    rect(182, 240, 116, 14, 7, pad) +
    person(240, 150, {
      size: 1.7,
      colour: paint,
      arms: [140, 215],
      legs: [55, 35],
      knees: [-125, -115],
    }),
  // The same power, further: a star jump, limbs spread wide, among sparkles.
  ultra_super_jump: ({ paint = '#D53F8C', fg, star = '#FAF089' }) =>
    sparkle(120, 70, 30, star) +
    sparkle(370, 80, 24, star) +
    sparkle(380, 210, 16, fg) +
    sparkle(104, 200, 14, fg) +
    stroke('M214 250V286M240 256V300M266 250V286', star, 7, ' stroke-opacity="0.7"') +
    person(240, 170, {
      size: 1.7,
      colour: paint,
      arms: [130, 230],
      legs: [40, -40],
      knees: [0, 0],
    }),
  // A striped canopy with its lines down to a hanging figure.
  skyfall: ({ paint = '#E53E3E', fg }) =>
    path(
      'M100 110C110 50 170 16 240 16C310 16 370 50 380 110C350 96 320 96 290 110C270 96 210 96 190 110C160 96 130 96 100 110Z',
      paint,
    ) +
    path('M190 110C200 50 220 18 240 16C260 18 280 50 290 110C270 96 210 96 190 110Z', fg) +
    stroke('M102 108L222 168M190 110L230 164M290 110L250 164M378 108L258 168', fg, 2.5) +
    person(240, 250, { size: 1.35, colour: SUIT, arms: [160, 200], legs: [8, -8] }),
  // An astronaut tumbling slowly, the earth small behind.
  moon_gravity: ({ paint = '#E2E8F0', fg }) =>
    circle(360, 70, 40, '#3182CE') +
    path(
      'M336 50C350 44 360 56 352 70C344 82 358 96 372 92C380 104 364 110 350 102C334 92 324 62 336 50Z',
      '#48BB78',
    ) +
    `<g transform="rotate(-24 200 170)">` +
    rect(160, 100, 36, 60, 10, tone(paint, -0.2)) +
    person(200, 200, {
      size: 1.3,
      colour: paint,
      arms: [120, 200],
      legs: [30, -20],
      knees: [-20, 30],
      helmet: fg,
    }) +
    `</g>`,
  // A gloved fist driving into a burst.
  super_punch: ({ paint = '#E53E3E', fg, burst = '#F6E05E' }) => {
    let pts = '';
    for (let i = 0; i < 24; i++) {
      const a = (i * Math.PI) / 12;
      const r = i % 2 ? 56 : 110;
      pts += `${(350 + r * Math.cos(a)).toFixed(1)},${(160 + r * Math.sin(a)).toFixed(1)} `;
    }
    return (
      `<polygon points="${pts.trim()}" fill="${burst}"/>` +
      rect(60, 130, 110, 62, 12, fg) +
      rect(60, 130, 110, 14, 6, tone(fg, -0.15)) +
      path(
        'M160 110C160 90 180 80 220 80H300C340 80 360 100 360 130V190C360 220 340 240 300 240H220C180 240 160 220 160 200Z',
        paint,
      ) +
      path('M180 100C186 90 200 86 220 86H280C250 90 200 96 190 120Z', tone(paint, 0.4)) +
      path(
        'M220 240C210 200 230 170 270 166C310 162 330 180 340 200',
        'none',
        ` stroke="${tone(paint, -0.35)}" stroke-width="6"`,
      ) +
      stroke('M300 90V150M330 100V150', tone(paint, -0.3), 4)
    );
  },
};

export const power = (kind, opts) => {
  const draw = POWERS[kind];
  if (!draw) throw new Error(`Unknown power ${kind}`);
  return draw(opts);
};

export { flame, limb };
