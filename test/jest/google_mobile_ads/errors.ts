// Errors as the package hands them to JS: the Java side's codes, reasons and
// messages (read from ../../gma_errors.json, which names its source file and
// which the Android host's fakes read too), wrapped by the package's JS
// (src/internal/adErrorFromNativeEvent.ts, NativeError.ts), and promise
// rejections as React Native builds them (code, message, userInfo).
import GMA_ERRORS from '../../gma_errors.json';

type SdkCodeName = keyof typeof GMA_ERRORS.fullScreen.codes;

/** The SDK's AdRequest error codes, as the package's Java reads them. */
export const SdkErrorCode: Record<SdkCodeName, number> = GMA_ERRORS.sdkCodes;

/** The SDK's FullScreenContentCallback codes: the same numbers, other meanings. */
export const SdkShowErrorCode = {
  INTERNAL_ERROR: 0,
  AD_REUSED: 1,
  NOT_READY: 2,
  APP_NOT_FOREGROUND: 3,
  MEDIATION_SHOW_ERROR: 4,
} as const;

const codeName = (sdkCode: number) =>
  (Object.keys(SdkErrorCode) as SdkCodeName[]).find((name) => SdkErrorCode[name] === sdkCode);

/** reasonFromLegacyCode, as the Java side fills `reason`. */
export function reasonOf(code: string): string {
  const { whenEmpty, named, prefixDropped } = GMA_ERRORS.reason;
  if (code === '') return whenEmpty;
  const reason = (named as Record<string, string>)[code];
  if (reason !== undefined) return reason;
  return code.startsWith(prefixDropped) ? code.slice(prefixDropped.length) : code;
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
  const name = codeName(sdkCode);
  const code = name ? GMA_ERRORS.fullScreen.codes[name] : GMA_ERRORS.fullScreen.otherwise;
  return nativeError(code, sdkMessage, phase);
}

/** A banner view's onAdFailedToLoad payload for an SDK error code. */
export function bannerError(sdkCode: number): Error {
  const name = codeName(sdkCode);
  const { code, message } = name ? GMA_ERRORS.banner.codes[name] : GMA_ERRORS.banner.otherwise;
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
