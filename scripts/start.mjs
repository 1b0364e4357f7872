// `npm start`: builds the web app and serves it on 127.0.0.1, printing a few
// lines (the build's own asset listing is kept for when it fails) and, last,
// the address to open.
import { spawnSync } from 'node:child_process';

import { checkPortFromCommandLine, serveFromCommandLine } from './serve.mjs';

const LABEL = 'npm start';

// A taken port is told before the build, not after it.
await checkPortFromCommandLine(LABEL);

console.log(`${LABEL}: building the web app (expo export -p web, demo ads)…`);
// The npm that runs `npm start`, or the one on PATH when run by hand.
const npm = process.env.npm_execpath;
const build = spawnSync(
  npm ? process.execPath : 'npm',
  [...(npm ? [npm] : []), 'run', '--silent', 'build:web'],
  { encoding: 'utf8', env: { ...process.env, CI: '1' } },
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
