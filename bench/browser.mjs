// The bench's browser timings, in headless Chromium at a phone's window.
//
// - "painted" = the first task after the rendering frame that follows the DOM
//   change: a MutationObserver sees the element arrive, requestAnimationFrame
//   waits for the frame that will show it, and a MessageChannel message posted
//   from that callback runs once the frame's style, layout and paint are done.
// - First tile: performance.now() at that moment, i.e. since navigation start.
// - Tap to first card: from the moment the page handles the tap's pointerup
//   (performance.now() in a capturing listener; the event's own timeStamp is
//   not used, as Playwright's down and up share one) to that moment.
import { FIRST_PAINT_PROBE, STARTUP_PROFILE_PROBE, takenOver } from './probes.mjs';
import { fmtMs, median, report, reportAim, spread } from './table.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const VIEWPORT = { width: 392, height: 800 };
export const CARD = '[aria-label*=", code "]';
const TILE_NAMES = ['Bikes', 'Cars', 'Trucks', 'Animals', 'Flying', 'Vehicles', 'Items', 'Effects'];
// The tiles are links on the web, so that they work before the script.
const FIRST_TILE = TILE_NAMES.map((n) => `[role="link"][aria-label="${n}"]`).join(',');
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

/** A fresh context and page at the phone's window; nothing may leave loopback. */
export async function newPage(browser, baseURL) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, baseURL });
  await context.route(
    (url) => !['127.0.0.1'].includes(url.hostname) && !['data:', 'blob:'].includes(url.protocol),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  return { context, page };
}

export const tileLocator = (page, name) => page.getByRole('link', { name, exact: true });

async function firstPaint(browser, baseURL, selector) {
  const { context, page } = await newPage(browser, baseURL);
  await page.addInitScript(FIRST_PAINT_PROBE(selector));
  await page.goto('/');
  const at = await page.evaluate(() => window.__benchFirstPaint);
  await context.close();
  return at;
}

/**
 * `runs` measures of the floor and of ours, alternating which goes first
 * run by run, so that both see the same load on a shared machine.
 */
async function interleaved(runs, measureFloor, measureOurs) {
  const floor = [];
  const ours = [];
  for (let run = 0; run < runs; run += 1) {
    const pair = [
      async () => floor.push(await measureFloor()),
      async () => ours.push(await measureOurs()),
    ];
    if (run % 2) pair.reverse();
    for (const measure of pair) await measure();
  }
  return { floor, ours };
}

/**
 * First paint of the floor and first painted tile of the app, interleaved run
 * by run (the order alternating) so that both see the same load on a shared
 * machine; the ratio of the medians is the figure that holds across machines.
 */
export async function measureStartup(browser, baseURL, floorURL) {
  const { floor, ours } = await interleaved(
    RUNS,
    () => firstPaint(browser, floorURL, FLOOR_TEXT),
    () => firstPaint(browser, baseURL, FIRST_TILE),
  );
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

const SCRIPT_RUNS = Math.max(9, Number(process.env.BENCH_SCRIPT_RUNS ?? 9));
const SCRIPT_AIM = 2.6;
// A slow phone's CPU: what the take-over costs there is what a player waits through.
const SCRIPT_CPU_SLOWDOWN = 4;
// Profile nodes that are not the page's script.
const NOT_SCRIPT = new Set(['(idle)', '(program)']);

/**
 * Main-thread JS time (ms) from navigation start until start-up is done,
 * from a CPU profile, with the CPU slowed SCRIPT_CPU_SLOWDOWN times.
 */
async function startupScript(browser, baseURL, floorSelector) {
  const { context, page } = await newPage(browser, baseURL);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCRIPT_CPU_SLOWDOWN });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const finished = new Promise((done) => cdp.on('Profiler.consoleProfileFinished', done));
  await page.addInitScript(STARTUP_PROFILE_PROBE(floorSelector));
  await page.goto('/');
  const { profile } = await finished;
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  let us = 0;
  profile.samples.forEach((id, i) => {
    if (!NOT_SCRIPT.has(nodes.get(id).callFrame.functionName)) us += profile.timeDeltas[i];
  });
  await context.close();
  return us / 1000;
}

/**
 * The page's JS on the main thread until start-up is done (ours: the
 * take-over; the floor: its first paint), interleaved run by run with the
 * floor's (the order alternating), and the ratio of the medians.
 */
export async function measureStartupScript(browser, baseURL, floorURL) {
  const { floor, ours } = await interleaved(
    SCRIPT_RUNS,
    () => startupScript(browser, floorURL, FLOOR_TEXT),
    () => startupScript(browser, baseURL, null),
  );
  const [f, o] = [median(floor), median(ours)];
  const cpu = `CPU ${SCRIPT_CPU_SLOWDOWN}x`;
  report(
    `floor: start-up script, main thread, ${cpu}, median of ${SCRIPT_RUNS}`,
    fmtMs(f),
    spread(floor),
  );
  report(`script until the take-over, ${cpu}, median of ${SCRIPT_RUNS}`, fmtMs(o), spread(ours));
  reportAim(`script CPU until the take-over, ${cpu}, median of ${SCRIPT_RUNS}`, {
    floor: f,
    app: o,
    format: fmtMs,
    aim: SCRIPT_AIM,
  });
}

export async function measureTapToCard(browser, baseURL) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage(browser, baseURL);
    await page.goto('/');
    await tileLocator(page, 'Bikes').waitFor();
    // The app's own open is measured: before the take-over a tap follows the link.
    await takenOver(page);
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

export async function measureMountedCards(browser, baseURL) {
  const { context, page } = await newPage(browser, baseURL);
  await page.goto('/');
  await takenOver(page);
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
