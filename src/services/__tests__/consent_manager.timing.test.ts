/*
 * Runs ConsentManager on the platform clock under jest's fake timers, so that advancing the timers
 * moves both its pauses and its measure of time away. Tests count the update calls after exact
 * waits. The durations are literals instead of the manager's constants, so changing a constant
 * fails here.
 */
import { clock } from '../../platform/clock';
import {
  FakeConsent,
  fakeConsentError,
  NOT_REQUIRED_INFO,
  REQUIRED_INFO,
  type ConsentScript,
} from '../../../test/jest/fake_consent';
import { FakeLifecycle } from '../../../test/jest/fake_lifecycle';
import { ConsentManager } from '../consent_manager';

// The manager's own clock on jest's fake timers: the pauses and the time spent in the
// background are the fixed numbers the user lives with, written out here in milliseconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => jest.advanceTimersByTimeAsync(0);

function gather(script: ConsentScript, { hasActivity = true } = {}) {
  const consent = new FakeConsent();
  consent.script(script);
  consent.hasActivity = hasActivity;
  const lifecycle = new FakeLifecycle();
  const manager = new ConsentManager({
    consent: consent.client,
    print: () => undefined,
    lifecycle,
    clock,
  });
  // The ads callback is a throwaway mock, since these tests look only at calls and forms.
  manager.gatherConsent(jest.fn());
  const updates = () => consent.calls.filter((call) => call === 'requestInfoUpdate').length;
  return { consent, lifecycle, updates };
}

/** A stay of `ms` in the background, then back. */
async function awayFor(lifecycle: FakeLifecycle, ms: number) {
  lifecycle.moveToBackground();
  await jest.advanceTimersByTimeAsync(ms);
  lifecycle.moveToForeground();
  await settle();
}

describe('ConsentManager timing', () => {
  it('tries an update refused for want of the Activity 5 times in all, 1 s apart', async () => {
    const { updates } = gather({ update: REQUIRED_INFO }, { hasActivity: false });
    await settle();
    expect(updates()).toBe(1);
    // Each round checks both sides of the pause: for the second try the count is still 1 at 999 ms
    // and becomes 2 at 1000 ms. Four rounds bring it to 5.
    for (let tries = 2; tries <= 5; tries += 1) {
      await jest.advanceTimersByTimeAsync(999);
      expect(updates()).toBe(tries - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(updates()).toBe(tries);
    }
    await jest.advanceTimersByTimeAsync(60_000);
    expect(updates()).toBe(5);
  });

  it('a retry whose pause ends in the background waits for the return', async () => {
    const { lifecycle, updates } = gather({ update: REQUIRED_INFO }, { hasActivity: false });
    await settle();
    // Half of the 1 s pause is used up in the foreground; the rest runs out in the background,
    // where no try may be made. The 10 s away stay below the 30 s that count as a new launch.
    await jest.advanceTimersByTimeAsync(500);
    lifecycle.moveToBackground();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(updates()).toBe(1);
    lifecycle.moveToForeground();
    await settle();
    expect(updates()).toBe(2);
  });

  it.each([
    ['29.999 s', 1, 29_999],
    ['30 s', 2, 30_000],
  ])('a return after %s in the background makes %i update(s) in all', async (_, count, away) => {
    // No form is needed, so the update is already over when the app leaves and cannot block the
    // next one.
    const { lifecycle, updates } = gather({ update: NOT_REQUIRED_INFO });
    await settle();
    await awayFor(lifecycle, away);
    expect(updates()).toBe(count);
  });

  // However the last update ended, it is over: the next launch updates again.
  it.each<[string, ConsentScript, (consent: FakeConsent) => void]>([
    ['no form was needed', { update: NOT_REQUIRED_INFO }, () => undefined],
    ['the update failed', { update: fakeConsentError() }, () => undefined],
    ['the form was answered', { update: REQUIRED_INFO }, (consent) => consent.form!.answer()],
    ['the form failed', { update: REQUIRED_INFO }, (consent) => consent.form!.fail()],
  ])('after an update where %s, a return after 30 s updates again', async (_, script, end) => {
    const { consent, lifecycle, updates } = gather(script);
    await settle();
    // Ends the open form in the last two rows; in the others the update has ended by itself and
    // this does nothing.
    end(consent);
    await settle();
    expect(consent.form).toBeNull();
    await awayFor(lifecycle, 30_000);
    // The first update plus the one made on return. A manager that still believed the first was
    // under way would stay at 1.
    expect(updates()).toBe(2);
  });
});
