#!/usr/bin/env node
// Checks that a changed build setting always reaches the bundle, with
// Metro's machine-wide transform cache left as it is: exports the web and
// the Android bundle twice in a row, each time with another banner unit id,
// and looks for each id in its own bundle (and not the other's). Without
// the settings key in metro.config.js the second export of each pair reuses
// the first one's transform and ships its id. The web's pages are drawn for
// each export too, the second with a public address (WEB_BASE_URL): only it
// has the sitemap, names it in robots.txt and gives each page its address.
//
//   node scripts/test_build_settings.mjs
//
// Exits non-zero on failure. Works offline.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withExport } from '../tools/expo_export.mjs';
import { OUT, STEPS } from './build_web.mjs';

// Two made-up ids. They stay the same from run to run: each has its own
// cache key, so later runs are quick, while a cache not keyed on the settings
// would hand the second export the first one's transform.
const IDS = ['ca-app-pub-1234567890123456/1111100001', 'ca-app-pub-6543210987654321/2222200002'];

// The second web export's public address; the first has none.
const BASE_URLS = [undefined, 'https://codes.example.org'];
const LIST_PATHS = [
  '/bikes',
  '/cars',
  '/trucks',
  '/animals',
  '/flying',
  '/vehicles',
  '/items',
  '/effects',
];

/** Draws the web export's pages in `dir` as `npm run build:web` does; exits on failure. */
function drawPages(dir, baseUrl) {
  const env = { ...process.env };
  if (baseUrl === undefined) delete env.WEB_BASE_URL;
  else env.WEB_BASE_URL = baseUrl;
  // Every step of the build after the export, on the export's folder.
  for (const step of STEPS.filter(([command]) => command === 'node')) {
    const [, script, ...args] = step.map((part) => (part === OUT ? dir : part));
    const run = spawnSync(process.execPath, [script, ...args], {
      encoding: 'utf8',
      env: { ...env, WEB_BUILD_DIR: dir },
    });
    if (run.status !== 0) {
      console.log(`FAIL ${script} ${dir}:\n${run.stdout}${run.stderr}`);
      process.exit(1);
    }
  }
}

/** What the drawn pages say of the site's public address; empty without one. */
function siteAddress(dir) {
  const read = (name) => (existsSync(join(dir, name)) ? readFileSync(join(dir, name), 'utf8') : '');
  const canonical = (page) => /<link rel="canonical" href="([^"]+)">/.exec(read(page))?.[1] ?? null;
  return {
    sitemap: [...read('sitemap.xml').matchAll(/<loc>([^<]+)<\/loc>/g)].map((m) => m[1]),
    robots: /^Sitemap: (.+)$/m.exec(read('robots.txt'))?.[1] ?? null,
    canonical: ['index.html', ...LIST_PATHS.map((path) => `${path.slice(1)}.html`)].map(canonical),
  };
}

/** What a build with that address (or none) must say of it. */
function expectedAddress(baseUrl) {
  if (baseUrl === undefined) return { sitemap: [], robots: null, canonical: Array(9).fill(null) };
  const urls = ['/', ...LIST_PATHS].map((path) => baseUrl + path);
  return { sitemap: urls, robots: `${baseUrl}/sitemap.xml`, canonical: urls };
}

/**
 * Exports `platform` with the banner id `id` (and the web's pages with
 * `baseUrl`); returns the text of its JS bundles and, on the web, what its
 * pages say of the site's address.
 */
function exportWith(platform, id, baseUrl) {
  return withExport(
    platform,
    {
      bytecode: false,
      env: { EXPO_PUBLIC_BANNER_AD_UNIT_ID: id },
      timeout: 300_000,
      prefix: `settings-${platform}`,
    },
    (out) => {
      const bundle = out
        .jsFiles()
        .map((file) => readFileSync(file, 'utf8'))
        .join('\n');
      if (platform !== 'web') return { bundle, site: null };
      // A build without an address, in a folder where an earlier one with an address left its sitemap.
      if (baseUrl === undefined) {
        const stale = '<urlset><url><loc>https://old.example.org/</loc></url></urlset>\n';
        writeFileSync(join(out.dir, 'sitemap.xml'), stale);
      }
      drawPages(out.dir, baseUrl);
      return { bundle, site: siteAddress(out.dir) };
    },
  );
}

const failures = [];
for (const platform of ['web', 'android']) {
  for (const [index, id] of IDS.entries()) {
    const { bundle, site } = await exportWith(platform, id, BASE_URLS[index]);
    const other = IDS[1 - index];
    const ok = bundle.includes(id) && !bundle.includes(other);
    console.log(
      `${ok ? 'ok  ' : 'FAIL'} ${platform} export ${index + 1} ships the banner id ${id}`,
    );
    if (!ok) {
      failures.push(platform);
      console.log(
        `     holds ${id}: ${bundle.includes(id)}; holds ${other}: ${bundle.includes(other)}`,
      );
    }
    if (site !== null) {
      const wanted = expectedAddress(BASE_URLS[index]);
      const pagesOk = JSON.stringify(site) === JSON.stringify(wanted);
      const what = BASE_URLS[index]
        ? `WEB_BASE_URL=${BASE_URLS[index]}`
        : 'no WEB_BASE_URL, over an earlier build’s sitemap';
      console.log(
        `${pagesOk ? 'ok  ' : 'FAIL'} ${platform} export ${index + 1}'s pages, with ${what}: sitemap, robots.txt, canonical addresses`,
      );
      if (!pagesOk) {
        failures.push(`${platform} pages`);
        console.log(`     wanted ${JSON.stringify(wanted)}\n     got    ${JSON.stringify(site)}`);
      }
    }
  }
}

if (failures.length > 0) {
  console.log(`build settings: FAILED: ${failures.join(', ')}`);
  process.exit(1);
}
console.log('build settings: each export shipped its own id');
