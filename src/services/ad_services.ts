// The gate and consent, with the ad settings they read: on the web a part of
// the script of its own, fetched once the page has been taken over (or by an
// open that comes first); on Android required on first use. Everything here
// is reached through a function, so that a module runs only when used.
import { BANNER_AD_UNIT_ID } from '../config/ad_units';
import { adsClient, type AdRequest } from '../platform/ads';
import { debugPrint } from '../platform/debug_print';
import { AdManager, onAdsReady } from './ad_manager';
import { SHARED_AD_REQUEST } from './ad_request';
import { ConsentManager } from './consent_manager';

/** The interstitial gate, created on first access. */
export const gate = (): AdManager => AdManager.instance;

export const consent = (): ConsentManager => ConsentManager.instance;

/** What every banner request carries: the unit and the shared request. */
export const bannerRequest = (): { readonly unitId: string; readonly request: AdRequest } => ({
  unitId: BANNER_AD_UNIT_ID,
  request: SHARED_AD_REQUEST,
});

/**
 * Start-up's ads: consent, then the ad service's initialisation as soon as
 * consent allows it (at once where an earlier launch did); neither is
 * awaited. Synchronous throws of those calls are logged and go no further.
 * Every use of these services calls it first, so that nothing asks the
 * network for an ad before consent has had its say; consent is gathered
 * once a process, so a later call does nothing.
 */
export function startConsentAndAds(): void {
  // Whatever the consent or ads module does, the app goes on: an app without ads still opens.
  try {
    ConsentManager.instance.gatherConsent(startAds);
  } catch (error) {
    debugPrint(`[CONSENT] gatherConsent() threw | error=${String(error)}`);
  }
}

function startAds(): void {
  let initialization: Promise<unknown>;
  try {
    initialization = adsClient.initialize();
  } catch (error) {
    debugPrint(`[AD_DEBUG] initialize() threw | error=${String(error)}`);
    return;
  }
  // Success only: a failed initialisation is left to the platform's default
  // report of unhandled rejections, and the app carries on without ads.
  void initialization.then(() => onAdsReady());
}
