import { spawn, type ChildProcess } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// `npm start` (scripts/start.mjs, as npm runs it) in a project of its own
// whose build is a stand-in: the project's scripts/build_web.mjs, which
// start.mjs runs from the folder it is started in.
const START = resolve(__dirname, '../start.mjs');
const SETTINGS = ['build_settings.js', 'ad_settings.js'];

// The stand-in build. `hang`: a build that runs until stopped, with a worker
// that shrugs off TERM, as a busy bundler may. `fail`: exits 2. Otherwise it
// writes a drawn page and the script it names, as the real build does.
const STAND_IN = `
import { spawn } from 'node:child_process';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
appendFileSync('builds.txt', process.pid + '\\n');
const mode = process.env.STAND_IN_BUILD;
if (mode === 'hang') {
  appendFileSync('pids.txt', process.pid + '\\n');
  // The worker counts itself once it shrugs off TERM.
  const worker = "process.on('SIGTERM', () => {}); require('node:fs').appendFileSync('pids.txt', process.pid + '\\\\n'); setInterval(() => {}, 1000)";
  spawn(process.execPath, ['-e', worker], { stdio: 'ignore' });
  writeFileSync('building', '');
  setInterval(() => {}, 1000);
} else if (mode === 'fail') {
  console.error('stand-in build: broken');
  process.exit(2);
} else {
  mkdirSync('dist/_expo/static/js/web', { recursive: true });
  writeFileSync('dist/index.html', '<div id="root">home</div><script data-app-src="/_expo/static/js/web/index-1.js" defer></script>');
  writeFileSync('dist/_expo/static/js/web/index-1.js', '');
}
`;

let root: string;
const started: ChildProcess[] = [];
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'start-test-'));
  mkdirSync(join(root, 'scripts'));
  writeFileSync(join(root, 'scripts/build_web.mjs'), STAND_IN);
  writeFileSync(
    join(root, 'npm_stand_in.js'),
    `require('node:fs').appendFileSync(${JSON.stringify(join(root, 'npm.txt'))}, process.argv[2] + '\\n');`,
  );
  // What the build key reads of the build settings.
  mkdirSync(join(root, 'src/config'), { recursive: true });
  for (const file of SETTINGS) {
    copyFileSync(resolve(__dirname, '../../src/config', file), join(root, 'src/config', file));
  }
});
afterEach(() => {
  for (const child of started) child.kill('SIGKILL');
  started.length = 0;
  for (const pid of pids()) if (running(pid)) process.kill(pid, 'SIGKILL');
  rmSync(root, { recursive: true, force: true });
});

/** Whether `pid` runs: an exited process its parent has not collected yet runs nothing. */
function running(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}
const lines = (file: string) =>
  existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8').trim().split('\n') : [];
const pids = () => lines('pids.txt').map(Number);
const builds = () => lines('builds.txt').length;

async function until(what: string, done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i += 1) await new Promise((wake) => setTimeout(wake, 25));
  if (!done()) throw new Error(`still waiting for ${what}`);
}

/** Starts `npm start`'s script in the test's project, as npm would (PORT=0: any free port). */
function start(build: 'hang' | 'fail' | 'ok', { via }: { via?: 'parent' } = {}) {
  // start.mjs installs into the repository it lives in when node_modules looks stale (as
  // after a merge that moved the lock file): the stand-in npm keeps a test from ever
  // running, and then killing, a real install there.
  const env = {
    ...process.env,
    PORT: '0',
    STAND_IN_BUILD: build,
    npm_lifecycle_event: 'start',
    npm_execpath: join(root, 'npm_stand_in.js'),
  };
  // `via: 'parent'`: started by a process of its own (as npm starts it), which prints its pid.
  const args =
    via === 'parent'
      ? [
          '-e',
          `const c = require('node:child_process').spawn(process.execPath, [${JSON.stringify(START)}], { stdio: 'ignore' });
           console.log('pid ' + c.pid); setInterval(() => {}, 1000);`,
        ]
      : [START];
  const child = spawn(process.execPath, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk));
  const exited = new Promise<number | null>((done) => child.on('close', (code) => done(code)));
  return { child, output: () => output, exited };
}

/** Resolves with the answer's status, or the connection's error code. */
function request(port: string): Promise<number | string> {
  return new Promise((done) => {
    httpGet(`http://127.0.0.1:${port}/`, (response) => {
      response.resume();
      done(response.statusCode ?? 0);
    }).on('error', (error: NodeJS.ErrnoException) => done(error.code ?? 'error'));
  });
}

describe('npm start', () => {
  it.each([
    ['SIGTERM', 143],
    ['SIGINT', 130],
  ] as const)(
    'stops the build on %s with %i, leaving none of its processes running',
    async (signal, code) => {
      const app = start('hang');
      await until('the build', () => existsSync(join(root, 'building')) && pids().length === 2);
      app.child.kill(signal);
      expect(await app.exited).toBe(code);
      expect(pids().filter(running)).toEqual([]);
    },
  );

  it('stops serving on TERM: nothing is left listening', async () => {
    const app = start('ok');
    await until('the address', () => /127\.0\.0\.1:\d+/.test(app.output()));
    const port = /127\.0\.0\.1:(\d+)/.exec(app.output())![1]!;
    expect(await request(port)).toBe(200);
    app.child.kill('SIGTERM');
    expect(await app.exited).toBe(143);
    expect(await request(port)).toBe('ECONNREFUSED');
  });

  it('goes, with its build, once the process that started it is gone', async () => {
    const parent = start('hang', { via: 'parent' });
    await until('the build', () => existsSync(join(root, 'building')) && pids().length === 2);
    const pid = Number(/pid (\d+)/.exec(parent.output())![1]);
    parent.child.kill('SIGKILL');
    await until('npm start to go', () => !running(pid));
    expect(pids().filter(running)).toEqual([]);
  });

  it('serves its last build again while nothing changed, and builds afresh once dist/ was replaced', async () => {
    const serveOnce = async () => {
      const app = start('ok');
      await until('the address', () => /127\.0\.0\.1:\d+/.test(app.output()));
      app.child.kill('SIGTERM');
      await app.exited;
      return app.output();
    };
    await serveOnce();
    expect(builds()).toBe(1);
    expect(await serveOnce()).toMatch(
      /nothing changed since the last build: serving dist\/ as it is/,
    );
    expect(builds()).toBe(1);
    // Another build (someone's `npm run build:web`, another branch's) is not ours to vouch for.
    writeFileSync(
      join(root, 'dist/index.html'),
      readFileSync(join(root, 'dist/index.html'), 'utf8') + ' ',
    );
    expect(await serveOnce()).not.toMatch(/nothing changed/);
    expect(builds()).toBe(2);
  });

  it("prints a failed build's output and exits with its code, serving nothing", async () => {
    const app = start('fail');
    expect(await app.exited).toBe(2);
    expect(app.output()).toMatch(/stand-in build: broken[\s\S]*npm start: the web build failed/);
    expect(app.output()).not.toMatch(/127\.0\.0\.1/);
  });
});
