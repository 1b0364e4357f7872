// Runs before `npm start` (which calls it itself), `npm test` and `npm run dev`, so that each works as
// the first command on a fresh clone: installs the locked dependencies
// (`npm ci`) when node_modules is missing or older than package-lock.json.
// Uses nothing but Node itself, since it runs before anything is installed.
//
//   node scripts/ensure_deps.mjs [--browser]
//
// --browser first makes sure a Chromium is there for the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../tools/chromium.mjs';
import { npmCommand } from '../tools/npm.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/**
 * Why node_modules needs an install, or null when it matches the lock file.
 * A lock file newer than the install is compared entry by entry before it
 * counts: a checkout or merge touches the file without changing a version.
 */
export function installNeeded(root = ROOT) {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installed)) return 'node_modules was not installed by npm';
  const lockFile = join(root, 'package-lock.json');
  if (statSync(lockFile).mtimeMs <= statSync(installed).mtimeMs) return null;

  const locked = readJson(lockFile).packages ?? {};
  const present = readJson(installed).packages ?? {};
  for (const [path, entry] of Object.entries(locked)) {
    // "" is the project itself; optional packages for other platforms are skipped by npm.
    if (path === '' || entry.link) continue;
    const got = present[path];
    if (got === undefined ? !entry.optional : got.version !== entry.version) {
      return 'node_modules is older than package-lock.json';
    }
  }
  const removed = Object.keys(present).some((path) => !(path in locked));
  return removed ? 'node_modules is older than package-lock.json' : null;
}

/** Installs the locked dependencies when they are missing or stale; exits on failure. */
export function ensureDependencies(args = []) {
  // The npm script that runs us names itself in every line.
  const event = process.env.npm_lifecycle_event;
  const as = event
    ? `npm ${event === 'start' || event === 'test' ? event : `run ${event}`}`
    : 'npm';
  if (args.includes('--browser')) {
    if (findChromium() === null) {
      console.error(
        `${as}: no Chromium found for the browser tests: install Debian's chromium ` +
          '(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.',
      );
      process.exit(1);
    }
  }
  const why = installNeeded();
  if (why === null) return;
  console.log(`${as}: ${why}: installing dependencies with npm ci…`);
  // Inside an npm script, run the same npm that runs us.
  const [command, ciArgs] = npmCommand(['ci', '--no-audit', '--no-fund']);
  const result = spawnSync(command, ciArgs, {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`${as}: npm ci failed; fix the error above and run it again.`);
    process.exit(result.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies(process.argv.slice(2));
