import type { Page } from '@playwright/test';

// The demo ad network's test hooks, documented at the top of
// src/platform/ads/demo/scenario.ts: a scenario read at each call, and counters.
export type DemoAdsScenario = {
  initialize?: 'fail' | 'hang';
  interstitialLoad?: 'fail' | 'throw' | 'reject';
  interstitialShow?: 'callbackFail' | 'throw' | 'reject';
  bannerSize?: 'none' | 'throw';
  bannerLoad?: 'fail';
  consent?: 'notRequired' | 'required' | 'updateFails';
};

export type DemoAdsStats = {
  liveBanners: number;
  bannerRequests: number;
  interstitialRequests: number;
  consentFormsShown: number;
  networkLoaded: boolean;
};

/** Short name for test titles, e.g. "interstitialShow=throw". */
export function describeScenario(scenario: DemoAdsScenario): string {
  return Object.entries(scenario)
    .map(([key, value]) => `${key}=${value}`)
    .join(', ');
}

/** Sets the scenario before the app's script runs. */
export async function setScenario(page: Page, scenario: DemoAdsScenario): Promise<void> {
  await page.addInitScript((value) => {
    globalThis.__DEMO_ADS_SCENARIO__ = value;
  }, scenario);
}

export async function demoAdsStats(page: Page): Promise<DemoAdsStats> {
  const stats = await page.evaluate(() => globalThis.__DEMO_ADS_STATS__);
  if (!stats) throw new Error('the demo ad network exposes no __DEMO_ADS_STATS__');
  return stats;
}

declare global {
  var __DEMO_ADS_SCENARIO__: DemoAdsScenario | undefined;
  var __DEMO_ADS_STATS__: DemoAdsStats | undefined;
}
