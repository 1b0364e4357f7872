/*
 * Checks in the browser where the focus lands when the consent form, a list or home comes up, and
 * whether a ring is drawn around it there. The focus is asserted first, with an expectation that
 * retries; the ring is then read once from the computed outline. That order matters: read earlier,
 * the ring could describe a moment before the focus had moved. A last test covers the page's
 * landmarks.
 */
import type { Locator, Page } from '@playwright/test';

import { backButton, launch, tile, tiles, title, CATEGORY_NAMES } from './app';
import { expect, test } from './fixtures';

/** The focus ring as drawn: none, or its width and how far it stands off the element's box. */
async function ring(locator: Locator): Promise<{ width: number; offset: number } | null> {
  // The function runs inside the page, where computed lengths come as pixel strings: parseFloat
  // turns "2px" into 2.
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) return null;
    return { width: parseFloat(style.outlineWidth), offset: parseFloat(style.outlineOffset) };
  });
}

/** The box the text inside an element takes, which may be narrower than the element. */
async function textBox(locator: Locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** The visible app bar (the page's header landmark). */
/** A first visit where consent is asked: its form, shown at load. */
async function consentFormAtLoad(page: Page): Promise<Locator> {
  // The locator is returned without waiting for the form; the caller's first action or expectation
  // on it does the waiting.
  await page.goto('/?consent=required');
  return page.getByRole('dialog', { name: 'Consent' });
}

function appBar(page: Page): Locator {
  return page.getByRole('banner');
}

test.describe('focus after the consent form', () => {
  test('the first answer hands the focus to the first tile', async ({ page }) => {
    const form = await consentFormAtLoad(page);
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toHaveCount(0);
    await expect(tile(page, 'Bikes')).toBeFocused();
  });

  test('answered by keyboard, the next Tab goes on from the first tile', async ({ page }) => {
    const form = await consentFormAtLoad(page);
    // Names match by substring and without regard to case, so without exact "Consent" would also
    // find "Do not consent", and an action on a locator matching two buttons fails.
    await form.getByRole('button', { name: 'Consent', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    await expect(tile(page, 'Bikes')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(tile(page, 'Cars')).toBeFocused();
  });
});

test.describe('the focus ring shows for the keyboard only', () => {
  test('the consent form at load holds the focus without a ring until a key is pressed', async ({
    page,
  }) => {
    const form = await consentFormAtLoad(page);
    const refuse = form.getByRole('button', { name: 'Do not consent' });
    await expect(refuse).toBeFocused();
    expect(await ring(refuse)).toBeNull();
    // A press let go outside the button leaves the focus on it, but draws no ring.
    const accept = form.getByRole('button', { name: 'Consent', exact: true });
    const box = (await accept.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // A release 100 px above the button's top makes no click on it, so the form is not answered
    // and stays open for the steps below.
    await page.mouse.move(box.x + box.width / 2, box.y - 100);
    await page.mouse.up();
    await expect(accept).toBeFocused();
    expect(await ring(accept)).toBeNull();
    // Away and back by keyboard: the focus ends on the same button as before, so the ring seen
    // next comes from the kind of input, not from a different element.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(accept).toBeFocused();
    // The form's own ring, not the browser's.
    expect(await ring(accept)).toEqual({ width: 2, offset: 2 });
    await page.keyboard.press('Shift+Tab');
    await expect(refuse).toBeFocused();
    expect(await ring(refuse)).toEqual({ width: 2, offset: 2 });
  });

  // The const assertion keeps the pairs as tuples, so how is typed as a string and arrive as a
  // function; a plain array would give both the union of the two.
  for (const [how, arrive] of [
    ['a typed address', (page: Page) => page.goto('/bikes')],
    [
      'a reload',
      async (page: Page) => {
        await page.goto('/bikes');
        await expect(title(page, 'Bikes')).toBeFocused();
        await page.reload();
      },
    ],
    [
      'a click on the tile',
      async (page: Page) => {
        await launch(page);
        await tile(page, 'Bikes').click();
      },
    ],
  ] as const) {
    test(`after ${how} the list's title takes the focus without a ring`, async ({ page }) => {
      await arrive(page);
      await expect(title(page, 'Bikes')).toBeFocused();
      expect(await ring(title(page, 'Bikes'))).toBeNull();
    });
  }

  test('opened by keyboard, the title’s ring leaves room around the text; Go back’s clears the bar’s top', async ({
    page,
  }) => {
    await launch(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const heading = title(page, 'Bikes');
    await expect(heading).toBeFocused();
    const titleRing = await ring(heading);
    expect(titleRing).not.toBeNull();
    const text = await textBox(heading);
    const box = (await heading.boundingBox())!;
    // Between the text and the ring's inner edge, on every side.
    const room = Math.min(
      text.x - (box.x - titleRing!.offset),
      box.x + box.width + titleRing!.offset - (text.x + text.width),
      text.y - (box.y - titleRing!.offset),
      box.y + box.height + titleRing!.offset - (text.y + text.height),
    );
    // The tightest of the four sides counts. Text starting 3 px inside the box with an offset of 2
    // leaves 5 on that side and passes; an offset of 0 would leave 3 and fail.
    expect(room).toBeGreaterThanOrEqual(4);

    await page.keyboard.press('Shift+Tab');
    const back = backButton(page);
    await expect(back).toBeFocused();
    const backRing = await ring(back);
    expect(backRing).not.toBeNull();
    const [button, bar] = [(await back.boundingBox())!, (await appBar(page).boundingBox())!];
    // An outline lies outside the box by its offset, then its own width: a button at y 10 with
    // offset 2 and width 2 has its ring's top at 6, which is 6 px below a bar starting at 0.
    const ringTop = button.y - backRing!.offset - backRing!.width;
    expect(ringTop - bar.y).toBeGreaterThanOrEqual(4);

    // A click is a pointer's: the focus returns to the tile without a ring,
    // until the keyboard is used again.
    await back.click();
    await expect(tile(page, 'Bikes')).toBeFocused();
    expect(await ring(tile(page, 'Bikes'))).toBeNull();
    await page.keyboard.press('Tab');
    expect(await ring(tile(page, 'Cars'))).not.toBeNull();
  });
});

test.describe('the focus after a click, and shortcuts', () => {
  test('a Ctrl, Alt or Meta shortcut is no keyboard use: the consent form draws no ring, until Tab', async ({
    page,
  }) => {
    // The form draws its own ring for the keyboard, whatever the browser's :focus-visible says.
    const form = await consentFormAtLoad(page);
    const refuse = form.getByRole('button', { name: 'Do not consent' });
    await expect(refuse).toBeFocused();
    // The shortcuts are pressed in turn on one page, with the focus staying on the same button;
    // the message names the one after which a ring showed.
    for (const shortcut of ['Control+c', 'Alt+x', 'Meta+c']) {
      await page.keyboard.press(shortcut);
      expect(await ring(refuse), shortcut).toBeNull();
    }
    await page.keyboard.press('Tab');
    expect(await ring(form.getByRole('button', { name: 'Consent', exact: true }))).not.toBeNull();
  });

  for (const [way, leave] of [
    ['the browser’s Back', (page: Page) => page.goBack()],
    ['the app bar’s back button', (page: Page) => backButton(page).click()],
  ] as const) {
    test(`leaving a list opened by its address by ${way} gives its tile the focus`, async ({
      page,
    }) => {
      await page.goto('/cars');
      await expect(title(page, 'Cars')).toBeFocused();
      // A set history state marks the script's take-over. Leaving earlier could find no home entry
      // beneath the list, as the address opened it directly.
      await page.waitForFunction(() => history.state !== null);
      await leave(page);
      await expect(tile(page, 'Cars')).toBeFocused();
    });
  }
});

test.describe('landmarks', () => {
  test('each screen is the page’s main part under the app bar, its header', async ({ page }) => {
    await launch(page);
    // A count of one, here and after the tile opens, rules out an old screen's main part left
    // beside the new one.
    await expect(page.getByRole('main')).toHaveCount(1);
    // Tiles are links, so this also says that home's main part holds no other link.
    await expect(page.getByRole('main').getByRole('link')).toHaveCount(CATEGORY_NAMES.length);
    await expect(appBar(page)).toHaveCount(1);
    await expect(appBar(page).getByRole('heading', { name: 'Cheat Codes' })).toBeVisible();

    await tiles(page).first().click();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main').getByRole('list', { name: 'Bikes codes' })).toBeVisible();
    await expect(appBar(page)).toHaveCount(1);
    await expect(appBar(page).getByRole('heading', { name: 'Bikes' })).toBeVisible();
    await expect(backButton(page)).toBeVisible();
  });
});
