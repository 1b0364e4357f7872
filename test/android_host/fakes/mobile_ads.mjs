// The ads package's native modules, as its pinned Android sources behave
// (node_modules/react-native-google-mobile-ads/android/src/main/java/io/invertase/googlemobileads/):
// - RNAppModule, the event channel: ReactNativeAppModule.java and
//   common/ReactNativeEventEmitter.java (events wait until the JS is ready
//   and listens for their name, then go out as "rnapp_" + name);
// - RNGoogleMobileAdsModule.initialize: ReactNativeGoogleMobileAdsModule.kt;
// - RNGoogleMobileAdsInterstitialModule: ReactNativeGoogleMobileAdsInterstitialModule.kt
//   over ReactNativeGoogleMobileAdsFullScreenAdModule.kt and
//   FullscreenRequestSlotTracker.kt (events, payloads and error maps from
//   ReactNativeGoogleMobileAdsCommon.java, through ./ad_errors.mjs).
// What the closed ads SDK answers (fill, delays) the scenario sets in `network`.

import { sdkErrorMap } from './ad_errors.mjs';

const INTERSTITIAL_EVENT = 'google_mobile_ads_interstitial_event';

/** What the closed SDK does with each request; scenarios change it. */
export function defaultNetwork() {
  return {
    initializeMs: 200,
    interstitialLoadMs: 300,
    /** Each load takes the next entry: 'fill', or an SDK error { code, message }; then 'fill'. */
    interstitialLoads: [],
    /** Each show takes the next: 'show', or an SDK error { code, message } for its failed-to-show. */
    interstitialShows: [],
    /** How long the banner view's size event waits behind other work on the UI thread. */
    bannerSizeMs: 0,
    bannerLoadMs: 400,
    /** Each load takes the next: 'fill', or an SDK error { code } (the package sends its own message). */
    bannerLoads: [],
    bannerImpressionMs: 1000,
  };
}

/**
 * ReactNativeEventEmitter: queued until the JS is ready and listens for the
 * event's name, and sent from the main thread's next turn (`handler.post`),
 * never inside the call that caused it.
 */
class EventChannel {
  constructor(host) {
    this.host = host;
    this.ready = false;
    this.listeners = new Map();
    this.queued = [];
  }
  send(eventName, body) {
    this.queued.push({ eventName, body });
    this.host.clock.setTimeout(() => this.flush(), 0);
  }
  flush() {
    if (!this.ready) return;
    for (const event of [...this.queued]) {
      if (!this.listeners.get(event.eventName)) continue;
      this.queued.splice(this.queued.indexOf(event), 1);
      this.host.emitDeviceEvent(`rnapp_${event.eventName}`, event.body);
    }
  }
}

