/*
 * Runs the whole app over a fake ads client and follows the code list's bottom banner from request
 * to release. A test opens a list, draws the held first frame and gives the bar a width; once both
 * have happened a banner view mounts, and the test answers it by hand with a size, a load or a
 * failure. The open helpers build on one another, each stopping one step further along that path.
 * The fake client, held frames, log spy and window width are shared, so they are reset before each
 * test. The wait for a replacement runs on the fake clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

// After-frame callbacks wait here until the test draws "the frame".
jest.mock(
  '../../platform/frame',
  () => require('../../../test/jest/fake_screen_modules').heldFramesModule,
);
// With the gate open, a press shows the list and a back closes it without an ad in between, so the
// tests can go straight to the bar.
jest.mock(
  '../../services/ad_manager',
  () => require('../../../test/jest/fake_screen_modules').openGateModule,
);

import { BANNER_AD_UNIT_ID } from '../../config/ad_units';
import { SHARED_AD_REQUEST } from '../../services/ad_request';
import { fakeAdError, fakeAds } from '../../../test/jest/fake_ads';
import { MyApp } from '../../main';
import { layOutBar } from '../../../test/jest/bar_layout';
import { drawHeldFrame } from '../../../test/jest/fake_screen_modules';
import { fakeBackButton } from '../../../test/jest/back_button';

// The list batches its cell updates on a 50 ms timer; under fake timers it
// can only fire when a test moves the clock, never outside act().
jest.useFakeTimers();

const frames = (jest.requireMock('../../platform/frame') as { pending: (() => void)[] }).pending;

let windowWidth = 392;
// Reads the variable on each call, so a test changes the window by assigning the width first and
// then sending the Dimensions event; the two then agree.
jest.spyOn(Dimensions, 'get').mockImplementation(() => ({
  width: windowWidth,
  height: 800,
  scale: 2,
  fontScale: 1,
}));

const pressBack = fakeBackButton().press;

const log = jest.spyOn(console, 'log').mockImplementation(() => {});
/**
 * Filtered by prefix, so other things the app logs cannot upset the exact comparisons below.
 */
const bannerLines = () =>
  log.mock.calls.map((args) => String(args[0])).filter((line) => line.startsWith('[BANNER] '));

const open = (name = 'Cars') => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The list's own padding is 16, and a shown banner adds its height: 16 + 61 = 77 for a 392 x 61
 * banner.
 */
const bottomPadding = () =>
  StyleSheet.flatten(screen.getByTestId('cheat-code-list').props.contentContainerStyle)
    .paddingBottom;
/**
 * Null means not shown, which is weaker than not mounted: a banner still loading is in the tree
 * but hidden, and this query skips it. Tests that care about the view itself check its mounted
 * flag.
 */
const bar = () => screen.queryByTestId('bottom-ad-bar');
// Before it has loaded the banner is hidden from screen readers, so queries must look for it.
const hidden = { includeHiddenElements: true };
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

/** Commits of the whole app: a rebuild of the screen is one. */
let commits = 0;
function renderApp() {
  // Reset before mounting, so the count belongs to this app alone. Tests compare it before and
  // after an event: an equal count proves that the event rebuilt nothing.
  commits = 0;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <MyApp />
    </Profiler>,
  );
}

/** Opens a list and draws its first frame: the banner's view is mounted and looking up its size. */
async function openWithMountedView() {
  renderApp();
  open();
  await drawHeldFrame();
  layOutBar(windowWidth);
  // Non-null as long as the bar width truncates to at least 1; a width below that mounts no view.
  return fakeAds.lastBannerView!;
}

/** As above, and the view reports 392 x 61: the banner is requested. */
async function openWithRequestedBanner() {
  const view = await openWithMountedView();
  act(() => view.answerSize({ width: 392, height: 61 }));
  return view;
}

/** As above, and the banner has loaded. */
async function openWithLoadedBanner() {
  const view = await openWithRequestedBanner();
  // A size alone leaves the banner hidden; it is the load that shows it.
  act(() => view.succeed());
  return view;
}

/**
 * What a bare fail() logs. Tests that pass their own error write out the whole line instead.
 */
const FAILURE_LINE =
  '[BANNER] onAdFailedToLoad | error=AdError(code: no-fill, domain: fake.ads, message: No ad to show.)';

