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
 * The package's errors, as events or rejections. Events carry `reason`, the
 * package's normalised code (a banner's "error-code-no-fill" becomes
 * "no-fill"); every error carries `userInfo` with the wire code and the
 * message as the SDK or the package wrote it. The error's own `code` is
 * namespaced ("googleMobileAds/…") and its `message` prefixed ("[googleMobileAds/…] …").
 */
export function toAdError(raw: unknown, fallbackCode = 'internal-error'): AdError {
  if (typeof raw === 'object' && raw !== null) {
    const { code, message, reason, userInfo } = raw as {
      code?: unknown;
      message?: unknown;
      reason?: unknown;
      userInfo?: { code?: unknown; message?: unknown } | null;
    };
    // Empty texts count as none, also once a namespace or prefix is taken off.
    const bareCode =
      text(reason) ??
      text(userInfo?.code) ??
      text(text(code)?.replace(/^.*\//, '')) ??
      fallbackCode;
    const bareMessage =
      text(userInfo?.message) ??
      text(text(message)?.replace(/^\[[^\]]*\]\s*/, '')) ??
      'No message.';
    return createAdError(bareCode, GMA_DOMAIN, bareMessage);
  }
  return createAdError(fallbackCode, GMA_DOMAIN, text(String(raw)) ?? 'No message.');
}

/**
 * The SDK's FullScreenContentCallback codes (0 internal error, 1 ad reused,
 * 2 not ready, 3 app not in foreground) reach JS through the package's
 * load-error table, which turns 1, 2 and 3 into the load codes with those
 * numbers. Read back in the show phase, they mean what the SDK said.
 */
const SHOW_CODES: Readonly<Record<string, string>> = {
  'invalid-request': 'ad-reused',
  'network-error': 'not-ready',
  'no-fill': 'app-not-in-foreground',
};

/** A show-phase ERROR event's payload, with the SDK's own show code. */
export function toShowError(raw: unknown): AdError {
  const error = toAdError(raw);
  const code = SHOW_CODES[error.code];
  return code === undefined ? error : createAdError(code, error.domain, error.message);
}
