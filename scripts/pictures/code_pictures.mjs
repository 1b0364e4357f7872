// Writes src/data/code_pictures.ts: each picture path of the catalogue to its
// bundled asset, required when first shown. Metro bundles only assets that
// are required by a literal path, so each path gets a case of its own.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

const OUT = 'src/data/code_pictures.ts';
const DIR = 'assets/images/codes/';

const HEAD = `// Written by scripts/pictures/generate_pictures.mjs from the pictures the
// catalogue names: run \`npm run generate:pictures\` rather than editing it.
//
// Metro bundles only statically required assets, so every picture path maps
// to its asset here; the catalogue keeps the plain path text. Each asset is
// required when first asked for, so start-up runs only the home tiles' ones.
// One switch rather than a loader function per picture: the same lazy
// requires in a fraction of the bytecode.
import type { ImageSourcePropType } from 'react-native';
`;

/** Writes the file for \`files\` (picture file names, in order); returns its path. */
export async function writeCodePictures(root, files) {
  const file = join(root, OUT);
  const cases = files.map(
    (name) => `    case '${DIR}${name}':\n      return require('../../${DIR}${name}');`,
  );
  const paths = files.map((name) => `  '${DIR}${name}',`);
  const source = `${HEAD}
/** The bundled picture for an asset path, or undefined when none is bundled. */
export function pictureFor(imagePath: string): ImageSourcePropType | undefined {
  switch (imagePath) {
${cases.join('\n')}
    default:
      return undefined;
  }
}

export const BUNDLED_PICTURE_PATHS: readonly string[] = Object.freeze([
${paths.join('\n')}
]);
`;
  const options = { ...(await resolveConfig(file)), filepath: file };
  writeFileSync(file, await format(source, options));
  return OUT;
}
