/*
 * Drives the interstitial gate from the app's side (warm-up, category opens, back navigation,
 * return to the foreground) and from the ad's side (load answers, show callbacks), then checks
 * navigation counts, log lines and the order of ad calls. The clock and the debug print are
 * replaced by two shared mutable objects, so a test moves time by writing a number and reads the
 * log as an array. Before each test a fresh module registry yields a new gate together with the
 * fakes it talks to, and the helpers reach them through variables reassigned at that moment. The
 * first access to the gate starts its grace period, so where a test sets the clock relative to
 * that access matters. The last test replays random event sequences against a small model of the
 * gate.
 */
import * as fc from 'fast-check';

import type { FakeAds, FakeInterstitial } from '../../../test/jest/fake_ads';
import type { FakeLifecycle } from '../../../test/jest/fake_lifecycle';
import type { AdManager as AdManagerType } from '../ad_manager';

/**
 * Jest hoists the mock factories above these declarations and lets them refer only to outer
 * variables whose names start with `mock`, so the prefix has to stay. The number sits in an object
 * because both the clock mock and the tests reach it through the same reference.
 */
const mockNow = { micros: 0 };
const mockLines: string[] = [];

// The field is read at each call, not when the factory runs, so a later write to `mockNow.micros`
// is what the gate sees next.
jest.mock('../../platform/clock', () => ({ clock: { nowMicros: () => mockNow.micros } }));
jest.mock('../../platform/debug_print', () => ({
  debugPrint: (line: string) => mockLines.push(line),
}));

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
/**
 * In microseconds, and well below 2^53, so adding a single microsecond for a boundary case stays
 * exact.
 */
const START = 1_700_000_000_000_000;
const GRACE_LINE = '[AD_DEBUG] Suppressed: app opened less than 0:00:30.000000 ago';
const WARM_UP_LINE =
  '[INTERSTITIAL] warmUpInterstitial() called | enableInterstitials=true | platform=android | build=release';
/**
 * `count` already includes the open being passed, and `held` is the state after an expired ad has
 * been dropped.
 */
const gateLine = (count: number, held: boolean) =>
  `[INTERSTITIAL] maybeShowInterstitialBeforeNavigation() | openCount=${count} | hasLoadedAd=${held}`;
/**
 * Written when a warm-up finds the slot taken: (true, false) with an ad held, (false, true) with a
 * load still unanswered.
 */
const skipLine = (held: boolean, loading: boolean) =>
  `[INTERSTITIAL] Skipped warm-up | adExists=${held} | isLoading=${loading}`;

/**
 * These three belong to the current module registry. A reference kept from before a reset would
 * point at fakes the new gate does not use.
 */
let fake: FakeAds;
let lifecycle: FakeLifecycle;
let gateModule: typeof import('../ad_manager');

/** A new process: a fresh module registry, so AdManager.instance is created anew. */
function freshProcess(): void {
  // The reset must come before the requires below, and all of them must follow the same reset:
  // that way the gate and the test share one set of fakes.
  jest.resetModules();
  // Emptied in place, because the debug print mock pushes to this very array.
  mockLines.length = 0;
  mockNow.micros = START;
  // Loading the module creates no gate yet; that happens at the first read of
  // `AdManager.instance`, so a test can still move the clock first.
  gateModule = require('../ad_manager');
  fake = require('../../../test/jest/fake_ads').fakeAds;
  lifecycle = require('../../../test/jest/fake_lifecycle').fakeLifecycle;
}

/**
 * The first call in a test creates the gate and so fixes the start of its grace at the current
 * mock time.
 */
function gate(): AdManagerType {
  return gateModule.AdManager.instance;
}

/** One category tap: count it, then pass the gate; returns how often the navigation ran. */
function open(): { runs: number } {
  // An object, not a number: when an ad is shown the navigation runs only after this function has
  // returned, and the caller sees the count change later.
  const nav = { runs: 0 };
  gate().registerCategoryOpen();
  gate().maybeShowInterstitialBeforeNavigation(() => {
    nav.runs += 1;
  });
  return nav;
}

