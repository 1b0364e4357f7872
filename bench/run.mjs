// Benchmarks of the web build (dist/): sizes, start-up and navigation timings
// in headless Chromium, and a banner soak. Prints a table; lines over their
// budget are marked, but the run still exits 0: this measures, it does not test.
//
// Timing probes (injected into the page, no app changes needed):
// - "painted" = the first task after the rendering frame that follows the DOM
//   change: a MutationObserver sees the element arrive, requestAnimationFrame
//   waits for the frame that will show it, and a MessageChannel message posted
//   from that callback runs once the frame's style, layout and paint are done.
// - First tile: performance.now() at that moment, i.e. since navigation start.
// - Tap to first card: from the moment the page handles the tap's pointerup
//   (performance.now() in a capturing listener; the event's own timeStamp is
//   not used, as Playwright's down and up share one) to that moment.
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { measurePictures, PICTURE_BUDGET } from '../scripts/picture_budget.mjs';
import { serveDist } from '../scripts/serve.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { FIRST_PAINT_PROBE } from './probes.mjs';

const require = createRequire(import.meta.url);
const { findChromium, CLOSED_NETWORK_ARGS } = require('../e2e/chromium.cjs');

const KiB = 1024;
const MiB = 1024 * KiB;
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const SOAK_CYCLES = Number(process.env.BENCH_SOAK_CYCLES ?? 50);
const VIEWPORT = { width: 392, height: 800 };
const CARD = '[aria-label*=", code "]';
const TILE_NAMES = ['Bikes', 'Cars', 'Trucks', 'Animals', 'Flying', 'Vehicles', 'Items', 'Effects'];
// The demo ad network's counters (documented in src/platform/ads/demo_network.tsx).
const STATS_GLOBAL = '__DEMO_ADS_STATS__';

const rows = [];
/** One table line; `over` true marks it over budget, null means no budget applies. */
function report(metric, value, budget = '', over = null) {
  rows.push({ metric, value, budget, status: over === null ? '' : over ? 'OVER' : 'ok' });
}

const fmtBytes = (n) => (n >= MiB ? `${(n / MiB).toFixed(2)} MiB` : `${(n / KiB).toFixed(1)} KiB`);
const fmtMs = (n) => `${n.toFixed(1)} ms`;
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs) => `min ${Math.min(...xs).toFixed(1)} / max ${Math.max(...xs).toFixed(1)}`;

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function measureSizes() {
  const jsDir = resolve('dist/_expo/static/js/web');
  const scripts = listFiles(jsDir).filter((file) => file.endsWith('.js'));
  const code = scripts.map((file) => readFileSync(file));
  const raw = code.reduce((sum, buf) => sum + buf.length, 0);
  const gzip = code.reduce((sum, buf) => sum + gzipSync(buf).length, 0);
  report(
    `web JS bundle, raw (${scripts.length} file${scripts.length === 1 ? '' : 's'})`,
    fmtBytes(raw),
  );
  report('web JS bundle, gzip', fmtBytes(gzip), '<= 300 KiB', gzip > 300 * KiB);

  const pictures = measurePictures(resolve('assets/images/codes'));
  report(
    `pictures, assets/images/codes (${pictures.count} files), total`,
    fmtBytes(pictures.total),
    `<= ${fmtBytes(PICTURE_BUDGET.totalBytes)}`,
    pictures.total > PICTURE_BUDGET.totalBytes,
  );
  report(
    `pictures, largest (${pictures.largest.file})`,
    fmtBytes(pictures.largest.bytes),
    `<= ${fmtBytes(PICTURE_BUDGET.fileBytes)}`,
    pictures.largest.bytes > PICTURE_BUDGET.fileBytes,
  );
}

const FIRST_TILE = TILE_NAMES.map((n) => `[role="button"][aria-label="${n}"]`).join(',');
const FLOOR_TEXT = '[data-testid="floor"]';

