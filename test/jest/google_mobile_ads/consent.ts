// AdsConsent: the package's JS (src/AdsConsent.ts: option checks that
// throw) over a scripted User Messaging Platform. Like the Java module
// (GMA/ReactNativeGoogleMobileAdsConsentModule.java), every call resolves
// with the info as it stands then, or rejects with { code, message } in
// userInfo; answers come a turn of the event loop later, never at once.
import { rnRejection } from './errors';
import { __mock, onReset } from './state';

export enum AdsConsentDebugGeography {
  DISABLED = 0,
  EEA = 1,
  NOT_EEA = 2,
  REGULATED_US_STATE = 3,
  OTHER = 4,
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export interface AdsConsentInfoOptions {
  debugGeography?: AdsConsentDebugGeography;
  testDeviceIdentifiers?: string[];
}

export interface AdsConsentInfo {
  status: AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/**
 * What the native consent information holds. canRequestAds is UMP's own
 * answer, read apart from the status (getConsentInformation); a test may
 * set it, else it is what UMP gives for the status.
 */
interface UmpState {
  status: AdsConsentStatus;
  canRequestAds?: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/** How the next update ends: the region's requirements, or the SDK's form error message. */
type UpdateOutcome = { ok: UmpState } | { error: string };

const UNKNOWN_UMP_STATE: UmpState = {
  status: AdsConsentStatus.UNKNOWN,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
  isConsentFormAvailable: false,
};

function consentInformation(state: UmpState): AdsConsentInfo {
  return {
    status: state.status,
    canRequestAds:
      state.canRequestAds ??
      (state.status === AdsConsentStatus.OBTAINED ||
        state.status === AdsConsentStatus.NOT_REQUIRED),
    privacyOptionsRequirementStatus: state.privacyOptionsRequirementStatus,
    isConsentFormAvailable: state.isConsentFormAvailable,
  };
}

/** A native callback reaches JS a turn later. */
function nativeAnswer<T>(answer: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(answer()), 0));
}

function nativeReject<T>(code: string, message: string): Promise<T> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(rnRejection(code, message)), 0));
}

/** Test side: the native consent module. */
export class MockConsentNative {
  state: UmpState = { ...UNKNOWN_UMP_STATE };
  nextUpdate: UpdateOutcome = {
    ok: {
      status: AdsConsentStatus.NOT_REQUIRED,
      privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
      isConsentFormAvailable: false,
    },
  };
  /** The options each requestInfoUpdate call handed to the native side. */
  updateOptions: AdsConsentInfoOptions[] = [];
  /** The form on screen: the test ends it as the user (status after) or as a form error. */
  form: { kind: 'consent' | 'privacy'; close: (after: AdsConsentStatus | Error) => void } | null =
    null;

  /** Without a current Activity the module rejects these four calls, as its Java does. */
  private _refusedForActivity(message: string): Promise<AdsConsentInfo> | null {
    return __mock.hasActivity ? null : nativeReject('null-activity', message);
  }

  requestInfoUpdate(options: AdsConsentInfoOptions): Promise<AdsConsentInfo> {
    this.updateOptions.push(options);
    const refused = this._refusedForActivity(
      'Attempted to request a consent info update but the current Activity was null.',
    );
    if (refused !== null) return refused;
    const outcome = this.nextUpdate;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if ('error' in outcome) {
          reject(rnRejection('consent-update-failed', outcome.error));
          return;
        }
        this.state = { ...outcome.ok };
        resolve(consentInformation(this.state));
      }, 0),
    );
  }

  private _show(kind: 'consent' | 'privacy', errorCode: string): Promise<AdsConsentInfo> {
    return new Promise((resolve, reject) => {
      this.form = {
        kind,
        close: (after) => {
          this.form = null;
          if (after instanceof Error) {
            setTimeout(() => reject(rnRejection(errorCode, after.message)), 0);
            return;
          }
          this.state = { ...this.state, status: after, canRequestAds: undefined };
          setTimeout(() => resolve(consentInformation(this.state)), 0);
        },
      };
    });
  }

  /** UMP's form load fails where no form is published for the app (or the region). */
  private _noForm(): Promise<AdsConsentInfo> | null {
    return this.state.isConsentFormAvailable
      ? null
      : nativeReject('consent-form-error', 'No available form can be built.');
  }

  loadAndShowConsentFormIfRequired(): Promise<AdsConsentInfo> {
    const refused = this._refusedForActivity(
      'Consent form attempted to load and show if required but the current Activity was null.',
    );
    if (refused !== null) return refused;
    if (this.state.status !== AdsConsentStatus.REQUIRED) {
      return nativeAnswer(() => consentInformation(this.state));
    }
    return this._noForm() ?? this._show('consent', 'consent-form-error');
  }

  showPrivacyOptionsForm(): Promise<AdsConsentInfo> {
    const refused = this._refusedForActivity(
      'Privacy options form attempted to show but the current Activity was null.',
    );
    if (refused !== null) return refused;
    if (
      this.state.privacyOptionsRequirementStatus !==
      AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    ) {
      return nativeReject('privacy-options-form-error', 'Privacy options form is not required.');
    }
    return this._show('privacy', 'privacy-options-form-error');
  }

  getConsentInfo(): Promise<AdsConsentInfo> {
    return nativeAnswer(() => consentInformation(this.state));
  }
}

function checkConsentOptions(options: unknown): AdsConsentInfoOptions {
  if (typeof options !== 'object' || options === null || Array.isArray(options)) {
    throw new Error("AdsConsent.requestInfoUpdate(*) 'options' expected an object value.");
  }
  const { debugGeography, testDeviceIdentifiers } = options as Record<string, unknown>;
  if (
    debugGeography !== undefined &&
    !Object.values(AdsConsentDebugGeography).includes(debugGeography as AdsConsentDebugGeography)
  ) {
    throw new Error(
      "AdsConsent.requestInfoUpdate(*) 'options.debugGeography' expected one of AdsConsentDebugGeography.DISABLED, AdsConsentDebugGeography.EEA, AdsConsentDebugGeography.NOT_EEA, AdsConsentDebugGeography.REGULATED_US_STATE or AdsConsentDebugGeography.OTHER.",
    );
  }
  for (const key of Object.keys(options)) {
    if (key !== 'debugGeography' && key !== 'testDeviceIdentifiers') {
      throw new Error(
        `react-native-google-mobile-ads mock: consent option '${key}' is not modelled`,
      );
    }
  }
  if (
    'testDeviceIdentifiers' in options &&
    (!Array.isArray(testDeviceIdentifiers) ||
      !testDeviceIdentifiers.every((id) => typeof id === 'string'))
  ) {
    throw new Error(
      "AdsConsent.requestInfoUpdate(*) 'options.testDeviceIdentifiers' expected an array of string values.",
    );
  }
  return options as AdsConsentInfoOptions;
}

export const AdsConsent = {
  requestInfoUpdate(options: AdsConsentInfoOptions = {}): Promise<AdsConsentInfo> {
    return __mock.consent.requestInfoUpdate(checkConsentOptions(options));
  },
  showPrivacyOptionsForm: (): Promise<AdsConsentInfo> => __mock.consent.showPrivacyOptionsForm(),
  loadAndShowConsentFormIfRequired: (): Promise<AdsConsentInfo> =>
    __mock.consent.loadAndShowConsentFormIfRequired(),
  getConsentInfo: (): Promise<AdsConsentInfo> => __mock.consent.getConsentInfo(),
};

onReset(() => {
  __mock.consent = new MockConsentNative();
});
