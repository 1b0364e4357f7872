import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// The server `npm start` and the browser tests use, over a small site of the
// build's shape, in a child Node process (plain ESM, as `npm start` runs it).
const MODULE = resolve(__dirname, '../serve.mjs');

const SITE: Record<string, string> = {
  'index.html': '<p>home</p>',
  '404.html': '<p>not found: home</p>',
  'bikes.html': '<p>bikes</p>',
  'bikes/index.html': '<p>bikes</p>',
  'assets/a.webp': 'RIFF',
  'robots.txt': 'User-agent: *\n',
  '400.html': '<h1>Bad request</h1>',
  'sw.js': 'self.x = 1;',
  'manifest.webmanifest': '{}',
};

let root: string;
let server: ChildProcess;
let origin: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-test-'));
  for (const [name, text] of Object.entries(SITE)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  server = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { serveDist } = await import(${JSON.stringify(MODULE)});
       const server = await serveDist({ root: ${JSON.stringify(root)}, port: 0 });
       console.log(server.address().port);`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise<string>((done) =>
    server.stdout!.once('data', (chunk: Buffer) => done(chunk.toString().trim())),
  );
  origin = `http://127.0.0.1:${port}`;
});

/** One plain request (the test environment's own fetch is React Native's), decoded as it came. */
function get(
  path: string,
  encoding?: 'br' | 'gzip',
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((done, fail) => {
    const headers = encoding ? { 'Accept-Encoding': encoding } : {};
    httpGet(origin + path, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks);
        const sent = response.headers['content-encoding'];
        const body =
          sent === 'br' ? brotliDecompressSync(raw) : sent === 'gzip' ? gunzipSync(raw) : raw;
        done({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body: body.toString('utf8'),
        });
      });
    }).on('error', fail);
  });
}

afterAll(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
  rmSync(`${root}2`, { recursive: true, force: true });
});

describe('the static server', () => {
  it.each([
    ['/', 200, 'text/html', '<p>home</p>'],
    ['/bikes', 200, 'text/html', '<p>bikes</p>'],
    ['/Bikes/', 200, 'text/html', '<p>bikes</p>'],
    ['/assets/a.webp', 200, 'image/webp', 'RIFF'],
    // An address that names no screen gets home, as the 404 page draws it.
    ['/no-such-list', 404, 'text/html', '<p>not found: home</p>'],
    // A missing file is no screen: a plain not-found, never a page.
    ['/assets/none.webp', 404, 'text/plain', 'Not found\n'],
    ['/sitemap.xml', 404, 'text/plain', 'Not found\n'],
  ])('answers %s with %i %s', async (path, status, type, body) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.type).toMatch(new RegExp(`^${type}`));
    expect(response.body).toBe(body);
  });

  // A host must not let a browser keep an old worker, and a manifest of
  // another type is not read as one.
  it.each([
    ['/sw.js', 'text/javascript'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ])('serves %s as %s, checked again on every use', async (path, type) => {
    const headers = await new Promise<Record<string, unknown>>((done, fail) => {
      httpGet(origin + path, (response) => done(response.resume().headers)).on('error', fail);
    });
    expect(String(headers['content-type']).split(';')[0]).toBe(type);
    expect(headers['cache-control']).toBe('no-cache');
  });

  it.each([
    // The build's own page when it wrote one, one plain line when it did not.
    ['an unreadable address', '/%E0%A4%A', 400, 'text/html', '<h1>Bad request</h1>'],
    ['an address outside the site', '/..%2F..%2Fetc/passwd', 403, 'text/plain', 'Forbidden\n'],
  ])('answers %s with its own status', async (_case, path, status, type, body) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.type).toMatch(new RegExp(`^${type}`));
    expect(response.body).toBe(body);
  });

  it('refuses a folder beside the site whose name starts with its own (dist2 beside dist)', async () => {
    mkdirSync(`${root}2`);
    writeFileSync(join(`${root}2`, 'secret.txt'), 'not the site');
    const response = await get(`/..%2F${basename(root)}2/secret.txt`);
    expect(response.status).toBe(403);
    expect(response.body).not.toContain('not the site');
  });

  it.each(['br', 'gzip'] as const)('sends a changed file anew, %s-compressed', async (encoding) => {
    const file = join(root, `changing-${encoding}.txt`);
    writeFileSync(file, 'first version\n');
    expect((await get(`/changing-${encoding}.txt`, encoding)).body).toBe('first version\n');
    writeFileSync(file, 'the second version\n');
    expect((await get(`/changing-${encoding}.txt`, encoding)).body).toBe('the second version\n');
  });
});
