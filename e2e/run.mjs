// Browser tests of the web build (dist/) in the system's Chromium.
// Without a Chromium they stop with one line saying how to get one.
// Extra arguments go to `playwright test` (e.g. a file or --grep).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { findChromium } from '../tools/chromium.mjs';

const require = createRequire(import.meta.url);

const REPORT = resolve('artifacts/e2e-report.json');

const chromium = findChromium();
if (chromium === null) {
  const where = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`
    : 'no Chromium found (no `chromium` on PATH, no CHROMIUM_PATH)';
  // The browser tests are part of every run: without a browser, say how to get one and stop.
  console.error(
    `e2e: FAILED: ${where}: install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH.`,
  );
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('e2e: FAILED: no web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}

console.log(`e2e: chromium at ${chromium}`);
rmSync(REPORT, { force: true });
const result = spawnSync(
  process.execPath,
  [require.resolve('@playwright/test/cli'), 'test', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
if (result.error) {
  console.error(`e2e: FAILED: ${result.error.message}`);
  process.exit(1);
}

// One plain closing line, whatever the reporter printed above.
if (existsSync(REPORT)) {
  const { stats } = JSON.parse(readFileSync(REPORT, 'utf8'));
  const failed = stats.unexpected + stats.flaky;
  console.log(`e2e: ${stats.expected} passed, ${failed} failed, ${stats.skipped} skipped`);
  if (stats.expected + failed === 0 && result.status === 0) {
    console.error('e2e: FAILED: no test ran');
    process.exit(1);
  }
}
process.exit(result.status ?? 1);
