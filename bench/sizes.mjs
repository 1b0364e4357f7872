// The bench's size lines: the web bundle (raw and gzip) and the pictures
// against their budgets, the floor app's web bundle for the ratio, and the
// Android Hermes bundle from the bundle check's report line.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { measurePictures, PICTURE_BUDGET } from '../scripts/pictures/picture_budget.mjs';
import { expoExport } from '../tools/expo_export.mjs';
import { listFiles } from '../tools/files.mjs';
import { fmtBytes, KiB, report } from './table.mjs';

/** The scripts of a web export: how many, their bytes raw and gzipped. */
function scriptSizes(dir) {
  const code = listFiles(join(dir, '_expo/static/js/web'), '.js').map((file) => readFileSync(file));
  return {
    count: code.length,
    raw: code.reduce((sum, buf) => sum + buf.length, 0),
    gzip: code.reduce((sum, buf) => sum + gzipSync(buf).length, 0),
  };
}

export function measureSizes() {
  const { count, raw, gzip } = scriptSizes(resolve('dist'));
  report(`web JS bundle, raw (${count} file${count === 1 ? '' : 's'})`, fmtBytes(raw));
  report('web JS bundle, gzip', fmtBytes(gzip), '<= 300 KiB', gzip > 300 * KiB);

  const pictures = measurePictures(resolve('assets/images/codes'));
  report(
    `pictures, assets/images/codes (${pictures.count} files), total`,
    fmtBytes(pictures.total),
    `<= ${fmtBytes(PICTURE_BUDGET.totalBytes)}`,
    pictures.total > PICTURE_BUDGET.totalBytes,
  );
  report(
    `pictures, largest (${pictures.largest.file})`,
    fmtBytes(pictures.largest.bytes),
    `<= ${fmtBytes(PICTURE_BUDGET.fileBytes)}`,
    pictures.largest.bytes > PICTURE_BUDGET.fileBytes,
  );
}

/** Exports the floor app (bench/floor/) for the web into a temporary folder; returns it. */
export function buildFloor() {
  process.stdout.write('bench: exporting the floor app (bench/floor/)…\n');
  try {
    return expoExport('web', { project: resolve('bench/floor'), prefix: 'bench-floor' });
  } catch (error) {
    throw new Error(`floor export failed: ${(error.output ?? String(error)).trim()}`);
  }
}

export function compareSizes(floorDir) {
  const [floor, ours] = [scriptSizes(floorDir).gzip, scriptSizes('dist').gzip];
  report('floor: web JS, gzip', fmtBytes(floor));
  report(
    'web JS gzip / floor web JS gzip',
    `${(ours / floor).toFixed(2)} x`,
    '<= 2.0 x',
    ours / floor > 2,
  );
}

/** Size of the Android Hermes bundle, from the bundle check's report line. */
export function measureAndroidBundle() {
  const result = spawnSync(process.execPath, ['scripts/test_android_bundle.mjs'], {
    encoding: 'utf8',
  });
  const size = /android bundle: OK \(.*?, (\d+) bytes\b/.exec(result.stdout)?.[1];
  if (result.status !== 0 || size === undefined) {
    report('Android Hermes bundle', 'error: the bundle check failed', '', true);
    return;
  }
  report('Android Hermes bundle (.hbc)', fmtBytes(Number(size)));
}
