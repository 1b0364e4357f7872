// The banner view RNGoogleMobileAdsBannerView, as the pinned sources handle
// it: ReactNativeGoogleMobileAdsBannerAdViewManager.java (props, the size
// event, the request, the ad listener, onDropViewInstance) and
// ReactNativeGoogleMobileAdsCommon.java (getAdSize, getAdSizeForAdaptiveBanner,
// errorCodeToMap), in node_modules/react-native-google-mobile-ads/android/….
import { bannerErrorMap } from './ad_errors.mjs';

/**
 * The closed ads SDK's AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize
 * on a portrait phone: width in dp -> height in dp. Not derived from any
 * source here: the SDK is closed, so these are the sizes it is stated to
 * give.
 */
const SDK_ANCHORED_ADAPTIVE_HEIGHTS = {
  320: 50,
  360: 56,
  392: 61,
  411: 64,
  480: 75,
  600: 90,
};

/**
 * Beyond those widths (tablets, a landscape phone, an unfolded foldable, a
 * desktop window), Google's stated rule for anchored adaptive banners: the
 * height is never more than 90 dp nor more than 15 % of the window's height,
 * and never less than 50 dp. So a width above 600 gets the most the rule
 * allows; the rule's 15 % cap holds for the phone widths too (a short window
 * beside another app). A width below 600 that the table does not list is a
 * failure of the scenario, not a guess.
 */
const SDK_ANCHORED_ADAPTIVE_RULE = { min: 50, max: 90, ofWindowHeight: 0.15 };

export function anchoredAdaptiveHeight(width, windowHeight) {
  const stated =
    SDK_ANCHORED_ADAPTIVE_HEIGHTS[width] ??
    (width > 600 ? SDK_ANCHORED_ADAPTIVE_RULE.max : undefined);
  if (stated === undefined)
    throw new Error(`no SDK anchored adaptive size stated for width ${width}`);
  const { min, ofWindowHeight } = SDK_ANCHORED_ADAPTIVE_RULE;
  return Math.max(min, Math.min(stated, Math.floor(windowHeight * ofWindowHeight)));
}

/**
 * AdSize.getWidthInPixels / getHeightInPixels, from the closed SDK: the dp
 * size at the display's density, rounded to whole pixels (stated, as the
 * heights above). onAdLoaded sends them back in dp through
 * PixelUtil.toDIPFromPixel, so at 2.75 a 61-dp banner reports 168 / 2.75.
 */
const toPixels = (dp, scale) => Math.round(dp * scale);

/** ReactNativeGoogleMobileAdsCommon.stringToAdSize, for the fixed sizes. */
const FIXED_SIZES = {
  BANNER: [320, 50],
  FULL_BANNER: [468, 60],
  LARGE_BANNER: [320, 100],
  LEADERBOARD: [728, 90],
  MEDIUM_RECTANGLE: [300, 250],
  WIDE_SKYSCRAPER: [160, 600],
};

function adSize(name, customWidth, host) {
  if (
    /^(ANCHORED_ADAPTIVE_BANNER|LARGE_ANCHORED_ADAPTIVE_BANNER|INLINE_ADAPTIVE_BANNER)$/.test(name)
  ) {
    // getAdSizeForAdaptiveBanner: without an Activity it falls to AdSize.BANNER.
    if (!host.activity) return [320, 50];
    const screenWidth = Math.trunc(host.window.width);
    const width = customWidth > 0 ? Math.min(Math.round(customWidth), screenWidth) : screenWidth;
    if (name !== 'ANCHORED_ADAPTIVE_BANNER') throw new Error(`no SDK sizes stated for ${name}`);
    return [width, anchoredAdaptiveHeight(width, host.window.height)];
  }
  const custom = /([0-9]+)x([0-9]+)/.exec(name);
  if (custom) return [Number(custom[1]), Number(custom[2])];
  return FIXED_SIZES[String(name).toUpperCase()] ?? FIXED_SIZES.BANNER;
}

