import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

// The pages are made by plain Node ESM, so they are asked from a child Node process.
const SCRIPT = resolve(__dirname, '../web_pages.mjs');

const TEMPLATE = `<!doctype html>
<html lang="en-US">
  <head>
    <title>Game Cheat Codes</title>
    <style id="expo-reset">#root{display:flex}</style>
<meta name="description" content="The app&#39;s own &amp; true description.">
</head>
  <body>
    <noscript>Game Cheat Codes needs JavaScript.</noscript>
    <div id="root"></div>
  <script src="/main.js" defer></script>
</body>
</html>
`;

// Two small lists, one with text that needs escaping; the screen drawn is the same at each address.
const PRERENDER = `{
  appTitle: 'Game Cheat Codes',
  homeTitle: 'Cheat Codes',
  listTitle: (name) => name + ' · Game Cheat Codes',
  categories: [
    { name: 'Bikes', codes: [{ name: 'Hero <Pleasure> & Co', code: '0000' }, { name: 'KTM', code: '7' }] },
    { name: 'Items', codes: [{ name: 'Gas Tank', code: '0' }] },
  ],
  categoryPath: (name) => '/' + name.toLowerCase(),
  notFoundPath: '/404',
  renderAddress: (path) => ({
    html: '<link rel="preload" as="image" href="/a.webp"/><div class="grid">drawn at ' + path + '</div>',
    css: '.grid{display:flex}',
    cssId: 'react-native-stylesheet',
  }),
}`;

function siteFiles(
  baseUrl: string | null,
  robots = 'User-agent: *\nAllow: /\n',
  listChunks: { name: string; src: string }[] = [],
) {
  const body = `return m.siteFiles({ template: ${JSON.stringify(TEMPLATE)}, robots: ${JSON.stringify(
    robots,
  )}, prerender: ${PRERENDER}, baseUrl: ${JSON.stringify(baseUrl)}, listChunks: ${JSON.stringify(
    listChunks,
  )} });`;
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(SCRIPT)}); console.log(JSON.stringify((() => { ${body} })()));`,
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as Record<string, string>;
}

describe('the web build’s pages', () => {
  it('give every address a page of its own with the drawn screen, its title and its codes', () => {
    const files = siteFiles(null);
    expect(Object.keys(files).sort()).toEqual([
      '404.html',
      'bikes.html',
      'bikes/index.html',
      'index.html',
      'items.html',
      'items/index.html',
      'robots.txt',
    ]);
    const bikes = files['bikes.html']!;
    // A host that rewrites nothing serves a list's folder page: the same page.
    expect(files['bikes/index.html']).toBe(bikes);
    expect(files['items/index.html']).toBe(files['items.html']);
    expect(bikes).toContain('<title>Bikes · Game Cheat Codes</title>');
    expect(bikes).toContain(
      '<meta name="description" content="Bikes: 2 phone codes of a motorbike driving game,',
    );
    // The drawn screen, without React's preloads, and its style sheet.
    // It names the address it was drawn for, which the script's first render is.
    expect(bikes).toContain(
      '<div id="root" data-drawn-path="/bikes"><div class="grid">drawn at /bikes</div></div>',
    );
    expect(bikes).not.toContain('href="/a.webp"');
    expect(bikes).toContain('<style id="react-native-stylesheet">.grid{display:flex}</style>');
    expect(bikes).toContain(
      '<tr><td>Hero &lt;Pleasure&gt; &amp; Co</td><td>0000</td></tr><tr><td>KTM</td><td>7</td></tr>',
    );
    expect(bikes).not.toContain('needs JavaScript');
    expect(files['items.html']).toContain('<tr><td>Gas Tank</td><td>0</td></tr></tbody>');
    // Home keeps the app's description and links every list.
    const home = files['index.html']!;
    expect(home).toContain('<title>Game Cheat Codes</title>');
    expect(home).toContain('content="The app&#39;s own &amp; true description."');
    expect(home).toContain(
      '<li><a href="/bikes">Bikes</a> (2 codes)</li><li><a href="/items">Items</a> (1 code)</li>',
    );
    // 404.html is home drawn at the not-found address (its notice), under a
    // title that says the page was not found.
    expect(files['404.html']).toBe(
      home
        .replace(
          '<title>Game Cheat Codes</title>',
          '<title>Page not found · Game Cheat Codes</title>',
        )
        .replace('data-drawn-path="/"', 'data-drawn-path="/404"')
        .replace('drawn at /<', 'drawn at /404<'),
    );
    expect(home).not.toContain('rel="canonical"');
    // The script is asked for by the page's loader, in the template's tag's
    // place, and by nothing earlier: no preload in the head.
    expect(home).not.toMatch(/<link rel="preload" as="script"/);
    expect(home).not.toContain('<script src=');
    expect(home).toMatch(/drawn at \/<\/div><\/div>\s*<script data-app-src="\/main\.js">/);
    expect(runLoader(home)).toEqual([{ tag: 'script', src: '/main.js' }]);
  });

  it('with a public address, add the sitemap of every address, named by robots.txt', () => {
    const files = siteFiles('https://codes.example.org');
    expect(files['sitemap.xml']).toBe(
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
        '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n' +
        '  <url><loc>https://codes.example.org/</loc></url>\n' +
        '  <url><loc>https://codes.example.org/bikes</loc></url>\n' +
        '  <url><loc>https://codes.example.org/items</loc></url>\n' +
        '</urlset>\n',
    );
    expect(files['robots.txt']).toBe(
      'User-agent: *\nAllow: /\n\nSitemap: https://codes.example.org/sitemap.xml\n',
    );
    expect(files['bikes.html']).toContain(
      '<link rel="canonical" href="https://codes.example.org/bikes">',
    );
    expect(files['404.html']).not.toContain('rel="canonical"');
  });

  it('without one, write no sitemap and name none, whatever robots.txt said before', () => {
    const files = siteFiles(
      null,
      'User-agent: *\nAllow: /\nSitemap: https://old.example/sitemap.xml\n',
    );
    expect(files['sitemap.xml']).toBeUndefined();
    expect(files['robots.txt']).toBe('User-agent: *\nAllow: /\n');
  });
});

function deferredPictures(html: string): string {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(SCRIPT)}); process.stdout.write(m.withDeferredPictures(${JSON.stringify(html)}));`,
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout;
}

