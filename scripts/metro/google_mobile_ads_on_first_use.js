// Stands in for the ads package's index in Android bundles (see
// metro.config.js): the same exports the app imports, each read from the
// package's own module when first used. The index itself assigns every
// export as it runs, so start-up, which only initialises the SDK and reads
// the stored consent, ran the banner's and the interstitial's code too.
// The requires below resolve as the index's own imports do (its folder).
//
// The interstitial's events reach it through the listeners MobileAds sets up
// when its module first runs: the interstitial's getter runs that module
// first, as the index did, whatever the app has called by then.
const onFirstUse = {
  __esModule: true,
  get default() {
    return require('./MobileAds').default;
  },
  get AdsConsent() {
    return require('./AdsConsent').AdsConsent;
  },
  get AdsConsentDebugGeography() {
    return require('./specs/modules/NativeConsentModule').AdsConsentDebugGeography;
  },
  get AdEventType() {
    return require('./AdEventType').AdEventType;
  },
  get InterstitialAd() {
    require('./MobileAds');
    return require('./ads/InterstitialAd').InterstitialAd;
  },
  get BannerAd() {
    return require('./ads/BannerAd').BannerAd;
  },
  get BannerAdSize() {
    return require('./BannerAdSize').BannerAdSize;
  },
};

module.exports = onFirstUse;
