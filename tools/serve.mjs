// Serves the static web build (dist/) on 127.0.0.1, for `npm start`, the
// browser tests and the benchmarks. Unknown paths without a file extension
// are the app's own addresses (a code list's) and get index.html; a missing
// file (robots.txt, a picture) is a 404, as a web server answers.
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
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg']);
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
      res.writeHead(400).end();
      return;
    }
    // Resolve inside dist/ only: a path with .. or an absolute part cannot leave it.
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      if (existsSync(index)) file = index;
      else if (extname(path) === '') file = join(base, 'index.html');
      else {
        res.writeHead(404, { 'Content-Type': TYPES['.txt'] }).end('Not found\n');
        return;
      }
    }
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
    };
    const encoded = encodedBody(file, statSync(file), req.headers['accept-encoding']);
    if (encoded) {
      res.writeHead(200, { ...headers, 'Content-Encoding': encoded.encoding });
      res.end(req.method === 'HEAD' ? undefined : encoded.body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ready(server));
  });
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
