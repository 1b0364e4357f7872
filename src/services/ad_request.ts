import type { AdRequest } from '../platform/ads';

/** Every ad request carries these keywords, in this order, and no other option. */
export const SHARED_AD_REQUEST: AdRequest = Object.freeze({
  keywords: Object.freeze([
    'gaming',
    'cheat codes',
    'game cheats',
    'android games',
    'mobile games',
  ]),
});