/** Registers `count` opens without passing the gate, then passes it once. */
function passGateAtCount(count: number): { runs: number } {
  // A count of 0 passes the gate with no open registered at all, which `open()` cannot do.
  const nav = { runs: 0 };
  for (let i = 0; i < count; i += 1) gate().registerCategoryOpen();
  gate().maybeShowInterstitialBeforeNavigation(() => {
    nav.runs += 1;
  });
  return nav;
}

/** Warms up and answers the load: the gate holds an ad. */
function preload(): FakeInterstitial {
  // Not awaited: the load is requested before the call returns, so it can be answered on the next
  // line. The ad's age counts from the mock time at that answer.
  void gate().warmUpInterstitial();
  const ad = fake.lastInterstitialLoad!.succeed();
  // Drops the warm-up and load lines, so a test's own log starts at index 0.
  mockLines.length = 0;
  return ad;
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the handling of a rejected show or
 * load has run by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(freshProcess);

describe('creation', () => {
  it('is one object, starts no load and logs nothing', () => {
    expect(gate()).toBe(gate());
    expect(fake.calls).toEqual([]);
    expect(mockLines).toEqual([]);
  });

  it('starts the grace at the first access, not at process start', () => {
    // The gate is created inside `preload()`, 100 s after START. At the check it is 29.999999 s
    // old, within the grace; counted from START it would be 129.999999 s and the ad would show.
    mockNow.micros = START + 100_000_000;
    const ad = preload();
    mockNow.micros += 29_999_999;
    expect(passGateAtCount(2).runs).toBe(1);
    expect(ad.showCalls).toBe(0);
  });

  it('the ads-ready hook warms up', () => {
    gateModule.onAdsReady();
    expect(mockLines).toEqual([WARM_UP_LINE]);
    expect(fake.interstitialLoads).toHaveLength(1);
    expect(fake.lastInterstitialLoad!.adUnitId).toBe(UNIT);
    expect(fake.lastInterstitialLoad!.request).toEqual({
      keywords: ['gaming', 'cheat codes', 'game cheats', 'android games', 'mobile games'],
    });
  });
});

describe('policy', () => {
  // Only even counts from 2 upwards show. Zero is even too, but must not show.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [7, false],
    [10, true],
  ])('at count %i after the grace, shows the held ad: %s', (count, shows) => {
    const ad = preload();
    // 40 s after the gate's creation, past the 30 s grace, so the count alone decides.
    mockNow.micros = START + 40_000_000;
    const nav = passGateAtCount(count);
    expect(ad.showCalls).toBe(shows ? 1 : 0);
    expect(nav.runs).toBe(shows ? 0 : 1);
    expect(mockLines).not.toContain(GRACE_LINE);
  });

  // The bound is inclusive: 30,000,000 µs is enough, 29,999,999 is not. A clock set back gives a
  // negative elapsed time, which counts as still within the grace.
  it.each([
    ['one microsecond short', 29_999_999, false],
    ['exactly 30 s', 30_000_000, true],
    ['a clock set back', -1, false],
    ['a clock set back by a minute', -60_000_000, false],
  ])('start-up grace, %s since creation', (_label, elapsed, shows) => {
    const ad = preload();
    mockNow.micros = START + elapsed;
    const nav = passGateAtCount(2);
    expect(ad.showCalls).toBe(shows ? 1 : 0);
    expect(nav.runs).toBe(shows ? 0 : 1);
    // A refusal by the grace writes its line exactly once, and a show writes none.
    expect(mockLines.filter((line) => line === GRACE_LINE)).toHaveLength(shows ? 0 : 1);
  });

  // The first ad shows at START + 40 s and is dismissed at START + 60 s. In the first row the next
  // eligible open comes 29.999999 s after the dismissal but 49.999999 s after the show, so a
  // cool-down counted from the show would wrongly let it pass.
  it.each([
    ['one microsecond short', 29_999_999, false],
    ['exactly 30 s', 30_000_000, true],
    ['a clock set back', -1, false],
  ])('cool-down, %s since the dismissal', (_label, sinceDismissal, shows) => {
    const first = preload();
    mockNow.micros = START + 40_000_000;
    passGateAtCount(2);
    // The ad stays up for 20 s: the cool-down runs from its dismissal, not from its show.
    first.fireShowed();
    const dismissedAt = mockNow.micros + 20_000_000;
    mockNow.micros = dismissedAt;
    first.fireDismissed();
    // The dismissal itself asked for this load, so no warm-up is needed here.
    const second = fake.lastInterstitialLoad!.succeed();
    mockLines.length = 0;

    mockNow.micros = dismissedAt + sinceDismissal;
    // The dismissal put the count back to 0, so this open is number 1 and the one below, number 2,
    // is the first that meets the cool-down.
    expect(open().runs).toBe(1);
    const nav = open();
    expect(second.showCalls).toBe(shows ? 1 : 0);
    expect(nav.runs).toBe(shows ? 0 : 1);
    // A refusal by the cool-down writes no line of its own.
    expect(mockLines.slice(0, 3)).toEqual([gateLine(1, true), WARM_UP_LINE, skipLine(true, false)]);
    expect(mockLines[3]).toBe(gateLine(2, true));
    if (!shows) expect(mockLines.slice(4)).toEqual([WARM_UP_LINE, skipLine(true, false)]);
  });

  // The grace is tested only when the count is eligible: the 2nd open is refused with its line,
  // while the 3rd, being odd, is turned down by the count and leaves no grace line. A refused open
  // still counts, so the 4th is the next chance.
  it('within the grace: the 2nd open logs the grace line, the 3rd reads no clock, the 4th shows', () => {
    const ad = preload();
    mockNow.micros = START + 10_000_000;
    open();
    expect(open().runs).toBe(1);
    expect(mockLines).toContain(GRACE_LINE);
    expect(mockLines).toContain(gateLine(2, true));
    mockLines.length = 0;
    open();
    expect(mockLines).toEqual([gateLine(3, true), WARM_UP_LINE, skipLine(true, false)]);
    mockNow.micros = START + 30_000_000;
    expect(open().runs).toBe(0);
    expect(ad.showCalls).toBe(1);
  });

  it('an eligible open with the slot Loading skips the show, continues, and the count stays even', () => {
    void gate().warmUpInterstitial();
    mockLines.length = 0;
    mockNow.micros = START + 40_000_000;
    open();
    expect(open().runs).toBe(1);
    // The first open wrote three lines (gate, warm-up, skip), so index 3 is where the second
    // begins.
    expect(mockLines.slice(3)).toEqual([
      gateLine(2, false),
      '[INTERSTITIAL] Show skipped | no preloaded interstitial available',
      WARM_UP_LINE,
      skipLine(false, true),
    ]);
    // The count stayed at 2, so the next eligible open is the 4th.
    const ad = fake.lastInterstitialLoad!.succeed();
    open();
    expect(ad.showCalls).toBe(0);
    open();
    expect(ad.showCalls).toBe(1);
  });
});