/** The page's loader, as built into it. */
const loaderIn = (html: string) =>
  /<script data-app-src="[^"]*"[^>]*>([\s\S]*?)<\/script>/.exec(html)![1]!;

/**
 * Runs a page's loader, as built into it, in a browser without paint timing
 * (so it starts at once); returns what it asked for, in order.
 */
function runLoader(html: string): Record<string, string>[] {
  const code = loaderIn(html);
  const asked: Record<string, string>[] = [];
  const element = (tag: string) => {
    const entry: Record<string, string> = { tag };
    return {
      entry,
      setAttribute: (name: string, value: string) => void (entry[name] = value),
      set src(value: string) {
        entry.src = value;
      },
    };
  };
  const append = (child: ReturnType<typeof element>) => void asked.push(child.entry);
  const document = {
    createElement: element,
    head: { appendChild: append },
    body: { appendChild: append },
    querySelector: () => null,
    querySelectorAll: () => [],
  };
  runInNewContext(code, { document, location: { search: '' }, setTimeout });
  return asked;
}

// A list's address opens its list at launch: its page has the app take the list's part first.
it('has each list page, and no other, have its loader name the list’s part of the script', () => {
  const part = { name: 'code-list', src: '/_expo/code_list-1.js' };
  const files = siteFiles(null, undefined, [part]);
  for (const list of ['bikes.html', 'items.html']) {
    const html = files[list]!;
    expect(runLoader(html)).toEqual([
      {
        tag: 'link',
        rel: 'preload',
        as: 'script',
        href: '/_expo/code_list-1.js',
        'data-app-chunk': 'code-list',
      },
      { tag: 'script', src: '/main.js' },
    ]);
    // And its tag says so, for what reads the page without running it.
    const loader = html.slice(html.indexOf('<script data-app-src'));
    expect(loader).toMatch(
      /^<script data-app-src="\/main\.js" data-app-parts="\/_expo\/code_list-1\.js">/,
    );
    // Asked for with the script, not from the head before the first picture.
    expect(html.slice(0, html.indexOf('</head>'))).not.toContain('code_list-1.js');
  }
  for (const other of ['index.html', '404.html']) expect(files[other]).not.toContain('code-list');
});

// Every page carries it inline, ahead of the script: it must cost few bytes and
// run in every browser the site supports (no ?. or ??, which ES2017 lacks).
it('builds the loader into the page minified, as ES2017', () => {
  const files = siteFiles(null, undefined, [{ name: 'code-list', src: '/_expo/code_list-1.js' }]);
  for (const page of ['index.html', 'bikes.html']) {
    const code = loaderIn(files[page]!);
    expect(code).not.toContain('\n');
    expect(code).not.toMatch(/\?\?|\?\.(?!\d)/);
  }
});

describe('the drawn screen’s pictures', () => {
  const tile = (name: string) =>
    `<div class="t" style="background-image:url(&quot;/${name}.webp&quot;)"></div>` +
    `<img alt="" draggable="false" src="/${name}.webp" class="i"/>`;
  const markup = `<div id="grid">${tile('first')}${tile('second')}${tile('third')}</div>`;

  it('come after the first tile’s, each held as its own style and src, with nothing else changed', () => {
    const held = deferredPictures(markup);
    expect(held).toBe(
      `<div id="grid">${tile('first')}` +
        '<div class="t" data-deferred-style="background-image:url(&quot;/second.webp&quot;)"></div>' +
        '<img alt="" draggable="false" data-deferred-src="/second.webp" class="i"/>' +
        '<div class="t" data-deferred-style="background-image:url(&quot;/third.webp&quot;)"></div>' +
        '<img alt="" draggable="false" data-deferred-src="/third.webp" class="i"/></div>',
    );
    // What the loader puts back is the markup as drawn, which hydration then meets.
    expect(held.replace(/data-deferred-(style|src)=/g, '$1=')).toBe(markup);
  });

  it('are all left as drawn on a screen without pictures', () => {
    expect(deferredPictures('<img src="/x.png"><div>no tiles</div>')).toBe(
      '<img src="/x.png"><div>no tiles</div>',
    );
  });
});
