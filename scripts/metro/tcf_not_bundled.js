// Stands in for @iabtcf/core in Android bundles (see metro.config.js). The
// ads package reaches that library only from AdsConsent.getTCModel and
// getUserChoices, which decode the consent string in JS; the app reads the
// consent state through getConsentInfo and never decodes it, so the 70 KB of
// bytecode are left out. Calling either fails loudly instead of guessing.
function notBundled() {
  throw new Error(
    'The IAB TCF decoder is not bundled: AdsConsent.getTCModel and getUserChoices are unavailable',
  );
}

export class TCModel {
  constructor() {
    notBundled();
  }
}

export const TCString = Object.freeze({ decode: notBundled });