it.each([
  ['the policy says no (count 1)', 1, START + 40_000_000],
  ['the start-up grace', 2, START + 10_000_000],
  ['nothing is held', 2, START + 40_000_000],
])('without a show (%s), navigates before the warm-up asks for an ad', (_label, count, now) => {
  // Creates the gate at START, before the clock moves. Created later, its grace would start at
  // `now`, and the last row would test the grace instead of the empty slot.
  void gate();
  mockNow.micros = now;
  for (let i = 0; i < count; i += 1) gate().registerCategoryOpen();
  gate().maybeShowInterstitialBeforeNavigation(() => fake.calls.push('navigate'));
  // With no ad held, the warm-up after the navigation really issues a load, so the shared call
  // list shows which came first.
  expect(fake.calls).toEqual(['navigate', 'loadInterstitial']);
});

describe('an interstitial held for an hour', () => {
  const HOUR = 3_600_000_000;
  const EXPIRED_LINE = '[INTERSTITIAL] preloaded interstitial expired | loadedAgo=1:00:00.000000';

  // The bound is inclusive: an ad aged exactly 3,600,000,000 µs is dropped, and one a microsecond
  // younger still shows.
  it.each([
    ['one microsecond short of an hour', false, HOUR - 1],
    ['an hour', true, HOUR],
  ])('held for %s, is dropped: %s', (_label, expired, age) => {
    mockNow.micros = START + 40_000_000;
    const ad = preload();
    mockNow.micros += age;
    const nav = passGateAtCount(2);
    expect(ad.disposed).toBe(expired);
    expect(ad.showCalls).toBe(expired ? 0 : 1);
    expect(nav.runs).toBe(expired ? 1 : 0);
    if (expired) {
      // Dropped before the gate's own line, which then finds nothing held; the warm-up loads anew.
      expect(mockLines).toEqual([
        EXPIRED_LINE,
        gateLine(2, false),
        '[INTERSTITIAL] Show skipped | no preloaded interstitial available',
        WARM_UP_LINE,
      ]);
      // One load from `preload()` and one from the warm-up that follows the drop.
      expect(fake.interstitialLoads).toHaveLength(2);
    } else {
      expect(mockLines[0]).toBe(gateLine(2, true));
    }
  });

  // The first answer comes at START and the second at 59:59. At 1:00:01 the first ad would have
  // expired, but the second is only 2 s old, so replacing an ad must also replace its load time.
  it('counts from the newest load: a replaced ad brings a fresh hour', () => {
    void gate().warmUpInterstitial();
    const load = fake.lastInterstitialLoad!;
    load.succeed();
    mockNow.micros += HOUR - 1_000_000;
    const newer = load.succeed();
    mockNow.micros += 2_000_000;
    mockLines.length = 0;
    open();
    expect(newer.disposed).toBe(false);
    expect(mockLines[0]).toBe(gateLine(1, true));
  });
});

