// Size limits for the code pictures, shared by the generator and the benchmark.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PICTURE_BUDGET = Object.freeze({
  totalBytes: 1024 * 1024,
  fileBytes: 24 * 1024,
  // A 400-dp card at density 3 needs this many pixels across to show a picture unscaled.
  minWidth: 1200,
});

/** Total and largest size of the .webp files in `dir`, and which limits they break. */
export function measurePictures(dir) {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.webp'))
    .sort();
  let total = 0;
  let largest = { file: '', bytes: 0 };
  for (const file of files) {
    const bytes = readFileSync(join(dir, file)).length;
    total += bytes;
    if (bytes > largest.bytes) largest = { file, bytes };
  }
  const broken = [];
  if (total > PICTURE_BUDGET.totalBytes)
    broken.push(`total ${total} B > ${PICTURE_BUDGET.totalBytes} B`);
  if (largest.bytes > PICTURE_BUDGET.fileBytes)
    broken.push(`${largest.file} ${largest.bytes} B > ${PICTURE_BUDGET.fileBytes} B`);
  return { count: files.length, total, largest, broken };
}
