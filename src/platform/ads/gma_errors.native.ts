import { createAdError } from './ad_error';
import type { AdError } from './types';

/**
 * The Android SDK's own error domain. The package forwards an error's code
 * and message but drops its domain, so the text form names it from here.
 */
export const GMA_DOMAIN = 'com.google.android.gms.ads';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The package's errors, as events or rejections, carry `userInfo` with the
 * bare code and message; their own `code` is namespaced ("googleMobileAds/no-fill")
 * and their `message` prefixed ("[googleMobileAds/no-fill] …").
 */
export function toAdError(raw: unknown, fallbackCode = 'internal-error'): AdError {
  if (typeof raw === 'object' && raw !== null) {
    const { code, message, userInfo } = raw as {
      code?: unknown;
      message?: unknown;
      userInfo?: { code?: unknown; message?: unknown } | null;
    };
    const bareCode = text(userInfo?.code) ?? text(code)?.replace(/^.*\//, '') ?? fallbackCode;
    const bareMessage =
      text(userInfo?.message) ?? text(message)?.replace(/^\[[^\]]*\]\s*/, '') ?? String(raw);
    return createAdError(bareCode, GMA_DOMAIN, bareMessage);
  }
  return createAdError(fallbackCode, GMA_DOMAIN, String(raw));
}
