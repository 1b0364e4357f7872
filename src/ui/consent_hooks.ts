import { useSyncExternalStore } from 'react';

import { ConsentManager } from '../services/consent_manager';

// Stable functions: a new subscribe function on each render would make React resubscribe each time.
const subscribeToConsent = (listener: () => void) => ConsentManager.instance.subscribe(listener);
const privacyOptionsRequiredNow = () => ConsentManager.instance.privacyOptionsRequired;
const noAnswerYet = () => false;

/** Whether the home app bar offers the privacy options form; follows the consent manager. */
export function usePrivacyOptionsRequired(): boolean {
  // The page drawn at build time, and so the client's first render, has no answer yet.
  return useSyncExternalStore(subscribeToConsent, privacyOptionsRequiredNow, noAnswerYet);
}
