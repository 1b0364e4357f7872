import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createExternalStore } from '../../external_store';
import { createAdError } from '../ad_error';
import type { AdError, AdsClient, FullScreenContentCallback, InterstitialAd } from '../types';
import { TestAdLabel } from './banner';
import { holdBackButton, useModalPage } from './modal';
import {
  demoAdsStats,
  DEMO_DOMAIN,
  later,
  networkError,
  offline,
  refuseCall,
  scenario,
} from './scenario';

/**
 * The demo interstitial: a load answers after INTERSTITIAL_LOAD_MS; show()
 * puts a full-screen test ad over the whole app through `AdHost`: a modal
 * dialog named "Advertisement" with a "Test Ad" label and a "Close ad"
 * button (Escape and the browser's Back close it too, as Android's back
 * button closes an ad); it reports showed once it is on screen and
 * dismissed once it is closed.
 */
export const INTERSTITIAL_LOAD_MS = 300;

// The demo's own colours: a test ad looks like no part of the app.
const INTERSTITIAL_BACKDROP = '#101418';
const INTERSTITIAL_TEXT = '#FFFFFF';

/** The interstitial on screen, drawn by the mounted AdHost. */
const onScreen = createExternalStore<DemoInterstitial | null>(null);
let hosts = 0;

class DemoInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  private _shown = false;
  private _appeared = false;
  private _disposed = false;

  constructor(readonly adUnitId: string) {}

  show(): Promise<void> {
    if (this._disposed) {
      throw createAdError('ad-destroyed', DEMO_DOMAIN, 'The ad has been disposed of.');
    }
    const mode = scenario().interstitialShow;
    const refused = refuseCall(mode, 'show()');
    if (refused !== undefined) return refused;
    if (this._shown) {
      this._failLater(createAdError('ad-reused', DEMO_DOMAIN, 'The ad has already been shown.'));
    } else if (mode === 'callbackFail') {
      this._shown = true;
      this._failLater(
        createAdError('internal-error', DEMO_DOMAIN, 'Demo scenario: the ad failed to show.'),
      );
    } else if (hosts === 0 || onScreen.get() !== null) {
      this._shown = true;
      this._failLater(createAdError('not-ready', DEMO_DOMAIN, 'There is nowhere to show the ad.'));
    } else {
      this._shown = true;
      onScreen.set(this);
    }
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (!this._disposed) {
      this._disposed = true;
      if (onScreen.get() === this) {
        onScreen.set(null);
        this._releaseBack(() => undefined);
      }
    }
    return Promise.resolve();
  }

  /** The overlay is on screen: from now on the browser's Back closes it. */
  appeared(): void {
    if (this._disposed || this._appeared) return;
    this._appeared = true;
    this._releaseBack = holdBackButton(() => {
      if (onScreen.get() !== this) return;
      onScreen.set(null);
      this._dismissed();
    });
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  /** The user closed the overlay (its button, Escape): dismissed once its history entry is gone. */
  close(): void {
    if (onScreen.get() !== this) return;
    onScreen.set(null);
    this._releaseBack(() => this._dismissed());
  }

  private _releaseBack: (then: () => void) => void = (then) => then();

  private _dismissed(): void {
    if (!this._disposed) this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  private _failLater(error: AdError): void {
    later(() => {
      if (!this._disposed)
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
    });
  }
}

/**
 * The test ad as a modal dialog: it holds the focus (on "Close ad" when it
 * appears) and leaves everything behind it out of reach, as a full-screen ad
 * does on a phone. Escape and the browser's Back, like Android's back
 * button, close it.
 */
function InterstitialOverlay({ ad }: { ad: DemoInterstitial }) {
  const box = useRef<View>(null);
  const close = useRef<View>(null);
  useEffect(() => {
    close.current?.focus?.();
    ad.appeared();
  }, [ad]);
  useModalPage(box);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => ad.close()}
      aria-label="Advertisement"
    >
      <View ref={box} style={styles.interstitial} testID="demo-interstitial">
        <View style={styles.interstitialBar}>
          <TestAdLabel />
          <Pressable
            ref={close}
            role="button"
            aria-label="Close ad"
            onPress={() => ad.close()}
            style={styles.closeButton}
          >
            <Text style={styles.closeGlyph}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.interstitialBody}>
          <Text style={styles.interstitialTitle}>Demo interstitial</Text>
          <Text style={styles.interstitialText}>{ad.adUnitId}</Text>
        </View>
      </View>
    </Modal>
  );
}

/** Where the interstitials show: mounted once, over the whole app. */
export function AdHost() {
  const current = useSyncExternalStore(onScreen.subscribe, onScreen.get, onScreen.getInitial);
  useLayoutEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  return current === null ? null : <InterstitialOverlay ad={current} />;
}

export const loadInterstitial: AdsClient['loadInterstitial'] = (adUnitId, _request, callback) => {
  const mode = scenario().interstitialLoad;
  const refused = refuseCall(mode, 'load()');
  if (refused !== undefined) return refused;
  demoAdsStats.interstitialRequests += 1;
  later(() => {
    if (offline()) {
      callback.onAdFailedToLoad(networkError('the interstitial request'));
    } else if (mode === 'fail') {
      callback.onAdFailedToLoad(
        createAdError('no-fill', DEMO_DOMAIN, 'Demo scenario: no interstitial to show.'),
      );
    } else {
      callback.onAdLoaded(new DemoInterstitial(adUnitId));
    }
  }, INTERSTITIAL_LOAD_MS);
  return Promise.resolve();
};

const styles = StyleSheet.create({
  interstitial: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: INTERSTITIAL_BACKDROP,
    zIndex: 1000,
  },
  interstitialBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  interstitialBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  interstitialTitle: {
    color: INTERSTITIAL_TEXT,
    fontSize: 24,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  interstitialText: {
    color: INTERSTITIAL_TEXT,
    fontSize: 14,
    textAlign: 'center',
  }, // Android's least touch target.
  closeButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: {
    color: INTERSTITIAL_TEXT,
    fontSize: 22,
  },
});
