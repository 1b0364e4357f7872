// The animals and dinosaurs, drawn in side view facing right with the ground at y = 230:
// near legs in the body colour, far legs a shade darker, a light belly or edge and a dark
// eye, the way the bikes and cars are painted.
import { circle, DARK, ellipse, limb, path, poly, stroke, tone } from './picture_kit.mjs';

// Four legs: far pair first (darker), near pair over the body.
function legs(xs, top, foot, width, paint, { hoof } = {}) {
  const far = tone(paint, -0.3);
  const draw = (x, c, dx) =>
    limb(
      [
        [x, top],
        [x + dx, (top + foot) / 2],
        [x, foot - width / 2],
      ],
      c,
      width,
    ) + (hoof ? ellipse(x + 2, foot - 3, width * 0.55, 4, DARK) : '');
  return {
    far: draw(xs[1] + 10, far, -4) + draw(xs[3] + 10, far, 4),
    near: draw(xs[0], paint, 4) + draw(xs[2], paint, -4),
  };
}

// A four-legged animal: `legSpec` as legs() takes it (paint aside), the far legs behind
// what `body` draws and the near legs over it; `paint` unless the scene gives one.
function fourLegged(defaultPaint, [xs, top, foot, width, options], body) {
  return (scene) => {
    const paint = scene.paint ?? defaultPaint;
    const l = legs(xs, top, foot, width, paint, options);
    return l.far + body({ ...scene, paint }) + l.near;
  };
}

const eye = (x, y, r = 4) =>
  circle(x, y, r, DARK) + circle(x + r * 0.35, y - r * 0.35, r * 0.35, '#FFFFFF');

