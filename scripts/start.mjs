// `npm start`: builds the web app and serves it on 127.0.0.1, printing a few
// lines (the build's own asset listing is kept for when it fails) and, last,
// the address to open and how to stop. When nothing the build reads has
// changed since the last build it made (scripts/web_build_key.mjs), that
// build is served again at once.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { checkPortFromCommandLine, serveFromCommandLine } from '../tools/serve.mjs';
import { ensureDependencies } from './ensure_deps.mjs';
import { webBuildKey } from './web_build_key.mjs';

const LABEL = 'npm start';
const ROOT = process.cwd();
// Beside the install, so that a fresh install (new packages) starts afresh too.
const RECORD = join(ROOT, 'node_modules/.cache/game-cheat-codes/web-build.json');
const INDEX = join(ROOT, 'dist/index.html');
const PARENT_CHECK_MS = 500;
// What the build gets to end on its own before it is killed: a stop is over within 2 s.
const STOP_GRACE_MS = 1500;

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

/** What runs now and must stop with us: the build, then the server. Resolves once it has. */
let running = { stop: async () => {} };
let stopping = false;

// A signal to this process (TERM, or INT from Ctrl+C, a supervisor or npm,
// which passes both on) stops the build or the server with it: nothing is
// left listening or building.
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await running.stop();
  process.exit(code);
}
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.on(signal, () => stop(code));
}
// Should what started us go without a word (npm killed outright, or a shell
// that a TERM ends without passing it on), we go too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(143);
}, PARENT_CHECK_MS).unref();

/**
 * Whether any process of the group `pgid` still runs. A process that has
 * exited but whose parent has not collected it yet (a zombie, which the
 * machine's init may leave for seconds) runs nothing and holds no port, so
 * Linux's process table is read where there is one.
 */
function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
  } catch (error) {
    return error.code === 'EPERM';
  }
  if (!existsSync('/proc/self/stat')) return true;
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .some((pid) => {
      let stat;
      try {
        stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      } catch {
        return false; // Gone while we looked.
      }
      // pid (command) state ppid pgrp …: the command may hold spaces and parentheses.
      const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      return Number(pgrp) === pgid && state !== 'Z';
    });
}

/** Tells the whole group `pgid` to stop, kills what lingers, and resolves once none is left. */
function stopGroup(pgid) {
  const send = (signal) => {
    try {
      process.kill(-pgid, signal);
    } catch {
      // Gone already.
    }
  };
  send('SIGTERM');
  const since = Date.now();
  return new Promise((done) => {
    const poll = setInterval(() => {
      if (!groupAlive(pgid)) {
        clearInterval(poll);
        done();
      } else if (Date.now() - since > STOP_GRACE_MS) send('SIGKILL');
    }, 25);
  });
}

async function build() {
  console.log(`${LABEL}: building the web app (expo export -p web, demo ads)…`);
  // `npm run build:web` without npm and its shell in between, whose exit a
  // stop would wait for. Its own process group, so that a stop reaches
  // everything the build started.
  const child = spawn(process.execPath, [join(ROOT, 'scripts/build_web.mjs')], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running = { stop: () => stopGroup(child.pid) };
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (output.stdout += chunk));
  child.stderr.on('data', (chunk) => (output.stderr += chunk));
  const status = await new Promise((done) => child.on('close', (code) => done(code)));
  // A stop ends the build; what it printed then is no failure to report.
  if (stopping) await new Promise(() => {});
  running = { stop: async () => {} };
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
// The listening socket closes at once; open connections end with the process.
running = { stop: async () => server.close() };
console.log(`${LABEL}: press Ctrl+C to stop.`);
