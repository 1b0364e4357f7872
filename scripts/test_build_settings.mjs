#!/usr/bin/env node
// Checks that a changed build setting always reaches the bundle, with
// Metro's machine-wide transform cache left as it is: exports the web and
// the Android bundle twice in a row, each time with another banner unit id,
// and looks for each id in its own bundle (and not the other's). Without
// the settings key in metro.config.js the second export of each pair reuses
// the first one's transform and ships its id.
//
//   node scripts/check_settings_reach_bundle.mjs
//
// Exits non-zero on failure. Works offline.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Two made-up ids. They stay the same from run to run: each has its own
// cache key, so later runs are quick, while a cache not keyed on the settings
// would hand the second export the first one's transform.
const IDS = ['ca-app-pub-1234567890123456/1111100001', 'ca-app-pub-6543210987654321/2222200002'];

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Exports `platform` with the banner id `id`; returns the text of its JS bundles. */
function exportWith(platform, id) {
  const out = mkdtempSync(join(tmpdir(), `settings-${platform}-`));
  try {
    const args = ['expo', 'export', '-p', platform, '--output-dir', out];
    if (platform === 'android') args.push('--no-bytecode');
    const run = spawnSync('npx', args, {
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_BANNER_AD_UNIT_ID: id },
      timeout: 300_000,
    });
    if (run.status !== 0) {
      throw new Error(`expo export -p ${platform} failed:\n${run.stderr || run.stdout}`);
    }
    return listFiles(join(out, '_expo', 'static', 'js', platform))
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const failures = [];
for (const platform of ['web', 'android']) {
  IDS.forEach((id, index) => {
    const bundle = exportWith(platform, id);
    const other = IDS[1 - index];
    const ok = bundle.includes(id) && !bundle.includes(other);
    console.log(
      `${ok ? 'ok  ' : 'FAIL'} ${platform} export ${index + 1} ships the banner id ${id}`,
    );
    if (!ok) {
      failures.push(platform);
      console.log(
        `     holds ${id}: ${bundle.includes(id)}; holds ${other}: ${bundle.includes(other)}`,
      );
    }
  });
}

if (failures.length > 0) {
  console.log('build settings: a changed setting did not reach the bundle');
  process.exit(1);
}
console.log('build settings: each export shipped its own id');