beforeEach(() => {
  fakeAds.reset();
  // Emptied in place because the mock pushes to this same array; a callback left by one test would
  // otherwise run when the next one draws its frame.
  frames.length = 0;
  // Clears the recorded calls but keeps the silent implementation.
  log.mockClear();
  windowWidth = 392;
});

describe('the bottom banner', () => {
  it.each([
    [392.7, 392],
    [411, 411],
  ])(
    'mounts one view for the bar width %p truncated to %p after the first frame',
    async (w, asked) => {
      renderApp();
      open();
      // Here the width comes before the frame, the reverse of the helpers' order. The measurement
      // alone must mount nothing.
      layOutBar(w);
      expect(fakeAds.bannerViews).toHaveLength(0);
      await drawHeldFrame();
      expect(fakeAds.bannerViews.map((v) => v.width)).toEqual([asked]);
      expect(fakeAds.lastBannerView!.unitId).toBe(BANNER_AD_UNIT_ID);
      // Compared by identity: the view has to get the shared request object itself, not an equal
      // copy.
      expect(fakeAds.lastBannerView!.request).toBe(SHARED_AD_REQUEST);
    },
  );

  it('asks for nothing when the width truncates to 0', async () => {
    renderApp();
    open();
    await drawHeldFrame();
    layOutBar(0.6);
    // Start-up's initialize is recorded in the same list, so it is left out; anything else there
    // would be a banner call.
    expect(fakeAds.calls.filter((c) => !c.startsWith('initialize'))).toEqual([]);
  });

  it('stays without a banner, silently, when the view reports no size', async () => {
    const view = await openWithMountedView();
    // Null is the answer for no size. The view goes away at once, and since nothing was requested
    // there is no failure to log.
    act(() => view.answerSize(null));
    expect(view.mounted).toBe(false);
    expect(bannerLines()).toEqual([]);
    expect(bottomPadding()).toBe(16);
    expect(bar()).toBeNull();
    expect(screen.queryByTestId('bottom-ad-bar-slot', hidden)).toBeNull();
  });

  it("mounts the view inside the screen's own bar, taking no space and drawing no line until loaded", async () => {
    const view = await openWithRequestedBanner();
    const page = screen.getByTestId('cheat-code-page');
    expect(within(page).queryByTestId('bottom-ad-bar-slot')).toBeNull(); // not for screen readers
    const slot = within(page).getByTestId('bottom-ad-bar-slot', hidden);
    expect(within(slot).getByTestId('fake-banner-view', hidden)).toBeTruthy();
    expect(view.mounted).toBe(true);
    // The view has to stay mounted in order to load, so the bar is collapsed to zero height rather
    // than left out of the tree.
    expect(style('bottom-ad-bar-slot')).toMatchObject({ height: 0 });
    expect(style('bottom-ad-bar-line').borderTopWidth).toBeUndefined();
    expect(style('bottom-ad-frame')).toMatchObject({ height: 0, overflow: 'hidden' });
    expect(bar()).toBeNull();
    expect(bottomPadding()).toBe(16);
  });

  it('shows the loaded banner in a 392 x 61 box under a 1-px line and pads the list to 77', async () => {
    await openWithLoadedBanner();
    expect(bannerLines()).toEqual([`[BANNER] onAdLoaded | unitId=${BANNER_AD_UNIT_ID}`]);
    // 16 + 61: the 1-px line above the box is not counted.
    expect(bottomPadding()).toBe(77);
    const line = within(bar()!).getByTestId('bottom-ad-bar-line');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: '#FFFFFF14',
      alignSelf: 'stretch',
    });
    const box = within(line).getByTestId('bottom-ad-bar-slot');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 392, height: 61 });
    expect(within(box).getByTestId('fake-banner-view')).toBeTruthy();
  });

  it('logs a load failure once with its text, releases the view and never asks again', async () => {
    const view = await openWithRequestedBanner();
    act(() => view.fail());
    // Draws another frame after the failure, so a retry put off until then would show up as a
    // second view.
    await drawHeldFrame();
    expect(bannerLines()).toEqual([FAILURE_LINE]);
    expect(view.mounted).toBe(false);
    expect(fakeAds.calls.filter((c) => c.endsWith('.unmount'))).toEqual(['bannerView#1.unmount']);
    expect(bar()).toBeNull();
    expect(bottomPadding()).toBe(16);
    expect(fakeAds.bannerViews).toHaveLength(1);
  });

  it('removes a shown bar when a failure is reported after all', async () => {
    const view = await openWithLoadedBanner();
    act(() => view.fail(fakeAdError('internal-error', 'Gone.')));
    // The last line is taken because the earlier load has already logged one.
    expect(bannerLines().at(-1)).toBe(
      '[BANNER] onAdFailedToLoad | error=AdError(code: internal-error, domain: fake.ads, message: Gone.)',
    );
    expect(bar()).toBeNull();
    expect(bottomPadding()).toBe(16);
    expect(view.mounted).toBe(false);
  });

  it('only logs an impression', async () => {
    const view = await openWithLoadedBanner();
    // Taken after the load, whose own rebuild must not count.
    const before = commits;
    act(() => view.impression());
    expect(bannerLines().at(-1)).toBe(`[BANNER] onAdImpression | unitId=${BANNER_AD_UNIT_ID}`);
    expect(bottomPadding()).toBe(77);
    expect(commits).toBe(before);
  });

  it('keeps the one view, with the very same props, through loading and rebuilds', async () => {
    const view = await openWithLoadedBanner();
    act(() => view.succeed()); // a second report rebuilds the screen
    // The font scale changes while the width stays 392: the screen gets new metrics but has no
    // reason to replace its banner.
    act(() => Dimensions.set({ window: { width: 392, height: 800, scale: 2, fontScale: 2 } }));
    await drawHeldFrame();
    // Proves that the rebuilds did reach the view; without it, zero prop changes would also hold
    // for a view that was never rendered again.
    expect(view.renders).toBeGreaterThan(1);
    expect(view.propChanges).toBe(0);
    expect(fakeAds.bannerViews).toEqual([view]);
    expect(view.mounted).toBe(true);
    expect(style('bottom-ad-bar-slot')).toMatchObject({ width: 392, height: 61 });
  });

  it("a replaced banner's late reports leave its successor as it is", async () => {
    const first = await openWithLoadedBanner();
    windowWidth = 800;
    act(() => Dimensions.set({ window: { width: 800, height: 392, scale: 2, fontScale: 1 } }));
    layOutBar(800);
    // The whole wait passes in one step, so the 800 view is already mounted and the 392 one gone
    // before any late report arrives.
    act(() => void jest.advanceTimersByTime(500));
    const second = fakeAds.lastBannerView!;
    expect([first.mounted, second.mounted, second.width]).toEqual([false, true, 800]);
    act(() => second.answerSize({ width: 800, height: 90 }));
    const before = commits;
    // The old view's handlers can still be called after it unmounts. Had they acted on the current
    // banner, the load would have shown the 800 one early and the failure would have removed it.
    act(() => first.succeed());
    act(() => first.fail());
    expect(commits).toBe(before);
    expect(bar()).toBeNull();
    act(() => second.succeed());
    expect(style('bottom-ad-bar-slot')).toMatchObject({ width: 800, height: 90 });
  });

  it('a load reported in the task that replaces its banner does not mark the successor loaded', async () => {
    const first = await openWithRequestedBanner();
    layOutBar(440);
    // The replacement's request and the old banner's load come in one task,
    // before React has unmounted the old view.
    act(() => {
      jest.advanceTimersByTime(500);
      // This load belongs to the 392 banner. If it were kept as loaded for whichever banner is
      // current, the 440 one would appear as soon as its size is known, which the check after
      // answerSize rules out.
      first.succeed();
    });
    const second = fakeAds.lastBannerView!;
    expect([first.mounted, second.width]).toEqual([false, 440]);
    act(() => second.answerSize({ width: 440, height: 68 }));
    expect([bar(), bottomPadding()]).toEqual([null, 16]);
    act(() => second.succeed());
    // 16 + 68, the successor's own height.
    expect(bottomPadding()).toBe(84);
  });

  it('mounts no view when the screen closes before its first frame', async () => {
    renderApp();
    open();
    pressBack();
    // The frame is drawn after the close, so a callback still held from the open list gets its
    // chance to mount a view.
    await drawHeldFrame();
    expect(fakeAds.bannerViews).toHaveLength(0);
  });

  // One row for each stage a banner can be in when the user leaves; the helper in the row brings
  // the list exactly that far.
  it.each([
    ['looking up its size', openWithMountedView],
    ['requested', openWithRequestedBanner],
    ['shown', openWithLoadedBanner],
  ])('leaves no view behind when the screen closes with its banner %s', async (_, reach) => {
    const view = await reach();
    pressBack();
    expect(view.mounted).toBe(false);
    expect(fakeAds.liveBannerViews).toEqual([]);
    expect(bar()).toBeNull();
  });

  it('late reports find the screen gone and change nothing', async () => {
    const view = await openWithRequestedBanner();
    pressBack();
    // Counted after the close, so the commit that removed the list is not mistaken for an effect
    // of the late reports.
    const before = commits;
    // Each would throw if it tried to rebuild the closed screen.
    act(() => view.answerSize({ width: 392, height: 61 }));
    act(() => view.succeed());
    act(() => view.fail());
    expect(commits).toBe(before);
    // Logging does not depend on the screen, so both reports still leave their line; the unchanged
    // commit count is what shows that nothing else happened.
    expect(bannerLines()).toEqual([
      `[BANNER] onAdLoaded | unitId=${BANNER_AD_UNIT_ID}`,
      FAILURE_LINE,
    ]);
  });

  it('a repeated failure for the released banner only logs', async () => {
    const view = await openWithLoadedBanner();
    act(() => view.fail());
    const before = commits;
    act(() => view.fail());
    expect(commits).toBe(before);
    // One line for each of the two reports: the second is logged although its banner has already
    // been released.
    expect(bannerLines().filter((l) => l === FAILURE_LINE)).toHaveLength(2);
  });

  it('a closed list is gone for good: a late back pops nothing, and its resize wait ends with it', async () => {
    const gate = (
      jest.requireMock('../../services/ad_manager') as typeof import('../../services/ad_manager')
    ).AdManager.instance;
    // The gate holds the closing continuations of two back presses.
    const held: (() => void)[] = [];
    // Stores the continuation instead of running it, so the second back press arrives while the
    // list is still open and both are waiting to close it.
    const hold = (go: () => void) => void held.push(go);
    // Set for two calls only; after those the gate answers as usual again.
    jest
      .spyOn(gate, 'handleBackNavigation')
      .mockImplementationOnce(hold)
      .mockImplementationOnce(hold);
    await openWithLoadedBanner();
    layOutBar(440); // a replacement is due in 500 ms
    pressBack();
    pressBack();
    act(() => held[0]!());
    expect(screen.queryByTestId('cheat-code-list')).toBeNull();
    // A second pop from the closed list would find nothing to pop, and say so.
    act(() => held[1]!());
    // The home screen is still there after the second continuation, so it popped nothing more.
    expect(screen.getByRole('button', { name: 'Cars' })).toBeTruthy();
    // Stops 1 ms short of the 500 ms wait: had the close not cancelled that timer, it would still
    // be pending and counted below.
    act(() => void jest.advanceTimersByTime(499));
    // Everything else the app had waiting is done by now: what would remain is the closed list's wait.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives every new open its own view', async () => {
    // Sizes are answered automatically here, since the test is about the number of views, not
    // their stages.
    fakeAds.answerSizeLookupsWith((width) => ({ width, height: 61 }));
    renderApp();
    open();
    await drawHeldFrame();
    layOutBar(392);
    pressBack();
    open();
    await drawHeldFrame();
    layOutBar(392);
    expect(fakeAds.bannerViews).toHaveLength(2);
    expect(fakeAds.bannerViews.map((v) => v.mounted)).toEqual([false, true]);
  });
});

