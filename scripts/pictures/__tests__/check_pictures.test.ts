import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The checks are plain Node ESM (they use sharp), so they are asked from a child Node
// process rather than through jest's transform.
const SCRIPT = resolve(__dirname, '../check_pictures.mjs');
const DIR = resolve(__dirname, '../../../assets/images/codes');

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
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as T;
}

type Box = [number, number, number, number];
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
    const errors = run<string[]>(
      `return m.likenessErrors(${JSON.stringify(pairs.map((pair) => ({ pair, likeness: 0.95 })))});`,
    );
    expect(errors).toEqual(expected.map((e) => expect.stringMatching(e)));
  });
});
