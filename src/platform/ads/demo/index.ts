/**
 * The demo ad network: what the web build uses in place of Google Mobile Ads.
 * It behaves like a network serving test ads, with no traffic at all:
 * initialize() completes after INITIALIZE_MS (500 ms); the interstitial
 * (interstitial.tsx), the banner (banner.tsx) and the consent form
 * (consent.tsx) each say what they do. Every call reads the scenario and
 * counts in the stats of scenario.ts (`__DEMO_ADS_SCENARIO__`,
 * `__DEMO_ADS_STATS__`). In normal operation the network writes nothing to
 * the console.
 */
import { createAdError } from '../ad_error';
import type { AdsClient, InitializationStatus } from '../types';
import { BannerView } from './banner';
import { AdHost, loadInterstitial } from './interstitial';
import { DEMO_DOMAIN, demoAdsStats, later, scenario } from './scenario';

export { adsConsent, CONSENT_UPDATE_MS } from './consent';
export { BANNER_LOAD_MS } from './banner';
export { INTERSTITIAL_LOAD_MS } from './interstitial';
export type { DemoAdsScenario, DemoAdsStats } from './scenario';

export const INITIALIZE_MS = 500;

demoAdsStats.networkLoaded = true;

export const adsClient: AdsClient = {
  initialize: () => {
    const mode = scenario().initialize;
    if (mode === 'hang') return new Promise<InitializationStatus>(() => undefined);
    return new Promise<InitializationStatus>((resolve, reject) =>
      later(() => {
        if (mode === 'fail') {
          reject(
            createAdError('internal-error', DEMO_DOMAIN, 'Demo scenario: initialisation failed.'),
          );
        } else {
          resolve({ adapterStatuses: { [DEMO_DOMAIN]: { state: 'ready' } } });
        }
      }, INITIALIZE_MS),
    );
  },

  loadInterstitial,
  BannerView,
  AdHost,
};
