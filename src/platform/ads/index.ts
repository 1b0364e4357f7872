// Web build: the demo ad network stands in for Google Mobile Ads.
export { adsClient, adsConsent } from './demo';
export type * from './types';
