import { deferred } from '../../test/jest/deferred';
import { fakeConsent } from '../../test/jest/fake_consent';

/** A call that throws at once instead of answering. */
type Throwing = 'requestInfoUpdate' | 'getConsentInfo' | 'initialize' | 'gatherConsent';

/** Loads the entry module with its platform replaced by recorders. */
function start(init: Promise<unknown>, throwing?: Throwing) {
  const steps: string[] = [];
  const lines: string[] = [];
  const refuse = (call: Throwing) => {
    if (call === throwing) throw new Error(`${call}: native module missing`);
  };
  const onAdsReady = jest.fn(() => steps.push('ads-ready'));
  let MyApp!: unknown;
  jest.isolateModules(() => {
    jest.doMock('../platform/native_screens', () => ({
      enableNativeScreens: () => steps.push('screens'),
    }));
    jest.doMock('../platform/ads', () => ({
      adsClient: {
        initialize: () => {
          steps.push('initialize');
          refuse('initialize');
          return init;
        },
        BannerView: () => null,
        AdHost: () => null,
      },
      adsConsent: {
        ...fakeConsent.client,
        requestInfoUpdate: () => {
          steps.push('requestInfoUpdate');
          refuse('requestInfoUpdate');
          return fakeConsent.client.requestInfoUpdate();
        },
        getConsentInfo: () => {
          steps.push('getConsentInfo');
          refuse('getConsentInfo');
          return fakeConsent.client.getConsentInfo();
        },
      },
    }));
    jest.doMock('../platform/debug_print', () => ({
      debugPrint: (line: string) => lines.push(line),
    }));
    jest.doMock('../services/ad_manager', () => ({ AdManager: {}, onAdsReady }));
    if (throwing === 'gatherConsent') {
      // The consent manager itself failing, not only the platform's module under it.
      jest.doMock('../services/consent_manager', () => ({
        ConsentManager: { instance: { gatherConsent: () => refuse('gatherConsent') } },
      }));
    }
    jest.doMock('expo', () => ({ registerRootComponent: () => steps.push('run') }));
    ({ MyApp } = require('../main'));
  });
  return { steps, lines, onAdsReady, MyApp };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => fakeConsent.reset());

describe('start-up', () => {
  it('binds the toolkit, asks for consent without waiting, runs the shell, then starts ads', async () => {
    const { steps, onAdsReady } = start(deferred().promise);
    expect(steps).toEqual(['screens', 'requestInfoUpdate', 'getConsentInfo', 'run']);
    // No consent needed here: ads start as soon as the update says so.
    await flush();
    expect(steps).toEqual(['screens', 'requestInfoUpdate', 'getConsentInfo', 'run', 'initialize']);
    expect(onAdsReady).not.toHaveBeenCalled();
  });

  it('runs the ads-ready hook once initialisation succeeds, and logs nothing', async () => {
    const init = deferred<unknown>();
    const { steps, lines, onAdsReady } = start(init.promise);
    await flush();
    expect(onAdsReady).not.toHaveBeenCalled();
    init.resolve({ adapterStatuses: {} });
    await flush();
    expect(onAdsReady).toHaveBeenCalledTimes(1);
    expect(steps.slice(-2)).toEqual(['initialize', 'ads-ready']);
    expect(lines).toEqual([]);
  });

  it("leaves a failed initialisation to the platform's report of unhandled rejections", async () => {
    // jest fails any test with an unhandled rejection, so the failure comes
    // from a stand-in that records the report the platform would make.
    const report: unknown[] = [];
    const failure = new Error('initialisation failed');
    const failed = {
      then(_ok?: unknown, fail?: (error: unknown) => unknown) {
        if (fail) return Promise.resolve(fail(failure));
        report.push(failure);
        return new Promise(() => {});
      },
    };
    const { lines, onAdsReady } = start(failed as Promise<unknown>);
    await flush();
    expect(report).toEqual([failure]);
    expect(onAdsReady).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it.each([
    [
      'requestInfoUpdate',
      '[CONSENT] Consent info update failed | error=Error: requestInfoUpdate: native module missing',
    ],
    [
      'getConsentInfo',
      '[CONSENT] getConsentInfo() failed | error=Error: getConsentInfo: native module missing',
    ],
    [
      'initialize',
      '[AD_DEBUG] initialize() threw | error=Error: initialize: native module missing',
    ],
    [
      'gatherConsent',
      '[CONSENT] gatherConsent() threw | error=Error: gatherConsent: native module missing',
    ],
  ] as const)(
    'a %s that throws at once is logged, and the shell still runs',
    async (call, line) => {
      let started!: ReturnType<typeof start>;
      expect(() => (started = start(deferred().promise, call))).not.toThrow();
      expect(started.steps).toContain('run');
      await flush();
      expect(started.lines).toContain(line);
      expect(started.onAdsReady).not.toHaveBeenCalled();
    },
  );
});
