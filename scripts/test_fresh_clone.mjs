// `npm run test:fresh-clone`: the README's commands as a fresh clone runs
// them. Each of `npm start`, `npm test` and `npm run dev` runs its package
// script in a copy of this tree without node_modules, with an npm stand-in
// that records the `npm ci` it is asked for and fails it. Each must get as
// far as that install: a module that needs a dependency before it crashes
// first (ERR_MODULE_NOT_FOUND), which CI, having installed everything
// already, would never see otherwise.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { REPO_ROOT } from '../tools/files.mjs';

const COMMANDS = [
  ['npm start', 'start'],
  ['npm test', 'test'],
  ['npm run dev', 'dev'],
];
// The stand-in's exit code, which the install step passes on.
const STAND_IN_EXIT = 97;
const TIMEOUT_MS = 60_000;

/** The files a clone holds: git's, tracked or new but not ignored. */
function cloneFiles() {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) {
    console.error(`fresh clone: git ls-files failed: ${listed.stderr || listed.error}`);
    process.exit(1);
  }
  // A file deleted but not yet committed is listed, and is not in a clone either.
  return listed.stdout.split('\0').filter((file) => file && existsSync(join(REPO_ROOT, file)));
}

const work = mkdtempSync(join(tmpdir(), 'fresh-clone-'));
let failed = 0;
try {
  const tree = join(work, 'tree');
  for (const file of cloneFiles()) {
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    copyFileSync(join(REPO_ROOT, file), join(tree, file));
  }
  const scripts = JSON.parse(readFileSync(join(tree, 'package.json'), 'utf8')).scripts;

  const record = join(work, 'npm-calls.txt');
  const standIn = join(work, 'bin', 'npm');
  mkdirSync(dirname(standIn));
  writeFileSync(
    standIn,
    `#!${process.execPath}\n` +
      `require('node:fs').appendFileSync(${JSON.stringify(record)}, process.argv.slice(2).join(' ') + '\\n');\n` +
      `console.error('npm stand-in: not installing');\n` +
      `process.exit(${STAND_IN_EXIT});\n`,
  );
  chmodSync(standIn, 0o755);

  for (const [label, script] of COMMANDS) {
    rmSync(record, { force: true });
    // What npm gives a package script: its name, itself, and the package's
    // own bin folder (missing here) ahead of PATH.
    const env = { ...process.env };
    for (const name of Object.keys(env))
      if (/^npm_|^NODE_(OPTIONS|PATH)$/i.test(name)) delete env[name];
    Object.assign(env, {
      npm_lifecycle_event: script,
      npm_execpath: standIn,
      PATH: [join(tree, 'node_modules/.bin'), dirname(standIn), process.env.PATH].join(':'),
      // Any executable will do: this run never gets as far as a browser.
      CHROMIUM_PATH: process.execPath,
    });
    const run = spawnSync('sh', ['-c', scripts[script]], {
      cwd: tree,
      env,
      encoding: 'utf8',
      timeout: TIMEOUT_MS,
    });
    const calls = existsSync(record) ? readFileSync(record, 'utf8').trim().split('\n') : [];
    const ok = run.status === STAND_IN_EXIT && calls.length === 1 && /^ci\b/.test(calls[0]);
    if (ok) {
      console.log(`fresh clone: ${label}: asks for npm ci first (${calls[0]})`);
      continue;
    }
    failed += 1;
    console.log(
      `fresh clone: FAILED: ${label} (${scripts[script]}) ` +
        `${calls.length ? `called npm ${calls.join(', ')}` : 'never called npm ci'}, ` +
        `exit ${run.status ?? run.signal ?? run.error}; it printed:\n${run.stdout}${run.stderr}`,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failed > 0) process.exit(1);
console.log(`fresh clone: OK (${COMMANDS.length} commands)`);
