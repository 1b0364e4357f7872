// What the Android bundle must and must not hold, read from its plain JS
// export (the one `npm run test:android` runs in the stub host): the ads
// package's banner view, and none of the web's demo network nor what
// metro.config.js leaves out of it: the consent-string decoder, and the
// colour library where the native stack imports it.
export const REQUIRED = ['RNGoogleMobileAdsBannerView', 'ANCHORED_ADAPTIVE_BANNER'];
const FORBIDDEN = ['__DEMO_ADS_SCENARIO__', 'Demo banner', 'demo.ads', 'Demo interstitial'];
const LEFT_OUT = ['Unable to decode default consent', 'Argument to "mix" was not a Color instance'];

/** The faults in a bundle's text, one line each; none when it is sound. */
export function bundleStringFaults(code) {
  return [
    ...REQUIRED.filter((text) => !code.includes(text)).map((text) => `lacks "${text}"`),
    ...FORBIDDEN.filter((text) => code.includes(text)).map(
      (text) => `holds the demo network's "${text}"`,
    ),
    ...LEFT_OUT.filter((text) => code.includes(text)).map((text) => `holds the left-out "${text}"`),
  ];
}
