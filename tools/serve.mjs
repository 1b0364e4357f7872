// Serves the static web build (dist/) on 127.0.0.1, for `npm start`, the
// browser tests and the benchmarks, as a static host serves it: each of the
// app's addresses has its own page (/bikes is bikes.html); an address that
// names no screen gets 404.html (home) with status 404, a missing file (a
// picture, sitemap.xml) a plain 404, and an address that cannot be decoded
// (bad percent-encoding) a short page with status 400. Node alone: `npm
// start` loads it before anything is installed, so the short pages are ones
// the build wrote (scripts/finish_web_build.mjs), not made from the app's
// sources here.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Text is sent compressed, as any web host sends it: the script is most of
// what a phone downloads before the first tile.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
]);
const ENCODERS = {
  br: (buf) => brotliCompressSync(buf, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (buf) => gzipSync(buf, { level: 9 }),
};
const compressed = new Map();

/** The file's bytes in the first encoding the request accepts, made once per version of it. */
function encodedBody(file, stat, acceptEncoding) {
  const accepted = String(acceptEncoding ?? '');
  const encoding = Object.keys(ENCODERS).find((name) => new RegExp(`\\b${name}\\b`).test(accepted));
  if (encoding === undefined || !COMPRESSIBLE.has(extname(file))) return null;
  const key = `${encoding}:${file}`;
  const version = `${stat.mtimeMs}:${stat.size}`;
  let entry = compressed.get(key);
  if (entry?.version !== version) {
    entry = { version, body: ENCODERS[encoding](readFileSync(file)) };
    compressed.set(key, entry);
  }
  return { encoding, body: entry.body };
}

/** Starts the server; resolves with it once it listens. Port 0 picks a free port. */
export function serveDist({ root = 'dist', port = 8080, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      sendStatusPage(res, base, 400);
      return;
    }
    // Resolve inside dist/ only: a path with .. or an absolute part cannot leave it.
    const file = resolveFile(base, path);
    if (file === null) {
      sendStatusPage(res, base, 403);
      return;
    }
    if (file === undefined) {
      const notFound = join(base, '404.html');
      if (extname(path) === '' && existsSync(notFound)) send(req, res, notFound, 404);
      else res.writeHead(404, { 'Content-Type': TYPES['.txt'] }).end('Not found\n');
      return;
    }
    send(req, res, file, 200);
  });
  return new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ready(server));
  });
}

/**
 * The file that serves `path` under `base`: the file itself, a folder's
 * index.html, or for an address without an extension its page (.html, any
 * trailing "/" aside, in lower case if need be). Undefined when there is none, null outside `base`.
 */
function resolveFile(base, path) {
  const file = normalize(join(base, path));
  if (file !== base && !file.startsWith(base + sep)) return null;
  if (existsSync(file) && !statSync(file).isDirectory()) return file;
  const index = join(file, 'index.html');
  if (existsSync(index)) return index;
  if (extname(path) !== '') return undefined;
  // The app reads its addresses in any letter case ("/Bikes" is the Bikes list).
  const stem = file.replace(/[\\/]+$/, '');
  const pages = [`${stem}.html`, `${base}${stem.slice(base.length).toLowerCase()}.html`];
  return pages.find((page) => page.startsWith(base + sep) && existsSync(page));
}

const STATUS_TEXT = { 400: 'Bad request', 403: 'Forbidden' };

/** The build's page for an answer it has no screen for (400.html, …), or one plain line without it. */
function sendStatusPage(res, base, status) {
  const page = join(base, `${status}.html`);
  if (existsSync(page)) {
    res
      .writeHead(status, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' })
      .end(readFileSync(page));
    return;
  }
  res.writeHead(status, { 'Content-Type': TYPES['.txt'] }).end(`${STATUS_TEXT[status]}\n`);
}

function send(req, res, file, status) {
  const headers = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    // Every file is checked again on each use, so a new build shows at once;
    // the service worker (sw.js) must be, or browsers keep an old one up to a day.
    'Cache-Control': 'no-cache',
    Vary: 'Accept-Encoding',
  };
  const encoded = encodedBody(file, statSync(file), req.headers['accept-encoding']);
  if (encoded) {
    res.writeHead(status, { ...headers, 'Content-Encoding': encoded.encoding });
    res.end(req.method === 'HEAD' ? undefined : encoded.body);
    return;
  }
  res.writeHead(status, headers);
  createReadStream(file).pipe(res);
}

/** The port that PORT asks for (8080 by default), or exits with one line if it is not one. */
function requestedPort(label) {
  const port = Number(process.env.PORT ?? 8080);
  if (Number.isInteger(port) && port >= 0 && port <= 65535) return port;
  console.error(`${label}: PORT=${process.env.PORT} is not a port number (0 to 65535).`);
  process.exit(1);
}

/** Listens on 127.0.0.1, or exits with one line on how to pick another port. */
async function listenOrExplain(label, listen) {
  const port = requestedPort(label);
  try {
    return await listen(port);
  } catch (error) {
    if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error;
    const why = error.code === 'EADDRINUSE' ? 'is taken' : 'may not be used';
    const other = port === 8080 ? 8090 : 8080;
    console.error(
      `${label}: port ${port} on 127.0.0.1 ${why}; pick another with PORT=<port>, e.g. PORT=${other} npm start`,
    );
    process.exit(1);
  }
}

/** Exits with one line unless PORT can be listened on now: checked before a long build. */
export async function checkPortFromCommandLine(label = 'serve') {
  const probe = await listenOrExplain(label, (port) => serveDist({ root: '.', port }));
  await new Promise((done) => probe.close(done));
}

/** Serves dist/ on PORT (8080 by default) and prints the address. */
export async function serveFromCommandLine(label = 'serve') {
  requestedPort(label);
  if (!existsSync('dist/index.html')) {
    console.error(`${label}: no web build in dist/: run \`npm run build:web\` first.`);
    process.exit(1);
  }
  const server = await listenOrExplain(label, (port) => serveDist({ port }));
  const { port: actual } = server.address();
  console.log(`Game Cheat Codes (web build, demo ads) at http://127.0.0.1:${actual}`);
  return server;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await serveFromCommandLine();
