/*
 * Exercises ConsentManager with a scripted consent client, a fake lifecycle and a clock moved by
 * hand. The gather helper builds a manager, subscribes a listener and starts gathering; tests then
 * answer the held calls or open forms and read the manager's state, its log lines and the client's
 * recorded calls. The first group runs on real timers and covers consent answers, listeners and
 * failures. The second uses fake timers for retries and for returns from the background.
 */
import {
  FakeConsent,
  fakeConsentError,
  NOT_REQUIRED_INFO,
  OBTAINED_INFO,
  REQUIRED_INFO,
  type ConsentScript,
} from '../../../test/jest/fake_consent';
import { FakeLifecycle } from '../../../test/jest/fake_lifecycle';
import {
  ConsentManager,
  MAX_TRIES,
  NULL_ACTIVITY_RETRY_MS,
  RELAUNCH_AFTER_BACKGROUND_MICROS,
} from '../consent_manager';

/**
 * Resolves after the promise callbacks already queued have run. It needs real timers: under jest's
 * fake ones setImmediate does not fire by itself, which is why the second group has its own
 * settle.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The script, the Activity and the foreground state are set before gatherConsent, which starts
 * calling the client right away. The returned now object is the one the manager's clock reads, so
 * a test moves time by changing now.micros.
 */
function gather(script: ConsentScript, { foreground = true, hasActivity = true } = {}) {
  const consent = new FakeConsent();
  consent.script(script);
  consent.hasActivity = hasActivity;
  const lifecycle = new FakeLifecycle();
  lifecycle.reset(foreground);
  const now = { micros: 1_700_000_000_000_000 };
  const lines: string[] = [];
  const manager = new ConsentManager({
    consent: consent.client,
    print: (l) => lines.push(l),
    lifecycle,
    clock: { nowMicros: () => now.micros },
  });
  const startAds = jest.fn();
  // What a listener reads when it hears: the state must already be the new one.
  const heard: { canRequestAds: boolean; privacyOptionsRequired: boolean }[] = [];
  const changes = jest.fn(() =>
    heard.push({
      canRequestAds: manager.canRequestAds,
      privacyOptionsRequired: manager.privacyOptionsRequired,
    }),
  );
  // Subscribed before gathering starts, so that even the first change is heard.
  manager.subscribe(changes);
  manager.gatherConsent(startAds);
  return { consent, manager, lines, startAds, changes, heard, lifecycle, now };
}

/**
 * Counts calls made, including those refused for want of the Activity.
 */
const updates = (consent: FakeConsent) =>
  consent.calls.filter((call) => call === 'requestInfoUpdate').length;

