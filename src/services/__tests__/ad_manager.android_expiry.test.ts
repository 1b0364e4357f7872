/**
 * An hour-old interstitial on Android, on the app's own clock under jest's
 * fake timers: the gate drops it, the package's ad is destroyed, and a new
 * one is requested.
 */
import type { GmaMock } from '../../../test/jest/google_mobile_ads';

// The real adapter, over the package's jest mock, in place of the fake ads client.
jest.unmock('../../platform/ads');
import type { AdManager as AdManagerType } from '../ad_manager';

const mockLines: string[] = [];
jest.mock('../../platform/debug_print', () => ({
  debugPrint: (line: string) => mockLines.push(line),
}));

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

it('drops a held interstitial once an hour has passed on the clock, and loads a new one', async () => {
  jest.resetModules();
  const gma = (require('react-native-google-mobile-ads') as GmaMock).__mock;
  const { AdManager } = require('../ad_manager') as { AdManager: typeof AdManagerType };
  const gate = AdManager.instance;
  await gate.warmUpInterstitial();
  const held = gma.interstitials[0]!;
  held.emitLoaded();

  jest.advanceTimersByTime(60 * 60 * 1000 + 1500);
  let opened = 0;
  gate.registerCategoryOpen();
  gate.maybeShowInterstitialBeforeNavigation(() => (opened += 1));

  expect(mockLines).toContain(
    '[INTERSTITIAL] preloaded interstitial expired | loadedAgo=1:00:01.500000',
  );
  expect(opened).toBe(1);
  expect(held.destroyed).toBe(true);
  expect(gma.interstitials).toHaveLength(2);
  expect(gma.interstitials[1]!.nativeLoads).toBe(1);
});
