/*
 * Drives the app through the demo network's consent scenarios and checks what each one lets
 * happen: whether the form appears, when ads are requested and whether the privacy button is
 * offered. A scenario is chosen by the address or set before the page loads, then the outcome is
 * read from three places: the page itself, the network's counters and the console lines gathered
 * by the watch fixture. The last group measures the form's layout and the look of its buttons at
 * two window sizes.
 */
import type { Page } from '@playwright/test';

import {
  cards,
  CATEGORY_NAMES,
  goBack,
  launch,
  openCategory,
  screenshot,
  tile,
  tiles,
} from './app';
import { demoAdsStats, setScenario } from './demo_ads';
import { expect, test, type PageWatch } from './fixtures';

/**
 * A prefix, to be matched with linesWith or waitForLines, since the real line goes on with more
 * fields. The skipped text below is a whole line, so it can be looked up in the lines array
 * directly. Neither text contains the other.
 */
const WARM_UP = '[INTERSTITIAL] warmUpInterstitial() called';
const WARM_UP_SKIPPED = '[INTERSTITIAL] warmUpInterstitial() skipped | canRequestAds=false';

function consentForm(page: Page) {
  return page.getByRole('dialog', { name: 'Consent' });
}

function privacyButton(page: Page) {
  return page.getByRole('button', { name: 'Privacy settings' });
}

/** Longer than the demo's initialisation and loads: whatever would be requested has been. */
async function letAdsHaveTheirChance(page: Page): Promise<void> {
  // A fixed wait, because a request that must not happen gives nothing to poll for: a count of
  // zero would pass at once.
  await page.waitForTimeout(1200);
}

/**
 * Also false when there is no dialog at all, so a closed form cannot pass as one that holds the
 * focus.
 */
async function focusIsInForm(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const dialog = document.querySelector('[role="dialog"]');
    return dialog !== null && dialog.contains(document.activeElement);
  });
}

