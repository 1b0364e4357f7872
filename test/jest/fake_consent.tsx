/**
 * A scriptable consent service for jest, part of `fakeAdsModule`. By default
 * it answers like a region where no consent is needed; a test scripts
 * another region, an earlier launch's consent, a failing or held update, and
 * answers the forms itself:
 *
 *   fakeConsent.script({ update: REQUIRED_INFO });          // before start-up
 *   fakeConsent.form!.answer();                              // the user consents
 *
 * Answers arrive as promise results, never inside the call (flush with act).
 * While a form is open, `FormHost` covers the app like the native form does.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { createAdError } from '../../src/platform/ads/ad_error';
import {
  NOT_REQUIRED_INFO,
  OBTAINED_INFO,
  REQUIRED_INFO,
  UNKNOWN_INFO,
} from '../../src/platform/ads/consent_records';
import type { AdError, AdsConsentClient, ConsentInfo } from '../../src/platform/ads/types';
import { deferred } from './deferred';

export { NOT_REQUIRED_INFO, OBTAINED_INFO, REQUIRED_INFO, UNKNOWN_INFO };

export function fakeConsentError(code = 'consent-update-failed', message = 'No network.'): AdError {
  return createAdError(code, 'fake.consent', message);
}

export interface ConsentScript {
  /** What the device holds from an earlier launch; getConsentInfo answers it until an update. */
  stored?: ConsentInfo;
  /** getConsentInfo answers, with the info as it was when called, only at answerStored(). */
  holdStored?: boolean;
  /** How the update ends: with this info, with this error, or 'hold' until answerUpdate(). */
  update?: ConsentInfo | AdError | 'hold';
}

/** A form on screen, waiting for the user. */
export interface FakeConsentForm {
  readonly kind: 'consent' | 'privacyOptions';
  /** The user chooses; the form closes and its call resolves with `info`. */
  answer(info?: ConsentInfo): void;
  /** The form fails (to load, say); its call rejects. */
  fail(error?: AdError): void;
}

export class FakeConsent {
  /** Every call, in order: "requestInfoUpdate", "getConsentInfo"… */
  calls: string[] = [];
  formsShown = 0;
  form: FakeConsentForm | null = null;

  /**
   * Whether the app has a current Activity. Without one the four calls that
   * need it reject with "null-activity", as the Android module does.
   */
  hasActivity = true;

  private _script: Required<ConsentScript> = {
    stored: UNKNOWN_INFO,
    holdStored: false,
    update: NOT_REQUIRED_INFO,
  };
  private _heldStored: (() => void)[] = [];
  private _info: ConsentInfo = UNKNOWN_INFO;
  private _heldUpdate: ReturnType<typeof deferred<ConsentInfo>> | null = null;
  private readonly _listeners = new Set<() => void>();

  reset(): void {
    this.calls = [];
    this.formsShown = 0;
    this._setForm(null);
    this._script = { stored: UNKNOWN_INFO, holdStored: false, update: NOT_REQUIRED_INFO };
    this._info = UNKNOWN_INFO;
    this._heldUpdate = null;
    this._heldStored = [];
    this.hasActivity = true;
  }

  /** Answers the held getConsentInfo calls. */
  answerStored(): void {
    this._heldStored.splice(0).forEach((answer) => answer());
  }

  private _noActivity(call: string): Promise<ConsentInfo> | null {
    if (this.hasActivity) return null;
    return Promise.reject(
      fakeConsentError('null-activity', `${call} attempted but the current Activity was null.`),
    );
  }

  script(script: ConsentScript): void {
    this._script = { ...this._script, ...script };
    this._info = this._script.stored;
  }

  /** Ends a held update with this info or error. */
  answerUpdate(outcome: ConsentInfo | AdError): void {
    const held = this._heldUpdate;
    if (held === null) throw new Error('no update is held');
    this._heldUpdate = null;
    if (isInfo(outcome)) {
      this._info = outcome;
      held.resolve(outcome);
    } else {
      held.reject(outcome);
    }
  }

  private _setForm(form: FakeConsentForm | null): void {
    this.form = form;
    this._listeners.forEach((listener) => listener());
  }

  private _showForm(kind: FakeConsentForm['kind']): Promise<ConsentInfo> {
    if (this.form !== null) return Promise.reject(fakeConsentError('consent-form-error', 'busy'));
    const pending = deferred<ConsentInfo>();
    this.formsShown += 1;
    this._setForm({
      kind,
      answer: (info = OBTAINED_INFO) => {
        this._info = info;
        this._setForm(null);
        pending.resolve(info);
      },
      fail: (error = fakeConsentError('consent-form-error', 'The form failed to load.')) => {
        this._setForm(null);
        pending.reject(error);
      },
    });
    return pending.promise;
  }

  readonly client: AdsConsentClient = {
    requestInfoUpdate: () => {
      this.calls.push('requestInfoUpdate');
      const refused = this._noActivity('requestInfoUpdate');
      if (refused !== null) return refused;
      const outcome = this._script.update;
      if (outcome === 'hold') {
        this._heldUpdate = deferred<ConsentInfo>();
        return this._heldUpdate.promise;
      }
      if (!isInfo(outcome)) return Promise.reject(outcome);
      // The device's info changes when the update answers, not when it is asked for.
      return Promise.resolve().then(() => {
        this._info = outcome;
        return outcome;
      });
    },
    loadAndShowConsentFormIfRequired: () => {
      this.calls.push('loadAndShowConsentFormIfRequired');
      const refused = this._noActivity('loadAndShowConsentFormIfRequired');
      if (refused !== null) return refused;
      return this._info.status === 'REQUIRED'
        ? this._showForm('consent')
        : Promise.resolve(this._info);
    },
    getConsentInfo: () => {
      this.calls.push('getConsentInfo');
      const info = this._info;
      if (!this._script.holdStored) return Promise.resolve(info);
      return new Promise((resolve) => this._heldStored.push(() => resolve(info)));
    },
    showPrivacyOptionsForm: () => {
      this.calls.push('showPrivacyOptionsForm');
      const refused = this._noActivity('showPrivacyOptionsForm');
      if (refused !== null) return refused;
      if (this._info.privacyOptionsRequirementStatus !== 'REQUIRED') {
        return Promise.reject(fakeConsentError('privacy-options-form-error', 'Not required.'));
      }
      return this._showForm('privacyOptions');
    },
    FormHost: () => <FakeFormHost fake={this} />,
  };

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

function isInfo(value: ConsentInfo | AdError): value is ConsentInfo {
  return 'canRequestAds' in value;
}

function FakeFormHost({ fake }: { fake: FakeConsent }) {
  const form = useSyncExternalStore(fake.subscribe, () => fake.form);
  if (form === null) return null;
  // Like the native form's own window: over everything, and modal.
  return (
    <View
      testID="fake-consent-form"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={form.kind === 'consent' ? 'Consent' : 'Privacy options'}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The fake behind `adsConsent` of `src/platform/ads` in jest; reset it before each test. */
export const fakeConsent = new FakeConsent();
