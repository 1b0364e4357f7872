// The app's colours as the generators read them: src/ui/palette.ts, the one
// place they are written, parsed for its `name: '#RRGGBB'` entries (the
// scripts run on plain Node, which does not load TypeScript).
//
//   paletteColour('accent') -> '#EA1E63'; throws when palette.ts has no such colour
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from './files.mjs';

export function paletteColour(name, root = REPO_ROOT) {
  const source = readFileSync(join(root, 'src/ui/palette.ts'), 'utf8');
  const colour = new RegExp(`^\\s*${name}: '(#[0-9A-Fa-f]{6}(?:[0-9A-Fa-f]{2})?)',$`, 'm').exec(
    source,
  )?.[1];
  if (!colour) throw new Error(`src/ui/palette.ts has no colour ${name}`);
  return colour;
}
