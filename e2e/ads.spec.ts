/*
 * Drives the app in a browser against a demo ad network and checks when an interstitial comes
 * between a tile and its list, how the bottom banner is laid out, and that the app stays usable
 * when ads fail. Failures are set up as a scenario before launch, and waiting times are skipped by
 * moving the page's clock. The screen shows what the user gets, while the log lines held by
 * `watch` show why and in which order. Tests therefore wait for a log line before acting on the
 * state it announces, and remember a log position when earlier lines could match too.
 */
import type { Page } from '@playwright/test';

import {
  cards,
  CATEGORY_NAMES,
  goBack,
  launch,
  openCategory,
  readWholeList,
  screenshot,
  tile,
  tiles,
  title,
} from './app';
import { demoAdsStats, describeScenario, setScenario, type DemoAdsScenario } from './demo_ads';
import { expect, test, type PageWatch } from './fixtures';

/**
 * Sets interstitial lines apart from banner lines, since both kinds log `onAdLoaded | unitId=`.
 */
const INTERSTITIAL = '[INTERSTITIAL] ';
/**
 * Compared with `toContain` on the array of lines, so it must equal a whole log line, down to the
 * microseconds of the duration.
 */
const GRACE_LINE = '[AD_DEBUG] Suppressed: app opened less than 0:00:30.000000 ago';
/**
 * Minutes and seconds, as the clock's `fastForward` takes them: 31 s, one more than the 30 s
 * grace.
 */
const PAST_GRACE = '00:31';

/**
 * Banners carry the same "Test Ad" text, so this matches either kind of ad. Checks that mean the
 * interstitial are made from the grid, where no bottom bar shows.
 */
function testAd(page: Page) {
  return page.getByText('Test Ad', { exact: true }).filter({ visible: true });
}

function closeAd(page: Page) {
  return page.getByRole('button', { name: 'Close ad' });
}

function bottomBar(page: Page) {
  return page.getByTestId('bottom-ad-bar');
}

/** Starts the app on a controllable clock and waits for the first interstitial to be preloaded. */
async function launchWithPreload(page: Page, watch: PageWatch): Promise<void> {
  // Installed before the launch so that the app's first timestamps and timers already come from
  // this clock. It keeps running by itself afterwards; `fastForward` adds jumps to it.
  await page.clock.install();
  await launch(page);
  await watch.waitForLines(`${INTERSTITIAL}onAdLoaded | unitId=`);
}

/** The list is open exactly once: one screen, and one back reaches the grid. */
async function expectSingleListThenBack(page: Page, category: string): Promise<void> {
  // One title alone would not rule out a second copy of the screen underneath, so the title must
  // also be gone after a single back.
  await expect(title(page, category)).toHaveCount(1);
  await expect(cards(page).first()).toBeVisible();
  await goBack(page);
  await expect(title(page, category)).toHaveCount(0);
}

