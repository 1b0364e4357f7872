// The ads package's error payloads, as ReactNativeGoogleMobileAdsCommon.java
// builds them (buildAdErrorMap over getCodeAndMessageFromAdError for
// full-screen ads, bannerErrorCodeParts for banner views). Codes, reasons and
// messages come from test/gma_errors.json, which names that source file and
// which the jest mock reads too.
import { readFileSync } from 'node:fs';

const GMA_ERRORS = JSON.parse(
  readFileSync(new URL('../../gma_errors.json', import.meta.url), 'utf8'),
);

const codeName = (sdkCode) =>
  Object.keys(GMA_ERRORS.sdkCodes).find((name) => GMA_ERRORS.sdkCodes[name] === sdkCode);

/** reasonFromLegacyCode. */
export function reasonFromLegacyCode(code) {
  const { whenEmpty, named, prefixDropped } = GMA_ERRORS.reason;
  if (!code) return whenEmpty;
  if (Object.hasOwn(named, code)) return named[code];
  return code.startsWith(prefixDropped) ? code.slice(prefixDropped.length) : code;
}

/** buildAdErrorMap. */
const adErrorMap = (code, message, phase) => ({
  code,
  message: message ?? '',
  reason: reasonFromLegacyCode(code),
  phase,
});

/** adErrorToMap for an SDK AdError { code, message }: full-screen ads, load and show alike. */
export function sdkErrorMap({ code, message }, phase) {
  const name = codeName(code);
  return adErrorMap(
    name ? GMA_ERRORS.fullScreen.codes[name] : GMA_ERRORS.fullScreen.otherwise,
    message,
    phase,
  );
}

/** errorCodeToMap: a banner view's onAdFailedToLoad for an SDK error code, with the package's message. */
export function bannerErrorMap(sdkCode) {
  const name = codeName(sdkCode);
  const { code, message } = name ? GMA_ERRORS.banner.codes[name] : GMA_ERRORS.banner.otherwise;
  return adErrorMap(code, message, 'load');
}
