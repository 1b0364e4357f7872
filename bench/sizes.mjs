// The bench's size lines: the web bundle (raw and gzip), the service worker
// and the pictures against their budgets; the first load (what a page runs or preloads: `/`,
// and a list's address) apart from all script, each against the floor app's
// web export built with the same Metro settings; and the Android Hermes
// bundle from the bundle check's report line.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { measurePictures, PICTURE_BUDGET } from '../scripts/pictures/picture_budget.mjs';
import { expoExport } from '../tools/expo_export.mjs';
import { listFiles } from '../tools/files.mjs';
import { fmtBytes, KiB, report, reportAim } from './table.mjs';

// What the app's metro.config.js turns on for every export; the floor is
// exported with the same, so that the ratios compare like with like.
const SAME_METRO_SETTINGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const sizesOf = (files) => {
  const code = files.map((file) => readFileSync(file));
  return {
    count: code.length,
    raw: code.reduce((sum, buf) => sum + buf.length, 0),
    gzip: code.reduce((sum, buf) => sum + gzipSync(buf).length, 0),
  };
};

/** The scripts of a web export: how many, their bytes raw and gzipped. */
function scriptSizes(dir) {
  return sizesOf(listFiles(join(dir, '_expo/static/js/web'), '.js'));
}

/**
 * The scripts a page of a web export loads at once: those it runs (a script
 * tag, or the app's loader's data-app-src and the parts it names in
 * data-app-parts) or preloads (a preload link as script), each once. Parts
 * of the script fetched later are not among them.
 */
function firstLoadScripts(dir, page) {
  const html = readFileSync(join(dir, page), 'utf8');
  const urls = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const attr = (name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
    const isLink = tag.startsWith('<link');
    if (isLink && !(attr('rel') === 'preload' && attr('as') === 'script')) continue;
    const url = isLink ? attr('href') : (attr('src') ?? attr('data-app-src'));
    const named = isLink ? [] : (attr('data-app-parts')?.split(' ') ?? []);
    for (const each of [url, ...named]) {
      if (each?.endsWith('.js')) urls.add(each.replace(/^\//, ''));
    }
  }
  return [...urls].map((url) => join(dir, ...url.split('/')));
}

const scriptNames = (dir, files) =>
  files.map((file) => relative(join(dir, '_expo/static/js/web'), file).split(sep).join('/'));

export function measureSizes() {
  const { count, raw, gzip } = scriptSizes(resolve('dist'));
  report(`web JS bundle, raw (${count} file${count === 1 ? '' : 's'})`, fmtBytes(raw));
  report('web JS bundle, gzip', fmtBytes(gzip), '<= 300 KiB', gzip > 300 * KiB);

  // The service worker is fetched on every visit (and checked for a new build).
  const worker = gzipSync(readFileSync(resolve('dist/sw.js'))).length;
  report('service worker (sw.js), gzip', fmtBytes(worker), '<= 30 KiB', worker > 30 * KiB);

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
    return expoExport('web', {
      project: resolve('bench/floor'),
      prefix: 'bench-floor',
      env: SAME_METRO_SETTINGS,
    });
  } catch (error) {
    throw new Error(`floor export failed: ${(error.output ?? String(error)).trim()}`);
  }
}

// The aims against the floor: what `/` loads at once, and all script.
const FIRST_LOAD_AIM = 1.38;
const ALL_SCRIPT_AIM = 1.75;
// A list's address, whose page may add the list's part of the script.
const LIST_PAGE = 'bikes.html';

export function compareSizes(floorDir) {
  const floorFirst = sizesOf(firstLoadScripts(floorDir, 'index.html')).gzip;
  const floorAll = scriptSizes(floorDir).gzip;
  report('floor: first load of /, gzip (same Metro settings)', fmtBytes(floorFirst));
  report('floor: all web JS, gzip', fmtBytes(floorAll));
  const home = firstLoadScripts('dist', 'index.html');
  const first = sizesOf(home).gzip;
  report(`first load of / (${scriptNames('dist', home).join(', ')}), gzip`, fmtBytes(first));
  reportAim('first load of /, gzip', {
    floor: floorFirst,
    app: first,
    format: fmtBytes,
    aim: FIRST_LOAD_AIM,
  });
  const list = firstLoadScripts('dist', LIST_PAGE);
  report(
    `first load of /${LIST_PAGE.replace('.html', '')} (${list.length} script${list.length === 1 ? '' : 's'}), gzip`,
    fmtBytes(sizesOf(list).gzip),
  );
  const all = scriptSizes('dist').gzip;
  reportAim('all web JS, gzip', {
    floor: floorAll,
    app: all,
    format: fmtBytes,
    aim: ALL_SCRIPT_AIM,
  });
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
