// Android: consent through the User Messaging Platform, as the package wraps
// it (AdsConsent). Its calls resolve with the info its Java module builds and
// reject with { code, message } in userInfo.
import {
  AdsConsent,
  AdsConsentDebugGeography,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import { CONSENT_DEBUG_GEOGRAPHY, CONSENT_TEST_DEVICE_IDS } from '../../config/consent_debug';
import { createAdError } from './ad_error';
import type { AdError, AdsConsentClient, ConsentInfo } from './types';

const UMP_DOMAIN = 'com.google.android.ump';

function infoOptions(): AdsConsentInfoOptions {
  const options: AdsConsentInfoOptions = {};
  if (CONSENT_DEBUG_GEOGRAPHY !== undefined) {
    options.debugGeography = AdsConsentDebugGeography[CONSENT_DEBUG_GEOGRAPHY];
  }
  if (CONSENT_TEST_DEVICE_IDS.length > 0) {
    options.testDeviceIdentifiers = CONSENT_TEST_DEVICE_IDS;
  }
  return options;
}

function toConsentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    status: info.status,
    canRequestAds: info.canRequestAds,
    privacyOptionsRequirementStatus: info.privacyOptionsRequirementStatus,
    isConsentFormAvailable: info.isConsentFormAvailable,
  };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A rejection of the consent module, as an error whose text names code, domain and message. */
export function toConsentError(raw: unknown): AdError {
  const { code, message, userInfo } = (typeof raw === 'object' && raw !== null ? raw : {}) as {
    code?: unknown;
    message?: unknown;
    userInfo?: { code?: unknown; message?: unknown } | null;
  };
  return createAdError(
    text(userInfo?.code) ?? text(code) ?? 'internal-error',
    UMP_DOMAIN,
    text(userInfo?.message) ??
      text(message) ??
      (typeof raw === 'string' && raw !== '' ? raw : 'No message.'),
  );
}

/** Runs the call; a throw or a rejection both come back as a rejected AdError. */
function call(run: () => Promise<AdsConsentInfo>): Promise<ConsentInfo> {
  let pending: Promise<AdsConsentInfo>;
  try {
    pending = run();
  } catch (error) {
    return Promise.reject(toConsentError(error));
  }
  return pending.then(toConsentInfo, (error: unknown) => Promise.reject(toConsentError(error)));
}

export const adsConsent: AdsConsentClient = {
  requestInfoUpdate: () => call(() => AdsConsent.requestInfoUpdate(infoOptions())),
  loadAndShowConsentFormIfRequired: () => call(() => AdsConsent.loadAndShowConsentFormIfRequired()),
  getConsentInfo: () => call(() => AdsConsent.getConsentInfo()),
  showPrivacyOptionsForm: () => call(() => AdsConsent.showPrivacyOptionsForm()),
  // The forms are native windows over the activity.
  FormHost: () => null,
};
