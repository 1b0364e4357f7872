import {
  FakeConsent,
  fakeConsentError,
  NOT_REQUIRED_INFO,
  OBTAINED_INFO,
  REQUIRED_INFO,
  type ConsentScript,
} from '../../testing/fake_consent';
import { ConsentManager } from '../consent_manager';

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function gather(script: ConsentScript) {
  const consent = new FakeConsent();
  consent.script(script);
  const lines: string[] = [];
  const manager = new ConsentManager({ consent: consent.client, print: (l) => lines.push(l) });
  const startAds = jest.fn();
  const changes = jest.fn();
  manager.subscribe(changes);
  manager.gatherConsent(startAds);
  return { consent, manager, lines, startAds, changes };
}

describe('ConsentManager', () => {
  it('holds ad requests back from the start of gathering until consent allows them', async () => {
    const { manager, consent, startAds } = gather({ update: REQUIRED_INFO });
    expect(manager.canRequestAds).toBe(false);
    await flush();
    expect(manager.canRequestAds).toBe(false);
    consent.form!.answer();
    await flush();
    expect(manager.canRequestAds).toBe(true);
    expect(startAds).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['REQUIRED', REQUIRED_INFO, true],
    ['NOT_REQUIRED', NOT_REQUIRED_INFO, false],
    ['UNKNOWN', { ...OBTAINED_INFO, privacyOptionsRequirementStatus: 'UNKNOWN' as const }, false],
  ])('offers the privacy options form only when it is required (%s)', async (_, info, offered) => {
    const { manager, changes } = gather({ update: info });
    await flush();
    expect(manager.privacyOptionsRequired).toBe(offered);
    expect(changes).toHaveBeenCalled();
  });

  it('starts ads once, when both the earlier launch and the update allow them', async () => {
    const { startAds } = gather({ stored: OBTAINED_INFO, update: OBTAINED_INFO });
    await flush();
    expect(startAds).toHaveBeenCalledTimes(1);
  });

  it('after a consent form that fails, logs it, asks what stands, and starts no ads', async () => {
    const { consent, lines, startAds } = gather({ update: REQUIRED_INFO });
    await flush();
    consent.form!.fail();
    await flush();
    expect(lines.at(-1)).toBe(
      '[CONSENT] Consent form failed | error=AdError(code: consent-form-error, domain: fake.consent, message: The form failed to load.)',
    );
    expect(consent.calls.at(-1)).toBe('getConsentInfo');
    expect(startAds).not.toHaveBeenCalled();
  });

  it('follows a new choice made in the privacy options form, and logs a form that fails', async () => {
    const { consent, manager, lines } = gather({ stored: OBTAINED_INFO, update: OBTAINED_INFO });
    await flush();
    const shown = manager.showPrivacyOptionsForm();
    consent.form!.answer({ ...OBTAINED_INFO, status: 'REQUIRED', canRequestAds: false });
    await shown;
    expect(manager.canRequestAds).toBe(false);

    const failed = manager.showPrivacyOptionsForm();
    consent.form!.fail(fakeConsentError('privacy-options-form-error', 'Offline.'));
    await failed;
    expect(lines.at(-1)).toBe(
      '[CONSENT] Privacy options form failed | error=AdError(code: privacy-options-form-error, domain: fake.consent, message: Offline.)',
    );
  });
});
