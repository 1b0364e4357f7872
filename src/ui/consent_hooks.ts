import { useSyncExternalStore } from 'react';

import { ConsentManager } from '../services/consent_manager';

// Stable functions: a new subscribe function on each render would make React resubscribe each time.
const subscribeToConsent = (listener: () => void) => ConsentManager.instance.subscribe(listener);
const privacyOptionsRequiredNow = () => ConsentManager.instance.privacyOptionsRequired;

/** Whether the home app bar offers the privacy options form; follows the consent manager. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribeToConsent, privacyOptionsRequiredNow);
}
