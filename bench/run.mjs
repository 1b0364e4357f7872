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
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { measurePictures, PICTURE_BUDGET } from '../scripts/picture_budget.mjs';
import { serveDist } from '../scripts/serve.mjs';

const require = createRequire(import.meta.url);
const { findChromium, CLOSED_NETWORK_ARGS } = require('../e2e/chromium.cjs');

const KiB = 1024;
const MiB = 1024 * KiB;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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

// Installed before the app's script runs: resolves window.__benchFirstTile.
const FIRST_TILE_PROBE = `(${(names) => {
  window.__benchFirstTile = new Promise((done) => {
    const selector = names.map((n) => `[role="button"][aria-label="${n}"]`).join(',');
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}})(${JSON.stringify(TILE_NAMES)})`;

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

async function measureFirstTile(browser, baseURL) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage(browser, baseURL);
    await page.addInitScript(FIRST_TILE_PROBE);
    await page.goto('/');
    times.push(await page.evaluate(() => window.__benchFirstTile));
    await context.close();
  }
  report(
    `first painted tile after navigation start, median of ${RUNS}`,
    fmtMs(median(times)),
    spread(times),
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

async function main() {
  if (!existsSync('dist/index.html')) {
    console.error('bench: no web build in dist/: run `npm run build:web` first.');
    return;
  }
  measureSizes();

  const executablePath = findChromium();
  if (executablePath === null) {
    report('browser timings and soak', 'skipped: no chromium (PATH or CHROMIUM_PATH)');
    return;
  }
  const { chromium } = await import('playwright-core');
  const server = await serveDist({ root: 'dist', port: 0 });
  const baseURL = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: CLOSED_NETWORK_ARGS });
  const steps = [
    ['first painted tile', measureFirstTile],
    ['tap to first card', measureTapToCard],
    ['mounted cards', measureMountedCards],
    ['banner soak', soak],
  ];
  // BENCH_ONLY=tap runs just the browser steps whose name contains "tap".
  const only = process.env.BENCH_ONLY;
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
  }
}

await main();
printTable();