describe('a return to the foreground', () => {
  const HOUR = 3_600_000_000;

  /** Holds an ad loaded `age` ago, then the app goes away and comes back. */
  function awayAndBack(age: number): FakeInterstitial {
    const ad = preload();
    lifecycle.moveToBackground();
    mockNow.micros += age;
    // Going to the background and ageing there write nothing; the check for an expired ad shows up
    // only on the return.
    expect(mockLines).toEqual([]);
    lifecycle.moveToForeground();
    return ad;
  }

  it('drops an hour-old interstitial, with the line of a drop at a tap, and loads a fresh one', () => {
    const ad = awayAndBack(HOUR + 2_000_000);
    expect(ad.disposed).toBe(true);
    expect(mockLines).toEqual([
      '[INTERSTITIAL] preloaded interstitial expired | loadedAgo=1:00:02.000000',
      WARM_UP_LINE,
    ]);
    expect(fake.interstitialLoads).toHaveLength(2);
    // The fresh one is held for the next eligible open.
    const fresh = fake.lastInterstitialLoad!.succeed();
    // The fresh ad was loaded at one hour and 2 s, so it is 38 s old here, and the grace has long
    // passed.
    mockNow.micros = START + HOUR + 40_000_000;
    passGateAtCount(2);
    expect(fresh.showCalls).toBe(1);
  });

  it('keeps an interstitial one microsecond short of an hour, and asks for nothing', () => {
    const ad = awayAndBack(HOUR - 1);
    expect(ad.disposed).toBe(false);
    expect(mockLines).toEqual([]);
    expect(fake.interstitialLoads).toHaveLength(1);
  });

  it('does nothing while a load is under way or nothing is held', () => {
    void gate().warmUpInterstitial();
    mockLines.length = 0;
    lifecycle.moveToBackground();
    // Two hours pass with the load still unanswered. Age applies to a loaded ad, so a slow load is
    // neither dropped nor requested again.
    mockNow.micros += 2 * HOUR;
    lifecycle.moveToForeground();
    expect(mockLines).toEqual([]);
    expect(fake.interstitialLoads).toHaveLength(1);
  });
});

