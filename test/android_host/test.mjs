// `npm run test:android`: the release's Android bundle, exported once as
// plain JS with its source map (kept for unchanged sources: ./export.mjs), checked for what it must and must not hold
// (its strings, and ./bundle_checks.mjs: its size and what tree shaking
// removes), then run in the stub host (./stub_host.mjs) through every
// scenario of ./scenarios/ (node:test, one host per test). Exits non-zero
// on any failure.
//
//   node test/android_host/test.mjs [--bundle file.js] [node --test options…]
// --bundle runs the scenarios on a bundle exported before (no export).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { bundleStringFaults } from '../android_bundle_strings.mjs';
import { bundleFaults } from './bundle_checks.mjs';
import { exportAndroid } from './export.mjs';

const ROOT = resolve(import.meta.dirname, '..', '..');
const started = Date.now();
const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

const args = process.argv.slice(2);
const given = args.includes('--bundle') ? args.splice(args.indexOf('--bundle'), 2)[1] : null;
let exported = null;
try {
  if (!given) {
    console.log('android host: expo export -p android (plain JS, source maps)…');
    exported = exportAndroid(ROOT, { bytecode: false, label: 'android-host' });
    console.log(
      `android host: ${exported.reused ? 'the export of these sources made before,' : 'exported'} ${exported.name} in ${seconds()}`,
    );
  }
  const bundle = given ? resolve(given) : exported.bundle;
  const faults = [...bundleStringFaults(readFileSync(bundle, 'utf8')), ...bundleFaults(bundle)];
  if (faults.length > 0) {
    for (const fault of faults) console.error(`android host: the bundle ${fault}`);
    process.exitCode = 1;
  } else {
    console.log(
      'android host: the bundle holds the banner view, no demo network and nothing tree shaking removes, within its size ceiling',
    );
    const result = spawnSync(
      process.execPath,
      ['--test', '--test-concurrency=4', ...args, join(import.meta.dirname, 'scenarios')],
      {
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        env: { ...process.env, ANDROID_HOST_BUNDLE: bundle },
      },
    );
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    // A run that finds no scenario has checked nothing.
    const ran = Number(/^# tests (\d+)$/m.exec(result.stdout ?? '')?.[1] ?? 0);
    if (ran === 0) console.error('android host: no scenario ran');
    process.exitCode = ran === 0 ? 1 : (result.status ?? 1);
  }
} catch (error) {
  console.error(`android host: ${error.message}`);
  process.exitCode = 1;
} finally {
  exported?.remove();
}
console.log(`android host: ${process.exitCode ? 'FAILED' : 'passed'} in ${seconds()}`);
