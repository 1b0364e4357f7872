// What the pictures are for, from the catalogue (src/data/cheat_codes_data.ts)
// as the app builds it: each category's cover and each code name a picture file.
import { basename, join } from 'node:path';

import { importTypeScript } from '../../tools/typescript_import.mjs';

/**
 * The catalogue's pictures: file -> the names of the codes that show it, every
 * file in order, and the categories' covers in order.
 */
export async function readCatalogue(root) {
  const { CheatCodesData } = await importTypeScript(join(root, 'src/data/cheat_codes_data.ts'));
  const codeNames = new Map();
  const covers = [];
  for (const category of CheatCodesData.getPhoneCodesCategories()) {
    covers.push(basename(category.imagePath));
    for (const { name, imagePath } of category.codes) {
      const file = basename(imagePath);
      codeNames.set(file, [...(codeNames.get(file) ?? []), name]);
    }
  }
  const files = [...new Set([...codeNames.keys(), ...covers])].sort();
  return { codeNames, files, covers: [...new Set(covers)].sort() };
}
