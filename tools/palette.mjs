// The app's colours as the generators read them: src/data/palette.ts, the one
// place they are written, imported as the app imports it.
//
//   paletteColour('accent')          -> '#EA1E63'; throws when the palette has no such colour
//   await readPalette(root)          -> the palette of another checkout (tests)
import { join } from 'node:path';

import { REPO_ROOT } from './files.mjs';
import { importTypeScript } from './typescript_import.mjs';

export async function readPalette(root = REPO_ROOT) {
  const { palette } = await importTypeScript(join(root, 'src/data/palette.ts'));
  return palette;
}

const PALETTE = await readPalette();

export function paletteColour(name, palette = PALETTE) {
  const colour = palette[name];
  if (typeof colour !== 'string' || !/^#[0-9A-Fa-f]{6}(?:[0-9A-Fa-f]{2})?$/.test(colour)) {
    throw new Error(`src/data/palette.ts has no colour ${name}`);
  }
  return colour;
}
