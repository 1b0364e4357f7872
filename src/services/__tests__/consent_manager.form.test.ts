/*
 * Drives a ConsentManager through a first launch with fake consent and lifecycle objects, and
 * checks when the consent form is asked for. Tests start with the info update unanswered, move the
 * app out and back around the answer, then count the recorded form calls. A flush must follow each
 * step, since the manager reacts in promise callbacks.
 */
import { FakeConsent, OBTAINED_INFO, REQUIRED_INFO } from '../../../test/jest/fake_consent';
import { FakeLifecycle } from '../../../test/jest/fake_lifecycle';
import { ConsentManager } from '../consent_manager';

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A first launch where consent is required, its update held until the test answers it. */
function firstLaunch() {
  const consent = new FakeConsent();
  consent.script({ update: 'hold' });
  const lifecycle = new FakeLifecycle();
  const lines: string[] = [];
  const manager = new ConsentManager({
    consent: consent.client,
    print: (line) => lines.push(line),
    lifecycle,
    clock: { nowMicros: () => 1_700_000_000_000_000 },
  });
  const startAds = jest.fn();
  manager.gatherConsent(startAds);
  return { consent, lifecycle, lines, manager, startAds };
}

const formCalls = (consent: FakeConsent) =>
  consent.calls.filter((call) => call === 'loadAndShowConsentFormIfRequired').length;

// Android keeps a paused Activity, so a form asked for in the background
// would not be refused: it would open where the user cannot see it.
describe('the consent form of a first launch', () => {
  it('is asked for only once the app is back in the foreground', async () => {
    const { consent, lifecycle, lines, manager, startAds } = firstLaunch();
    await flush();
    lifecycle.moveToBackground();
    consent.answerUpdate(REQUIRED_INFO);
    await flush();
    // The logged line proves that the update's answer was handled in the background, so the zero
    // count below means the form was held back and not that nothing had happened yet.
    expect(lines).toEqual([
      '[CONSENT] Consent info updated | status=REQUIRED | canRequestAds=false',
    ]);
    expect(formCalls(consent)).toBe(0);

    lifecycle.moveToForeground();
    await flush();
    expect(formCalls(consent)).toBe(1);
    consent.form!.answer(OBTAINED_INFO);
    await flush();
    expect(lines.at(-1)).toBe(
      '[CONSENT] Consent form shown | status=OBTAINED | canRequestAds=true',
    );
    expect(manager.canRequestAds).toBe(true);
    expect(startAds).toHaveBeenCalledTimes(1);
  });

  it('is asked for at once when the update answers in the foreground', async () => {
    const { consent } = firstLaunch();
    await flush();
    consent.answerUpdate(REQUIRED_INFO);
    await flush();
    expect(formCalls(consent)).toBe(1);
  });

  it('is asked for once, however often the app goes out and back before it opens', async () => {
    const { consent, lifecycle } = firstLaunch();
    await flush();
    lifecycle.moveToBackground();
    consent.answerUpdate(REQUIRED_INFO);
    await flush();
    // Two returns come with no flush between them, so a form request queued per return would show
    // up as a count of two.
    lifecycle.moveToForeground();
    lifecycle.moveToBackground();
    lifecycle.moveToForeground();
    await flush();
    expect(formCalls(consent)).toBe(1);
    // The fake clock stands still, so these returns come after no time away and start no new
    // update.
    expect(consent.calls.filter((call) => call === 'requestInfoUpdate')).toHaveLength(1);
  });
});
