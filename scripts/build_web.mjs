// `npm run build:web`: the static web build into dist/. Every step writes
// into a fresh folder beside dist/ (.dist-build-<pid>), which takes dist/'s
// place only once every step has succeeded: a build that fails or is
// stopped leaves the last good one in place, and nothing half-made is ever
// served.
//
//   node scripts/build_web.mjs
//
// A step is one command line; OUT stands for the fresh folder, which each
// step is also given as WEB_BUILD_DIR. A TERM or INT stops the step that
// runs, removes the fresh folder and exits with 128 + the signal's number.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const OUT = Symbol('the fresh folder');

/** The build, in order. Adding a step is one line here. */
export const STEPS = [
  ['expo', 'export', '-p', 'web', '--output-dir', OUT],
  ['node', 'scripts/finish_web_build.mjs', OUT],
  ['node', 'scripts/prerender_web.mjs', OUT],
  ['node', 'scripts/web_app_manifest.mjs', OUT],
  // Last: it stores every file the steps before have written.
  ['node', 'scripts/build_service_worker.mjs', OUT],
];

const SIGNAL_CODES = { SIGINT: 130, SIGTERM: 143 };
// A step told to stop gets this long before it is killed outright.
const STOP_GRACE_MS = 400;
const LEFTOVER = /^\.dist-(?:build|old)-(\d+)$/;

const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/** Folders of earlier builds that were killed before they could clean up. */
function removeLeftovers(root) {
  for (const name of readdirSync(root)) {
    const pid = LEFTOVER.exec(name)?.[1];
    if (pid !== undefined && !isAlive(Number(pid))) {
      rmSync(join(root, name), { recursive: true, force: true });
    }
  }
}

/**
 * Runs `steps` in `root` into a fresh folder and puts it in `dist`'s place
 * once all have succeeded. Resolves with the exit code: 0, a failed step's
 * code, or 128 + a signal's number when stopped.
 */
export async function buildWeb({ root = process.cwd(), steps = STEPS, dist = 'dist' } = {}) {
  root = resolve(root);
  const target = join(root, dist);
  const fresh = join(root, `.dist-build-${process.pid}`);
  const old = join(root, `.dist-old-${process.pid}`);
  removeLeftovers(root);
  rmSync(fresh, { recursive: true, force: true });
  mkdirSync(fresh);

  let child = null;
  let stopped = null;
  const onSignal = (signal) => {
    stopped ??= signal;
    if (child === null) return;
    // The step may have been told already (a stop reaches the whole process
    // group); it is told again, then killed if it lingers.
    child.kill(signal);
    setTimeout(() => child?.kill('SIGKILL'), STOP_GRACE_MS).unref();
  };
  for (const signal of Object.keys(SIGNAL_CODES)) process.on(signal, onSignal);
  const env = {
    ...process.env,
    WEB_BUILD_DIR: fresh,
    PATH: [join(root, 'node_modules/.bin'), process.env.PATH].join(delimiter),
  };

  try {
    for (const step of steps) {
      if (stopped) break;
      const [command, ...args] = step.map((part) => (part === OUT ? fresh : part));
      child = spawn(command === 'node' ? process.execPath : command, args, {
        cwd: root,
        env,
        stdio: 'inherit',
      });
      const { code, signal } = await new Promise((done) => {
        child.on('error', (error) => {
          console.error(`web build: ${command} could not run: ${error.message}`);
          done({ code: 1 });
        });
        child.on('close', (code, signal) => done({ code, signal }));
      });
      child = null;
      // `expo export` exits with 0 when it is stopped: a stop is a stop, whatever the step says.
      if (stopped) break;
      if (code !== 0) {
        console.error(
          `web build: ${step.map((part) => (part === OUT ? '<out>' : part)).join(' ')} ` +
            `failed (${signal ?? `exit ${code}`}); ${dist}/ is left as it was.`,
        );
        return code || 1;
      }
    }
    if (stopped) return SIGNAL_CODES[stopped];
    if (existsSync(target)) renameSync(target, old);
    renameSync(fresh, target);
    return 0;
  } finally {
    rmSync(fresh, { recursive: true, force: true });
    rmSync(old, { recursive: true, force: true });
    for (const signal of Object.keys(SIGNAL_CODES)) process.off(signal, onSignal);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(await buildWeb());