/** The element at the middle of the Bikes tile lies in the form: the grid is covered. */
async function tileIsCovered(page: Page): Promise<boolean> {
  // boundingBox and elementFromPoint both use viewport coordinates, so the box's centre can be
  // passed straight in.
  const box = await page.locator('[aria-label="Bikes"]').boundingBox();
  if (!box) throw new Error('no Bikes tile');
  return page.evaluate(
    ([x, y]) =>
      document.querySelector('[role="dialog"]')?.contains(document.elementFromPoint(x!, y!)) ??
      false,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/**
 * Drops console output without one of these tags, so a test can compare the whole ad and consent
 * log without depending on unrelated lines.
 */
function tagged(watch: PageWatch): string[] {
  return watch.lines.filter((line) => /^\[(CONSENT|INTERSTITIAL|AD_DEBUG|BANNER)\] /.test(line));
}

test.describe('consent on the demo network', () => {
  test('required: the form comes first, holds the keyboard, and ads follow the answer', async ({
    page,
    watch,
  }) => {
    // The address alone sets the scenario, as a person trying it would.
    await page.goto('/?consent=required');
    // A locator is looked up again at each use, so this one also finds the form when it is
    // reopened later in the test.
    const form = consentForm(page);
    await expect(form).toBeVisible();
    // The exact match matters: by default names match as case-insensitive substrings, and
    // "Consent" would find "Do not consent" too.
    await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Do not consent' })).toBeVisible();
    await screenshot(page, 'consent-form.png');

    // Focus moves in and stays there; Escape does not dismiss; behind is inert.
    await expect.poll(() => focusIsInForm(page)).toBe(true);
    // Three steps forward and four back end one step before the starting point, so focus is pushed
    // past the form's edge in both directions. It is checked after each key, as a brief escape
    // would otherwise go unseen.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsInForm(page), `focus after ${key}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(form).toBeVisible();
    expect(await tileIsCovered(page)).toBe(true);
    expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(true);
    // A tap cannot reach a tile: the form takes it.
    await expect(tile(page, 'Bikes').click({ trial: true, timeout: 1000 })).rejects.toThrow();

    // Nothing asks for an ad while the user has not answered.
    await letAdsHaveTheirChance(page);
    expect(await demoAdsStats(page)).toMatchObject({
      interstitialRequests: 0,
      bannerRequests: 0,
      consentFormsShown: 1,
    });
    // Not even a skipped warm-up is logged while the answer is pending, unlike in the updateFails
    // case below.
    expect(watch.linesWith('[INTERSTITIAL] ')).toEqual([]);
    expect(watch.lines).toContain(
      '[CONSENT] Consent info updated | status=REQUIRED | canRequestAds=false',
    );

    await form.getByRole('button', { name: 'Consent', exact: true }).press('Enter');
    await expect(form).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
    await watch.waitForLines(WARM_UP);
    expect(watch.lines).toContain(
      '[CONSENT] Consent form shown | status=OBTAINED | canRequestAds=true',
    );
    // Polled because the request follows the warm-up line after a delay; the counter must reach
    // exactly one.
    await expect.poll(async () => (await demoAdsStats(page)).interstitialRequests).toBe(1);

    // The app bar now offers the privacy options; lists get their banners.
    await expect(privacyButton(page)).toBeVisible();
    await screenshot(page, 'home-privacy-button.png');
    await openCategory(page, 'Bikes');
    await expect(page.getByTestId('bottom-ad-bar')).toBeVisible();
    await goBack(page);

    // The privacy button reopens the same form, by keyboard too.
    await privacyButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(form).toBeVisible();
    await expect.poll(() => focusIsInForm(page)).toBe(true);
    // The counter runs over the whole page load: one form at launch and one from the privacy
    // button.
    expect((await demoAdsStats(page)).consentFormsShown).toBe(2);
    await form.getByRole('button', { name: 'Do not consent' }).press('Enter');
    await expect(form).toHaveCount(0);
    // Back where the user was.
    await expect(privacyButton(page)).toBeFocused();
    // Refusing is an answer as well: the status stays OBTAINED, and the next list still gets its
    // banner bar.
    await watch.waitForLines('[CONSENT] Privacy options form shown | status=OBTAINED');
    await openCategory(page, 'Cars');
    await expect(page.getByTestId('bottom-ad-bar')).toBeVisible();
  });

  test('updateFails: lists open at once, with no ad request, no form and no privacy button', async ({
    page,
    watch,
  }) => {
    // Must come before launch, since an init script only takes effect on pages loaded after it is
    // added.
    await setScenario(page, { consent: 'updateFails' });
    await launch(page);
    await watch.waitForLines('[CONSENT] Consent info update failed | error=');
    await openCategory(page, 'Bikes');
    await letAdsHaveTheirChance(page);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('bottom-ad-bar')).toHaveCount(0);
    await goBack(page);
    await expect(consentForm(page)).toHaveCount(0);
    await expect(privacyButton(page)).toHaveCount(0);
    expect(await demoAdsStats(page)).toMatchObject({
      interstitialRequests: 0,
      bannerRequests: 0,
      liveBanners: 0,
      consentFormsShown: 0,
    });
    // The failed update is the only consent line: no form and no later update is logged.
    expect(watch.linesWith('[CONSENT] ')).toHaveLength(1);
    expect(watch.lines).toContain(WARM_UP_SKIPPED);
    expect(watch.linesWith(WARM_UP)).toEqual([]);
  });

  test('required and answered: a tab hidden 30 s asks again, and the answer stands', async ({
    page,
    watch,
  }) => {
    // Installed before the page loads, so that the app's timers and dates run on the fake clock
    // from the start.
    await page.clock.install();
    await page.goto('/?consent=required');
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(consentForm(page)).toHaveCount(0);
    await watch.waitForLines('[CONSENT] Consent info updated |');
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // An own property on document hides the browser's inherited getter. It has to be
        // configurable, because the second call defines it again with a new getter and would
        // otherwise throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => value,
        });
        Object.defineProperty(document, 'hidden', {
          configurable: true,
          get: () => value === 'hidden',
        });
        // Changing the properties fires nothing by itself, so the event is sent by hand, after
        // both values are in place.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    await page.clock.runFor(30_000);
    await visibility('visible');
    // Back after 30 s counts as a launch: consent is asked again...
    await page.clock.runFor(1_000);
    // The line from the first load is already there, so only a count of two proves that consent
    // was asked again.
    await watch.waitForLines('[CONSENT] Consent info updated |', 2);
    await page.clock.runFor(1_000);
    // ...and the answer given before still stands: no second form.
    await expect(consentForm(page)).toHaveCount(0);
    expect((await demoAdsStats(page)).consentFormsShown).toBe(1);
    await expect(tiles(page)).toHaveCount(CATEGORY_NAMES.length);
  });

  test('notRequired: no form, no button, and the log of a launch without consent', async ({
    page,
    watch,
  }) => {
    await setScenario(page, { consent: 'notRequired' });
    await page.clock.install();
    await launch(page);
    // The tile is tapped only once the ad has loaded; the log expected below depends on it with
    // hasLoadedAd=true.
    await watch.waitForLines('[INTERSTITIAL] onAdLoaded | unitId=');
    await tile(page, 'Bikes').click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('bottom-ad-bar')).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
    await goBack(page);
    await expect(privacyButton(page)).toHaveCount(0);
    // The entire tagged log in order, so an extra line fails the test too, including any from
    // [CONSENT]. The second warm-up follows the opening of the list and is skipped because the
    // first ad is still held: this opening, openCount=1, did not use it.
    expect(tagged(watch)).toEqual([
      '[INTERSTITIAL] warmUpInterstitial() called | enableInterstitials=true | platform=android | build=release',
      '[INTERSTITIAL] onAdLoaded | unitId=ca-app-pub-3940256099942544/1033173712',
      '[INTERSTITIAL] maybeShowInterstitialBeforeNavigation() | openCount=1 | hasLoadedAd=true',
      '[INTERSTITIAL] warmUpInterstitial() called | enableInterstitials=true | platform=android | build=release',
      '[INTERSTITIAL] Skipped warm-up | adExists=true | isLoading=false',
      '[BANNER] onAdLoaded | unitId=ca-app-pub-3940256099942544/9214589741',
      '[BANNER] onAdImpression | unitId=ca-app-pub-3940256099942544/9214589741',
    ]);
    expect((await demoAdsStats(page)).consentFormsShown).toBe(0);
  });
});

