import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { createExternalStore } from '../../external_store';
import { createAdError } from '../ad_error';
import type { AdSize, BannerViewProps } from '../types';
import { demoAdsStats, DEMO_DOMAIN, later, networkError, offline, scenario } from './scenario';

/**
 * The demo banner: a mounted `BannerView` reports its size a moment later by
 * the anchored adaptive rule: height = round(width × 50 / 320), kept between
 * 50 and the smaller of 90 and 15 % of the window's height (a 392-px-wide,
 * 800-px-high window gets 392 × 61); then its request answers after
 * BANNER_LOAD_MS, and it draws the test banner at exactly its size with a
 * "Test Ad" label and reports one impression once it is on screen.
 */
export const BANNER_LOAD_MS = 300;

// The demo's own colours: a test ad looks like no part of the app.
const TEST_AD_LABEL_BACKGROUND = '#FBBC04';
const TEST_AD_LABEL_TEXT = '#202124';
const BANNER_BACKGROUND = '#E8EAED';
const BANNER_TEXT = '#3C4043';

function anchoredAdaptiveHeight(width: number): number {
  const windowHeight = Dimensions.get('window').height;
  const max = Math.min(90, Math.floor(windowHeight * 0.15));
  return Math.max(50, Math.min(max, Math.round((width * 50) / 320)));
}

/** The size the view reports: none when the scenario says so. */
function demoBannerSize(width: number): AdSize | null {
  const wholeWidth = Math.trunc(width);
  // A failing lookup and an empty one look alike to the view's owner: no size.
  if (scenario().bannerSize !== undefined || !(wholeWidth > 0)) return null;
  return { width: wholeWidth, height: anchoredAdaptiveHeight(wholeWidth) };
}

/**
 * One banner from mount to unmount: the size first, then the request; one
 * impression once it has loaded and been laid out.
 */
class DemoBannerSession {
  /** The size once the view has reported it; the view draws from it. */
  readonly size = createExternalStore<AdSize | null>(null);
  private _loaded = false;
  private _laidOut = false;
  private _impressed = false;
  private _live = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _props: BannerViewProps) {}

  start(): void {
    this._live = true;
    demoAdsStats.liveBanners += 1;
    this._timer = later(() => {
      if (!this._live) return;
      const size = demoBannerSize(this._props.width);
      if (size === null) {
        this._props.onSize(null);
        return;
      }
      this.size.set(size);
      this._props.onSize(size);
      this._load();
    });
  }

  end(): void {
    if (!this._live) return;
    this._live = false;
    clearTimeout(this._timer);
    demoAdsStats.liveBanners -= 1;
  }

  laidOut(): void {
    this._laidOut = true;
    later(() => this._maybeImpression());
  }

  private _load(): void {
    demoAdsStats.bannerRequests += 1;
    this._timer = later(() => {
      if (!this._live) return;
      if (offline()) {
        this._props.onFailedToLoad(networkError('the banner request'));
        return;
      }
      if (scenario().bannerLoad === 'fail') {
        this._props.onFailedToLoad(
          createAdError('no-fill', DEMO_DOMAIN, 'Demo scenario: no banner to show.'),
        );
        return;
      }
      this._loaded = true;
      this._props.onLoaded();
      this._maybeImpression();
    }, BANNER_LOAD_MS);
  }

  private _maybeImpression(): void {
    if (!this._live || this._impressed || !this._loaded || !this._laidOut) return;
    this._impressed = true;
    this._props.onImpression();
  }
}

export function BannerView(props: BannerViewProps) {
  const [session] = useState(() => new DemoBannerSession(props));
  useEffect(() => {
    session.start();
    return () => session.end();
  }, [session]);
  const size = useSyncExternalStore(
    session.size.subscribe,
    session.size.get,
    session.size.getInitial,
  );
  if (size === null) return null;
  return (
    <View
      testID="demo-banner"
      style={[styles.banner, { width: size.width, height: size.height }]}
      onLayout={() => session.laidOut()}
    >
      <TestAdLabel />
      <Text style={styles.bannerText} numberOfLines={1}>
        Demo banner {size.width} × {size.height}
      </Text>
    </View>
  );
}

export function TestAdLabel() {
  return (
    <View style={styles.testAdLabel}>
      <Text style={styles.testAdLabelText}>Test Ad</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: BANNER_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  bannerText: {
    color: BANNER_TEXT,
    fontSize: 13,
    marginLeft: 8,
    flexShrink: 1,
  },
  testAdLabel: {
    backgroundColor: TEST_AD_LABEL_BACKGROUND,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 4,
    borderRadius: 2,
  },
  testAdLabelText: {
    color: TEST_AD_LABEL_TEXT,
    fontSize: 11,
    fontWeight: 'bold',
  },
});
