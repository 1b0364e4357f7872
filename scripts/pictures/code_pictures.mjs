// Writes the tables from picture path to bundled asset, each required when
// first shown: src/data/code_pictures.ts for every picture of the catalogue,
// and src/data/cover_pictures.ts for the categories' covers alone, which is
// all home needs (on the web the codes' table comes with the code list's
// part of the script, apart from the first load). Metro bundles only assets
// that are required by a literal path, so each path gets a case of its own.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

const DIR = 'assets/images/codes/';

const head = (what) => `// Written by scripts/pictures/generate_pictures.mjs from the pictures the
// catalogue names: run \`npm run generate:pictures\` rather than editing it.
//
// Metro bundles only statically required assets, so every ${what} path maps
// to its asset here; the catalogue keeps the plain path text. Each asset is
// required when first asked for, so start-up runs only the home tiles' ones.
// One switch rather than a loader function per picture: the same lazy
// requires in a fraction of the bytecode.
import type { ImageSourcePropType } from 'react-native';
`;

const TABLES = [
  {
    out: 'src/data/code_pictures.ts',
    what: 'picture',
    fn: 'pictureFor',
    list: 'BUNDLED_PICTURE_PATHS',
  },
  {
    out: 'src/data/cover_pictures.ts',
    what: 'cover',
    fn: 'coverPictureFor',
    list: 'BUNDLED_COVER_PATHS',
  },
];

async function writeTable(root, { out, what, fn, list }, files) {
  const file = join(root, out);
  const cases = files.map(
    (name) => `    case '${DIR}${name}':\n      return require('../../${DIR}${name}');`,
  );
  const paths = files.map((name) => `  '${DIR}${name}',`);
  const source = `${head(what)}
/** The bundled ${what} for an asset path, or undefined when none is bundled. */
export function ${fn}(imagePath: string): ImageSourcePropType | undefined {
  switch (imagePath) {
${cases.join('\n')}
    default:
      return undefined;
  }
}

export const ${list}: readonly string[] = Object.freeze([
${paths.join('\n')}
]);
`;
  const options = { ...(await resolveConfig(file)), filepath: file };
  writeFileSync(file, await format(source, options));
  return out;
}

/** Writes both tables: \`files\` (every picture file name, in order) and \`covers\`; returns their paths. */
export async function writeCodePictures(root, { files, covers }) {
  const [codes, coverTable] = TABLES;
  return [await writeTable(root, codes, files), await writeTable(root, coverTable, covers)];
}
