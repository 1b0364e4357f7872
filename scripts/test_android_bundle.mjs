// Bundles the app for Android (Hermes bytecode) offline, as a release
// ships it, so code that only Android runs at least resolves and compiles
// to bytecode. What the bundle holds is checked on its plain export by
// `npm run test:android` (test/android_bundle_strings.mjs). The export is
// the one test/android_host/export.mjs keeps for unchanged sources, which
// bench:android measures too.
// Exits non-zero on failure.
import { Buffer } from 'node:buffer';
import { closeSync, openSync, readSync, statSync } from 'node:fs';
import { basename } from 'node:path';

import { exportAndroid } from '../test/android_host/export.mjs';
import { ExportError } from '../tools/expo_export.mjs';
import { REPO_ROOT } from '../tools/files.mjs';

// First 8 bytes of every Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

class BundleError extends Error {}

function fail(message) {
  throw new BundleError(message);
}

function startsWithHermesMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

let exported = null;
try {
  console.log('android bundle: expo export -p android (Hermes bytecode)');
  exported = exportAndroid(REPO_ROOT, { bytecode: true, label: 'android-bundle' });
  if (exported.reused) console.log('android bundle: the export of these sources made before');
  // The asset listing is long; keep the bundle lines.
  for (const line of exported.stdout.split('\n')) {
    if (/bundles|\.hbc|\.js\b|Exported|error/i.test(line)) console.log(`  ${line.trim()}`);
  }
  const bundleFile = exported.bundle;
  const bundle = basename(bundleFile);
  if (!bundle.endsWith('.hbc')) fail(`the Android bundle is not Hermes bytecode: ${bundle}`);
  if (!startsWithHermesMagic(bundleFile)) fail(`${bundle} does not start with the Hermes magic`);
  console.log(
    `android bundle: OK (${bundle}, ${statSync(bundleFile).size} bytes of Hermes bytecode)`,
  );
} catch (error) {
  const known = error instanceof BundleError || error instanceof ExportError;
  console.error(`android bundle: FAILED: ${known ? error.message : error}`);
  process.exitCode = 1;
} finally {
  exported?.remove();
}
