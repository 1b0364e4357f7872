/*
 * Checks the consent adapter over the package's jest mock, then the adapter together with
 * ConsentManager when no Activity exists yet. Each test builds its client with adapter(), which
 * loads the code in an isolated module registry and points the shared gma variable at that
 * registry's mock. For that reason adapter() has to run before a test sets nextUpdate or
 * hasActivity; values set earlier would land on another copy of the mock. Tests then preset the
 * module's answer, call the client and compare the result or the error text.
 */
import {
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type GmaMock,
} from '../../../../test/jest/google_mobile_ads';

// The real adapter, over the package's jest mock, in place of the fake ads client.
jest.unmock('../index');
// eslint-disable-next-line no-restricted-imports -- the test drives the package's jest mock
import * as gmaModule from 'react-native-google-mobile-ads';

import { ConsentManager, NULL_ACTIVITY_RETRY_MS } from '../../../services/consent_manager';
import { FakeLifecycle } from '../../../../test/jest/fake_lifecycle';
import type { AdsConsentClient } from '../types';

/**
 * Not a const, because adapter() replaces it with the mock its client really talks to.
 */
let gma = (gmaModule as unknown as GmaMock).__mock;

/**
 * Leaves out canRequestAds; a test that needs a given value adds it when spreading this object.
 */
const REQUIRED_STATE = {
  status: AdsConsentStatus.REQUIRED,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  isConsentFormAvailable: true,
};

/** The adapter as built with these consent testing settings. */
function adapter(settings: { geography?: string; deviceIds?: string[] } = {}): AdsConsentClient {
  // isolateModules runs its callback synchronously, so the variable is set by the time it is
  // returned, which the exclamation mark tells the compiler.
  let client!: AdsConsentClient;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use settings. It must come
    // before the require below, or the adapter would load with the real config.
    jest.doMock('../../../config/consent_debug', () => ({
      CONSENT_DEBUG_GEOGRAPHY: settings.geography,
      CONSENT_TEST_DEVICE_IDS: settings.deviceIds ?? [],
    }));
    // A require, since a static import would be resolved outside the isolated registry and miss
    // the mocked config.
    ({ adsConsent: client } = require('../index'));
    // The isolated registry has its own copy of the package's mock.
    gma = (require('react-native-google-mobile-ads') as GmaMock).__mock;
  });
  return client;
}

beforeEach(() => gma.reset());

describe('consent on Android', () => {
  it('answers a fresh install with unknown consent, and no ads until the update', async () => {
    await expect(adapter().getConsentInfo()).resolves.toEqual({
      status: 'UNKNOWN',
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'UNKNOWN',
      isConsentFormAvailable: false,
    });
  });

  // getConsentInformation reads canRequestAds and the status apart from
  // each other: the adapter hands on the one the module sends.
  it.each([
    [AdsConsentStatus.REQUIRED, true],
    [AdsConsentStatus.OBTAINED, false],
  ])('hands on canRequestAds as sent, not read from the status (%s, %s)', async (status, can) => {
    const client = adapter();
    // The rows pair REQUIRED with true and OBTAINED with false, against what the status suggests,
    // so an adapter that worked the flag out from the status would fail both.
    gma.consent.nextUpdate = { ok: { ...REQUIRED_STATE, status, canRequestAds: can } };
    await expect(client.requestInfoUpdate()).resolves.toMatchObject({ canRequestAds: can });
  });

  it.each([
    [{}, {}],
    [
      { geography: 'EEA', deviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] },
      { debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] },
    ],
    [{ geography: 'REGULATED_US_STATE' }, { debugGeography: 3 }],
    [{ geography: 'OTHER' }, { debugGeography: 4 }],
  ])('passes the testing settings %j to the update as %j', async (settings, options) => {
    await adapter(settings).requestInfoUpdate();
    // With no geography and no device ids the options compare equal to an empty object; an empty
    // id list is not passed on as an empty array.
    expect(gma.consent.updateOptions).toEqual([options]);
  });

  it('shows the required form and resolves with what the user chose', async () => {
    const consent = adapter();
    gma.consent.nextUpdate = { ok: REQUIRED_STATE };
    await expect(consent.requestInfoUpdate()).resolves.toMatchObject({
      status: 'REQUIRED',
      canRequestAds: false,
    });
    // Not awaited yet: the promise settles only after the form is closed, so awaiting it here
    // would hang the test.
    const shown = consent.loadAndShowConsentFormIfRequired();
    // One turn of the timer queue lets the mock open the form before it is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gma.consent.form?.kind).toBe('consent');
    gma.consent.form!.close(AdsConsentStatus.OBTAINED);
    await expect(shown).resolves.toEqual({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
      isConsentFormAvailable: true,
    });
  });

  it.each([
    [
      'a failed update',
      (consent: AdsConsentClient) => {
        // The argument adapter() is evaluated before this function runs, so gma already points at
        // the mock behind this client.
        gma.consent.nextUpdate = { error: 'Error making request.' };
        return consent.requestInfoUpdate();
      },
      'AdError(code: consent-update-failed, domain: com.google.android.ump, message: Error making request.)',
    ],
    [
      'a privacy options form that is not required',
      (consent: AdsConsentClient) => consent.showPrivacyOptionsForm(),
      'AdError(code: privacy-options-form-error, domain: com.google.android.ump, message: Privacy options form is not required.)',
    ],
  ])('rejects %s with an error naming code, domain and message', async (_, run, text) => {
    // Turns the rejection into a value. If the call resolved instead, the result would be null and
    // the text comparison would fail, so a missing error cannot pass unnoticed.
    const error = await run(adapter()).then(
      () => null,
      (e: unknown) => e,
    );
    expect(String(error)).toBe(text);
  });
});

it('before the Activity exists, the update is refused, tried again, and the form follows', async () => {
  jest.useFakeTimers();
  const consent = adapter();
  gma.hasActivity = false;
  // Set once for both attempts: the refused one does not use it up, and the retry gets it.
  gma.consent.nextUpdate = { ok: REQUIRED_STATE };
  const lines: string[] = [];
  const manager = new ConsentManager({
    consent,
    print: (line) => lines.push(line),
    lifecycle: new FakeLifecycle(),
    clock: { nowMicros: () => 0 },
  });
  manager.gatherConsent(() => undefined);
  // Advancing by 0 with the async variant also runs pending promise callbacks, so the refusal
  // reaches the manager and its line is printed.
  await jest.advanceTimersByTimeAsync(0);
  expect(lines[0]).toBe(
    '[CONSENT] No foreground Activity yet, trying again | error=AdError(code: null-activity, domain: com.google.android.ump, message: Attempted to request a consent info update but the current Activity was null.)',
  );
  gma.hasActivity = true;
  // The module's answers come a moment after each call.
  await jest.advanceTimersByTimeAsync(NULL_ACTIVITY_RETRY_MS + 10);
  // One call was refused and one was retried; both count as updates asked for.
  expect(gma.consent.updateOptions).toHaveLength(2);
  expect(gma.consent.form?.kind).toBe('consent');
  jest.useRealTimers();
});