describe('a new bar width', () => {
  it('keeps the box it measures inside the safe area at the left, right and bottom', async () => {
    await openWithLoadedBanner();
    const safeArea = screen.getByTestId('bottom-ad-bar');
    // Additive edges add each inset to the padding, so the line box inside is measured without the
    // insets and its width is what a banner can really use.
    expect(safeArea.props.edges).toEqual(
      expect.objectContaining({ left: 'additive', right: 'additive', bottom: 'additive' }),
    );
    expect(within(safeArea).getByTestId('bottom-ad-bar-line')).toBeTruthy();
  });

  // Side insets that appear at the same window width (a navigation bar moved
  // to the side) narrow the bar: that alone replaces the banner.
  it('hides a banner that no longer fits at once, and asks for one once the width has held 500 ms', async () => {
    const first = await openWithLoadedBanner();
    // 392 no longer fits into 344, so the banner goes in the same step instead of staying through
    // the wait.
    layOutBar(344);
    expect(bar()).toBeNull();
    expect(bottomPadding()).toBe(16);
    expect(first.mounted).toBe(false);
    // 499 ms and then 1 more pin the wait at exactly 500 ms: nothing is requested before, and one
    // view at the new width after.
    act(() => void jest.advanceTimersByTime(499));
    expect(fakeAds.bannerViews).toHaveLength(1);
    act(() => void jest.advanceTimersByTime(1));
    expect(fakeAds.bannerViews.map((v) => [v.width, v.mounted])).toEqual([
      [392, false],
      [344, true],
    ]);
    act(() => fakeAds.lastBannerView!.answerSize({ width: 344, height: 54 }));
    act(() => fakeAds.lastBannerView!.succeed());
    expect(style('bottom-ad-bar-slot')).toMatchObject({ width: 344, height: 54 });
    expect(bottomPadding()).toBe(70);
  });

  it('keeps a banner that still fits a wider bar until its successor is asked for, 500 ms on', async () => {
    const first = await openWithLoadedBanner();
    layOutBar(440);
    act(() => void jest.advanceTimersByTime(499));
    // 392 still fits into 440, so view and padding stay as they were up to the last millisecond of
    // the wait.
    expect([first.mounted, fakeAds.bannerViews.length, bottomPadding()]).toEqual([true, 1, 77]);
    act(() => void jest.advanceTimersByTime(1));
    expect(first.mounted).toBe(false);
    expect(fakeAds.liveBannerViews.map((v) => v.width)).toEqual([440]);
  });

  it('a shown banner that fails while its wider successor waits leaves nothing for it: the successor shows once sized and loaded', async () => {
    const first = await openWithLoadedBanner();
    layOutBar(440);
    // The order matters: the width changed first, so the wait is already running when the failure
    // comes, and it still ends in a request.
    act(() => first.fail());
    expect([bar(), bottomPadding()]).toEqual([null, 16]);
    act(() => void jest.advanceTimersByTime(500));
    const second = fakeAds.lastBannerView!;
    expect([second.width, second.mounted]).toEqual([440, true]);
    expect([bar(), bottomPadding()]).toEqual([null, 16]);
    // The slot already has the successor's width, but its height stays 0 until the banner is both
    // sized and loaded. Nothing of the failed 392 x 61 banner is left in it.
    expect(style('bottom-ad-bar-slot')).toMatchObject({ width: 440, height: 0 });
    act(() => second.answerSize({ width: 440, height: 68 }));
    expect([bar(), bottomPadding()]).toEqual([null, 16]);
    act(() => second.succeed());
    expect(style('bottom-ad-bar-slot')).toMatchObject({ width: 440, height: 68 });
    expect(bottomPadding()).toBe(84);
  });

  it('asks for nothing new for a window whose metrics change while the bar keeps its width', async () => {
    await openWithLoadedBanner();
    windowWidth = 800;
    // No new bar layout follows, so the bar is still 392 wide. The request follows the measured
    // bar, not the window, and 1000 ms is twice the wait.
    act(() => Dimensions.set({ window: { width: 800, height: 392, scale: 2, fontScale: 1 } }));
    act(() => void jest.advanceTimersByTime(1000));
    expect(fakeAds.bannerViews).toHaveLength(1);
    expect(bottomPadding()).toBe(77);
  });

  it('requests the first banner only once the bar has been measured, after the first frame', async () => {
    renderApp();
    open();
    await drawHeldFrame();
    // The frame alone is not enough either: without a measured width there is nothing to ask for.
    expect(fakeAds.bannerViews).toHaveLength(0);
    layOutBar(392);
    // The same width reported again must not start a second request.
    layOutBar(392);
    expect(fakeAds.bannerViews.map((v) => v.width)).toEqual([392]);
  });
});