// Armed just before a tap: resolves with the tap's time and the first card's paint.
function armTapProbe(cardSelector) {
  window.__benchTap = new Promise((done) => {
    let tappedAt = null;
    document.addEventListener('pointerup', () => (tappedAt ??= performance.now()), {
      capture: true,
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(cardSelector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done({ tappedAt, paintedAt: performance.now() });
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function newPage(browser, baseURL) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, baseURL });
  // Nothing may leave loopback.
  await context.route(
    (url) => !['127.0.0.1'].includes(url.hostname) && !['data:', 'blob:'].includes(url.protocol),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  return { context, page };
}

const tileLocator = (page, name) => page.getByRole('button', { name, exact: true });

async function firstPaint(browser, baseURL, selector) {
  const { context, page } = await newPage(browser, baseURL);
  await page.addInitScript(FIRST_PAINT_PROBE(selector));
  await page.goto('/');
  const at = await page.evaluate(() => window.__benchFirstPaint);
  await context.close();
  return at;
}

/**
 * First paint of the floor and first painted tile of the app, interleaved run
 * by run (the order alternating) so that both see the same load on a shared
 * machine; the ratio of the medians is the figure that holds across machines.
 */
async function measureStartup(browser, baseURL, floorURL) {
  const ours = [];
  const floor = [];
  for (let run = 0; run < RUNS; run += 1) {
    const pair = [
      async () => floor.push(await firstPaint(browser, floorURL, FLOOR_TEXT)),
      async () => ours.push(await firstPaint(browser, baseURL, FIRST_TILE)),
    ];
    if (run % 2) pair.reverse();
    for (const measure of pair) await measure();
  }
  const [f, o] = [median(floor), median(ours)];
  report(`floor: first paint after navigation start, median of ${RUNS}`, fmtMs(f), spread(floor));
  report(`first painted tile after navigation start, median of ${RUNS}`, fmtMs(o), spread(ours));
  report(
    'first painted tile / floor first paint',
    `${(o / f).toFixed(2)} x`,
    '<= 0.8 x',
    o / f > 0.8,
  );
}

async function measureTapToCard(browser, baseURL) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage(browser, baseURL);
    await page.goto('/');
    await tileLocator(page, 'Bikes').waitFor();
    // Let start-up settle (ads initialisation, the first preload) before the tap.
    await page.waitForTimeout(1500);
    await page.evaluate(armTapProbe, CARD);
    // The first open of a fresh page never shows an ad.
    await tileLocator(page, 'Bikes').click();
    const { tappedAt, paintedAt } = await page.evaluate(() => window.__benchTap);
    times.push(paintedAt - tappedAt);
    await context.close();
  }
  const m = median(times);
  report(
    `tap to first painted card, no ad, median of ${RUNS}`,
    fmtMs(m),
    `<= 33 ms; ${spread(times)}`,
    m > 33,
  );
}

async function measureMountedCards(browser, baseURL) {
  const { context, page } = await newPage(browser, baseURL);
  await page.goto('/');
  await tileLocator(page, 'Cars').click();
  await page.locator(CARD).first().waitFor();
  // Give the list time to finish any follow-up rendering batches.
  let count = 0;
  for (let stable = 0, i = 0; stable < 5 && i < 40; i += 1) {
    await page.waitForTimeout(200);
    const now = await page.locator(CARD).count();
    stable = now === count ? stable + 1 : 0;
    count = now;
  }
  report('cards mounted after opening "Cars" (of 33)', String(count), '<= 8', count > 8);
  await context.close();
}

/**
 * The page's JS heap after two full collections: V8's used size (which
 * includes compiled code), and from a heap snapshot the bytes of everything
 * but compiled code, which tells retained objects from JIT warm-up.
 * DevTools' own copies of console messages are dropped first.
 */
async function heapReading(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt, stride] = [
    fields.indexOf('type'),
    fields.indexOf('self_size'),
    fields.length,
  ];
  let objects = 0;
  for (let i = 0; i < nodes.length; i += stride) {
    if (typeNames[nodes[i + typeAt]] !== 'code') objects += nodes[i + sizeAt];
  }
  return { used: usedSize, objects };
}

async function soak(browser, baseURL) {
  const { context, page } = await newPage(browser, baseURL);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Runtime.enable');
  let bannersLoaded = 0;
  page.on('console', (m) => {
    if (m.text().startsWith('[BANNER] onAdLoaded')) bannersLoaded += 1;
  });
  await page.goto('/');
  await tileLocator(page, 'Bikes').waitFor();

  const liveAfterClose = [];
  let heapAt5 = null;
  let heapAtEnd = null;
  let interstitials = 0;
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  for (let cycle = 1; cycle <= SOAK_CYCLES; cycle += 1) {
    const before = bannersLoaded;
    await tileLocator(page, 'Bikes').click();
    const card = page.locator(CARD).first();
    await card.or(closeAd).waitFor();
    if (await closeAd.isVisible()) {
      interstitials += 1;
      await closeAd.click();
      await card.waitFor();
    }
    // Leave once the banner has loaded, so every cycle has one to dispose of.
    const deadline = Date.now() + 5000;
    while (bannersLoaded === before && Date.now() < deadline) await page.waitForTimeout(25);
    await page
      .getByRole('link', { name: /back$/i })
      .or(page.getByRole('button', { name: /back$/i }))
      .click();
    await tileLocator(page, 'Bikes').waitFor();
    await page.waitForTimeout(50);
    liveAfterClose.push(await page.evaluate((name) => window[name]?.liveBanners, STATS_GLOBAL));
    if (cycle === 5) heapAt5 = await heapReading(cdp);
    if (cycle === SOAK_CYCLES) heapAtEnd = await heapReading(cdp);
  }
  await context.close();

  const growth = (key) => (heapAtEnd[key] - heapAt5[key]) / heapAt5[key];
  const pct = (g) => `${g >= 0 ? '+' : ''}${(g * 100).toFixed(1)} %`;
  report('soak: JS heap used after cycle 5', fmtBytes(heapAt5.used));
  report(
    `soak: JS heap used after cycle ${SOAK_CYCLES}`,
    `${fmtBytes(heapAtEnd.used)} (${pct(growth('used'))})`,
    'within 10 % of cycle 5',
    Math.abs(growth('used')) > 0.1,
  );
  report(
    `soak: heap without compiled code, cycle 5 -> ${SOAK_CYCLES}`,
    `${fmtBytes(heapAt5.objects)} -> ${fmtBytes(heapAtEnd.objects)} (${pct(growth('objects'))})`,
    'within 10 %',
    Math.abs(growth('objects')) > 0.1,
  );
  report(
    `soak: banners loaded / interstitials closed`,
    `${bannersLoaded} of ${SOAK_CYCLES} / ${interstitials}`,
  );
  const counted = liveAfterClose.filter((n) => typeof n === 'number');
  if (counted.length < liveAfterClose.length) {
    report(
      'soak: live banners after each close',
      `not exposed (${STATS_GLOBAL}.liveBanners)`,
      'must be 0',
      true,
    );
  } else {
    const worst = Math.max(...counted);
    report('soak: live banners after each close (max)', String(worst), 'must be 0', worst !== 0);
  }
}

function printTable() {
  const headers = { metric: 'metric', value: 'value', budget: 'budget / aim', status: 'status' };
  const all = [headers, ...rows];
  const width = (key) => Math.max(...all.map((r) => String(r[key]).length));
  const w = {
    metric: width('metric'),
    value: width('value'),
    budget: width('budget'),
    status: width('status'),
  };
  const line = (r) =>
    `${String(r.metric).padEnd(w.metric)} | ${String(r.value).padEnd(w.value)} | ${String(r.budget).padEnd(w.budget)} | ${r.status}`;
  console.log('');
  console.log(line(headers));
  console.log(
    `${'-'.repeat(w.metric)}-+-${'-'.repeat(w.value)}-+-${'-'.repeat(w.budget)}-+-${'-'.repeat(w.status)}`,
  );
  for (const r of rows) console.log(line(r));
  const over = rows.filter((r) => r.status === 'OVER').length;
  console.log('');
  console.log(over ? `bench: ${over} line(s) OVER budget` : 'bench: all budgets met');
}

/** Gzip size of every script of a web export. */
function scriptsGzip(dir) {
  const scripts = listFiles(join(dir, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

/** Exports the floor app (bench/floor/) for the web into a temporary folder. */
function buildFloor() {
  const out = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  process.stdout.write('bench: exporting the floor app (bench/floor/)…\n');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: resolve('bench/floor'),
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`floor export failed: ${(result.stderr || result.stdout).trim()}`);
  }
  return out;
}

function compareSizes(floorDir) {
  const [floor, ours] = [scriptsGzip(floorDir), scriptsGzip('dist')];
  report('floor: web JS, gzip', fmtBytes(floor));
  report(
    'web JS gzip / floor web JS gzip',
    `${(ours / floor).toFixed(2)} x`,
    '<= 2.0 x',
    ours / floor > 2,
  );
}

/** Size of the Android Hermes bundle, from the bundle check's report line. */
function measureAndroidBundle() {
  const result = spawnSync(process.execPath, ['scripts/check_android_bundle.mjs'], {
    encoding: 'utf8',
  });
  const size = /android bundle: OK \(.*?, (\d+) bytes\b/.exec(result.stdout)?.[1];
  if (result.status !== 0 || size === undefined) {
    report('Android Hermes bundle', 'error: the bundle check failed', '', true);
    return;
  }
  report('Android Hermes bundle (.hbc)', fmtBytes(Number(size)));
}

async function main() {
  if (!existsSync('dist/index.html')) {
    console.error('bench: no web build in dist/: run `npm run build:web` first.');
    return;
  }
  measureSizes();
  const only = process.env.BENCH_ONLY;
  if (!only || 'android bundle'.includes(only)) {
    process.stdout.write('bench: android bundle…\n');
    measureAndroidBundle();
  }
  const floorDir = buildFloor();
  try {
    compareSizes(floorDir);
    await browserSteps(floorDir, only);
  } finally {
    rmSync(floorDir, { recursive: true, force: true });
  }
}

async function browserSteps(floorDir, only) {
  const executablePath = findChromium();
  if (executablePath === null) {
    report('browser timings and soak', 'skipped: no chromium (PATH or CHROMIUM_PATH)');
    return;
  }
  const { chromium } = await import('playwright-core');
  const server = await serveDist({ root: 'dist', port: 0 });
  const baseURL = `http://127.0.0.1:${server.address().port}/`;
  const floorServer = await serveDist({ root: floorDir, port: 0 });
  const floorURL = `http://127.0.0.1:${floorServer.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: CLOSED_NETWORK_ARGS });
  const steps = [
    ['first paint against the floor', (b, url) => measureStartup(b, url, floorURL)],
    ['tap to first card', measureTapToCard],
    ['mounted cards', measureMountedCards],
    ['banner soak', soak],
    [
      'lighthouse',
      async () => measureLighthouse(report, { url: baseURL, floorURL, chromePath: executablePath }),
    ],
  ];
  // BENCH_ONLY=tap runs just the steps whose name contains "tap".
  try {
    for (const [name, step] of steps.filter(([n]) => !only || n.includes(only))) {
      process.stdout.write(`bench: ${name}…\n`);
      try {
        await step(browser, baseURL);
      } catch (error) {
        report(name, `error: ${String(error.message ?? error).split('\n')[0]}`, '', true);
      }
    }
  } finally {
    await browser.close();
    server.close();
    floorServer.close();
  }
}

await main();
printTable();
