// `npm start`: builds the web app and serves it on 127.0.0.1, printing a few
// lines (the build's own asset listing is kept for when it fails) and, last,
// the address to open and how to stop. When nothing the build reads has
// changed since the last build it made (scripts/web_build_key.mjs), that
// build is served again at once.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { npmCommand } from '../tools/npm.mjs';
import { checkPortFromCommandLine, serveFromCommandLine } from '../tools/serve.mjs';
import { ensureDependencies } from './ensure_deps.mjs';
import { webBuildKey } from './web_build_key.mjs';

const LABEL = 'npm start';
const ROOT = process.cwd();
// Beside the install, so that a fresh install (new packages) starts afresh too.
const RECORD = join(ROOT, 'node_modules/.cache/game-cheat-codes/web-build.json');
const INDEX = join(ROOT, 'dist/index.html');
const PARENT_CHECK_MS = 500;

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

/** What runs now and must stop with us: the build, then the server. */
let running = { stop: () => {} };

// A signal to this process (TERM, or INT from Ctrl+C or a supervisor) stops
// the build or the server with it: nothing is left listening or building.
function stop(code) {
  running.stop();
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => stop(128 + (signal === 'SIGINT' ? 2 : 15)));
}
// npm runs us through a shell, which a TERM to npm ends without passing it
// on: once the process that started us is gone, we go too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(143);
}, PARENT_CHECK_MS).unref();

async function build() {
  console.log(`${LABEL}: building the web app (expo export -p web, demo ads)…`);
  const [command, args] = npmCommand(['run', '--silent', 'build:web']);
  // Its own process group, so that a stop reaches everything the build started.
  const child = spawn(command, args, {
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running = {
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    },
  };
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (output.stdout += chunk));
  child.stderr.on('data', (chunk) => (output.stderr += chunk));
  const status = await new Promise((done) => child.on('close', (code) => done(code)));
  running = { stop: () => {} };
  if (status !== 0) {
    process.stdout.write(output.stdout);
    process.stderr.write(output.stderr);
    console.error(`${LABEL}: the web build failed (see above).`);
    process.exit(status ?? 1);
  }
  const bundled = /Web Bundled (\d+)ms/.exec(output.stdout + output.stderr)?.[1];
  console.log(
    `${LABEL}: built dist/${bundled ? ` (bundled in ${(bundled / 1000).toFixed(1)} s)` : ''}`,
  );
}

ensureDependencies();
// A taken port is told before the build, not after it.
await checkPortFromCommandLine(LABEL);

const key = webBuildKey(ROOT);
if (reusableBuild(key)) {
  console.log(`${LABEL}: nothing changed since the last build: serving dist/ as it is`);
} else {
  // Forgotten first: a build that fails half-way is never served as the last good one.
  rmSync(RECORD, { force: true });
  await build();
  mkdirSync(dirname(RECORD), { recursive: true });
  writeFileSync(RECORD, `${JSON.stringify({ key, index: digest(INDEX) })}\n`);
}
const server = await serveFromCommandLine(LABEL);
running = { stop: () => server.close() };
console.log(`${LABEL}: press Ctrl+C to stop.`);
