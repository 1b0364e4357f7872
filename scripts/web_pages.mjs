// The web build's pages, from the exported page template and what the app's
// prerender gives (scripts/prerender_web.mjs runs both): one file per address
// with the screen drawn in it, the 404 page, and, for a build that knows its
// public address, the sitemap. Text in, text out, with the page's loader
// bundled from its source.
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { REPO_ROOT } from '../tools/files.mjs';
import { importTypeScript } from '../tools/typescript_import.mjs';

const LOADER_DIR = join(REPO_ROOT, 'src/startup');
const { DEFERRED_SRC_ATTRIBUTE, DEFERRED_STYLE_ATTRIBUTE, DRAWN_PATH_ATTRIBUTE } =
  await importTypeScript(join(REPO_ROOT, 'src/platform/page_names.ts'));

const escapeHtml = (text) =>
  String(text)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');

/**
 * The files an address is served from: "/" is index.html; "/bikes" is
 * bikes.html, for hosts that add ".html", and bikes/index.html, for hosts
 * that rewrite nothing (they answer "/bikes" by a redirect to "/bikes/").
 */
function filesForPath(path) {
  return path === '/' ? ['index.html'] : [`${path.slice(1)}.html`, `${path.slice(1)}/index.html`];
}

/** The tab title of the page for addresses that name no screen. */
function notFoundTitle(appTitle) {
  return `Page not found · ${appTitle}`;
}

/** A list's description, for search results and link previews. */
function listDescription(category) {
  const count = category.codes.length;
  return (
    `${category.name}: ${count} phone code${count === 1 ? '' : 's'} of a motorbike driving game, ` +
    'each with its name, a picture and the digits to dial.'
  );
}

// Without a script the drawn grid cannot be used: the page shows its
// <noscript> part instead, readable on the dark window, and scrolls.
const NOSCRIPT_STYLE =
  '<noscript><style>#root{display:none}body{overflow:auto;color:#fff;' +
  'font-family:Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif;margin:16px}' +
  'a{color:#ff8fb3}td,th{padding:4px 12px 4px 0;text-align:left}</style></noscript>';

/** Home's part for readers without a script: a link to every list. */
function homeNoscript(prerender) {
  const items = prerender.categories
    .map((category) => {
      const count = category.codes.length;
      return (
        `<li><a href="${escapeHtml(prerender.categoryPath(category.name))}">` +
        `${escapeHtml(category.name)}</a> (${count} code${count === 1 ? '' : 's'})</li>`
      );
    })
    .join('');
  return `<noscript><main><h1>${escapeHtml(prerender.homeTitle)}</h1><ul>${items}</ul></main></noscript>`;
}

/** A list's part for readers without a script: every code's name and digits, in order. */
function listNoscript(prerender, category) {
  const rows = category.codes
    .map((code) => `<tr><td>${escapeHtml(code.name)}</td><td>${escapeHtml(code.code)}</td></tr>`)
    .join('');
  return (
    `<noscript><main><p><a href="/">${escapeHtml(prerender.homeTitle)}</a></p>` +
    `<h1>${escapeHtml(category.name)}</h1>` +
    `<table><thead><tr><th>Name</th><th>Code</th></tr></thead><tbody>${rows}</tbody></table>` +
    '</main></noscript>'
  );
}

/**
 * React names the screen's pictures in <link rel="preload"> tags ahead of the
 * markup. The markup's own <img> elements fetch them as soon as they are read
 * (and the template names the first tile's at a higher priority), so they go.
 */
function withoutPreloads(html) {
  return html.replace(/<link rel="preload"[^>]*\/>/g, '');
}

// A picture in the drawn markup: a tile's background and the hidden <img> beside it.
const BACKGROUND = /style="([^"]*background-image:url\(&quot;([^&"]*)&quot;\)[^"]*)"/g;
const IMG_SRC = /(<img\b[^>]*?) src="([^"]*)"/g;

/**
 * The drawn screen with every picture but the first tile's held back: their
 * style and src wait in attributes of their own, which the loader turns back
 * into the same style and src once the first picture is painted (before the
 * script runs, so hydration meets the markup as drawn). So the first picture
 * has the bandwidth to itself until it shows.
 */
