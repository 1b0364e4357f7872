/*
 * Exercises the picture checker at three levels: its rule functions on small made-up manifests,
 * the whole check on a folder, and the script as a command. Calls to its functions go through
 * `run`, which sends source text to a child process and reads JSON back, so inputs are spliced in
 * with JSON.stringify and results arrive as plain data. Tests that alter or build pictures do so
 * in temporary folders, which they delete even when an expectation fails.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

// The checks are plain Node ESM (they use sharp), so they are asked from a child Node
// process rather than through jest's transform.
const SCRIPT = resolve(__dirname, '../check_pictures.mjs');
const DIR = resolve(__dirname, '../../../assets/images/codes');

/**
 * `body` becomes the body of an async function with the checker module in scope as `m`, so it may
 * await and must return something JSON can hold. The whole of stdout is parsed, so anything else
 * printed there would break the result.
 */
function run<T>(body: string): T {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(SCRIPT)}); const out = await (async () => { ${body} })(); console.log(JSON.stringify(out));`,
    ],
    { encoding: 'utf8' },
  );
  // An error thrown in `body` rejects the top-level await, which ends the child with a non-zero
  // status; its stderr then becomes this test's failure message.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as T;
}

/**
 * Left, top, right, bottom, in the units of the 480 x 320 canvas.
 */
type Box = [number, number, number, number];
/**
 * The manifest's own keys double as the file list, so the check for missing or unlisted files
 * stays quiet and only layout errors come back.
 */
const layoutErrors = (pictures: Record<string, { subject: Box; badge: Box | null }>) =>
  run<string[]>(
    `return m.checkLayouts(${JSON.stringify({ pictures })}, ${JSON.stringify(Object.keys(pictures))});`,
  );

describe('the committed pictures', () => {
  it('pass every check: set, layouts, hashes, sizes and likeness', () => {
    const { errors, pairs } = run<{ errors: string[]; pairs: unknown[] }>(
      `const r = await m.checkPictures(${JSON.stringify(DIR)}); return { errors: r.errors, pairs: r.alike.pairs };`,
    );
    expect(errors).toEqual([]);
    expect(pairs.length).toBeLessThanOrEqual(4);
  });

  it('are caught when a file no longer matches the manifest', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    try {
      cpSync(DIR, dir, { recursive: true });
      // One valid picture over another keeps the set of names intact, so the hash recorded for
      // horse.webp is the one thing that no longer fits.
      copyFileSync(join(DIR, 'dog.webp'), join(dir, 'horse.webp'));
      const errors = run<string[]>(
        `return (await m.checkPictures(${JSON.stringify(dir)})).errors;`,
      );
      expect(errors).toEqual([expect.stringMatching(/^horse\.webp: changed since the manifest/)]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('layout check', () => {
  // Every box keeps x 112..368 (a 0.8 tile) and y ~75.5..244.5 (a 568 x 200 card); the
  // check keeps 4 more units clear.
  const badge: Box = [310, 80, 362, 135];
  // A 0.8 tile shows 320 * 0.8 = 256 units of width, so x runs 240 - 128 to 240 + 128. The card
  // shows 480 * 200 / 568, about 169 units of height, centred on 160. With the 4 units of
  // clearance a box must stay within x 116..364 and y 79.5..240.5: the second case just fits,
  // while left 110 and bottom 243 fall outside.
  it.each<[string, Box, Box | null, RegExp | null]>([
    ['fits beside its badge', [118, 90, 300, 238], badge, null],
    ['no badge, the whole area', [116, 80, 364, 240], null, null],
    ['cut by the narrowest tile', [110, 140, 300, 238], badge, /subject leaves.*left 110/],
    ['cut by the widest card', [118, 140, 300, 243], badge, /subject leaves.*bottom 243/],
    ['under its badge', [118, 100, 340, 238], badge, /badge overlaps the subject/],
  ])('%s', (_name, subject, b, error) => {
    const errors = layoutErrors({ 'a.webp': { subject, badge: b } });
    if (error) expect(errors.join('\n')).toMatch(error);
    else expect(errors).toEqual([]);
  });

  // The badge breaks two limits, top 70 and right 370, yet gives a single error naming both. The
  // subject ends at 300, clear of the badge's left edge at 330, so no overlap is added.
  it('flags a badge cut by a crop', () => {
    expect(
      layoutErrors({ 'a.webp': { subject: [118, 140, 300, 238], badge: [330, 70, 370, 120] } }),
    ).toEqual([expect.stringMatching(/badge leaves.*top 70.*right 370/)]);
  });

  it('flags files and manifest entries that do not match', () => {
    const errors = run<string[]>(
      `return m.checkLayouts({ pictures: { 'gone.webp': { subject: [120, 90, 300, 230], badge: null } } }, ['new.webp']);`,
    );
    expect(errors).toEqual([
      'new.webp: not in the manifest',
      'gone.webp: in the manifest, no file',
    ]);
  });
});

describe('likeness check', () => {
  // Silhouettes on the 62 x 40 grid: a block at some columns, optionally mirrored.
  const shape = (from: number, to: number) =>
    `m.packSilhouette(Array.from({ length: 62 * 40 }, (_, i) => (i % 62 >= ${from} && i % 62 < ${to} ? 1 : 0)))`;

  // Mirroring sends column i to 61 - i, so b's columns 42..61 land on a's 0..19. The wider c
  // shares only 20 of its 40 columns with either, a likeness of 0.5, and forms no pair.
  it('finds a mirrored copy as alike as a copy, and tells other shapes apart', () => {
    const pairs = run<{ pair: string[]; likeness: number }[]>(
      `return m.twins({ 'a.webp': { silhouette: ${shape(0, 20)} }, 'b.webp': { silhouette: ${shape(42, 62)} }, 'c.webp': { silhouette: ${shape(0, 40)} } }).pairs;`,
    );
    expect(pairs).toEqual([{ pair: ['a.webp', 'b.webp'], likeness: 1 }]);
  });

  it.each([
    [
      'four pairs pass',
      [
        ['a', 'b'],
        ['c', 'd'],
        ['e', 'f'],
        ['g', 'h'],
      ],
      [],
    ],
    [
      'five pairs fail',
      [
        ['a', 'b'],
        ['c', 'd'],
        ['e', 'f'],
        ['g', 'h'],
        ['i', 'j'],
      ],
      [/5 pairs look alike/],
    ],
    [
      'a picture with two twins fails',
      [
        ['a', 'b'],
        ['a', 'c'],
      ],
      [/a has 2 near-twins/],
    ],
  ])('%s', (_name, pairs, expected) => {
    // The likeness is the same for every pair, so the outcome depends only on how many pairs there
    // are and how often one picture appears in them.
    const errors = run<string[]>(
      `return m.likenessErrors(${JSON.stringify(pairs.map((pair) => ({ pair, likeness: 0.95 })))});`,
    );
    expect(errors).toEqual(expected.map((e) => expect.stringMatching(e)));
  });
});

// Silhouettes on the 62 x 40 grid: a block of whole columns, from..to-1.
const columns = (from: number, to: number) =>
  Array.from({ length: 62 * 40 }, (_, i) => (i % 62 >= from && i % 62 < to ? 1 : 0));

describe('likeness threshold', () => {
  it.each([
    // 9 columns shared of 10 drawn: 0.9 exactly.
    ['at 0.9 are twins', 10, [{ pair: ['a.webp', 'b.webp'], likeness: 0.9 }]],
    ['at 8 / 9 are not', 9, []],
  ])('silhouettes %s', (_name, wide, pairs) => {
    const silhouette = (to: number) => `m.packSilhouette(${JSON.stringify(columns(0, to))})`;
    expect(
      run(
        `return m.twins({ 'a.webp': { silhouette: ${silhouette(wide - 1)} }, 'b.webp': { silhouette: ${silhouette(wide)} } }).pairs;`,
      ),
    ).toEqual(pairs);
  });
});

describe('the check on a folder', () => {
  type Fixture = Record<string, { columns: [number, number]; noisy?: boolean }>;

  // A flat 1200 x 800 picture is under 2 KiB; one of seeded noise is some 500 KiB, over
  // the 24 KiB a file may take and under the 1 MiB of all of them.
  async function picture(noisy: boolean): Promise<Buffer> {
    const [width, height] = [1200, 800];
    if (!noisy)
      return sharp({ create: { width, height, channels: 3, background: '#345' } })
        .webp()
        .toBuffer();
    const pixels = Buffer.alloc(width * height * 3);
    // A fixed seed gives the same noise on every run. Math.imul keeps the low 32 bits of the
    // product and `>>> 0` makes the sum unsigned; the top byte is taken because the low bits of
    // such a generator repeat in short cycles.
    let seed = 1;
    for (let i = 0; i < pixels.length; i++) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      pixels[i] = seed >>> 24;
    }
    return sharp(pixels, { raw: { width, height, channels: 3 } })
      .webp({ quality: 50 })
      .toBuffer();
  }

  /** A folder of pictures with a manifest that is true to them, layouts that fit. */
  async function folder(fixture: Fixture): Promise<string> {
    // The silhouette comes from the fixture's columns and not from the pixels, so a case can make
    // pictures twins whatever they show. The hash is taken from the same bytes that are written,
    // so it matches.
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    const pictures: Record<string, object> = {};
    for (const [file, { columns: block, noisy = false }] of Object.entries(fixture)) {
      const data = await picture(noisy);
      writeFileSync(join(dir, file), data);
      pictures[file] = {
        subject: [118, 90, 300, 238],
        badge: null,
        silhouette: run<string>(`return m.packSilhouette(${JSON.stringify(columns(...block))});`),
        sha1: createHash('sha1').update(data).digest('hex'),
      };
    }
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ pictures }));
    return dir;
  }

  // In the passing case the closest shapes are b and a mirrored c: columns 15..24 against 17..31
  // share 8 of 17, far below 0.9. The three twins form three pairs, within the limit of four, so
  // only the per-picture errors appear.
  it.each<[string, Fixture, RegExp[]]>([
    [
      'passes distinct pictures in budget',
      {
        'a.webp': { columns: [0, 10] },
        'b.webp': { columns: [15, 25] },
        'c.webp': { columns: [30, 45] },
      },
      [],
    ],
    [
      'fails three pictures of one silhouette, one of them mirrored',
      {
        'a.webp': { columns: [0, 20] },
        'b.webp': { columns: [0, 20] },
        'c.webp': { columns: [42, 62] },
      },
      [/^a\.webp has 2 near-twins$/, /^b\.webp has 2 near-twins$/, /^c\.webp has 2 near-twins$/],
    ],
    [
      'fails a picture over its size budget',
      { 'a.webp': { columns: [0, 10] }, 'b.webp': { columns: [15, 25], noisy: true } },
      [/^b\.webp \d+ B > 24576 B$/],
    ],
  ])('%s, as a function and as a command', async (_name, fixture, expected) => {
    const dir = await folder(fixture);
    try {
      const errors = run<string[]>(
        `return (await m.checkPictures(${JSON.stringify(dir)})).errors;`,
      );
      expect(errors).toEqual(expected.map((e) => expect.stringMatching(e)));

      // The command must agree with the function: the same errors on stderr, one per line, and
      // exit status 1 if there are any, otherwise 0. The filter drops the empty string that
      // splitting leaves after the last newline.
      const command = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
      expect(command.stdout).toMatch(/^\d+ pictures, /);
      expect({
        status: command.status,
        errors: command.stderr.split('\n').filter(Boolean),
      }).toEqual({ status: expected.length ? 1 : 0, errors });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
