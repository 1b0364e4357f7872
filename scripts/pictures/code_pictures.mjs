// Writes the table of src/data/code_pictures.ts: each picture path of the
// catalogue to its bundled asset, behind a function so that the asset is
// required when first shown. The rest of that file is written by hand; the
// table is what lies between the braces of `const PICTURES = Object.freeze({…})`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

const OUT = 'src/data/code_pictures.ts';
const DIR = 'assets/images/codes/';
const TABLE = /^(const PICTURES\b[^\n]*Object\.freeze\(\{\n)[\s\S]*?(^\}\);$)/m;
const NOTE =
  '  // Written by scripts/pictures/generate_pictures.mjs from the pictures the catalogue names.';

/** Rewrites the table for `files` (picture file names, in order); returns the file's path. */
export async function writeCodePictures(root, files) {
  const file = join(root, OUT);
  const source = readFileSync(file, 'utf8');
  if (!TABLE.test(source)) throw new Error(`${OUT} has no \`const PICTURES = Object.freeze({\``);
  const rows = files.map((name) => `  '${DIR}${name}': () => require('../../${DIR}${name}'),`);
  const table = [NOTE, ...rows, ''].join('\n');
  const written = source.replace(TABLE, (_all, open, close) => `${open}${table}${close}`);
  const options = { ...(await resolveConfig(file)), filepath: file };
  writeFileSync(file, await format(written, options));
  return OUT;
}
