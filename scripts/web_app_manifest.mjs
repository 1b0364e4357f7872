// A step of `npm run build:web`, after the pages are drawn: makes the site
// installable. Writes the web app manifest (manifest.webmanifest) with the
// palette's colours and the app's web icons (made by the picture generator,
// scripts/pictures/app_icons.mjs). The app links it once it has taken a page
// over (src/platform/offline_worker.ts). Exits non-zero, saying why, if it
// cannot.
//
//   node scripts/web_app_manifest.mjs <folder>   (the build's folder)
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { REPO_ROOT } from '../tools/files.mjs';
import { paletteColour } from '../tools/palette.mjs';

export const MANIFEST = 'manifest.webmanifest';
// The home screen's title: what a launcher shows under the icon.
const SHORT_NAME = 'Cheat Codes';
const ICONS = [
  { file: 'web_icon_192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web_icon_512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web_icon_maskable_512.png', sizes: '512x512', purpose: 'maskable' },
];
const ICON_SOURCE = join(REPO_ROOT, 'assets/images/app');

const attribute = (text) =>
  text
    .replaceAll('&quot;', '"')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/** The manifest, named and described as the home page is. */
export function webAppManifest(homeHtml) {
  const title = /<title>([^<]*)<\/title>/.exec(homeHtml)?.[1];
  const description = /<meta name="description" content="([^"]*)"/.exec(homeHtml)?.[1];
  if (title === undefined) throw new Error('the home page has no <title>');
  return {
    id: '/',
    name: attribute(title),
    short_name: SHORT_NAME,
    ...(description === undefined ? {} : { description: attribute(description) }),
    // An installed app opens on home, and every address of the site is its own.
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: paletteColour('surface'),
    background_color: paletteColour('windowBackground'),
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

export function addWebAppManifest(folder) {
  const home = join(folder, 'index.html');
  writeFileSync(
    join(folder, MANIFEST),
    `${JSON.stringify(webAppManifest(readFileSync(home, 'utf8')), null, 2)}\n`,
  );
  mkdirSync(join(folder, 'icons'), { recursive: true });
  for (const { file } of ICONS) copyFileSync(join(ICON_SOURCE, file), join(folder, 'icons', file));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('web build: usage: node scripts/web_app_manifest.mjs <folder>');
    process.exit(1);
  }
  try {
    addWebAppManifest(folder);
  } catch (error) {
    console.error(`web build: web app manifest: ${error.message}`);
    process.exit(1);
  }
}