test.describe('the consent form’s look', () => {
  // The narrow window leaves 16 px at each side: 392 - 32 = 360, centred on 16 + 180 = 196. In the
  // wide one the card is 560 px, starting at 360 and centred on 640.
  for (const [width, height, cardWidth] of [
    [392, 800, 392 - 2 * 16],
    [1280, 800, 560],
  ] as const) {
    test(`at ${width} x ${height}: ${cardWidth} px wide and centred; at load neither button looks chosen`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/?consent=required');
      const form = consentForm(page);
      const refuse = form.getByRole('button', { name: 'Do not consent' });
      // Waiting for the focus first gives the comparison below its meaning: without it, two
      // unfocused buttons would look alike anyway.
      await expect(refuse).toBeFocused();
      const card = (await page.getByTestId('demo-consent-card').boundingBox())!;
      expect(card.width).toBe(cardWidth);
      expect(card.x + card.width / 2).toBe(width / 2);
      // The button holding the focus, before any key, looks as the other one does.
      const look = (name: string) =>
        form.getByRole('button', { name, exact: true }).evaluate((el) => {
          const style = getComputedStyle(el);
          return [style.borderColor, style.borderWidth, style.backgroundColor, style.outlineStyle];
        });
      expect(await look('Do not consent')).toEqual(await look('Consent'));
    });
  }
});
