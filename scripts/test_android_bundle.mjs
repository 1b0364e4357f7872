// Bundles the app for Android (Hermes bytecode) offline, as a release
// ships it, so code that only Android runs at least resolves and compiles
// to bytecode. What the bundle holds is checked on its plain export by
// `npm run test:android` (scripts/android_bundle_strings.mjs).
// Exits non-zero on failure.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  closeSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

const outDir = mkdtempSync(join(tmpdir(), 'android-bundle-'));
try {
  console.log(`android bundle: expo export -p android --output-dir ${outDir}`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir], {
    // Expo lists every asset on stderr: shown only when the export fails.
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
  });
  if (result.error) fail(result.error.message);
  // The asset listing is long; keep the bundle lines.
  for (const line of result.stdout.split('\n')) {
    if (/bundles|\.hbc|\.js\b|Exported|error/i.test(line)) console.log(`  ${line.trim()}`);
  }
  if (result.status !== 0) {
    process.stderr.write(result.stderr ?? '');
    fail(`expo export exited with ${result.status}`);
  }

  const metadataFile = join(outDir, 'metadata.json');
  if (!existsSync(metadataFile)) fail('no metadata.json was written');
  const bundle = JSON.parse(readFileSync(metadataFile, 'utf8')).fileMetadata?.android?.bundle;
  if (typeof bundle !== 'string') fail('metadata.json names no Android bundle');
  if (!bundle.endsWith('.hbc')) fail(`the Android bundle is not Hermes bytecode: ${bundle}`);
  const bundleFile = join(outDir, bundle);
  if (!existsSync(bundleFile)) fail(`${bundle} is missing`);
  if (!startsWithHermesMagic(bundleFile)) fail(`${bundle} does not start with the Hermes magic`);
  console.log(
    `android bundle: OK (${bundle}, ${statSync(bundleFile).size} bytes of Hermes bytecode)`,
  );
} catch (error) {
  console.error(`android bundle: FAILED: ${error instanceof BundleError ? error.message : error}`);
  process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
