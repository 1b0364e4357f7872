// What the pictures are for, read from the catalogue (src/data/cheat_codes_data.ts):
// each category's cover and each code's row name a picture file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The catalogue's pictures: file -> the names of the codes that show it, every
 * file in order, and the categories' covers in order.
 */
export function readCatalogue(root) {
  const src = readFileSync(join(root, 'src/data/cheat_codes_data.ts'), 'utf8');
  const codeNames = new Map();
  for (const m of src.matchAll(/\['[^']*', '([^']+)', '([a-z0-9_]+\.webp)'\]/g))
    codeNames.set(m[2], [...(codeNames.get(m[2]) ?? []), m[1]]);
  const covers = [...src.matchAll(/\bcategory\(\s*'[^']+',\s*'([a-z0-9_]+\.webp)'/g)].map(
    (m) => m[1],
  );
  const files = [...new Set([...codeNames.keys(), ...covers])].sort();
  return { codeNames, files, covers: [...new Set(covers)].sort() };
}
