// The small white icons in the pictures' corner badges, from Material Design Icons.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { n2 } from './picture_geometry.mjs';

const ICON_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/@mdi/svg/svg');
const iconCache = new Map();
export const usedIcons = new Set();

function iconPath(name) {
  if (iconCache.has(name)) return iconCache.get(name);
  const svg = readFileSync(join(ICON_DIR, `${name}.svg`), 'utf8');
  const d = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]).join(' ');
  if (!d) throw new Error(`No path data in ${name}.svg`);
  usedIcons.add(name);
  iconCache.set(name, d);
  return d;
}

// Draws an icon centred on (x, y), `size` px square.
export function icon(name, { x, y, size, fill }) {
  const k = size / 24;
  return `<path d="${iconPath(name)}" fill="${fill}" transform="translate(${n2(x - size / 2)} ${n2(y - size / 2)}) scale(${n2(k)})"/>`;
}
