// Start-up bench of the Android build against the bare Expo floor
// (bench/floor/), both exported for Android as a release would be:
// `npm run bench:android`. There is no device here, so it measures how much
// JS the start-up asks for, not how long it takes:
// - Hermes bytecode: the size of the .hbc a release ships;
// - modules run by the first frame, and fibers in the first commit: the
//   plain bundle run in the stub React Native host of `npm run test:android`
//   (test/android_host/stub_host.mjs) up to its first committed frame.
// Then it taps the first tile in the host and checks that its list opens.
// Prints a table with the ratios against their aims, and where the app's
// first-frame modules come from. Measures, does not test: exits 0 unless an
// export fails or the app does not start or open a list in the host.
//
//   node bench/android.mjs [--files] [--tree file.json] [--compare file.json]
// --files lists each first-frame module beyond the floor's under its package;
// --tree saves the first frame's host tree; --compare says whether it is the
// one saved before (a start-up change must leave it as it was).
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { Session } from 'node:inspector/promises';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { exportAndroid as exportProject } from '../test/android_host/export.mjs';
import { StubHost } from '../test/android_host/stub_host.mjs';
import { srcFilesRun } from './files_run.mjs';
import { printColumns } from './table.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

const ROOT = resolve(import.meta.dirname, '..');
const AIMS = { bytecode: 1.19, modules: 1.6 };
const BUNDLE_NAME = 'index.android.bundle';
const FIRST_TILE = 'Bikes';
// A code of that category, as its card shows it.
const FIRST_TILE_CODE = 'Hero Pleasure';

/**
 * Exports `project` for Android as its release would be; the floor with tree
 * shaking, as the app's metro.config.js sets it. The app's exports are the
 * ones the checks made, where its sources have not changed since.
 */