test.describe('interstitial gate on the demo network', () => {
  // Opens 1 to 3 happen without moving the clock and have to fit in the 30 s grace. The jump of 31
  // s then makes the fourth open the first one past it.
  test('grace, then the fourth open shows the test ad and the list follows its close', async ({
    page,
    watch,
  }) => {
    await launchWithPreload(page, watch);

    await openCategory(page, 'Bikes');
    // The bar after the number keeps `openCount=1` from also matching 10 or more.
    expect(watch.linesWith('maybeShowInterstitialBeforeNavigation() | openCount=1 |')).toHaveLength(
      1,
    );
    await goBack(page);

    // Second open inside the 30 s start-up grace: logged, and no ad.
    await openCategory(page, 'Cars');
    expect(watch.lines).toContain(GRACE_LINE);
    // An ad was ready at this open, so its absence is down to the grace and not to an empty
    // preload.
    expect(watch.linesWith('openCount=2 | hasLoadedAd=true')).toHaveLength(1);
    await goBack(page);
    await openCategory(page, 'Trucks');
    await goBack(page);
    await expect(testAd(page)).toHaveCount(0);

    await page.clock.fastForward(PAST_GRACE);
    // Log searches below start here, so lines from the first three opens cannot satisfy them.
    const beforeFourth = watch.lines.length;
    await tile(page, 'Animals').click();
    await expect(testAd(page)).toBeVisible();
    await expect(closeAd(page)).toBeVisible();
    await watch.waitForLines('onAdShowedFullScreenContent | unitId=');
    expect(watch.linesWith('openCount=4 | hasLoadedAd=true')).toHaveLength(1);
    await screenshot(page, 'interstitial.png');

    // Nothing opens behind the ad while it is up.
    await page.waitForTimeout(500);
    // A count of zero passes at once if nothing is there yet, hence the pause before it: a list
    // opened late behind the ad would be missed otherwise.
    await expect(title(page, 'Animals')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    expect(watch.linesWith('onAdDismissedFullScreenContent')).toHaveLength(0);

    await closeAd(page).click();
    await expect(title(page, 'Animals')).toBeVisible();
    await expect(closeAd(page)).toHaveCount(0);
    await watch.waitForLines('onAdDismissedFullScreenContent | unitId=');
    const showed = watch.indexOf('onAdShowedFullScreenContent', beforeFourth);
    const dismissed = watch.indexOf('onAdDismissedFullScreenContent', beforeFourth);
    const warmUp = watch.indexOf('warmUpInterstitial() called', dismissed);
    // A line that is not found gives -1. Without this check a missing "showed" line would still
    // let the next comparison pass, as any found index is greater than -1.
    expect(showed).toBeGreaterThan(-1);
    expect(dismissed).toBeGreaterThan(showed);
    // A new warm-up after the dismissal, which loads the next interstitial.
    expect(warmUp).toBeGreaterThan(dismissed);
    // Polled because the load answers some time after the warm-up that asked for it.
    await expect
      .poll(() => watch.indexOf(`${INTERSTITIAL}onAdLoaded | unitId=`, dismissed))
      .toBeGreaterThan(dismissed);

    await expectSingleListThenBack(page, 'Animals');
  });

  // Every failure on the way still opens the list, once, and says why in the log.
  const FAILURES: { scenario: DemoAdsScenario; line: string; preloaded: boolean }[] = [
    {
      scenario: { interstitialLoad: 'fail' },
      line: 'Show skipped | no preloaded interstitial available',
      preloaded: false,
    },
    {
      scenario: { interstitialLoad: 'throw' },
      line: 'Show skipped | no preloaded interstitial available',
      preloaded: false,
    },
    {
      scenario: { interstitialShow: 'callbackFail' },
      line: 'onAdFailedToShowFullScreenContent | error=AdError(code: internal-error, domain: demo.ads, message: Demo scenario: the ad failed to show.)',
      preloaded: true,
    },
    {
      scenario: { interstitialShow: 'throw' },
      line: 'show() threw | error=AdError(code: internal-error, domain: demo.ads, message: Demo scenario: show() throws.)',
      preloaded: true,
    },
    {
      scenario: { interstitialShow: 'reject' },
      line: 'show() threw | error=AdError(code: internal-error, domain: demo.ads, message: Demo scenario: show() rejects.)',
      preloaded: true,
    },
  ];
  // `preloaded` tells which half fails. When true, the ad loads and its show fails; when false,
  // the load itself fails, and both such scenarios end in the same "Show skipped" line, as there
  // is nothing to show.
  for (const { scenario, line, preloaded } of FAILURES) {
    test(`${describeScenario(scenario)}: the list opens exactly once`, async ({ page, watch }) => {
      // Set before the launch because the first preload starts with the app and must already meet
      // the scenario.
      await setScenario(page, scenario);
      await page.clock.install();
      await launch(page);
      // The ads-ready hook's preload has answered (or failed) before the first open.
      await watch.waitForLines(
        preloaded
          ? `${INTERSTITIAL}onAdLoaded | unitId=`
          : scenario.interstitialLoad === 'fail'
            ? `${INTERSTITIAL}onAdFailedToLoad | error=AdError(code: no-fill, domain: demo.ads, message: Demo scenario: no interstitial to show.)`
            : `${INTERSTITIAL}load() threw | error=AdError(code: internal-error, domain: demo.ads, message: Demo scenario: load() throws.)`,
      );

      // Uses up open 1, so that the open of "Items" past the grace is open 2, the one that tries
      // to show an ad.
      await openCategory(page, 'Bikes');
      await goBack(page);
      await page.clock.fastForward(PAST_GRACE);
      await tile(page, 'Items').click();
      await expect(title(page, 'Items')).toBeVisible();
      await watch.waitForLines(`${INTERSTITIAL}${line}`);
      expect(watch.linesWith('openCount=2 |')).toHaveLength(1);
      await expect(closeAd(page)).toHaveCount(0);
      // Give a stray second continuation time to push another screen.
      await page.waitForTimeout(500);
      await expectSingleListThenBack(page, 'Items');
      await expect(closeAd(page)).toHaveCount(0);
    });
  }
});

test.describe('bottom banner on the demo network', () => {
  test('a loaded banner sits in a 392 x 61 bar under a 1-px line; the list pads 77', async ({
    page,
    watch,
  }) => {
    await launch(page);
    await openCategory(page, 'Bikes');
    await watch.waitForLines('[BANNER] onAdLoaded | unitId=');
    await expect(bottomBar(page)).toBeVisible();
    await expect(bottomBar(page).getByText('Test Ad', { exact: true })).toBeVisible();

    // Relies on the nesting wrapper, line, slot, each the first child of the one before. All are
    // measured in one call, so the numbers belong to the same layout.
    const bar = await bottomBar(page).evaluate((wrapper) => {
      const line = wrapper.firstElementChild as HTMLElement;
      const slot = line.firstElementChild as HTMLElement;
      const rect = (el: Element) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        return { x, y, width, height };
      };
      const style = getComputedStyle(line);
      return {
        wrapper: rect(wrapper),
        line: rect(line),
        slot: rect(slot),
        border: [style.borderTopWidth, style.borderTopStyle, style.borderTopColor],
        otherBorders: [style.borderBottomWidth, style.borderLeftWidth, style.borderRightWidth],
      };
    });
    expect(bar.wrapper.width).toBe(392);
    expect(bar.wrapper.y + bar.wrapper.height).toBe(800);
    // The rectangle includes the border: 1 px of line plus the slot's 61 px gives 62, and the slot
    // starts 1 px lower.
    expect(bar.line).toEqual({ x: 0, y: bar.wrapper.y, width: 392, height: 62 });
    expect(bar.border).toEqual(['1px', 'solid', 'rgba(255, 255, 255, 0.08)']);
    expect(bar.otherBorders).toEqual(['0px', '0px', '0px']);
    expect(bar.slot).toEqual({ x: 0, y: bar.line.y + 1, width: 392, height: 61 });

    // Scrolled to the end, the last card ends 77 px above the bar.
    const list = await readWholeList(page);
    expect(list.labels).toHaveLength(25);
    // Equals the 16 px kept without a banner plus the slot's 61 px. With 0 digits, `toBeCloseTo`
    // accepts a difference below half a pixel.
    expect(list.endGap).toBeCloseTo(77, 0);
    const listBottom = await cards(page)
      .last()
      .evaluate((el) => {
        // Climbs from the last card to its nearest scrolling ancestor, whose bottom edge must meet
        // the bar's top: the list ends at the bar and does not run under it.
        let node: HTMLElement | null = el.parentElement;
        while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
          node = node.parentElement;
        }
        return node!.getBoundingClientRect().bottom;
      });
    expect(listBottom).toBeCloseTo(bar.wrapper.y, 0);
    await screenshot(page, 'list-with-banner.png');

    // The bar goes with its screen, and the banner with it.
    await goBack(page);
    await expect(bottomBar(page)).toHaveCount(0);
    await expect(testAd(page)).toHaveCount(0);
    expect((await demoAdsStats(page)).liveBanners).toBe(0);
  });

  const NO_BANNER: { scenario: DemoAdsScenario; line: string | null }[] = [
    { scenario: { bannerSize: 'none' }, line: null },
    { scenario: { bannerSize: 'throw' }, line: null },
    {
      scenario: { bannerLoad: 'fail' },
      line: '[BANNER] onAdFailedToLoad | error=AdError(code: no-fill, domain: demo.ads, message: Demo scenario: no banner to show.)',
    },
  ];
  // A null `line` means that the banner code logs nothing at all, so there is no line to wait for
  // and the fixed pause alone gives a bar time to appear.
  for (const { scenario, line } of NO_BANNER) {
    test(`${describeScenario(scenario)}: no bar, the list keeps its padding of 16`, async ({
      page,
      watch,
    }) => {
      await setScenario(page, scenario);
      await launch(page);
      await openCategory(page, 'Animals');
      if (line) await watch.waitForLines(line);
      // Past the time a banner would take to load.
      await page.waitForTimeout(1500);
      await expect(bottomBar(page)).toHaveCount(0);
      const list = await readWholeList(page);
      expect(list.endGap).toBeCloseTo(16, 0);
      // Compares the full set of banner lines, so a failed load followed by any further banner
      // line fails too.
      expect(watch.linesWith('[BANNER] ')).toEqual(line ? [expect.stringContaining(line)] : []);
      await goBack(page);
    });
  }
});