/** One ReactNativeAdView and the AdView inside it. */
class BannerNativeView {
  constructor(node) {
    this.node = node;
    this.unitId = null;
    this.request = null;
    this.sizes = null;
    this.adWidth = 0;
    this.manualImpressionsEnabled = null;
    this.propsChanged = false;
    this.adView = null;
  }
}

export function bannerViewFake(host) {
  const views = new Map();
  const send = (view, type, payload) =>
    host.fabric.dispatch(view.node, 'topNativeEvent', { type, ...(payload ?? {}) });

  /** The @ReactProp setters for the props that came, then onAfterUpdateTransaction. */
  function apply(view, props) {
    if ('unitId' in props) {
      view.unitId = props.unitId;
      view.propsChanged = true;
    }
    if ('request' in props) {
      view.request = JSON.parse(props.request);
      view.propsChanged = true;
    }
    if ('sizeConfig' in props && props.sizeConfig) {
      const config = props.sizeConfig;
      view.adWidth = typeof config.width === 'number' ? config.width : 0;
      if (Array.isArray(config.sizes)) {
        const sizes = config.sizes.map((name) => adSize(name, view.adWidth, host));
        if (sizes.length > 0 && !config.sizes.includes('FLUID')) {
          // A busy UI thread (a scenario's `bannerSizeMs`) holds this event,
          // and with it every later one of the view's: they keep their order.
          view.eventsFrom = host.clock.elapsed + host.network.bannerSizeMs;
          const payload = { width: sizes[0][0], height: sizes[0][1] };
          host.clock.setTimeout(
            () => send(view, 'onSizeChange', payload),
            host.network.bannerSizeMs,
          );
        }
        view.sizes = sizes;
      }
      view.propsChanged = true;
    }
    if ('manualImpressionsEnabled' in props) {
      view.manualImpressionsEnabled = props.manualImpressionsEnabled;
      view.propsChanged = true;
    }
    if (view.propsChanged) requestAd(view);
    view.propsChanged = false;
  }

  function destroyAdView(view) {
    if (view.adView) {
      view.adView.destroyed = true;
      host.ads.bannerDestroys.push({ tag: view.node.tag, unitId: view.adView.unitId });
      host.trace.push('banner.destroy');
      view.adView = null;
    }
  }

  /** requestAd: a new AdView (the old one destroyed), then loadAd. */
  function requestAd(view) {
    const { unitId, sizes, request, manualImpressionsEnabled } = view;
    if (sizes == null || unitId == null || request == null || manualImpressionsEnabled == null)
      return;
    destroyAdView(view);
    if (!host.activity) return;
    const adView = { unitId, size: sizes[0], destroyed: false };
    view.adView = adView;
    host.ads.bannerRequests.push({
      tag: view.node.tag,
      unitId,
      request,
      width: view.adWidth,
      size: sizes[0],
      at: host.clock.elapsed,
    });
    host.trace.push('banner.request');
    const outcome = host.network.bannerLoads.shift() ?? 'fill';
    const loadMs = Math.max(host.network.bannerLoadMs, (view.eventsFrom ?? 0) - host.clock.elapsed);
    host.clock.setTimeout(() => {
      if (adView.destroyed) return;
      if (outcome === 'fill') {
        const { scale } = host.window;
        send(view, 'onAdLoaded', {
          width: toPixels(adView.size[0], scale) / scale,
          height: toPixels(adView.size[1], scale) / scale,
        });
        host.clock.setTimeout(() => {
          if (!adView.destroyed) send(view, 'onAdImpression');
        }, host.network.bannerImpressionMs);
      } else {
        send(view, 'onAdFailedToLoad', bannerErrorMap(outcome.code));
      }
    }, loadMs);
  }

  return {
    views,
    mount(node) {
      const view = new BannerNativeView(node);
      views.set(node.tag, view);
      apply(view, node.props);
    },
    update(node, changed) {
      const view = views.get(node.tag);
      view.node = node;
      apply(view, changed);
    },
    /** onDropViewInstance: the AdView's listener is removed and it is destroyed. */
    drop(node) {
      const view = views.get(node.tag);
      views.delete(node.tag);
      if (view) destroyAdView(view);
    },
  };
}