const CREATURES = {
  // Trunk, fan ear and tusk: nothing else is shaped like it.
  elephant: fourLegged(
    '#A0AEC0',
    [[150, 180, 268, 296], 170, 230, 34],
    ({ paint, fg }) =>
      path(
        'M128 150C120 96 178 74 250 78C300 80 330 100 338 140C344 180 318 196 280 196H160C136 196 130 178 128 150Z',
        paint,
      ) +
      stroke('M132 120C112 130 108 150 114 170', paint, 8) +
      path(
        'M300 96C330 70 378 76 392 112C400 138 396 160 388 180C384 200 390 214 404 220C410 224 404 232 396 230C372 226 366 204 368 182C370 166 364 156 352 154C330 152 312 146 300 132Z',
        paint,
      ) +
      path(
        'M300 96C280 92 262 110 262 140C262 170 284 186 306 180C322 176 328 150 320 126C314 106 308 98 300 96Z',
        tone(paint, -0.18),
      ) +
      path('M354 160C372 168 388 164 398 150C394 162 382 176 362 174Z', fg) +
      eye(352, 122),
  ),
  // Wide swept horns and a heavy shoulder hump over short legs.
  buffalo: fourLegged(
    '#4A5568',
    [[156, 186, 276, 300], 178, 230, 28, { hoof: true }],
    ({ paint, fg }) =>
      stroke('M112 132C100 150 102 176 110 190', paint, 7) +
      path(
        'M116 150C112 110 150 96 200 100C236 88 276 86 310 106C336 120 340 160 320 188C300 200 260 200 220 198H160C132 198 118 180 116 150Z',
        paint,
      ) +
      path(
        'M306 118C328 110 356 118 368 140C380 162 376 190 360 200C344 208 326 200 318 184C310 168 300 140 306 118Z',
        tone(paint, 0.1),
      ) +
      ellipse(362, 196, 12, 9, tone(paint, -0.35)) +
      path('M318 120C300 104 286 80 300 56C304 78 316 94 340 104Z', fg) +
      path('M346 114C372 100 410 100 428 74C424 108 396 126 356 130Z', fg) +
      eye(344, 146),
  ),
  // Big head and jaw, tiny arms, a tail held level: the king of the three.
  t_rex: ({ paint = '#48BB78', fg }) => {
    const far = tone(paint, -0.3);
    return (
      limb(
        [
          [196, 170],
          [212, 200],
          [196, 226],
        ],
        far,
        24,
      ) +
      ellipse(204, 228, 18, 6, far) +
      path(
        'M60 150C110 140 160 120 210 116C250 112 272 122 282 140C292 158 284 190 250 196C212 202 170 182 140 170C110 162 84 158 60 150Z',
        paint,
      ) +
      path(
        'M262 118C262 88 290 70 330 72C370 74 398 88 404 110C406 126 396 132 380 132H336C348 140 360 144 376 146C374 160 350 162 326 156C300 152 280 144 262 118Z',
        paint,
      ) +
      path(
        'M336 132H380L376 138L372 132L368 138L364 132L360 138L356 132L352 138L348 132L344 138L340 132Z',
        '#FFFFFF',
      ) +
      path('M200 182C220 196 250 196 270 180C260 192 236 200 210 194Z', fg) +
      limb(
        [
          [270, 150],
          [290, 164],
          [302, 160],
        ],
        far,
        9,
      ) +
      limb(
        [
          [232, 168],
          [248, 200],
          [236, 226],
        ],
        paint,
        28,
      ) +
      ellipse(246, 228, 20, 6, paint) +
      eye(340, 92, 5)
    );
  },
  // A long crocodile snout and a tall sail along the spine.
  spino: ({ paint = '#4FD1C5', fg, sail = '#F6AD55' }) => {
    const far = tone(paint, -0.3);
    return (
      path('M150 130C160 80 190 50 230 44C266 50 290 80 300 126Z', sail) +
      stroke('M176 118L186 68M206 122L214 54M236 122L240 50M264 124L268 72', tone(sail, -0.25), 3) +
      limb(
        [
          [196, 170],
          [214, 200],
          [198, 226],
        ],
        far,
        22,
      ) +
      path(
        'M40 148C90 142 140 126 190 122C240 118 284 124 306 142C318 156 306 184 272 192C230 200 180 184 140 170C104 160 70 156 40 148Z',
        paint,
      ) +
      path(
        'M296 132C306 116 330 112 350 118C380 124 416 132 436 138C440 146 432 150 420 150H350C336 154 318 154 304 150Z',
        paint,
      ) +
      path('M344 150H420C406 158 370 160 344 156Z', fg) +
      limb(
        [
          [282, 160],
          [298, 176],
          [310, 172],
        ],
        far,
        8,
      ) +
      limb(
        [
          [238, 170],
          [252, 200],
          [240, 226],
        ],
        paint,
        24,
      ) +
      ellipse(250, 228, 18, 6, paint) +
      eye(338, 128, 4)
    );
  },
  // Neck raised like a crane, front legs longer than the hind ones.
  brachiosaurus: fourLegged(
    '#9AE6B4',
    [[156, 180, 262, 286], 150, 230, 28],
    ({ paint, fg }) =>
      path(
        'M40 170C80 160 110 140 140 128C180 110 240 104 280 120C300 128 306 150 296 170C280 190 230 192 180 186C130 180 80 178 40 170Z',
        paint,
      ) +
      path(
        'M262 126C286 96 300 60 312 34C318 22 330 16 346 18C362 20 374 28 376 38C378 46 368 50 356 48C346 46 340 52 336 64C324 96 312 124 294 150Z',
        paint,
      ) +
      path('M180 176C210 186 250 186 280 172C262 188 220 192 190 186Z', fg) +
      eye(352, 30, 3.5),
  ),
  // Arched neck with a mane, slender legs with hooves, a flowing tail.
  horse: fourLegged(
    '#C05621',
    [[176, 196, 286, 304], 160, 230, 14, { hoof: true }],
    ({ paint, fg, mane = DARK }) =>
      path('M160 132C150 150 140 176 142 200C134 180 136 150 150 128Z', mane) +
      path(
        'M160 140C156 116 180 106 220 108C260 110 290 110 300 96L320 70C330 56 346 52 352 60L380 100C388 112 382 120 370 118L344 110C334 120 326 140 320 160C306 176 270 180 230 178H190C170 176 162 160 160 140Z',
        paint,
      ) +
      path('M300 96C304 80 316 62 334 56C322 74 316 90 316 106Z', mane) +
      path('M338 56L344 38L352 58Z', paint) +
      path('M196 174C230 182 270 180 300 170C280 184 230 186 200 180Z', fg) +
      eye(348, 78, 3.5),
  ),
  // A standing dog: pointed muzzle, ear flopped forward, tail up.
  dog: fourLegged(
    '#D69E2E',
    [[192, 210, 296, 312], 180, 230, 16],
    ({ paint, fg }) =>
      stroke('M184 168C160 150 156 120 168 100', paint, 12) +
      path(
        'M180 160C178 140 200 132 240 132C280 132 302 130 312 118C318 104 318 92 330 84C346 74 372 80 382 96L404 110C410 118 404 126 394 126H370C360 132 350 148 336 170C322 186 290 190 250 190H206C190 188 182 176 180 160Z',
        paint,
      ) +
      path('M334 84C326 90 322 106 326 122C338 116 348 100 346 86Z', tone(paint, -0.35)) +
      circle(404, 112, 6, DARK) +
      path('M214 184C250 190 300 186 330 172C312 190 260 194 220 190Z', fg) +
      eye(362, 98, 3.5),
  ),
  // Lean and level, long stiff tail, a big sickle claw and stripes down the back.
  velociraptor: ({ paint = '#ED8936', fg, stripes = DARK }) => {
    const far = tone(paint, -0.3);
    return (
      limb(
        [
          [214, 170],
          [236, 192],
          [222, 214],
          [236, 228],
        ],
        far,
        12,
      ) +
      path(
        'M40 136C90 138 150 140 190 134C230 128 262 126 280 140C296 152 290 176 262 184C230 192 196 178 170 164C130 152 84 148 40 136Z',
        paint,
      ) +
      path(
        'M274 142C284 118 300 100 322 98C346 96 370 104 384 116C388 124 380 128 370 128H340C332 134 318 148 300 158Z',
        paint,
      ) +
      stroke(
        'M150 142L144 156M180 138L172 156M210 134L202 152M240 130L234 148',
        stripes,
        5,
        ' stroke-opacity="0.55"',
      ) +
      path('M204 178C226 188 256 186 276 176C262 188 236 192 214 186Z', fg) +
      limb(
        [
          [282, 156],
          [300, 172],
          [314, 170],
        ],
        far,
        7,
      ) +
      limb(
        [
          [246, 172],
          [266, 194],
          [252, 214],
          [268, 228],
        ],
        paint,
        14,
      ) +
      path('M258 220C250 210 252 200 262 196C258 206 260 214 266 220Z', '#FFFFFF') +
      eye(344, 110, 4)
    );
  },
};

export const creature = (kind, opts) => {
  const draw = CREATURES[kind];
  if (!draw) throw new Error(`Unknown creature ${kind}`);
  return draw(opts);
};

export { poly };