describe('ConsentManager', () => {
  it('offers no privacy options while neither the device nor an update has answered', async () => {
    const { manager, consent, heard } = gather({ holdStored: true, update: 'hold' });
    expect(manager.privacyOptionsRequired).toBe(false);
    await flush();
    expect(manager.privacyOptionsRequired).toBe(false);
    expect(heard).toEqual([]);
    consent.answerUpdate(REQUIRED_INFO);
    await flush();
    expect(manager.privacyOptionsRequired).toBe(true);
  });

  it('holds ad requests back from the start of gathering until consent allows them', async () => {
    const { manager, consent, startAds } = gather({ update: REQUIRED_INFO });
    // Read before any flush: ads are already held back when gatherConsent returns, not only after
    // the first answer.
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
    // Checked in every row, so that a false above comes from a handled answer and not from a
    // manager that has heard nothing.
    expect(changes).toHaveBeenCalled();
  });

  // A returning user: consent given on an earlier launch, privacy options to offer.
  it.each([
    ['the stored consent answers first', { update: 'hold' as const }],
    ['the update answers first', { holdStored: true }],
  ])('for a returning user, starts ads once and offers the form (%s)', async (_, order) => {
    // The order is spread last, so the first row replaces the update with a held one, while the
    // second keeps the update and holds the stored consent instead.
    const { consent, manager, startAds, heard } = gather({
      stored: OBTAINED_INFO,
      update: OBTAINED_INFO,
      ...order,
    });
    await flush();
    if ('update' in order) consent.answerUpdate(OBTAINED_INFO);
    else consent.answerStored();
    await flush();
    expect(startAds).toHaveBeenCalledTimes(1);
    expect(manager.privacyOptionsRequired).toBe(true);
    // One entry only: the second answer brings the same two values, so listeners are not called
    // again.
    expect(heard).toEqual([{ canRequestAds: true, privacyOptionsRequired: true }]);
  });

  // No form is available here, so the update's refusal is final. The stored yes arrives later and
  // must be dropped; applying it would start ads against the newer answer.
  it('an update that answered first is not undone by the consent stored before it', async () => {
    // Consent withdrawn on another device: the fresh update says no; the stored info said yes.
    const { consent, manager, startAds } = gather({
      stored: OBTAINED_INFO,
      holdStored: true,
      update: { ...REQUIRED_INFO, isConsentFormAvailable: false },
    });
    await flush();
    consent.answerStored();
    await flush();
    expect(manager.canRequestAds).toBe(false);
    expect(startAds).not.toHaveBeenCalled();
  });

  it.each([
    ['not required but ads not allowed', true, { ...NOT_REQUIRED_INFO, canRequestAds: false }],
    ['not required', false, NOT_REQUIRED_INFO],
  ])('an update that says %s is logged: %s', async (_, logged, info) => {
    const { lines } = gather({ update: info });
    await flush();
    expect(lines).toEqual(
      logged ? ['[CONSENT] Consent info updated | status=NOT_REQUIRED | canRequestAds=false'] : [],
    );
  });

  it('a listener that unsubscribes hears no more; one subscribed twice hears twice', async () => {
    const { consent, manager } = gather({ stored: OBTAINED_INFO, update: 'hold' });
    const gone = jest.fn();
    const twice = jest.fn();
    // The function that subscribe returns is called at once, so this listener is gone before any
    // answer arrives.
    manager.subscribe(gone)();
    manager.subscribe(twice);
    // The same function subscribed again counts as a second subscription, so listeners cannot be
    // kept as a plain set of functions. The stored answer makes two calls; after one unsubscribe,
    // the update adds one, giving three.
    const unsubscribeOne = manager.subscribe(twice);
    await flush();
    expect(gone).not.toHaveBeenCalled();
    expect(twice).toHaveBeenCalledTimes(2);
    unsubscribeOne();
    consent.answerUpdate(REQUIRED_INFO);
    await flush();
    expect(twice).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['requestInfoUpdate', 'Consent info update failed'],
    ['getConsentInfo', 'getConsentInfo() failed'],
  ] as const)('a %s that throws at once is logged and goes no further', async (call, line) => {
    const consent = new FakeConsent();
    const lines: string[] = [];
    const manager = new ConsentManager({
      consent: {
        ...consent.client,
        // Replaces one client method, after the spread so that it wins. It throws in the call
        // itself instead of returning a rejected promise, so a rejection handler alone would let
        // the error escape from gatherConsent.
        [call]: () => {
          throw new Error('Native module is null');
        },
      },
      print: (l) => lines.push(l),
      lifecycle: new FakeLifecycle(),
      clock: { nowMicros: () => 0 },
    });
    expect(() => manager.gatherConsent(jest.fn())).not.toThrow();
    await flush();
    expect(lines).toContain(`[CONSENT] ${line} | error=Error: Native module is null`);
  });

  it('after a consent form that fails, logs it, asks what stands, and starts no ads', async () => {
    const { consent, lines, startAds } = gather({ update: REQUIRED_INFO });
    await flush();
    consent.form!.fail();
    await flush();
    expect(lines.at(-1)).toBe(
      '[CONSENT] Consent form failed | error=AdError(code: consent-form-error, domain: fake.consent, message: The form failed to load.)',
    );
    // A failed form leaves the outcome open, so the manager reads the consent info again. That
    // info still does not allow ads.
    expect(consent.calls.at(-1)).toBe('getConsentInfo');
    expect(startAds).not.toHaveBeenCalled();
  });

  it('follows a new choice made in the privacy options form, and logs a form that fails', async () => {
    const { consent, manager, lines } = gather({ stored: OBTAINED_INFO, update: OBTAINED_INFO });
    await flush();
    // Not awaited yet: the promise settles only when the form ends, so awaiting it before
    // answering would hang the test.
    const shown = manager.showPrivacyOptionsForm();
    consent.form!.answer({ ...OBTAINED_INFO, status: 'REQUIRED', canRequestAds: false });
    await shown;
    expect(manager.canRequestAds).toBe(false);

    const failed = manager.showPrivacyOptionsForm();
    consent.form!.fail(fakeConsentError('privacy-options-form-error', 'Offline.'));
    // The promise resolves although the form failed; a rejection would make this await throw.
    // Callers learn of the failure from the log alone.
    await failed;
    expect(lines.at(-1)).toBe(
      '[CONSENT] Privacy options form failed | error=AdError(code: privacy-options-form-error, domain: fake.consent, message: Offline.)',
    );
  });
});

