// Bundles the app for Android (Hermes bytecode) offline, so code that only
// Android runs at least resolves and compiles, and checks that the bundle
// holds the ads package's banner view and none of the web's demo network
// nor the consent-string decoder left out of it.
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

// Strings kept verbatim in the bytecode's string table.
const REQUIRED = ['RNGoogleMobileAdsBannerView', 'ANCHORED_ADAPTIVE_BANNER'];
const FORBIDDEN = ['__DEMO_ADS_SCENARIO__', 'Demo banner', 'demo.ads', 'Demo interstitial'];
// What metro.config.js leaves out of Android bundles: the consent-string
// decoder, and the colour library where the native stack imports it.
const LEFT_OUT = ['Unable to decode default consent', 'Argument to "mix" was not a Color instance'];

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
  const bytes = readFileSync(bundleFile);
  for (const text of REQUIRED) {
    if (!bytes.includes(Buffer.from(text))) fail(`${bundle} lacks "${text}"`);
  }
  for (const text of FORBIDDEN) {
    if (bytes.includes(Buffer.from(text))) fail(`${bundle} holds the demo network's "${text}"`);
  }
  for (const text of LEFT_OUT) {
    if (bytes.includes(Buffer.from(text))) fail(`${bundle} holds the left-out "${text}"`);
  }
  console.log(
    `android bundle: OK (${bundle}, ${statSync(bundleFile).size} bytes: the banner view, no demo network)`,
  );
} catch (error) {
  console.error(`android bundle: FAILED: ${error instanceof BundleError ? error.message : error}`);
  process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
