// The last step of `npm run build:web`: the service worker that keeps the
// site working offline after one visit (src/service_worker/). Bundles it
// with its Workbox modules (esbuild), then has Workbox's injectManifest
// write into it the list of the build's files to store, found in the folder
// itself, so a page or part added later is stored with no list to edit.
// Checks that list both ways before writing: every file it names is in the
// build, and every file of the build is in it but for the few a visitor
// never needs offline (NOT_STORED). Exits non-zero, saying why, otherwise.
//
//   node scripts/build_service_worker.mjs <folder>   (the build's folder)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { getManifest, injectManifest } from 'workbox-build';

import { listFiles, REPO_ROOT } from '../tools/files.mjs';

export const WORKER = 'sw.js';
const SOURCE = join(REPO_ROOT, 'src/service_worker/service_worker.ts');
// What a visitor never needs offline: the worker itself (the browser keeps
// it), source maps, and what only crawlers read.
const NOT_STORED_NAMES = [WORKER, 'robots.txt', 'sitemap.xml', 'metadata.json'];
const NOT_STORED = [...NOT_STORED_NAMES, '**/*.map'];
// A name with its content's hash in it (Metro's parts, the exported
// pictures) is its own revision: a changed file gets a new name.
const HASHED = /[.-][0-9a-f]{32}\.\w+$/;

const asUrlPath = (file) => file.split(sep).join('/');

/** Workbox's settings for `folder`: every file but NOT_STORED. */
function workboxConfig(folder) {
  return {
    globDirectory: folder,
    globPatterns: ['**/*'],
    globIgnores: NOT_STORED,
    dontCacheBustURLsMatching: HASHED,
    // The largest part of the script is about half a megabyte: nothing of the
    // build may be left out for its size, and a file past this is an error.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  };
}

/**
 * What is wrong with the list of files to store against the build's files:
 * a listed file the build lacks, or a file of the build not listed (and not
 * meant to be left out). Both lists are paths under the build's folder, "/"-separated.
 */
export function coverageProblems(listed, buildFiles, leftOut) {
  const inBuild = new Set(buildFiles);
  const stored = new Set(listed);
  return [
    ...listed.filter((path) => !inBuild.has(path)).map((path) => `${path} is listed but not built`),
    ...buildFiles
      .filter((path) => !stored.has(path) && !leftOut.includes(path))
      .map((path) => `${path} is built but the worker does not store it`),
  ];
}

/** The files of `folder` that NOT_STORED leaves out, as paths under it. */
function leftOutFiles(folder, files) {
  return files.filter((path) => NOT_STORED_NAMES.includes(path) || path.endsWith('.map'));
}

async function bundleWorker(out) {
  await build({
    entryPoints: [SOURCE],
    outfile: out,
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    // Workbox's development logging goes: the worker is the production build's.
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
}

/** Writes `folder`/sw.js; resolves with the stored files' count and bytes. */
export async function buildServiceWorker(folder) {
  const config = workboxConfig(folder);
  const { manifestEntries, warnings } = await getManifest(config);
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  const files = listFiles(folder).map((file) => asUrlPath(relative(folder, file)));
  const problems = coverageProblems(
    manifestEntries.map(({ url }) => url),
    files,
    leftOutFiles(folder, files),
  );
  if (problems.length > 0) throw new Error(problems.join('\n'));

  const scratch = mkdtempSync(join(tmpdir(), 'service-worker-'));
  try {
    const source = join(scratch, WORKER);
    await bundleWorker(source);
    const result = await injectManifest({ ...config, swSrc: source, swDest: join(folder, WORKER) });
    if (result.warnings.length > 0) throw new Error(result.warnings.join('\n'));
    return { count: result.count, size: result.size };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('web build: usage: node scripts/build_service_worker.mjs <folder>');
    process.exit(1);
  }
  try {
    const { count, size } = await buildServiceWorker(folder);
    console.log(`Service worker: ${WORKER} stores ${count} files (${Math.round(size / 1024)} KiB)`);
  } catch (error) {
    console.error(`web build: service worker: ${error.message}`);
    process.exit(1);
  }
}