describe('ConsentManager and the Activity', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Advancing by zero runs the pending promise callbacks without using up any of a retry pause.
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it('waits for the foreground before the update, but starts a returning user at once', async () => {
    const { consent, lifecycle, startAds } = gather(
      { stored: OBTAINED_INFO, update: OBTAINED_INFO },
      { foreground: false },
    );
    await settle();
    // Reading the stored consent needs no foreground, so ads can start from it while the update is
    // still waiting.
    expect(consent.calls).toEqual(['getConsentInfo']);
    expect(startAds).toHaveBeenCalledTimes(1);
    lifecycle.moveToForeground();
    await settle();
    expect(updates(consent)).toBe(1);
  });

  it('tries a refused update again, in the foreground, until the Activity is there', async () => {
    const { consent, lines, startAds } = gather({ update: REQUIRED_INFO }, { hasActivity: false });
    await settle();
    expect(updates(consent)).toBe(1);
    expect(lines[0]).toMatch(
      /^\[CONSENT\] No foreground Activity yet, trying again \| error=.*null-activity/,
    );
    // The second try is refused as well. The Activity appears during the next pause, so the third
    // try gets through and its form opens.
    await jest.advanceTimersByTimeAsync(NULL_ACTIVITY_RETRY_MS);
    expect(updates(consent)).toBe(2);
    consent.hasActivity = true;
    await jest.advanceTimersByTimeAsync(NULL_ACTIVITY_RETRY_MS);
    expect(updates(consent)).toBe(3);
    expect(consent.form?.kind).toBe('consent');
    consent.form!.answer();
    await settle();
    expect(startAds).toHaveBeenCalledTimes(1);
  });

  it('a refusal in the background waits for the return; the tries are bounded', async () => {
    const { consent, lifecycle, lines } = gather({ update: REQUIRED_INFO }, { hasActivity: false });
    lifecycle.moveToBackground();
    await settle();
    // Ten pauses pass without a try, since a retry needs the foreground. The return then tries at
    // once, and that try counts towards the same limit.
    await jest.advanceTimersByTimeAsync(10 * NULL_ACTIVITY_RETRY_MS);
    expect(updates(consent)).toBe(1);
    lifecycle.moveToForeground();
    await settle();
    expect(updates(consent)).toBe(2);
    await jest.advanceTimersByTimeAsync(10 * NULL_ACTIVITY_RETRY_MS);
    // The limit covers the tries before and after the return together. The last refusal is logged
    // as a failure, not as another retry.
    expect(updates(consent)).toBe(MAX_TRIES);
    expect(lines.at(-1)).toMatch(
      /^\[CONSENT\] Consent info update failed \| error=.*null-activity/,
    );
  });

  it('a form refused for want of the Activity is shown once it is there', async () => {
    const { consent } = gather({ update: REQUIRED_INFO });
    // Cleared after gather has made the update call, so it is the form that meets the missing
    // Activity.
    consent.hasActivity = false;
    await settle();
    expect(consent.form).toBeNull();
    consent.hasActivity = true;
    await jest.advanceTimersByTimeAsync(NULL_ACTIVITY_RETRY_MS);
    expect(consent.form?.kind).toBe('consent');
  });

  it.each([
    ['one microsecond short of the limit', 1, RELAUNCH_AFTER_BACKGROUND_MICROS - 1],
    ['the limit', 2, RELAUNCH_AFTER_BACKGROUND_MICROS],
  ])('a return after %s in the background makes %i update(s) in all', async (_, count, away) => {
    const { consent, lifecycle, now } = gather({ stored: OBTAINED_INFO, update: OBTAINED_INFO });
    await settle();
    lifecycle.moveToBackground();
    // Only the manager's clock moves here, not jest's timers. The limit itself already counts as a
    // new launch: one microsecond less leaves one update, the exact value makes two.
    now.micros += away;
    lifecycle.moveToForeground();
    await settle();
    expect(updates(consent)).toBe(count);
  });

  it('a return while an update is under way starts no second one', async () => {
    const { consent, lifecycle, now } = gather({ update: 'hold' });
    lifecycle.moveToBackground();
    // Long enough away for a new launch, so only the update still in progress prevents a second
    // call.
    now.micros += RELAUNCH_AFTER_BACKGROUND_MICROS;
    lifecycle.moveToForeground();
    await settle();
    expect(updates(consent)).toBe(1);
  });
});
