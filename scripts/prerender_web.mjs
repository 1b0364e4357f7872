// Runs after `expo export -p web` and finish_web_build.mjs: draws every
// address's page ahead of time, from the app itself. src/prerender.tsx is
// bundled for the web as the app is (same Metro config, same assets), run
// in Node, and asked for each address's screen; scripts/web_pages.mjs makes
// the files: index.html and one page per list (bikes.html and
// bikes/index.html, …), 404.html,
// robots.txt and, with WEB_BASE_URL set, sitemap.xml. Exits non-zero,
// saying why, if it cannot.
//
//   node scripts/prerender_web.mjs [folder]   (the export's folder, dist/ by default)
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { runInThisContext } from 'node:vm';

import { bundleEntry } from '../tools/expo_export.mjs';
import { siteFiles } from './web_pages.mjs';

const require = createRequire(import.meta.url);
const { resolveWebBaseUrl } = require('../src/config/build_settings.js');

// The export's folder, dist/ by default.
const DIST = process.argv[2] ?? 'dist';
const ENTRY = 'src/prerender.tsx';

function fail(message) {
  console.error(`web build: ${message}`);
  process.exit(1);
}

/** Bundles the prerender entry for the web; returns its text. */
function bundlePrerender() {
  try {
    return bundleEntry('web', ENTRY);
  } catch (error) {
    return fail(`bundling ${ENTRY} failed:\n${error.output ?? error.message}`);
  }
}

let baseUrl;
try {
  baseUrl = resolveWebBaseUrl(process.env.WEB_BASE_URL);
} catch (error) {
  fail(error.message);
}

const code = bundlePrerender();
runInThisContext(code, { filename: resolve(ENTRY) });
const prerender = globalThis.__PRERENDER__;
if (!prerender) fail(`${ENTRY} did not set globalThis.__PRERENDER__`);

const template = readFileSync(join(DIST, 'index.html'), 'utf8');
const robots = readFileSync(join(DIST, 'robots.txt'), 'utf8');
const files = siteFiles({ template, robots, prerender, baseUrl });
// A sitemap from an earlier build with a base address goes with it.
rmSync(join(DIST, 'sitemap.xml'), { force: true });
for (const [name, text] of Object.entries(files)) {
  mkdirSync(dirname(join(DIST, name)), { recursive: true });
  writeFileSync(join(DIST, name), text);
}
// React's scheduler keeps a message port open: nothing else is left to do.
process.exit(0);
