/**
 * Jest stand-in for react-native-google-mobile-ads 17, for what the app's
 * Android adapters (src/platform/ads/*.native.ts[x]) call: the package's own
 * JS behaviour there (state guards, thrown errors, event shapes) over a
 * scripted native side that sends what the package's Java and Kotlin send.
 * Where this and the package's sources disagree, the sources decide.
 * Tests reach the controls through `__mock` (./state.ts) and decide when
 * each native event arrives.
 */
import { __mock, type AdapterStatus } from './state';

export { BannerAd, BannerAdSize, MockBannerView, type BannerAdProps } from './banner';
export {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  MockConsentNative,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from './consent';
export { SdkErrorCode, SdkShowErrorCode } from './errors';
export { AdEventType, InterstitialAd } from './interstitial';
export type { RequestOptions } from './request_options';
export { __mock, type AdapterStatus, type GmaMock } from './state';

/** The event listener type the adapters name. */
export type AdEventsListener<T> = (event: { type: T; payload: unknown }) => void;

const mobileAdsInstance = {
  initialize: (): Promise<AdapterStatus[]> => {
    __mock.initializeCalls += 1;
    return __mock.initialization.promise;
  },
};

export const MobileAds = () => mobileAdsInstance;
export default MobileAds;
