// The web build's pages, from the exported page template and what the app's
// prerender gives (scripts/prerender_web.mjs runs both): one file per address
// with the screen drawn in it, the 404 page, and, for a build that knows its
// public address, the sitemap. Pure text in, text out.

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
export function filesForPath(path) {
  return path === '/' ? ['index.html'] : [`${path.slice(1)}.html`, `${path.slice(1)}/index.html`];
}

/** The tab title of the page for addresses that name no screen. */
export function notFoundTitle(appTitle) {
  return `Page not found · ${appTitle}`;
}

/** A list's description, for search results and link previews. */
export function listDescription(category) {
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
export function withoutPreloads(html) {
  return html.replace(/<link rel="preload"[^>]*\/>/g, '');
}

// A picture in the drawn markup: a tile's background and the hidden <img> beside it.
const BACKGROUND = /style="([^"]*background-image:url\(&quot;([^&"]*)&quot;\)[^"]*)"/g;
const IMG_SRC = /(<img\b[^>]*?) src="([^"]*)"/g;

/**
 * The drawn screen with every picture but the first tile's held back: their
 * style and src wait in data-deferred-* attributes, which the loader turns back
 * into the same style and src once the first picture is painted (before the
 * script runs, so hydration meets the markup as drawn). So the first picture
 * has the bandwidth to itself until it shows.
 */
export function withDeferredPictures(html) {
  const first = /background-image:url\(&quot;([^&"]*)&quot;\)/.exec(html)?.[1];
  if (first === undefined) return html;
  return html
    .replace(BACKGROUND, (whole, style, url) =>
      url === first ? whole : `data-deferred-style="${style}"`,
    )
    .replace(IMG_SRC, (whole, start, url) =>
      url === first ? whole : `${start} data-deferred-src="${url}"`,
    );
}

/**
 * What starts the app on a drawn page, in place of the template's deferred
 * script tag. The script's first task is long (evaluating it, then the start
 * of the take-over); run as soon as the page is parsed, it lands before the
 * browser's first paint (which Chromium holds back for a while during the
 * load, animation frames or not) and holds back the first tile's picture.
 * So the script and the parts the page needs at once (`chunks`, each named
 * by a preload link that the app looks for) are asked for once the browser
 * reports the page's largest paint of a picture (3 s on at most; at once
 * where the browser reports no such paints). Not before: a script fetched
 * alongside the first picture shares its bandwidth, and Lighthouse's
 * simulated slow phone counts its download into the largest paint whenever
 * the fetch starts before that paint (1.8 s instead of 1.05 s).
 */
export function appLoader(src, chunks = []) {
  const links = chunks.map(({ name, src: href }) => ({ name, href }));
  const code = `(function () {
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    var held = document.querySelectorAll('[data-deferred-style],[data-deferred-src]');
    for (var i = 0; i < held.length; i++) {
      var style = held[i].getAttribute('data-deferred-style');
      var src = held[i].getAttribute('data-deferred-src');
      if (style !== null) held[i].setAttribute('style', style);
      if (src !== null) held[i].setAttribute('src', src);
      held[i].removeAttribute('data-deferred-style');
      held[i].removeAttribute('data-deferred-src');
    }
    var parts = ${JSON.stringify(links)};
    for (var j = 0; j < parts.length; j++) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = parts[j].href;
      link.setAttribute('data-app-chunk', parts[j].name);
      document.head.appendChild(link);
    }
    var script = document.createElement('script');
    script.src = ${JSON.stringify(src)};
    document.body.appendChild(script);
  };
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (types.indexOf('largest-contentful-paint') < 0 || !document.querySelector('#root img')) {
    start();
    return;
  }
  var observer = new PerformanceObserver(function (list) {
    var painted = list.getEntries().some(function (entry) {
      return entry.url;
    });
    if (!painted) return;
    observer.disconnect();
    setTimeout(start, 0);
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  setTimeout(start, 3000);
})();`;
  // The tag names what it will ask for, for tools that read the page (the bench's first load).
  const parts = links.length
    ? ` data-app-parts="${escapeHtml(links.map(({ href }) => href).join(' '))}"`
    : '';
  return `<script data-app-src="${escapeHtml(src)}"${parts}>${code}</script>`;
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
export function pageHtml(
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
  const root = `<div id="root" data-drawn-path="${escapeHtml(path)}">${markup}</div>`;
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
export function sitemapXml(baseUrl, paths) {
  const urls = paths.map((path) => `  <url><loc>${escapeHtml(baseUrl + path)}</loc></url>\n`);
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n' +
    `${urls.join('')}</urlset>\n`
  );
}

/** robots.txt as the template has it, naming the sitemap when there is one, and only then. */
export function robotsTxt(template, baseUrl) {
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
  // Home, drawn as a launch shows it, under a title that says what happened.
  files['404.html'] = page({ ...pages[0], title: notFoundTitle(prerender.appTitle) }, null);
  files['robots.txt'] = robotsTxt(robots, baseUrl);
  if (baseUrl !== null) {
    files['sitemap.xml'] = sitemapXml(
      baseUrl,
      pages.map((address) => address.path),
    );
  }
  return files;
}
