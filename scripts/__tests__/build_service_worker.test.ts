import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

// The build's service worker step, run as the build runs it (plain Node
// ESM, in a child process) on a small build of the real one's shape.
const SCRIPT = resolve(__dirname, '../build_service_worker.mjs');
const HASH = '0123456789abcdef0123456789abcdef';

const BUILD: Record<string, string> = {
  'index.html': '<p>home</p>',
  '404.html': '<p>not found</p>',
  'bikes.html': '<p>bikes</p>',
  'bikes/index.html': '<p>bikes</p>',
  // A page no list names: whatever the build writes is stored.
  'added_later.html': '<p>new</p>',
  [`_expo/static/js/web/index-${HASH}.js`]: 'start()',
  [`_expo/static/js/web/code_list-${HASH}.js`]: 'list()',
  [`assets/assets/images/codes/bike.${HASH}.webp`]: 'RIFF',
  'manifest.webmanifest': '{}',
  'icons/web_icon_192.png': 'PNG',
  'favicon.ico': 'ICO',
  // What a visitor never needs offline.
  'robots.txt': 'User-agent: *\n',
  'sitemap.xml': '<urlset/>',
  'metadata.json': '{}',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
};

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'service-worker-build-'));
  for (const [name, text] of Object.entries(BUILD)) {
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

function runStep() {
  return spawnSync(process.execPath, [SCRIPT, folder], { encoding: 'utf8' });
}

/** The entries the written worker stores, as Workbox wrote them into it. */
function storedEntries(): { url: string; revision: string | null }[] {
  const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{"revision":("[0-9a-f]+"|null),"url":"([^"]+)"\}/g)].map(
    ([, revision, url]) => ({ url: url!, revision: JSON.parse(revision!) }),
  );
}

describe('the service worker step', () => {
  it('stores every page in each of its files, every part of the script and every picture, and nothing else', () => {
    const result = runStep();
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    const stored = storedEntries();
    const expected = Object.keys(BUILD).filter(
      (name) => !/^(robots\.txt|sitemap\.xml|metadata\.json)$|\.map$/.test(name),
    );
    expect(stored.map(({ url }) => url).sort()).toEqual(expected.sort());
    // A hashed name is its own revision, so an unchanged file is not fetched
    // again after a new build; a page's revision is its content's.
    for (const { url, revision } of stored) {
      expect([url, revision === null]).toEqual([url, url.includes(HASH)]);
    }
  });

  it('bundles Workbox into the worker, its list written in: it loads no other script', () => {
    expect(runStep().status).toBe(0);
    const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
    expect(worker).toContain('workbox:precaching:7.');
    expect(worker).not.toMatch(/importScripts|\bimport\(|self\.__WB_MANIFEST/);
  });

  it('fails, naming the file, when a file of the build would be left out', () => {
    // Past Workbox's size limit for what it stores.
    writeFileSync(join(folder, 'huge.js'), Buffer.alloc(5 * 1024 * 1024, 'a'));
    const result = runStep();
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/^web build: service worker: .*huge\.js/);
  });
});

describe('the check of the stored list against the build', () => {
  const problems = (listed: string[], built: string[], leftOut: string[] = []): string[] => {
    const result = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { coverageProblems } = await import(${JSON.stringify(SCRIPT)});
         console.log(JSON.stringify(coverageProblems(${JSON.stringify(listed)}, ${JSON.stringify(built)}, ${JSON.stringify(leftOut)})));`,
      ],
      { encoding: 'utf8' },
    );
    expect(result.stderr).toBe('');
    return JSON.parse(result.stdout);
  };

  it.each([
    ['the lists match', ['a.html', 'b.js'], ['a.html', 'b.js'], [], []],
    [
      'a listed file is not built',
      ['a.html', 'gone.html'],
      ['a.html'],
      [],
      ['gone.html is listed but not built'],
    ],
    [
      'a built file is not listed',
      ['a.html'],
      ['a.html', 'new.html'],
      [],
      ['new.html is built but the worker does not store it'],
    ],
    [
      'a built file is left out on purpose',
      ['a.html'],
      ['a.html', 'robots.txt'],
      ['robots.txt'],
      [],
    ],
  ])('%s', (_case, listed, built, leftOut, expected) => {
    expect(problems(listed, built, leftOut)).toEqual(expected);
  });
});
