/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { BUNDLED_PICTURE_PATHS } from '../code_pictures';

// The files the build bundles, as committed: sharp enough for a 400-dp card at density 3,
// small enough for the app's download.
const ROOT = join(__dirname, '../../..');
const DIR = join(ROOT, 'assets/images/codes');
const files = readdirSync(DIR).filter((f) => f.endsWith('.webp'));

describe('committed code pictures', () => {
  it('are exactly the bundled ones', () => {
    expect(files.map((f) => `assets/images/codes/${f}`).sort()).toEqual(
      [...BUNDLED_PICTURE_PATHS].sort(),
    );
  });

  it('are WebP, 3:2 and at least 1200 pixels wide, each within 24 KiB', async () => {
    const wrong: string[] = [];
    for (const file of files) {
      const buf = readFileSync(join(DIR, file));
      const { format, width = 0, height = 0 } = await sharp(buf).metadata();
      if (format !== 'webp' || width < 1200 || width * 2 !== height * 3 || buf.length > 24 * 1024)
        wrong.push(`${file}: ${format} ${width}x${height}, ${buf.length} B`);
    }
    expect(wrong).toEqual([]);
  });

  it('stay within 1 MiB together', () => {
    const total = files.reduce((sum, f) => sum + readFileSync(join(DIR, f)).length, 0);
    expect(total).toBeLessThanOrEqual(1024 * 1024);
  });
});
