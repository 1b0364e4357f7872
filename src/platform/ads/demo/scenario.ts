import { launchAddress } from '../../launch_address';
import { createAdError } from '../ad_error';

/**
 * What the demo network does, for browser tests and people trying the app:
 * set before the app loads (Playwright's addInitScript, say) and read at
 * each call, so a test can also change it later. With no scenario
 * everything succeeds and no consent is needed.
 */
export interface DemoAdsScenario {
  /** Rejects after INITIALIZE_MS | never settles. */
  initialize?: 'fail' | 'hang';
  /** Failed-to-load callback | the call throws | its promise rejects. */
  interstitialLoad?: 'fail' | 'throw' | 'reject';
  /** Failed-to-show callback | show() throws | its promise rejects. */
  interstitialShow?: 'callbackFail' | 'throw' | 'reject';
  /** The banner view reports no size (the lookup finds none | fails). */
  bannerSize?: 'none' | 'throw';
  /** Failed-to-load callback. */
  bannerLoad?: 'fail';
  /** Absent: 'notRequired'. The page's `?consent=` sets it too. */
  consent?: DemoConsentScenario;
}

export type DemoConsentScenario = 'notRequired' | 'required' | 'updateFails';

/** Counters for benchmarks and tests. */
export interface DemoAdsStats {
  /** Banner views mounted and not yet unmounted. */
  liveBanners: number;
  /** Banner loads started. */
  bannerRequests: number;
  /** Interstitial loads started. */
  interstitialRequests: number;
  /** Each time the consent form opens. */
  consentFormsShown: number;
  /** The network's own code has arrived: it comes in a part of the script of its own. */
  networkLoaded: boolean;
}

declare global {
  var __DEMO_ADS_SCENARIO__: DemoAdsScenario | undefined;
  var __DEMO_ADS_STATS__: DemoAdsStats | undefined;
}

export const DEMO_DOMAIN = 'demo.ads';

const CONSENT_SCENARIOS: readonly DemoConsentScenario[] = [
  'notRequired',
  'required',
  'updateFails',
];

/** ?consent=… in the launch address sets the scenario's key, so a person can try it in a browser. */
function applyLaunchQuery(): void {
  const search = launchAddress?.search;
  if (search === undefined || search === '') return;
  const value = new URLSearchParams(search).get('consent');
  if (value === null || !(CONSENT_SCENARIOS as readonly string[]).includes(value)) return;
  globalThis.__DEMO_ADS_SCENARIO__ = {
    ...globalThis.__DEMO_ADS_SCENARIO__,
    consent: value as DemoConsentScenario,
  };
}
applyLaunchQuery();

export function scenario(): DemoAdsScenario {
  return globalThis.__DEMO_ADS_SCENARIO__ ?? {};
}

/**
 * True while the browser has no network. The demo then answers as Google's
 * network does on a phone without one: ads fail to load and the consent
 * update fails, while the app (stored for offline use) keeps running.
 */
export function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The error a request made with no network gets. */
export function networkError(what: string) {
  return createAdError('network-error', DEMO_DOMAIN, `Demo network offline: ${what} failed.`);
}

export const demoAdsStats: DemoAdsStats = {
  liveBanners: 0,
  bannerRequests: 0,
  interstitialRequests: 0,
  consentFormsShown: 0,
  networkLoaded: false,
};
globalThis.__DEMO_ADS_STATS__ = demoAdsStats;

/** Callbacks come later, as events, never inside the call that caused them. */
export function later(callback: () => void, ms = 0): ReturnType<typeof setTimeout> {
  return setTimeout(callback, ms);
}

/**
 * The call itself fails when the scenario says so: 'throw' throws at once,
 * 'reject' returns a rejected promise. Anything else returns undefined.
 */
export function refuseCall(mode: string | undefined, call: string): Promise<never> | undefined {
  if (mode === 'throw') {
    throw createAdError('internal-error', DEMO_DOMAIN, `Demo scenario: ${call} throws.`);
  }
  if (mode === 'reject') {
    return Promise.reject(
      createAdError('internal-error', DEMO_DOMAIN, `Demo scenario: ${call} rejects.`),
    );
  }
  return undefined;
}
