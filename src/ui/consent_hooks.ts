import { useSyncExternalStore } from 'react';

import { consentAnswer } from '../services/consent_answer';

const privacyOptionsRequiredNow = () => consentAnswer.get().privacyOptionsRequired;
const noAnswerYet = () => false;

/** Whether the home app bar offers the privacy options form; follows the consent manager's answer. */
export function usePrivacyOptionsRequired(): boolean {
  // The page drawn at build time, and so the client's first render, has no answer yet.
  return useSyncExternalStore(consentAnswer.subscribe, privacyOptionsRequiredNow, noAnswerYet);
}
