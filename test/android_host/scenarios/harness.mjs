// What every scenario shares: the exported bundle, a host started on it, the
// app's settings, and the check that ends each one: no console.error line,
// no report to the exceptions manager, no uncaught error, no import cycle
// entered beyond the one known.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { StubHost } from '../stub_host.mjs';

const BUNDLE = process.env.ANDROID_HOST_BUNDLE;
if (!BUNDLE) throw new Error('run through `npm run test:android` (ANDROID_HOST_BUNDLE is not set)');
const CODE = readFileSync(BUNDLE, 'utf8');
const MAP = existsSync(`${BUNDLE}.map`) ? JSON.parse(readFileSync(`${BUNDLE}.map`, 'utf8')) : null;

/** An error's stack with the bundle's positions read back to the app's sources. */
function mapStack(text) {
  if (!MAP) return text;
  const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js');
  const consumer = new SourceMapConsumer(MAP);
  return text.replace(/index\.android\.bundle:(\d+):(\d+)/g, (whole, line, column) => {
    const at = consumer.originalPositionFor({ line: Number(line), column: Number(column) - 1 });
    return at.source ? `${at.source}:${at.line}:${at.column + 1}` : whole;
  });
}

/** Each module's source file by its id, read from the map (ids alone without one). */
let sourcesById = null;
export function moduleSource(id) {
  if (!MAP) return `module ${id}`;
  if (!sourcesById) {
    const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js');
    const firstSource = new Map();
    new SourceMapConsumer(MAP).eachMapping((m) => {
      if (m.source && !firstSource.has(m.generatedLine)) firstSource.set(m.generatedLine, m.source);
    });
    sourcesById = new Map();
    let source = null;
    CODE.split('\n').forEach((text, index) => {
      if (text.startsWith('__d(')) source = null;
      source ??= firstSource.get(index + 1) ?? null;
      const end = /\},(\d+),\[[\d,]*\]\);$/.exec(text);
      // Packages by their path from node_modules/, wherever that folder is linked from.
      const named = source?.replace(/^.*?\/node_modules\//, 'node_modules/').replace(/^\//, '');
      if (end) sourcesById.set(Number(end[1]), named ?? `module ${end[1]}`);
    });
  }
  return sourcesById.get(id) ?? `module ${id}`;
}

// The import cycles a run may enter. React Native's fetch.js reads the
// global fetch, whose lazy getter (set up by setUpXHR.js) requires fetch.js:
// it reads a global, not an export, and whatwg-fetch then sets it.
const CYCLES_ENTERED = [
  'node_modules/react-native/Libraries/Core/setUpXHR.js -> node_modules/react-native/Libraries/Network/fetch.js',
];

// Google's test units: the development defaults the export is built with.
export const BANNER_UNIT = 'ca-app-pub-3940256099942544/9214589741';
export const INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
export const KEYWORDS = ['gaming', 'cheat codes', 'game cheats', 'android games', 'mobile games'];

export const GATE = '[INTERSTITIAL] ';
export const WARM_UP =
  '[INTERSTITIAL] warmUpInterstitial() called | enableInterstitials=true | platform=android | build=release';

/** A host running the app, after `ms` of virtual time (the start-up's answers come within 3 s). */
export async function startApp(options = {}, ms = 3000) {
  const host = new StubHost(options);
  host.run(CODE);
  await host.advance(ms);
  return host;
}

/** The clean end of every scenario. */
export function assertClean(host) {
  assert.deepEqual(host.errors, [], 'console.error lines');
  assert.deepEqual(host.exceptions, [], 'reports to the exceptions manager');
  assert.deepEqual(host.uncaught.map(mapStack), [], 'uncaught errors');
  const cycles = host.reentered.map((pair) => pair.map(moduleSource).join(' -> '));
  assert.deepEqual(
    [...new Set(cycles)].filter((cycle) => !CYCLES_ENTERED.includes(cycle)),
    [],
    'modules required while their own factory runs (their exports are not all assigned yet)',
  );
}

/** One scenario: `body(host)` on a started app, then the clean end. */
export function scenario(name, body, options) {
  test(name, async () => {
    const host = await startApp(options?.host, options?.startMs);
    await body(host);
    assertClean(host);
  });
}

export const tile = (host, name) => host.find((n) => n.props?.accessibilityLabel === name);
export const screensShown = (host) => host.findAll((n) => n.viewName === 'RNSScreen').length;
export const cards = (host) => host.findAll((n) => n.props?.role === 'listitem');
export const list = (host) => host.byTestID('cheat-code-list');
/** The list's content view: the native view whose children the list scrolls. */
export const listContent = (host) => list(host)?.children[0];

/** Taps a tile and lets the push, the screen's transition and its first frames run. */
export async function open(host, name) {
  await host.tap(tile(host, name));
  await host.advance(1000);
}

/** A card's name and code, as its strips show them. */
export function cardTexts(card) {
  const texts = [];
  const visit = (n) => {
    if (n.viewName === 'RCTRawText') texts.push(n.props.text);
    n.children.forEach(visit);
  };
  visit(card);
  return texts;
}
