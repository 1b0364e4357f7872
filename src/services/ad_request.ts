import type { AdRequest } from '../platform/ads';

/** The targeting sent with every ad request, and nothing else. */
export const SHARED_AD_REQUEST: AdRequest = Object.freeze({
  keywords: Object.freeze(['gaming', 'cheat codes', 'game cheats', 'android games', 'mobile games']),
});
