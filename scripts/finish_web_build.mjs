// Runs after `expo export -p web`: lets the browser fetch the home screen's
// largest picture (the first tile's) while the script still loads, by naming
// it in the page's head. Without it the picture is found only once the app
// has drawn its grid. Also writes the short pages the static server answers
// with when no screen fits (400.html for an address it cannot read,
// 403.html for one outside the site), dark as the app is. Exits non-zero,
// naming what is missing, if it cannot.
//
//   node scripts/finish_web_build.mjs [folder]   (the export's folder, dist/ by default)
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

import { listFiles, REPO_ROOT } from '../tools/files.mjs';
import { paletteColour } from '../tools/palette.mjs';
import { importTypeScript } from '../tools/typescript_import.mjs';

const DIST = process.argv[2] ?? 'dist';
const CATALOGUE = 'src/data/cheat_codes_data.ts';
const MARK = 'data-first-tile';

function fail(message) {
  console.error(`web build: ${message}`);
  process.exit(1);
}

// The catalogue's first category and its cover, as the app builds them.
const { CheatCodesData } = await importTypeScript(join(REPO_ROOT, CATALOGUE));
const [first] = CheatCodesData.getPhoneCodesCategories();
if (!first) fail(`no category found in ${CATALOGUE}`);
const name = first.name;
const cover = basename(first.imagePath);
const dot = cover.lastIndexOf('.');
const [stem, ext] = [cover.slice(0, dot), cover.slice(dot)];

// Exported assets carry a content hash: <stem>.<hash><ext>.
const exported = listFiles(join(DIST, 'assets')).filter((file) => {
  const base = file.slice(file.lastIndexOf(sep) + 1);
  return base.startsWith(`${stem}.`) && base.endsWith(ext) && file.includes(`images${sep}codes`);
});
if (exported.length !== 1) {
  fail(`expected one exported picture for ${name}'s cover ${cover}, found ${exported.length}`);
}
const href = `/${relative(DIST, exported[0]).split(sep).join('/')}`;

const indexFile = join(DIST, 'index.html');
const html = readFileSync(indexFile, 'utf8').replace(
  new RegExp(`<link [^>]*${MARK}[^>]*>\\n?`),
  '',
);
const link = `<link rel="preload" as="image" href="${href}" fetchpriority="high" ${MARK}>`;
if (!html.includes('</head>')) fail(`${indexFile} has no </head>`);
writeFileSync(indexFile, html.replace('</head>', `${link}\n</head>`));

/** A short page of our own with a link home. */
function statusPage(title, text) {
  const style =
    `body{background:${paletteColour('windowBackground')};color:${paletteColour('onAccent')};` +
    'font-family:Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif;margin:16px}a{color:#ff8fb3}';
  return (
    `<!doctype html>\n<html lang="en-US"><head><meta charset="utf-8">` +
    `<meta name="color-scheme" content="dark"><title>${title}</title><style>${style}</style></head>` +
    `<body><h1>${title}</h1><p>${text} <a href="/">Home</a></p></body></html>\n`
  );
}
writeFileSync(join(DIST, '400.html'), statusPage('Bad request', 'This address cannot be read.'));
writeFileSync(
  join(DIST, '403.html'),
  statusPage('Forbidden', 'This address lies outside the site.'),
);
