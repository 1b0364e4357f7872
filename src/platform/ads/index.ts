// Web build: the demo ad network stands in for Google Mobile Ads.
export { adsClient } from './demo_network';
export { adsConsent } from './demo_consent';
export type * from './types';
