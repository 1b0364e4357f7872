import type { Page } from '@playwright/test';

import { launch, openCategory, title } from './app';
import { demoAdsStats } from './demo_ads';
import { expect, test } from './fixtures';

// The code list's banner follows the bar it sits in: consent that comes
// after the list opened, and side insets that narrow the bar while the
// window keeps its width.

function banner(page: Page) {
  return page.getByTestId('bottom-ad-bar').getByTestId('demo-banner');
}

test('a list opened by its address before consent is given gets its banner with the answer', async ({
  page,
  watch,
}) => {
  await page.goto('/cars?consent=required');
  const form = page.getByRole('dialog', { name: 'Consent' });
  await expect(form).toBeVisible();
  await expect(page).toHaveURL(/\/cars\?consent=required$/);
  // The list is open under the form, and ads are still held back.
  await expect(title(page, 'Cars')).toBeAttached();
  expect((await demoAdsStats(page)).bannerRequests).toBe(0);

  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(banner(page)).toBeVisible();
  expect((await banner(page).boundingBox())!.width).toBe(392);
  await watch.waitForLines('[BANNER] onAdLoaded | unitId=');
  expect(await demoAdsStats(page)).toMatchObject({ bannerRequests: 1, liveBanners: 1 });
});

test('side insets that appear at the same window width replace the banner with a narrower one', async ({
  page,
}) => {
  await launch(page);
  await openCategory(page, 'Cars');
  await expect(banner(page)).toBeVisible();
  expect((await banner(page).boundingBox())!.width).toBe(392);
  const before = await demoAdsStats(page);

  // A navigation bar on the left, as in a landscape split screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 0, right: 0, bottom: 0, left: 48 },
  });
  await expect.poll(async () => (await banner(page).boundingBox())?.width).toBe(344);
  expect(await page.evaluate(() => innerWidth)).toBe(392);
  expect((await banner(page).boundingBox())!.x).toBe(48);
  const after = await demoAdsStats(page);
  expect(after.bannerRequests - before.bannerRequests).toBe(1);
  expect(after.liveBanners).toBe(1);
});
