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
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { runInThisContext } from 'node:vm';

import { bundleEntry } from '../tools/expo_export.mjs';
import { REPO_ROOT } from '../tools/files.mjs';
import { importTypeScript } from '../tools/typescript_import.mjs';
import { siteFiles } from './web_pages.mjs';

const require = createRequire(import.meta.url);
const { resolveWebBaseUrl } = require('../src/config/build_settings.js');

// The export's folder, dist/ by default.
const DIST = process.argv[2] ?? 'dist';
const ENTRY = 'src/prerender.tsx';
const SCRIPTS = '_expo/static/js/web';
const { CODE_LIST_CHUNK } = await importTypeScript(join(REPO_ROOT, 'src/platform/page_names.ts'));
// The code list's part of the script, exported from src/ui/code_list.ts: a
// list's address needs it at once.
const LIST_CHUNK = { name: CODE_LIST_CHUNK, file: 'code_list' };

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

/** The exported file of a part of the script, as a page links it. */
function chunkSrc({ name, file }) {
  const found = readdirSync(join(DIST, SCRIPTS)).filter(
    (entry) => entry.startsWith(`${file}-`) && entry.endsWith('.js'),
  );
  if (found.length !== 1) {
    fail(`expected one exported part "${name}" (${file}-….js), found ${found.length}`);
  }
  return { name, src: `/${SCRIPTS}/${found[0]}` };
}
const listChunks = [chunkSrc(LIST_CHUNK)];

const code = bundlePrerender();
runInThisContext(code, { filename: resolve(ENTRY) });
const prerender = globalThis.__PRERENDER__;
if (!prerender) fail(`${ENTRY} did not set globalThis.__PRERENDER__`);
// Screens from parts of the script fetched apart are drawn once those are in.
await prerender.ready;

const template = readFileSync(join(DIST, 'index.html'), 'utf8');
const robots = readFileSync(join(DIST, 'robots.txt'), 'utf8');
const files = siteFiles({ template, robots, prerender, baseUrl, listChunks });
// A sitemap from an earlier build with a base address goes with it.
rmSync(join(DIST, 'sitemap.xml'), { force: true });
for (const [name, text] of Object.entries(files)) {
  mkdirSync(dirname(join(DIST, name)), { recursive: true });
  writeFileSync(join(DIST, name), text);
}
// React's scheduler keeps a message port open: nothing else is left to do.
process.exit(0);
