// What the first frame costs on a phone: the home grid is in the first
// commit (the safe area's metrics are there before the native insets
// arrive), and the modules run by then stay few and exclude what only a
// list, its banner, an interstitial or the web needs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertClean, moduleSource, startApp } from './harness.mjs';

/**
 * Modules run by the first commit: 404 when this was set. Side effects kept
 * on a module React Native reaches, or requires not inlined, put 70 to 170
 * more into start-up.
 */
const FIRST_FRAME_MODULE_CEILING = 420;

/** Sources that must not run before the first frame, as paths in the source map. */
const NOT_BY_THE_FIRST_FRAME = [
  ['the code list card', /\/src\/ui\/cheat_code_card\.tsx$/],
  ['the banner bar', /\/src\/ui\/bottom_ad_bar\.tsx$/],
  ['the interstitial adapter', /\/src\/platform\/ads\/gma_interstitial\.native\.ts$/],
  ['the demo network', /\/src\/platform\/ads\/demo\//],
];

test('the first frame: the home grid in the first commit, and only the modules it needs', async () => {
  const host = await startApp({}, 100);
  const first = host.tree(0);
  const labels = JSON.stringify(first).match(/"accessibilityLabel":"[^"]+"/g) ?? [];
  for (const name of ['Bikes', 'Cars', 'Items']) {
    assert.ok(labels.includes(`"accessibilityLabel":"${name}"`), `${name} in the first commit`);
  }
  const sources = host.modulesRun.slice(0, host.modulesAtCommit[0]).map(moduleSource);
  assert.ok(
    sources.length <= FIRST_FRAME_MODULE_CEILING,
    `${sources.length} modules by the first frame, over ${FIRST_FRAME_MODULE_CEILING}`,
  );
  for (const [what, pattern] of NOT_BY_THE_FIRST_FRAME) {
    assert.deepEqual(
      sources.filter((s) => pattern.test(s)),
      [],
      `${what} runs by the first frame`,
    );
  }
  assertClean(host);
});
