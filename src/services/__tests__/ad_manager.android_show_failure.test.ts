/**
 * A failed interstitial show on Android, end to end: the gate, the Google
 * Mobile Ads adapter and the package's jest mock, which sends the SDK's show
 * codes through its load-error table as the package does.
 */
import { SdkShowErrorCode, type GmaMock } from '../../../test/jest/google_mobile_ads';

// The real adapter, over the package's jest mock, in place of the fake ads client.
jest.unmock('../../platform/ads');
import type { AdManager as AdManagerType } from '../ad_manager';

const mockNow = { micros: 0 };
const mockLines: string[] = [];
jest.mock('../../platform/clock', () => ({ clock: { nowMicros: () => mockNow.micros } }));
jest.mock('../../platform/debug_print', () => ({
  debugPrint: (line: string) => mockLines.push(line),
}));

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

it.each([
  [SdkShowErrorCode.AD_REUSED, 'ad-reused'],
  [SdkShowErrorCode.NOT_READY, 'not-ready'],
  [SdkShowErrorCode.APP_NOT_FOREGROUND, 'app-not-in-foreground'],
])(
  'show code %p, reported before show() resolves, is logged as %p and the list opens once',
  async (sdkCode, code) => {
    // A new process: a new gate over a new package.
    jest.resetModules();
    const gma = (require('react-native-google-mobile-ads') as GmaMock).__mock;
    const { AdManager } = require('../ad_manager') as { AdManager: typeof AdManagerType };
    mockLines.length = 0;
    mockNow.micros = 1_700_000_000_000_000;
    const gate = AdManager.instance;
    await gate.warmUpInterstitial();
    const native = gma.interstitials[gma.interstitials.length - 1]!;
    native.emitLoaded();
    native.nextShow = { reject: false, failToShow: sdkCode, message: 'Said the SDK.' };
    mockNow.micros += 40_000_000; // past the grace

    let opened = 0;
    for (let i = 0; i < 2; i += 1) gate.registerCategoryOpen();
    gate.maybeShowInterstitialBeforeNavigation(() => (opened += 1));
    await flush();

    expect(native.nativeShows).toBe(1);
    expect(mockLines).toContain(
      `[INTERSTITIAL] onAdFailedToShowFullScreenContent | error=AdError(code: ${code}, domain: com.google.android.gms.ads, message: Said the SDK.)`,
    );
    expect(opened).toBe(1);
    expect(native.destroyed).toBe(true);
  },
);