function exportAndroid(project, label, { bytecode }) {
  process.stdout.write(`bench:android: exporting ${label}${bytecode ? '' : ' (plain JS)'}…\n`);
  return exportProject(project, {
    bytecode,
    label: `bench-android-${label}`,
    env:
      project === ROOT
        ? {}
        : { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
}

/** Module id -> source file, from the lines of a plain bundle and its source map. */
function moduleSources(code, map) {
  const consumer = new SourceMapConsumer(map);
  const sources = new Map();
  code.split('\n').forEach((line, index) => {
    if (!line.startsWith('__d(')) return;
    const id = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?$/.exec(line)?.[1];
    if (id === undefined) return;
    const pos = consumer.originalPositionFor({
      line: index + 1,
      column: line.indexOf('{') + 1,
      bias: SourceMapConsumer.LEAST_UPPER_BOUND,
    });
    sources.set(Number(id), pos.source ?? '(unmapped)');
  });
  return sources;
}

/** The app's files whose code ran in the host since the last call (see ./files_run.mjs). */
async function srcFilesRunInHost(session, code, map) {
  const { result } = await session.post('Profiler.takePreciseCoverage');
  return srcFilesRun(result, [{ matches: (url) => url.endsWith(BUNDLE_NAME), code, map }]);
}

const packageOf = (source) =>
  /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source)?.[1] ??
  (source.startsWith('/src/') ? 'app (src/)' : source);

/** Runs a plain bundle in the stub host up to its first frame (and, for the app, a tap). */
async function startInHost(bundle, { tapTile }) {
  const code = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  const sources = moduleSources(code, map);
  const host = new StubHost();
  // Counts the calls of each function in the bundle: the tap's share of them, below.
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  await session.post('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  host.run(code, BUNDLE_NAME);
  await host.advance(100);
  if (host.commits.length === 0) {
    throw new Error(`no frame was committed:\n${[...host.errors, ...host.uncaught].join('\n')}`);
  }
  const firstFrameModules = host.modulesRun.slice(0, host.modulesAtCommit[0]);
  const figures = {
    modules: firstFrameModules.length,
    // Every module the bundle defines, run or not: the first frame's share of it.
    bundled: sources.size,
    fibers: host.fiberCounts[0],
    tree: host.tree(0),
    sources: firstFrameModules.map((id) => sources.get(id) ?? `(module ${id})`),
    host,
  };
  if (tapTile) {
    const tile = host.find((node) => node.props?.accessibilityLabel === tapTile);
    if (!tile) throw new Error(`no "${tapTile}" tile in the first frame`);
    // A tap once start-up's work is done, as a user's comes: what runs from
    // the finger down to the list's first card on screen.
    await host.advance(2000);
    await srcFilesRunInHost(session, code, map);
    await host.tap(tile);
    for (let waited = 0; waited < 1000 && !host.texts().includes(FIRST_TILE_CODE); waited += 16) {
      await host.advance(16);
    }
    figures.openedList = host.texts().includes(FIRST_TILE_CODE);
    figures.tapFiles = await srcFilesRunInHost(session, code, map);
  }
  session.disconnect();
  return figures;
}

// Route keys are random per start; everything else in the tree is not.
const stableTree = (tree) =>
  `${JSON.stringify(tree, (_key, value) => (typeof value === 'string' ? value.replace(/^(.+)-[A-Za-z0-9_-]{21}$/, '$1-<key>') : value), 1)}\n`;

const shortPath = (source) => source.replace(/^.*?\/(node_modules|src)\//, '$1/');

const fmtBytes = (n) => `${n.toLocaleString('en-US')} B`;
const ratio = (a, b) => `${(a / b).toFixed(2)} x`;

async function main() {
  const option = (name) =>
    process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : null;
  const [treeOut, treeBefore] = [option('--tree'), option('--compare')];
  const listFiles = process.argv.includes('--files');
  const floorDir = resolve(ROOT, 'bench', 'floor');
  const exported = [];
  try {
    const exports = {};
    for (const [label, project] of [
      ['app', ROOT],
      ['floor', floorDir],
    ]) {
      const hbc = exportAndroid(project, label, { bytecode: true });
      const plain = exportAndroid(project, label, { bytecode: false });
      exported.push(hbc, plain);
      exports[label] = { bytecode: statSync(hbc.bundle).size, plain: plain.bundle };
    }
    const floor = await startInHost(exports.floor.plain, { tapTile: null });
    const app = await startInHost(exports.app.plain, { tapTile: FIRST_TILE });
    if (treeOut) writeFileSync(treeOut, stableTree(app.tree));

    const rows = [
      ['metric', 'floor', 'app', 'ratio', 'aim'],
      [
        'Hermes bytecode',
        fmtBytes(exports.floor.bytecode),
        fmtBytes(exports.app.bytecode),
        ratio(exports.app.bytecode, exports.floor.bytecode),
        `<= ${AIMS.bytecode} x`,
      ],
      [
        'modules run by the first frame',
        floor.modules,
        app.modules,
        ratio(app.modules, floor.modules),
        `<= ${AIMS.modules} x`,
      ],
      ['modules in the bundle', floor.bundled, app.bundled, ratio(app.bundled, floor.bundled), ''],
      ['fibers in the first commit', floor.fibers, app.fibers, ratio(app.fibers, floor.fibers), ''],
    ];
    printColumns(rows);
    const over = [
      exports.app.bytecode / exports.floor.bytecode > AIMS.bytecode && 'bytecode',
      app.modules / floor.modules > AIMS.modules && 'modules',
    ].filter(Boolean);
    console.log(over.length ? `over the aim: ${over.join(', ')}` : 'within the aims');

    // Where the app's first-frame modules come from, beyond the floor's.
    const floorSet = new Set(floor.sources);
    const byPackage = new Map();
    for (const source of app.sources.filter((s) => !floorSet.has(s))) {
      const name = packageOf(source);
      byPackage.set(name, [...(byPackage.get(name) ?? []), source]);
    }
    console.log(`\nfirst-frame modules beyond the floor's (${app.modules - floor.modules} net):`);
    for (const [name, sources] of [...byPackage].sort((a, b) => b[1].length - a[1].length)) {
      console.log(`  ${String(sources.length).padStart(4)}  ${name}`);
      if (listFiles) for (const source of sources) console.log(`          ${shortPath(source)}`);
    }
    console.log(
      `\ntapping "${FIRST_TILE}" in the stub host ${app.openedList ? 'opens' : 'does NOT open'} its list`,
    );
    console.log(
      `files of src/ whose code ran from the tap to the first card: ${app.tapFiles.length}`,
    );
    if (listFiles) for (const file of app.tapFiles) console.log(`          ${file}`);
    if (!app.openedList) process.exitCode = 1;
    if (treeBefore) {
      const same = readFileSync(treeBefore, 'utf8') === stableTree(app.tree);
      console.log(
        `the first frame's host tree is ${same ? 'the same as' : 'NOT the same as'} ${treeBefore}`,
      );
      if (!same) process.exitCode = 1;
    }
  } finally {
    for (const done of exported) done.remove();
  }
}

await main();
