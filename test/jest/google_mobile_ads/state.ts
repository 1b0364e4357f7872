// The controls every area of the mock shares; tests reach them through
//   jest.requireMock<GmaMock>('react-native-google-mobile-ads').__mock
import { deferred } from '../deferred';
import type { MockBannerView } from './banner';
import type { MockConsentNative } from './consent';
import type { InterstitialAd } from './interstitial';

export interface AdapterStatus {
  name: string;
  description: string;
  state: number;
}

/**
 * AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize lives in the
 * closed SDK: a stand-in that gives the heights the headless host's stated
 * table gives (392 -> 61, 600 -> 90; AdSize.INVALID would be 0 x 0).
 */
const defaultAnchoredSize = (width: number): { width: number; height: number } => ({
  width,
  height: Math.max(50, Math.min(90, Math.round((width * 50) / 320))),
});

const resets: (() => void)[] = [];

export const __mock = {
  interstitials: [] as InterstitialAd[],
  bannerViews: [] as MockBannerView[],
  initializeCalls: 0,
  initialization: deferred<AdapterStatus[]>(),
  /** The display's width in dp, as getAdSizeForAdaptiveBanner reads it. */
  screenWidth: 392,
  /** Whether the app has a current Activity; without one the native modules refuse, as on Android. */
  hasActivity: true,
  /** The display's density: onAdLoaded reports the banner's whole pixels back in dp. */
  density: 3,
  consent: null as unknown as MockConsentNative,
  anchoredSize: defaultAnchoredSize,
  reset(): void {
    __mock.interstitials = [];
    __mock.bannerViews = [];
    __mock.initializeCalls = 0;
    __mock.initialization = deferred<AdapterStatus[]>();
    __mock.screenWidth = 392;
    __mock.hasActivity = true;
    __mock.density = 3;
    __mock.anchoredSize = defaultAnchoredSize;
    resets.forEach((reset) => reset());
  },
};

/** An area's own state, made now and again at each reset. */
export function onReset(reset: () => void): void {
  resets.push(reset);
  reset();
}

export type GmaMock = { __mock: typeof __mock };
