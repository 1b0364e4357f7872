#!/usr/bin/env node
// Checks that a changed build setting always reaches the bundle, with
// Metro's machine-wide transform cache left as it is: exports the web and
// the Android bundle twice in a row, each time with another banner unit id,
// and looks for each id in its own bundle (and not the other's). Without
// the settings key in metro.config.js the second export of each pair reuses
// the first one's transform and ships its id.
//
//   node scripts/test_build_settings.mjs
//
// Exits non-zero on failure. Works offline.
import { readFileSync } from 'node:fs';

import { withExport } from '../tools/expo_export.mjs';

// Two made-up ids. They stay the same from run to run: each has its own
// cache key, so later runs are quick, while a cache not keyed on the settings
// would hand the second export the first one's transform.
const IDS = ['ca-app-pub-1234567890123456/1111100001', 'ca-app-pub-6543210987654321/2222200002'];

/** Exports `platform` with the banner id `id`; returns the text of its JS bundles. */
function exportWith(platform, id) {
  return withExport(
    platform,
    {
      bytecode: false,
      env: { EXPO_PUBLIC_BANNER_AD_UNIT_ID: id },
      timeout: 300_000,
      prefix: `settings-${platform}`,
    },
    (out) =>
      out
        .jsFiles()
        .map((file) => readFileSync(file, 'utf8'))
        .join('\n'),
  );
}

const failures = [];
for (const platform of ['web', 'android']) {
  for (const [index, id] of IDS.entries()) {
    const bundle = await exportWith(platform, id);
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
  }
}

if (failures.length > 0) {
  console.log('build settings: a changed setting did not reach the bundle');
  process.exit(1);
}
console.log('build settings: each export shipped its own id');