export function mobileAdsModules(host) {
  const network = host.network;
  const channel = new EventChannel(host);
  // FullscreenRequestSlotTracker: the loaded ad of each request id, and its generation.
  const generations = new Map();
  const ads = new Map();
  const ads_ = host.ads;

  /** ReactNativeGoogleMobileAdsCommon.sendAdEvent: { body: { type, error?, data? }, requestId, adUnitId, eventName }. */
  const sendAdEvent = (type, requestId, adUnitId, error, data) => {
    const body = { type };
    if (error) body.error = error;
    if (data) body.data = data;
    ads_.events.push({ type, requestId, adUnitId, error });
    channel.send(INTERSTITIAL_EVENT, {
      body,
      requestId,
      adUnitId,
      eventName: INTERSTITIAL_EVENT,
    });
  };

  return {
    RNAppModule: {
      methods: {
        eventsNotifyReady: (ready) => {
          channel.ready = ready;
          host.clock.setTimeout(() => channel.flush(), 0);
        },
        eventsAddListener: (eventName) => {
          channel.listeners.set(eventName, (channel.listeners.get(eventName) ?? 0) + 1);
          host.clock.setTimeout(() => channel.flush(), 0);
        },
        eventsRemoveListener: (eventName, all) => {
          const count = channel.listeners.get(eventName) ?? 0;
          if (count <= 1 || all) channel.listeners.delete(eventName);
          else channel.listeners.set(eventName, count - 1);
        },
        addListener: () => {},
        removeListeners: () => {},
      },
    },
    RNGoogleMobileAdsModule: {
      constants: { sdkVersion: '24.0.0' },
      methods: {
        initialize: () => {
          ads_.initializeCalls += 1;
          host.trace.push('ads.initialize');
          return new Promise((resolve) =>
            host.clock.setTimeout(
              () =>
                resolve([
                  { name: 'com.google.android.gms.ads.MobileAds', state: 1, description: 'Ok' },
                ]),
              network.initializeMs,
            ),
          );
        },
        setRequestConfiguration: () => Promise.resolve(null),
      },
    },
    RNGoogleMobileAdsInterstitialModule: {
      methods: {
        interstitialLoad: (requestId, adUnitId, adRequestOptions) => {
          ads_.interstitialLoads.push({ requestId, adUnitId, options: adRequestOptions });
          host.trace.push('interstitial.load');
          if (!host.activity) {
            sendAdEvent('error', requestId, adUnitId, {
              code: 'null-activity',
              message: 'Ad attempted to load but the current Activity was null.',
            });
            return;
          }
          const generation = (generations.get(requestId) ?? 0) + 1;
          generations.set(requestId, generation);
          ads.delete(requestId);
          const outcome = network.interstitialLoads.shift() ?? 'fill';
          host.clock.setTimeout(() => {
            if (outcome === 'fill') {
              // tryCommit: destroyed or superseded while loading, nothing is sent.
              if (generations.get(requestId) !== generation) return;
              ads.set(requestId, { adUnitId, loadedAt: host.clock.now });
              sendAdEvent('loaded', requestId, adUnitId);
            } else {
              if (generations.get(requestId) !== generation) return;
              sendAdEvent('error', requestId, adUnitId, sdkErrorMap(outcome, 'load'));
            }
          }, network.interstitialLoadMs);
        },
        interstitialShow: (requestId, adUnitId, _showOptions) => {
          if (!host.activity) {
            return Promise.reject(
              host.nativeError(
                'null-activity',
                'Ad attempted to show but the current Activity was null.',
              ),
            );
          }
          const ad = ads.get(requestId);
          if (!ad) {
            return Promise.reject(
              host.nativeError('not-ready', 'Ad attempted to show but was not ready.'),
            );
          }
          const outcome = network.interstitialShows.shift() ?? 'show';
          ads_.shows.push({ requestId, adUnitId, ageMs: host.clock.now - ad.loadedAt });
          host.trace.push('interstitial.show');
          host.clock.setTimeout(() => {
            if (outcome === 'show') {
              ads_.onScreen = { requestId, adUnitId, at: host.clock.now };
              // The ad shows in its own Activity: the app's pauses under it.
              host.lifecycle.pause();
              // onAdShowedFullScreenContent, then the SDK counts the impression.
              sendAdEvent('opened', requestId, adUnitId);
              sendAdEvent('impression', requestId, adUnitId);
            } else {
              ads.delete(requestId);
              sendAdEvent('error', requestId, adUnitId, sdkErrorMap(outcome, 'show'));
            }
          }, 50);
          return Promise.resolve(null);
        },
        interstitialDestroy: (requestId) => {
          ads_.destroyed.push(requestId);
          host.trace.push('interstitial.destroy');
          generations.set(requestId, (generations.get(requestId) ?? 0) + 1);
          ads.delete(requestId);
        },
      },
    },
    /**
     * The user closes the interstitial on screen (its close button, or back):
     * onAdDismissedFullScreenContent, and the ad's Activity finishes, so the
     * app's resumes.
     */
    dismissInterstitial({ resume = true } = {}) {
      const shown = ads_.onScreen;
      if (!shown) throw new Error('no interstitial is on screen');
      ads_.onScreen = null;
      ads.delete(shown.requestId);
      sendAdEvent('closed', shown.requestId, shown.adUnitId);
      if (resume) host.lifecycle.resume();
    },
  };
}