describe('shows', () => {
  // Leaves the gate in the middle of a show: the ad's `show()` has been called once, and `nav`
  // waits for one of the ad's callbacks, which the test then fires.
  function showAtSecondOpen(): { ad: FakeInterstitial; nav: { runs: number } } {
    const ad = preload();
    mockNow.micros = START + 40_000_000;
    open();
    const nav = open();
    expect(ad.showCalls).toBe(1);
    return { ad, nav };
  }

  it('continues only after the dismissal, then resets the count and warms up', () => {
    const { ad, nav } = showAtSecondOpen();
    ad.fireShowed();
    expect(nav.runs).toBe(0);
    expect(fake.interstitialLoads).toHaveLength(1);
    ad.fireDismissed();
    expect(nav.runs).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(fake.interstitialLoads).toHaveLength(2);
    // The count restarted: the next open is the 1st again.
    mockLines.length = 0;
    open();
    // `false` because the load requested by the dismissal has not been answered yet.
    expect(mockLines[0]).toBe(gateLine(1, false));
  });

  it('on a dismissal, disposes, then navigates, then requests the next load', () => {
    const ad = preload();
    mockNow.micros = START + 40_000_000;
    open();
    gate().registerCategoryOpen();
    gate().maybeShowInterstitialBeforeNavigation(() => fake.calls.push('navigate'));
    // Forgets the calls made up to and including the show, so the list holds only what the
    // dismissal causes.
    fake.calls.length = 0;
    ad.fireDismissed();
    expect(fake.calls).toEqual([`interstitial#${ad.id}.dispose`, 'navigate', 'loadInterstitial']);
  });

  // The count stays at 2, so the next opens are 3 and 4. The clock does not move after the
  // failure: had it started a cool-down, the 4th open would come 0 s into it and be refused.
  it('a failure to show continues once, keeps the count and starts no cool-down', () => {
    const { ad, nav } = showAtSecondOpen();
    ad.fireFailedToShow();
    expect(nav.runs).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(mockLines).toContain(
      '[INTERSTITIAL] onAdFailedToShowFullScreenContent | error=AdError(code: internal-error, domain: fake.ads, message: Show failed.)',
    );
    // The failed show asked for the next ad.
    expect(fake.interstitialLoads).toHaveLength(2);
    const next = fake.lastInterstitialLoad!.succeed();
    mockLines.length = 0;
    expect(open().runs).toBe(1);
    expect(mockLines[0]).toBe(gateLine(3, true));
    const fourth = open();
    expect(next.showCalls).toBe(1); // count 4, no cool-down test
    expect(fourth.runs).toBe(0);
  });

  // A throw is handled within the gate call, so the navigation has run when `open()` returns. A
  // rejection arrives through a promise, hence the flush before the common checks.
  it.each(['throw', 'reject'] as const)(
    'a show request that fails (%s) logs, disposes, continues once and warms up',
    async (outcome) => {
      const ad = preload();
      ad.showOutcome = outcome;
      ad.showError = new Error('Ad attempted to show but was not ready.');
      mockNow.micros = START + 40_000_000;
      open();
      const nav = open();
      if (outcome === 'throw') expect(nav.runs).toBe(1);
      await flush();
      expect(nav.runs).toBe(1);
      expect(ad.disposed).toBe(true);
      expect(mockLines).toContain(
        '[INTERSTITIAL] show() threw | error=Error: Ad attempted to show but was not ready.',
      );
      expect(fake.interstitialLoads).toHaveLength(2);
      // A late callback for the same show does not navigate again.
      ad.fireFailedToShow().fireDismissed();
      expect(nav.runs).toBe(1);
    },
  );

  // Whichever end comes first runs the navigation; a second callback for the same show must find
  // nothing left to continue.
  it.each([
    ['dismissed twice', (ad: FakeInterstitial) => ad.fireDismissed().fireDismissed()],
    ['failed, then dismissed', (ad: FakeInterstitial) => ad.fireFailedToShow().fireDismissed()],
    ['dismissed, then failed', (ad: FakeInterstitial) => ad.fireDismissed().fireFailedToShow()],
  ])('a doubled end (%s) navigates once', (_label, ends) => {
    const { ad, nav } = showAtSecondOpen();
    ends(ad);
    expect(nav.runs).toBe(1);
  });
});

