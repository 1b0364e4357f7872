import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { format } from 'prettier';

// The generators are plain Node ESM that import the app's TypeScript through
// Node's module hooks, so they are asked from a child Node process rather
// than through jest's transform.
const ROOT = resolve(__dirname, '../..');
const CATALOGUE = join(ROOT, 'scripts/pictures/catalogue.mjs');
const PALETTE = join(ROOT, 'tools/palette.mjs');

/** What the generators read from the checkout at `root`. */
function read(root: string): unknown {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { readCatalogue } = await import(${JSON.stringify(CATALOGUE)});
      const { readPalette, paletteColour } = await import(${JSON.stringify(PALETTE)});
      const { codeNames, files } = await readCatalogue(${JSON.stringify(root)});
      const palette = await readPalette(${JSON.stringify(root)});
      const colours = Object.keys(palette).map((name) => [name, paletteColour(name, palette)]);
      console.log(JSON.stringify({ codeNames: [...codeNames], files, colours }));`,
    ],
    { encoding: 'utf8', timeout: 60_000 },
  );
  expect(result.stderr).toBe('');
  return JSON.parse(result.stdout);
}

let copy: string;
beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'typescript-import-test-'));
});
afterAll(() => rmSync(copy, { recursive: true, force: true }));

it('generators read the catalogue and the palette whatever their layout on the page', async () => {
  const sources = ['src/data/cheat_codes_data.ts', 'src/data/palette.ts', 'src/models'];
  for (const path of sources) cpSync(join(ROOT, path), join(copy, path), { recursive: true });
  // Another house style: double quotes, narrow lines (every row and entry split), no trailing commas.
  for (const path of ['src/data/cheat_codes_data.ts', 'src/data/palette.ts']) {
    const file = join(copy, path);
    const before = readFileSync(file, 'utf8');
    const after = await format(before, {
      filepath: file,
      singleQuote: false,
      trailingComma: 'none',
      printWidth: 30,
    });
    expect(after).not.toBe(before);
    writeFileSync(file, after);
  }

  const ours = read(ROOT) as { codeNames: [string, string[]][]; files: string[] };
  expect(ours.files).toHaveLength(new Set(ours.files).size);
  expect(ours.codeNames).toContainEqual(['activa_4g.webp', ['Hero Pleasure']]);
  expect(ours).toMatchObject({ colours: expect.arrayContaining([['accent', '#EA1E63']]) });
  expect(read(copy)).toEqual(ours);
});
