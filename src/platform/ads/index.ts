// Web build: the demo ad network stands in for Google Mobile Ads. Its code
// and dialogs are a part of the script of their own (./demo), fetched on
// the first call to either client, which start-up makes once the drawn page
// is up (the consent update), so they are there before they can be needed
// (the consent form, the first interstitial) and out of the page's first
// load. Until then a call waits for them, and the hosts and the banner draw
// nothing. The scenarios and counters (./demo/scenario) are here at once,
// for tests and the launch address's ?consent=.
import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import { defineChunk } from '../chunks';
import './demo/scenario';
import type { AdsClient, AdsConsentClient, BannerViewProps } from './types';

export type * from './types';

type Demo = typeof import('./demo');

const demo = defineChunk<Demo>('demo-ads', () => import('./demo'));

/** A call on the loaded network, made at once where it is there (so that a throw stays a throw). */
function onDemo<T>(call: (network: Demo) => Promise<T>): Promise<T> {
  const loaded = demo.current();
  return loaded !== null ? call(loaded) : demo.load().then(call);
}

/** The drawn page has no network: the take-over finds it as drawn, whenever the network arrives. */
const notInTheDrawnPage = () => null;

/** A view of the network's, drawn once it is there; nothing before, nor in the drawn page. */
function fromDemo<P extends object>(pick: (network: Demo) => ComponentType<P>): ComponentType<P> {
  return function DemoView(props: P) {
    const loaded = useSyncExternalStore(demo.subscribe, demo.current, notInTheDrawnPage);
    return loaded === null ? null : createElement(pick(loaded), props);
  };
}

export const adsClient: AdsClient = {
  initialize: () => onDemo((network) => network.adsClient.initialize()),
  loadInterstitial: (adUnitId, request, callback) =>
    onDemo((network) => network.adsClient.loadInterstitial(adUnitId, request, callback)),
  BannerView: fromDemo<BannerViewProps>((network) => network.adsClient.BannerView),
  AdHost: fromDemo((network) => network.adsClient.AdHost),
};

export const adsConsent: AdsConsentClient = {
  requestInfoUpdate: () => onDemo((network) => network.adsConsent.requestInfoUpdate()),
  loadAndShowConsentFormIfRequired: () =>
    onDemo((network) => network.adsConsent.loadAndShowConsentFormIfRequired()),
  getConsentInfo: () => onDemo((network) => network.adsConsent.getConsentInfo()),
  showPrivacyOptionsForm: () => onDemo((network) => network.adsConsent.showPrivacyOptionsForm()),
  FormHost: fromDemo((network) => network.adsConsent.FormHost),
};
