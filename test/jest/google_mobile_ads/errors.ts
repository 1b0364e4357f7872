// Errors as the package hands them to JS: the Java side's codes and
// messages (GMA/ReactNativeGoogleMobileAdsCommon.java), wrapped by the
// package's JS (src/internal/adErrorFromNativeEvent.ts, NativeError.ts), and
// promise rejections as React Native builds them (code, message, userInfo).

/** The SDK's AdRequest error codes, as the package's Java reads them. */
export const SdkErrorCode = {
  INTERNAL_ERROR: 0,
  INVALID_REQUEST: 1,
  NETWORK_ERROR: 2,
  NO_FILL: 3,
  APP_ID_MISSING: 8,
  MEDIATION_NO_FILL: 9,
  REQUEST_ID_MISMATCH: 10,
  INVALID_AD_STRING: 11,
} as const;

/** The SDK's FullScreenContentCallback codes: the same numbers, other meanings. */
export const SdkShowErrorCode = {
  INTERNAL_ERROR: 0,
  AD_REUSED: 1,
  NOT_READY: 2,
  APP_NOT_FOREGROUND: 3,
  MEDIATION_SHOW_ERROR: 4,
} as const;

/** getCodeAndMessageFromAdError: full-screen ads, load and show alike; the SDK's message. */
const FULL_SCREEN_CODES: Record<number, string> = {
  8: 'app-id-missing',
  0: 'internal-error',
  11: 'invalid-ad-string',
  1: 'invalid-request',
  9: 'mediation-no-fill',
  2: 'network-error',
  3: 'no-fill',
  10: 'request-id-mismatch',
};

/** bannerErrorCodeParts: banner views, with the package's fixed messages. */
const BANNER_CODES: Record<number, [string, string]> = {
  0: [
    'error-code-internal-error',
    'Something happened internally; for instance, an invalid response was received from the ad server.',
  ],
  1: [
    'error-code-invalid-request',
    'The ad request was invalid; for instance, the ad unit ID was incorrect.',
  ],
  2: ['error-code-network-error', 'The ad request was unsuccessful due to network connectivity.'],
  3: [
    'error-code-no-fill',
    'The ad request was successful, but no ad was returned due to lack of ad inventory.',
  ],
  8: ['error-code-app-id-missing', 'The Android AdMob app ID is missing from AndroidManifest.xml.'],
  9: ['error-code-mediation-no-fill', 'The mediation adapter did not fill the ad request.'],
  10: [
    'error-code-request-id-mismatch',
    'The request ID in the ad string does not match the current request.',
  ],
  11: ['error-code-invalid-ad-string', 'The ad string is invalid.'],
};

/** ReactNativeGoogleMobileAdsCommon.reasonFromLegacyCode, as the Java side fills `reason`. */
function reasonOf(code: string): string {
  if (code === '') return 'unknown';
  if (code === 'no-fill' || code === 'error-code-no-fill') return 'no-fill';
  if (code === 'mediation-no-fill' || code === 'error-code-mediation-no-fill') {
    return 'mediation-no-fill';
  }
  if (code.startsWith('error-code-')) return code.slice('error-code-'.length);
  if (code === 'application-identifier-missing') return 'app-id-missing';
  if (code === 'received-invalid-ad-string') return 'invalid-ad-string';
  if (code === 'internal') return 'internal-error';
  return code;
}

/** adErrorFromNativeEvent over NativeError: what a listener receives. */
export function nativeError(code: string, message: string, phase: 'load' | 'show'): Error {
  const namespaced = `googleMobileAds/${code}`;
  const error = new Error(`[${namespaced}] ${message}`) as Error & Record<string, unknown>;
  error.code = namespaced;
  error.namespace = 'googleMobileAds';
  error.userInfo = { code, message };
  error.reason = reasonOf(code);
  error.phase = phase;
  return error;
}

/** A full-screen ad's ERROR payload for an SDK error code, show codes read through the load table. */
export function fullScreenError(
  sdkCode: number,
  sdkMessage: string,
  phase: 'load' | 'show',
): Error {
  return nativeError(FULL_SCREEN_CODES[sdkCode] ?? 'unknown', sdkMessage, phase);
}

/** A banner view's onAdFailedToLoad payload for an SDK error code. */
export function bannerError(sdkCode: number): Error {
  const [code, message] = BANNER_CODES[sdkCode] ?? [
    'error-code-unknown',
    'An unknown error occurred while loading the ad.',
  ];
  return nativeError(code, message, 'load');
}

/** How a promise-returning native call ends: as asked, or rejected the way RN rejects. */
export type NativeOutcome = { reject: false } | { reject: true; code: string; message: string };

export function rnRejection(code: string, message: string): Error {
  const error = new Error(message) as Error & Record<string, unknown>;
  error.code = code;
  error.userInfo = { code, message };
  return error;
}