describe('preload slot', () => {
  it('two warm-ups in a row from Empty issue one load', () => {
    void gate().warmUpInterstitial();
    void gate().warmUpInterstitial();
    expect(fake.interstitialLoads).toHaveLength(1);
    // The second warm-up reports a load under way and no ad, so the loading flag is set by the
    // time the first call returns.
    expect(mockLines).toEqual([WARM_UP_LINE, WARM_UP_LINE, skipLine(false, true)]);
  });

  it('from Ready, a warm-up only writes its skip line', () => {
    preload();
    void gate().warmUpInterstitial();
    expect(mockLines).toEqual([WARM_UP_LINE, skipLine(true, false)]);
    expect(fake.interstitialLoads).toHaveLength(1);
  });

  it('a load failure logs the error and frees the slot for the next warm-up', () => {
    void gate().warmUpInterstitial();
    fake.lastInterstitialLoad!.fail();
    // Index 0 is the warm-up's own line.
    expect(mockLines[1]).toBe(
      '[INTERSTITIAL] onAdFailedToLoad | error=AdError(code: no-fill, domain: fake.ads, message: No ad to show.)',
    );
    void gate().warmUpInterstitial();
    expect(fake.interstitialLoads).toHaveLength(2);
  });

  // One load answers twice here. The held ad has to be disposed of before its place is taken, or
  // nothing would be left to release it.
  it('a loaded callback that finds an ad held disposes of the held one and keeps the new one', () => {
    void gate().warmUpInterstitial();
    const load = fake.lastInterstitialLoad!;
    const older = load.succeed();
    const newer = load.succeed();
    expect(older.disposed).toBe(true);
    expect(newer.disposed).toBe(false);
    mockNow.micros = START + 40_000_000;
    open();
    open();
    expect(newer.showCalls).toBe(1);
    expect(older.showCalls).toBe(0);
  });

  it.each(['throw', 'reject'] as const)(
    'a load call that fails (%s) logs, clears the flag, and the next warm-up loads again',
    async (outcome) => {
      fake.failNextLoadCall(outcome, new Error('Module not ready'));
      // Awaited, unlike elsewhere, so that a rejected load call has been handled before the log is
      // compared.
      await gate().warmUpInterstitial();
      expect(mockLines).toEqual([
        WARM_UP_LINE,
        '[INTERSTITIAL] load() threw | error=Error: Module not ready',
      ]);
      void gate().warmUpInterstitial();
      // The call that failed left no entry in this list, so the single one belongs to the second
      // warm-up. No skip line follows either, which shows the loading flag was cleared.
      expect(fake.interstitialLoads).toHaveLength(1);
      expect(mockLines.slice(2)).toEqual([WARM_UP_LINE]);
    },
  );

  it('a late answer to a load call that failed is dropped, and the newer load keeps its flag', async () => {
    // `answersLater` keeps the failed call's load on the list, so its callbacks can still be fired
    // after the gate has given up on it.
    fake.failNextLoadCall('reject', new Error('Module not ready'), { answersLater: true });
    await gate().warmUpInterstitial();
    const writtenOff = fake.lastInterstitialLoad!;
    void gate().warmUpInterstitial();
    const newer = fake.lastInterstitialLoad!;
    expect(newer).not.toBe(writtenOff);
    const stray = writtenOff.succeed();
    expect(stray.disposed).toBe(true);
    mockLines.length = 0;
    void gate().warmUpInterstitial();
    // The stray ad neither filled the slot (`adExists` is false) nor ended the newer load
    // (`isLoading` is true).
    expect(mockLines).toEqual([WARM_UP_LINE, skipLine(false, true)]);
    writtenOff.fail();
    // Still the two lines from the warm-up: the late failure is not logged either.
    expect(mockLines).toHaveLength(2);
    const kept = newer.succeed();
    mockNow.micros = START + 40_000_000;
    passGateAtCount(2);
    expect(kept.showCalls).toBe(1);
  });

  it('back navigation continues at once and leaves the gate untouched', () => {
    preload();
    mockNow.micros = START + 40_000_000;
    open();
    mockLines.length = 0;
    let runs = 0;
    gate().handleBackNavigation(() => (runs += 1));
    expect(runs).toBe(1);
    expect(mockLines).toEqual([]);
    open();
    // The count goes from 1 to 2, so the back navigation in between was not counted as an open.
    expect(mockLines[0]).toBe(gateLine(2, true));
  });
});

it('logs the typical run in order', () => {
  gateModule.onAdsReady();
  fake.lastInterstitialLoad!.succeed();
  mockNow.micros = START + 5_000_000;
  const first = open();
  expect(first.runs).toBe(1);
  mockNow.micros = START + 40_000_000;
  const second = open();
  const ad = fake.interstitials[0]!;
  ad.fireShowed();
  expect(second.runs).toBe(0);
  ad.fireDismissed();
  expect(second.runs).toBe(1);
  // The whole log is compared, so lines that must not appear are covered too: the open at 5 s
  // falls within the grace but has count 1, so no grace line is written, and no warm-up follows
  // the 2nd open until the ad is dismissed.
  expect(mockLines).toEqual([
    WARM_UP_LINE,
    `[INTERSTITIAL] onAdLoaded | unitId=${UNIT}`,
    gateLine(1, true),
    WARM_UP_LINE,
    skipLine(true, false),
    gateLine(2, true),
    `[INTERSTITIAL] onAdShowedFullScreenContent | unitId=${UNIT}`,
    `[INTERSTITIAL] onAdDismissedFullScreenContent | unitId=${UNIT}`,
    WARM_UP_LINE,
  ]);
  expect(fake.interstitialLoads).toHaveLength(2);
});