export function withDeferredPictures(html) {
  const first = /background-image:url\(&quot;([^&"]*)&quot;\)/.exec(html)?.[1];
  if (first === undefined) return html;
  return html
    .replace(BACKGROUND, (whole, style, url) =>
      url === first ? whole : `${DEFERRED_STYLE_ATTRIBUTE}="${style}"`,
    )
    .replace(IMG_SRC, (whole, start, url) =>
      url === first ? whole : `${start} ${DEFERRED_SRC_ATTRIBUTE}="${url}"`,
    );
}

/**
 * What starts the app on a drawn page, in place of the template's deferred
 * script tag: the page's loader (src/startup/page_loader.ts, bundled and
 * minified here), given the app's script and the parts of it the page
 * needs at once (`chunks`). The tag names what it will ask for, for tools
 * that read the page without running it (the bench's first load).
 */
function appLoader(src, chunks = []) {
  const parts = chunks.map(({ name, src: href }) => ({ name, href }));
  const named = parts.length
    ? ` data-app-parts="${escapeHtml(parts.map(({ href }) => href).join(' '))}"`
    : '';
  return `<script data-app-src="${escapeHtml(src)}"${named}>${loaderCode({ script: src, parts })}</script>`;
}

const loaders = new Map();

/** The loader's code, run with these options: one bundle per set of options. */
function loaderCode(options) {
  const key = JSON.stringify(options);
  if (!loaders.has(key)) {
    const { outputFiles } = buildSync({
      stdin: {
        contents: `import { startApp } from './page_loader';\nstartApp(${key});`,
        resolveDir: LOADER_DIR,
        loader: 'ts',
      },
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2017',
      write: false,
      logLevel: 'silent',
    });
    loaders.set(key, outputFiles[0].text.trim());
  }
  return loaders.get(key);
}

function unescapeHtml(text) {
  return text.replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

function replaceOnce(html, pattern, replacement, what) {
  if (!pattern.test(html)) throw new Error(`the page template has no ${what}`);
  return html.replace(pattern, () => replacement);
}

/**
 * One address's page: the template with its title, description and
 * <noscript> part, the style sheet of the drawn screen, the screen in #root,
 * and the parts of the script it needs at once (`chunks`, none by default).
 */
function pageHtml(
  template,
  { screen, path, title, description, noscript, canonical, chunks = [] },
) {
  const markup = withDeferredPictures(withoutPreloads(screen.html));
  let html = template;
  // The template's own part first, before the head gains one.
  html = replaceOnce(html, /<noscript>[\s\S]*?<\/noscript>/, noscript, 'noscript part');
  html = replaceOnce(html, /<title>[^<]*<\/title>/, `<title>${escapeHtml(title)}</title>`, 'title');
  // Home keeps the template's description (the app's own, from its config).
  if (description !== null) {
    html = replaceOnce(
      html,
      /<meta name="description" content="[^"]*">/,
      `<meta name="description" content="${escapeHtml(description)}">`,
      'description',
    );
  }
  const sheet =
    `<style id="${escapeHtml(screen.cssId)}">${screen.css}</style>` +
    (screen.pageCss ? `<style>${screen.pageCss}</style>` : '');
  html = replaceOnce(html, /<style id="expo-reset">/, `${sheet}\n<style id="expo-reset">`, 'reset');
  const head = [
    canonical ? `<link rel="canonical" href="${escapeHtml(canonical)}">` : '',
    NOSCRIPT_STYLE,
  ].join('');
  const script = /<script src="([^"]+)" defer><\/script>/.exec(html);
  if (script === null) throw new Error('the page template has no deferred script');
  const src = unescapeHtml(script[1]);
  html = html.replace(script[0], () => appLoader(src, chunks));
  html = replaceOnce(html, /<\/head>/, `${head}\n</head>`, '</head>');
  // The address the markup was drawn for: the script's first render must be
  // the same screen, whatever address Back or Forward has moved the page to.
  const root = `<div id="root" ${DRAWN_PATH_ATTRIBUTE}="${escapeHtml(path)}">${markup}</div>`;
  html = replaceOnce(html, /<div id="root"><\/div>/, root, 'root');
  return html;
}

/**
 * Every address the app has, home first: its path, title, description and
 * noscript part, and for a list the parts of the script it needs at once
 * (`listChunks`: a list's address opens its list at launch).
 */
export function addresses(prerender, listChunks = []) {
  return [
    {
      path: '/',
      title: prerender.appTitle,
      description: null,
      noscript: homeNoscript(prerender),
    },
    ...prerender.categories.map((category) => ({
      path: prerender.categoryPath(category.name),
      title: prerender.listTitle(category.name),
      description: listDescription(category),
      noscript: listNoscript(prerender, category),
      chunks: listChunks,
    })),
  ];
}

/** The sitemap of a site at `baseUrl` (no trailing "/") with these paths. */
function sitemapXml(baseUrl, paths) {
  const urls = paths.map((path) => `  <url><loc>${escapeHtml(baseUrl + path)}</loc></url>\n`);
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n' +
    `${urls.join('')}</urlset>\n`
  );
}

/** robots.txt as the template has it, naming the sitemap when there is one, and only then. */
function robotsTxt(template, baseUrl) {
  const rules = template.replace(/^Sitemap:.*\n?/gim, '').trimEnd();
  return baseUrl === null ? `${rules}\n` : `${rules}\n\nSitemap: ${baseUrl}/sitemap.xml\n`;
}

/**
 * Every file the pages make, by name under dist/: each address's page (a
 * list's naming `listChunks` as needed at once), 404.html
 * (home, for addresses that name no screen), robots.txt, and with a base
 * address the sitemap.
 */
export function siteFiles({ template, robots, prerender, baseUrl, listChunks = [] }) {
  const pages = addresses(prerender, listChunks);
  const page = (address, canonical) =>
    pageHtml(template, {
      screen: prerender.renderAddress(address.path),
      path: address.path,
      title: address.title,
      description: address.description,
      noscript: address.noscript,
      canonical,
      chunks: address.chunks ?? [],
    });
  const files = {};
  for (const address of pages) {
    const html = page(address, baseUrl === null ? null : baseUrl + address.path);
    for (const name of filesForPath(address.path)) files[name] = html;
  }
  // Home with its notice that the address named no page, drawn as a launch
  // shows it, under a title that says what happened.
  files['404.html'] = page(
    { ...pages[0], path: prerender.notFoundPath, title: notFoundTitle(prerender.appTitle) },
    null,
  );
  files['robots.txt'] = robotsTxt(robots, baseUrl);
  if (baseUrl !== null) {
    files['sitemap.xml'] = sitemapXml(
      baseUrl,
      pages.map((address) => address.path),
    );
  }
  return files;
}
