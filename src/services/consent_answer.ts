import { createExternalStore, type ExternalStore } from '../platform/external_store';

/** What the consent service last answered, as the app acts on it. */
export interface ConsentAnswer {
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequired: boolean;
}

const NO_CONSENT_ANSWER: ConsentAnswer = {
  canRequestAds: false,
  privacyOptionsRequired: false,
};

export function createConsentAnswer(): ExternalStore<ConsentAnswer> {
  return createExternalStore(NO_CONSENT_ANSWER);
}

/**
 * The app's consent answer: the consent manager keeps it, and home's app bar
 * follows it without the consent manager's code (on the web that comes in a
 * later part of the script).
 */
export const consentAnswer = createConsentAnswer();
