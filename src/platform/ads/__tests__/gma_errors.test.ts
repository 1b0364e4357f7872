/*
 * Feeds raw error shapes straight to the three converters and compares the resulting AdError text,
 * with no mock or timer involved. Empty strings count as missing, so the code ends at
 * internal-error and the message at "No message." when nothing usable is left. The converter
 * decides the domain: ads for load and show errors, UMP for consent errors.
 */
import { toConsentError } from '../gma_consent.native';
import { toAdError, toShowError } from '../gma_errors.native';

const GMA = 'com.google.android.gms.ads';
const UMP = 'com.google.android.ump';

describe('error texts from the package', () => {
  // Each names a code and a message, never an empty one.
  it.each([
    [
      'an event with its reason',
      { reason: 'no-fill', userInfo: { code: 'error-code-no-fill', message: 'No ad.' } },
      `AdError(code: no-fill, domain: ${GMA}, message: No ad.)`,
    ],
    [
      'empty userInfo texts: the namespaced code and prefixed message',
      {
        code: 'googleMobileAds/not-ready',
        message: '[googleMobileAds/not-ready] Not ready.',
        userInfo: { code: '', message: '' },
      },
      `AdError(code: not-ready, domain: ${GMA}, message: Not ready.)`,
    ],
    [
      'nothing left once namespace and prefix are off',
      { code: 'googleMobileAds/', message: '[googleMobileAds/x] ', reason: '' },
      `AdError(code: internal-error, domain: ${GMA}, message: No message.)`,
    ],
    ['an empty string', '', `AdError(code: internal-error, domain: ${GMA}, message: No message.)`],
  ])('%s', (_, raw, text) => {
    // In the second row the empty userInfo texts are passed over, then googleMobileAds/not-ready
    // loses its namespace and the message its bracketed prefix, leaving "not-ready" and "Not
    // ready."
    expect(String(toAdError(raw))).toBe(text);
  });

  it('names the show code the SDK meant, even from a bare wire code', () => {
    // The same no-fill code stays no-fill in toAdError, so show errors need their own converter.
    expect(String(toShowError({ userInfo: { code: 'no-fill', message: 'Background.' } }))).toBe(
      `AdError(code: app-not-in-foreground, domain: ${GMA}, message: Background.)`,
    );
  });

  it.each([
    [
      'the module rejection',
      { code: 'x', userInfo: { code: 'null-activity', message: 'No Activity.' } },
      `AdError(code: null-activity, domain: ${UMP}, message: No Activity.)`,
    ],
    [
      'empty texts',
      { code: '', message: '', userInfo: { code: '', message: '' } },
      `AdError(code: internal-error, domain: ${UMP}, message: No message.)`,
    ],
  ])('consent: %s', (_, raw, text) => {
    // In the first row the code inside userInfo wins over the outer code x.
    expect(String(toConsentError(raw))).toBe(text);
  });
});