describe('under random event sequences', () => {
  // `pick` is any natural number, reduced to an index once the candidates are known, because the
  // generator cannot tell how many ads will have been shown by then.
  type Step =
    | { kind: 'open' }
    | { kind: 'warmUp' }
    | { kind: 'loadSucceeds'; show: 'resolve' | 'throw' | 'reject' }
    | { kind: 'loadFails' }
    | { kind: 'nextLoadCallFails'; how: 'throw' | 'reject' }
    | { kind: 'showed'; pick: number }
    | { kind: 'dismissed'; pick: number }
    | { kind: 'failedToShow'; pick: number }
    | { kind: 'clock'; micros: number };

  // The weights add up to 17, so an open comes about 4 times in 17 and a successful load 3 times;
  // without that bias few sequences would reach a show. The clock may also run backwards, and the
  // two fixed values land on both sides of the 30 s bound.
  const step: fc.Arbitrary<Step> = fc.oneof(
    { arbitrary: fc.constant({ kind: 'open' as const }), weight: 4 },
    fc.constant({ kind: 'warmUp' as const }),
    {
      arbitrary: fc.record({
        kind: fc.constant('loadSucceeds' as const),
        show: fc.constantFrom('resolve' as const, 'throw' as const, 'reject' as const),
      }),
      weight: 3,
    },
    fc.constant({ kind: 'loadFails' as const }),
    fc.record({
      kind: fc.constant('nextLoadCallFails' as const),
      how: fc.constantFrom('throw' as const, 'reject' as const),
    }),
    { arbitrary: fc.record({ kind: fc.constant('showed' as const), pick: fc.nat() }), weight: 2 },
    {
      arbitrary: fc.record({ kind: fc.constant('dismissed' as const), pick: fc.nat() }),
      weight: 2,
    },
    fc.record({ kind: fc.constant('failedToShow' as const), pick: fc.nat() }),
    {
      arbitrary: fc.record({
        kind: fc.constant('clock' as const),
        micros: fc.oneof(
          fc.integer({ min: -40_000_000, max: 100_000_000 }),
          fc.constantFrom(29_999_999, 30_000_000),
        ),
      }),
      weight: 2,
    },
  );

  it('keeps its promises after every step', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { minLength: 10, maxLength: 60, size: 'max' }),
        async (steps) => {
          // `beforeEach` runs once for the whole property, so each generated sequence, including
          // those replayed while shrinking a failure, has to start its own process.
          freshProcess();
          // One call to an ad's `show()`. `open` is the index of its navigation in `navRuns`, and
          // `showAccepted` is false when the call was set to throw or reject, so that no callbacks
          // are fired for it.
          interface Shown {
            ad: FakeInterstitial;
            open: number;
            showAccepted: boolean;
            onScreen: boolean;
          }
          const navRuns: number[] = [];
          const shown: Shown[] = [];
          // The model's copy of the gate's open count: each open adds one and only a dismissal
          // resets it.
          let expectedCount = 0;

          // With 3 candidates a pick of 7 gives index 1. With none the result is undefined and the
          // step does nothing.
          const pickShown = (pick: number, filter: (s: Shown) => boolean) => {
            const candidates = shown.filter(filter);
            return candidates.length === 0 ? undefined : candidates[pick % candidates.length];
          };
          const pendingLoad = () => fake.interstitialLoads.find((load) => !load.answered);
          // An ad counts as held from its load until it is shown or disposed of.
          const held = () => fake.interstitials.filter((ad) => !ad.disposed && ad.showCalls === 0);
          const loadCalls = () => fake.calls.filter((call) => call === 'loadInterstitial').length;

          for (const s of steps) {
            switch (s.kind) {
              case 'open': {
                const id = navRuns.length;
                // Pushed before the gate is called, since the navigation may run during that call
                // and adds to this entry.
                navRuns.push(0);
                const showsBefore = fake.interstitials.map((ad) => ad.showCalls);
                const lineIndex = mockLines.length;
                gate().registerCategoryOpen();
                expectedCount += 1;
                gate().maybeShowInterstitialBeforeNavigation(() => {
                  navRuns[id]! += 1;
                  // During the gate call the show is not recorded yet, so the lookup finds nothing
                  // and counts as not on screen. Later it finds the entry, and the navigation must
                  // not run while that ad covers the screen.
                  const own = shown.find((entry) => entry.open === id);
                  expect(own?.onScreen ?? false).toBe(false);
                });
                expect(mockLines[lineIndex]).toMatch(
                  new RegExp(`openCount=${expectedCount} \\| hasLoadedAd=`),
                );
                // The ad whose show count rose during this open; one missing from the snapshot
                // counts from 0.
                const taken = fake.interstitials.find(
                  (ad, i) => ad.showCalls > (showsBefore[i] ?? 0),
                );
                // Without a show the navigation must already have run when the gate returns.
                if (taken === undefined) {
                  expect(navRuns[id]).toBe(1);
                } else {
                  shown.push({
                    ad: taken,
                    open: id,
                    showAccepted: taken.showOutcome === 'resolve',
                    onScreen: false,
                  });
                }
                break;
              }
              case 'warmUp': {
                // Unless an ad is held or a load is on its way, a warm-up issues a load.
                const callsBefore = loadCalls();
                void gate().warmUpInterstitial();
                // The third condition covers a load call set to fail: it leaves neither an ad nor
                // a pending load, but the call was made.
                expect(
                  held().length > 0 || pendingLoad() !== undefined || loadCalls() > callsBefore,
                ).toBe(true);
                break;
              }
              case 'loadSucceeds': {
                const load = pendingLoad();
                if (load === undefined) break;
                // The ad's show behaviour is fixed before the gate can show it.
                const original = load.callback.onAdLoaded;
                load.callback.onAdLoaded = (ad) => {
                  (ad as FakeInterstitial).showOutcome = s.show;
                  original(ad);
                };
                load.succeed();
                break;
              }
              case 'loadFails':
                pendingLoad()?.fail();
                break;
              case 'nextLoadCallFails':
                // Takes effect at the next load call, which may come many steps later or not at
                // all.
                fake.failNextLoadCall(s.how);
                break;
              case 'showed': {
                const target = pickShown(s.pick, (e) => e.showAccepted && !e.onScreen);
                // A show whose navigation has already run is over, so it can no longer come on
                // screen.
                if (target === undefined || navRuns[target.open] !== 0) break;
                target.onScreen = true;
                target.ad.fireShowed();
                break;
              }
              case 'dismissed':
              case 'failedToShow': {
                // Any shown ad, so that ends can come twice.
                const target = pickShown(s.pick, (e) => e.showAccepted);
                if (target === undefined) break;
                // Cleared before the callback fires, because the navigation runs inside it and
                // checks this flag.
                target.onScreen = false;
                if (s.kind === 'dismissed') {
                  // Applies to a repeated dismissal too, and to one after a failed show: the model
                  // expects the count to restart each time, while a failure leaves it alone.
                  expectedCount = 0;
                  target.ad.fireDismissed();
                } else {
                  target.ad.fireFailedToShow();
                }
                // Exactly 1 whether this is the first end of the show or a later one.
                expect(navRuns[target.open]).toBe(1);
                break;
              }
              case 'clock':
                mockNow.micros += s.micros;
                break;
            }
            // Lets rejected shows and loads be handled before the checks below, which would
            // otherwise see a navigation still on its way.
            await flush();

            expect(navRuns.every((runs) => runs <= 1)).toBe(true);
            for (const entry of shown) {
              // A show that threw or rejected gets no callback, so its navigation must have run by
              // the end of the same step.
              if (!entry.showAccepted) expect(navRuns[entry.open]).toBe(1);
            }
            // Fails if a replaced ad is not disposed of, since it would still count as held beside
            // the new one.
            expect(held().length).toBeLessThanOrEqual(1);
            expect(
              fake.interstitialLoads.filter((load) => !load.answered).length,
            ).toBeLessThanOrEqual(1);
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
