// `npm start`: builds the web app and serves it on 127.0.0.1, printing a few
// lines (the build's own asset listing is kept for when it fails) and, last,
// the address to open.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { serveFromCommandLine } from './serve.mjs';

const LABEL = 'npm start';

/** Whether the port can be listened on now, so a taken one is told before the build. */
function portFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

const port = Number(process.env.PORT ?? 8080);
if (Number.isInteger(port) && port > 0 && port <= 65535 && !(await portFree(port))) {
  // serveFromCommandLine says which port and how to pick another.
  await serveFromCommandLine(LABEL);
}

console.log(`${LABEL}: building the web app (expo export -p web, demo ads)…`);
const build = spawnSync(
  process.execPath,
  [process.env.npm_execpath, 'run', '--silent', 'build:web'],
  {
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  },
);
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  console.error(`${LABEL}: the web build failed (see above).`);
  process.exit(build.status ?? 1);
}
const bundled = /Web Bundled (\d+)ms/.exec(build.stdout + build.stderr)?.[1];
console.log(
  `${LABEL}: built dist/${bundled ? ` (bundled in ${(bundled / 1000).toFixed(1)} s)` : ''}`,
);
await serveFromCommandLine(LABEL);
