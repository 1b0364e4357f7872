// The web build on a slow phone: a phone-like connection (400 kbit/s each
// way, 400 ms latency) and a CPU slowed 4x, through Chromium's DevTools
// protocol. Two figures, each the median of SLOW_RUNS fresh pages:
//
// - a tap made as soon as the grid shows (before the script, a link), to
//   its list's first card's name on screen;
// - at a list's own address, navigation start to its first card (name and
//   code) painted;
// - at home, navigation start to the script's take-over (for scale: the
//   drawn page works before it);
// - after one visit, a list's address reloaded with no network, to its
//   first card painted (the service worker answers from what it stored).
import { FIRST_PAINT_PROBE } from './probes.mjs';
import { CARD, newPage, tileLocator } from './browser.mjs';
import { fmtMs, median, report, spread } from './table.mjs';
import { emulateSlowPhone, SLOW_PHONE } from '../tools/slow_phone.mjs';

const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 5);

async function slowPage(browser, baseURL) {
  const { context, page } = await newPage(browser, baseURL);
  const cdp = await context.newCDPSession(page);
  await emulateSlowPhone(cdp);
  // The cache is cold, as on a first visit.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page };
}

/** A tap on "Bikes" as soon as the grid is there; ms until the list's first card shows. */
async function tapAsSoonAsShown(browser, baseURL) {
  const { context, page } = await slowPage(browser, baseURL);
  await page.goto('/', { waitUntil: 'commit' });
  await tileLocator(page, 'Bikes').waitFor();
  const tappedAt = Date.now();
  await tileLocator(page, 'Bikes').click({ noWaitAfter: true });
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  const ms = Date.now() - tappedAt;
  await context.close();
  return ms;
}

/** Navigation start to the first card of "Bikes" painted, at its own address. */
async function listAtItsAddress(browser, baseURL) {
  const { context, page } = await slowPage(browser, baseURL);
  await page.addInitScript(FIRST_PAINT_PROBE(CARD));
  await page.goto('/bikes', { waitUntil: 'commit' });
  const at = await page.evaluate(() => window.__benchFirstPaint);
  await context.close();
  return at;
}

/** Navigation start to the app's take-over of home's drawn page. */
async function takeOver(browser, baseURL) {
  const { context, page } = await slowPage(browser, baseURL);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => history.state !== null, null, { timeout: 60_000, polling: 50 });
  const at = await page.evaluate(() => performance.now());
  await context.close();
  return at;
}

/** After one visit to "Bikes", its reload with the network gone: ms to its first card painted. */
async function offlineReload(browser, baseURL) {
  const { context, page } = await newPage(browser, baseURL);
  await page.goto('/bikes');
  // Stored: the worker is in charge once it has stored the whole build.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });
  await emulateSlowPhone(await context.newCDPSession(page), { offline: true });
  await page.addInitScript(FIRST_PAINT_PROBE(CARD));
  await page.reload({ waitUntil: 'commit' });
  const at = await page.evaluate(() => window.__benchFirstPaint);
  await context.close();
  return at;
}

export async function measureSlowPhone(browser, baseURL) {
  const taps = [];
  const lists = [];
  const takeOvers = [];
  const offline = [];
  for (let run = 0; run < SLOW_RUNS; run += 1) {
    taps.push(await tapAsSoonAsShown(browser, baseURL));
    lists.push(await listAtItsAddress(browser, baseURL));
    takeOvers.push(await takeOver(browser, baseURL));
    offline.push(await offlineReload(browser, baseURL));
  }
  const condition = `${(SLOW_PHONE.throughput * 8) / 1000} kbit/s, ${SLOW_PHONE.latencyMs} ms, CPU ${SLOW_PHONE.cpuSlowdown}x`;
  const tap = median(taps);
  report(
    `slow phone (${condition}): tap as the grid shows to its list's first card, median of ${SLOW_RUNS}`,
    fmtMs(tap),
    `<= 4000 ms; ${spread(taps)}`,
    tap > 4000,
  );
  const list = median(lists);
  report(
    `slow phone: a list's address to its first card painted, median of ${SLOW_RUNS}`,
    fmtMs(list),
    `<= 2500 ms; ${spread(lists)}`,
    list > 2500,
  );
  const reload = median(offline);
  report(
    `slow phone, no network: a visited list reloaded to its first card painted, median of ${SLOW_RUNS}`,
    fmtMs(reload),
    `<= 500 ms; ${spread(offline)}`,
    reload > 500,
  );
  report(
    `slow phone: home's take-over by the script, median of ${SLOW_RUNS}`,
    fmtMs(median(takeOvers)),
    spread(takeOvers),
  );
}
