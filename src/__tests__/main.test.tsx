import { fakeConsent } from '../testing/fake_consent';

/**
 * Stands in for the ad service's pending initialisation and records what the
 * start-up attaches to it, so a test can settle it either way.
 */
class PendingInit {
  readonly onSuccess: ((status: unknown) => unknown)[] = [];
  readonly onFailure: unknown[] = [];
  then(ok?: (status: unknown) => unknown, fail?: unknown): Promise<unknown> {
    if (ok) this.onSuccess.push(ok);
    if (fail !== undefined) this.onFailure.push(fail);
    return new Promise(() => {});
  }
  succeed(): void {
    for (const ok of this.onSuccess) ok({ adapterStatuses: {} });
  }
}

/** A call that throws at once instead of answering. */
type Throwing = 'requestInfoUpdate' | 'getConsentInfo' | 'initialize' | 'gatherConsent';

/** Loads the entry module with its platform replaced by recorders. */
function start(init: PendingInit, throwing?: Throwing) {
  const steps: string[] = [];
  const lines: string[] = [];
  const refuse = (call: Throwing) => {
    if (call === throwing) throw new Error(`${call}: native module missing`);
  };
  const onAdsReady = jest.fn(() => steps.push('ads-ready'));
  let MyApp!: unknown;
  jest.isolateModules(() => {
    jest.doMock('../platform/toolkit', () => ({
      ensureToolkitInitialized: () => steps.push('toolkit'),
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
    const init = new PendingInit();
    const { steps, onAdsReady } = start(init);
    expect(steps).toEqual(['toolkit', 'requestInfoUpdate', 'getConsentInfo', 'run']);
    // No consent needed here: ads start as soon as the update says so.
    await flush();
    expect(steps).toEqual(['toolkit', 'requestInfoUpdate', 'getConsentInfo', 'run', 'initialize']);
    expect(onAdsReady).not.toHaveBeenCalled();
  });

  it('attaches the ads-ready hook for success only and runs it once then', async () => {
    const init = new PendingInit();
    const { steps, onAdsReady } = start(init);
    await flush();
    // No failure handler: a failed initialisation is left to the platform's
    // default report, and the hook never runs.
    expect(init.onFailure).toEqual([]);
    expect(init.onSuccess).toHaveLength(1);
    init.succeed();
    expect(onAdsReady).toHaveBeenCalledTimes(1);
    expect(steps.slice(-2)).toEqual(['initialize', 'ads-ready']);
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
      const init = new PendingInit();
      let started!: ReturnType<typeof start>;
      expect(() => (started = start(init, call))).not.toThrow();
      expect(started.steps).toContain('run');
      await flush();
      expect(started.lines).toContain(line);
      expect(started.onAdsReady).not.toHaveBeenCalled();
    },
  );
});
