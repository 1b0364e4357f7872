// Android: Google Mobile Ads through react-native-google-mobile-ads. Only the
// .native files of this folder import the package; the web build never sees it.
import mobileAds from 'react-native-google-mobile-ads';

import { BannerView } from './gma_banner.native';
import { loadInterstitial } from './gma_interstitial.native';
import type { AdsClient, InitializationStatus } from './types';

export type * from './types';

export const adsClient: AdsClient = {
  initialize: (): Promise<InitializationStatus> =>
    mobileAds()
      .initialize()
      .then((statuses) => ({
        adapterStatuses: Object.fromEntries(statuses.map((status) => [status.name, status])),
      })),
  // Getters: the interstitial's and the banner's code runs when first used, not at start-up.
  get loadInterstitial() {
    return loadInterstitial;
  },
  get BannerView() {
    return BannerView;
  },
  // Banners draw in their screens and the SDK shows interstitials in its own activity.
  AdHost: () => null,
};
export { adsConsent } from './gma_consent.native';
