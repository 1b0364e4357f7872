import type { ConsentInfo } from './types';

/**
 * The four consent records the consent service answers with, as Android's
 * consent module builds them: nothing known yet (a fresh install), no
 * consent needed here, consent required, and consent obtained. The web's
 * demo consent and the tests' fake answer with these same records.
 */
export const UNKNOWN_INFO: ConsentInfo = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
  isConsentFormAvailable: false,
};

export const NOT_REQUIRED_INFO: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

export const REQUIRED_INFO: ConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};

export const OBTAINED_INFO: ConsentInfo = {
  ...REQUIRED_INFO,
  status: 'OBTAINED',
  canRequestAds: true,
};
