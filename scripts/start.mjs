// `npm start`: builds the web app and serves it on 127.0.0.1, printing a few
// lines (the build's own asset listing is kept for when it fails) and, last,
// the address to open and how to stop. When nothing the build reads has
// changed since the last build it made (scripts/web_build_key.mjs), that
// build is served again at once.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { npmCommand } from '../tools/npm.mjs';
import { checkPortFromCommandLine, serveFromCommandLine } from '../tools/serve.mjs';
import { webBuildKey } from './web_build_key.mjs';

const LABEL = 'npm start';
const ROOT = process.cwd();
// Beside the install, so that a fresh install (new packages) starts afresh too.
const RECORD = join(ROOT, 'node_modules/.cache/game-cheat-codes/web-build.json');
const INDEX = join(ROOT, 'dist/index.html');

const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The build that dist/ holds, if this script made it from these inputs and no one replaced it. */
function reusableBuild(key) {
  if (!existsSync(RECORD) || !existsSync(INDEX)) return false;
  let record;
  try {
    record = JSON.parse(readFileSync(RECORD, 'utf8'));
  } catch {
    return false;
  }
  if (record.key !== key || record.index !== digest(INDEX)) return false;
  // Every script the page loads is still there.
  // (A drawn page names its script for its loader to run.)
  const scripts = [
    ...readFileSync(INDEX, 'utf8').matchAll(/<script (?:src|data-app-src)="\/([^"]+)"/g),
  ];
  return scripts.length > 0 && scripts.every(([, src]) => existsSync(join(ROOT, 'dist', src)));
}

function build() {
  console.log(`${LABEL}: building the web app (expo export -p web, demo ads)…`);
  const [command, args] = npmCommand(['run', '--silent', 'build:web']);
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, CI: '1' } });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`${LABEL}: the web build failed (see above).`);
    process.exit(result.status ?? 1);
  }
  const bundled = /Web Bundled (\d+)ms/.exec(result.stdout + result.stderr)?.[1];
  console.log(
    `${LABEL}: built dist/${bundled ? ` (bundled in ${(bundled / 1000).toFixed(1)} s)` : ''}`,
  );
}

// A taken port is told before the build, not after it.
await checkPortFromCommandLine(LABEL);

const key = webBuildKey(ROOT);
if (reusableBuild(key)) {
  console.log(`${LABEL}: nothing changed since the last build: serving dist/ as it is`);
} else {
  // Forgotten first: a build that fails half-way is never served as the last good one.
  rmSync(RECORD, { force: true });
  build();
  mkdirSync(dirname(RECORD), { recursive: true });
  writeFileSync(RECORD, `${JSON.stringify({ key, index: digest(INDEX) })}\n`);
}
await serveFromCommandLine(LABEL);
console.log(`${LABEL}: press Ctrl+C to stop.`);