test.describe('ad service start-up', () => {
  const STARTS: { scenario: DemoAdsScenario; pageError: RegExp | null }[] = [
    { scenario: { initialize: 'fail' }, pageError: /initialisation failed/ },
    { scenario: { initialize: 'hang' }, pageError: null },
  ];
  // A hanging initialisation neither resolves nor rejects, so it raises no page error to expect.
  for (const { scenario, pageError } of STARTS) {
    test(`${describeScenario(scenario)}: home shows and a category still opens`, async ({
      page,
      watch,
    }) => {
      // A failed initialisation is left to the platform's report of unhandled rejections.
      if (pageError) watch.expectPageError(pageError);
      await setScenario(page, scenario);
      await launch(page);
      await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
      await page.waitForTimeout(1000);
      // Warm-up must not start while the ad service has not come up; the second before this gives
      // a wrong one time to be logged.
      expect(watch.linesWith('warmUpInterstitial() called')).toHaveLength(0);
      await openCategory(page, 'Flying');
      await goBack(page);
    });
  }
});

test('an interstitial held for an hour is dropped and a fresh one loaded, which then shows', async ({
  page,
  watch,
}) => {
  await launchWithPreload(page, watch);
  await page.clock.fastForward('01:00:00');
  const before = watch.lines.length;
  await tile(page, 'Bikes').click();
  await expect(title(page, 'Bikes')).toBeVisible();
  // The seconds are left open because the clock runs on between the load and the tap.
  await watch.waitForLines(`${INTERSTITIAL}preloaded interstitial expired | loadedAgo=1:00:`);
  const expired = watch.indexOf('preloaded interstitial expired', before);
  // The very next line must report no loaded ad, which shows that the old one was dropped before
  // the gate looked for it.
  expect(watch.lines[expired + 1]).toBe(
    `${INTERSTITIAL}maybeShowInterstitialBeforeNavigation() | openCount=1 | hasLoadedAd=false`,
  );
  // Waiting here matters for the next open too: without the fresh ad loaded, "Cars" would have
  // none to show.
  await expect
    .poll(() => watch.indexOf(`${INTERSTITIAL}onAdLoaded | unitId=`, expired))
    .toBeGreaterThan(expired);
  await goBack(page);

  // The next eligible open shows the fresh ad.
  await tile(page, 'Cars').click();
  // This is open 2, with the clock an hour past the start-up grace, so the ad is due.
  await expect(testAd(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(title(page, 'Cars')).toBeVisible();
});
