// The bench's banner soak: opens and closes a code list SOAK_CYCLES times,
// closing any interstitial, and reads the page's JS heap after cycle 5 and
// after the last, and the demo network's count of live banners after each close.
import { CARD, newPage, tileLocator } from './browser.mjs';
import { fmtBytes, report } from './table.mjs';

const SOAK_CYCLES = Number(process.env.BENCH_SOAK_CYCLES ?? 50);
// The demo ad network's counters (documented in src/platform/ads/demo/scenario.ts).
const STATS_GLOBAL = '__DEMO_ADS_STATS__';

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

export async function soak(browser, baseURL) {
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
  // The demo network's part (and its counters) comes once the page is taken over; a tap
  // before that follows the drawn link and reloads the page, so the soak starts after it.
  await page.waitForFunction((name) => window[name] !== undefined, STATS_GLOBAL);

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
