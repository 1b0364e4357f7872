/**
 * Banners on Android. The package offers a banner only as a component that
 * requests an ad as soon as it mounts (and again whenever a native prop
 * changes), and destroys it when it unmounts. The app's operations map onto
 * it like this:
 *
 * - Every native banner view lives in `AdHost`, mounted once over the whole
 *   app, keyed by its slot and memoised, so no rebuild of a screen (nor a
 *   turned device) remounts it or changes its props, which would reload it.
 * - `createBannerAd` mounts nothing; `load()` mounts the view, which is the
 *   one request. Until its `AdWidget` exists the view sits off screen and
 *   outside every layout, so the ad takes no space and shows nothing.
 * - `AdWidget` reserves a box of the banner's size in the screen and has the
 *   host lay that same native view over it; unmounting the widget parks the
 *   view again. `dispose()` unmounts it, which destroys the native ad.
 *
 * Size lookup: the SDK's anchored adaptive size is computed natively and the
 * package only reports it through the view's `onSizeChange`, sent while the
 * view's props are applied and before its ad is fetched. A separate probe view
 * would cost an extra ad request per screen, and a local native module is a
 * native build this project cannot check here. So the lookup mounts the
 * banner's view itself (unit and request as the app's banner uses them),
 * answers with the size it reports, and `createBannerAd` adopts that view
 * when unit, request and size match; its events wait until `load()`. A view
 * that nobody adopts soon after its answer is unmounted.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  BannerAd as GmaBannerView,
  BannerAdSize,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { BANNER_AD_UNIT_ID } from '../../config/ad_units';
import { SHARED_AD_REQUEST } from '../../services/ad_request';
import { toAdError } from './gma_errors.native';
import type {
  AdError,
  AdRequest,
  AdSize,
  AdWidgetProps,
  BannerAd,
  BannerAdListener,
  BannerAdParams,
} from './types';
import { measureInWindow } from './view_position.native';

/** A lookup whose view reports no size by then answers with none. */
export const LOOKUP_TIMEOUT_MS = 5000;
/** How long a looked-up view waits to be adopted by a new banner. */
export const ADOPTION_WINDOW_MS = 1000;

type BannerEvent = { kind: 'loaded' } | { kind: 'failed'; error: AdError } | { kind: 'impression' };

interface Position {
  readonly x: number;
  readonly y: number;
}

function sameRequest(a: AdRequest, b: AdRequest): boolean {
  return a.keywords.length === b.keywords.length && a.keywords.every((k, i) => k === b.keywords[i]);
}

/** One native banner view in the host, from its mount to its unmount. */
class BannerSlot {
  size: AdSize | null = null;
  owner: AndroidBanner | null = null;
  widget: object | null = null;
  private _queue: BannerEvent[] = [];
  private _onSize: ((size: AdSize | null) => void) | null = null;
  /** Built once: a new options object would send the view new request props. */
  readonly requestOptions: RequestOptions;

  constructor(
    readonly id: number,
    readonly unitId: string,
    readonly request: AdRequest,
    readonly width: number,
  ) {
    this.requestOptions = { keywords: [...request.keywords] };
  }

  whenSized(onSize: (size: AdSize | null) => void): void {
    this._onSize = onSize;
  }

  /** Events wait here until the owning banner has been given to load(). */
  takeQueue(): BannerEvent[] {
    const queue = this._queue;
    this._queue = [];
    return queue;
  }

  readonly onSizeChange = ({ width, height }: { width: number; height: number }): void => {
    if (this.size !== null) return;
    const size =
      width > 0 && height > 0 ? { width: Math.round(width), height: Math.round(height) } : null;
    this.size = size;
    const onSize = this._onSize;
    this._onSize = null;
    onSize?.(size);
  };

  readonly onAdLoaded = (): void => this._emit({ kind: 'loaded' });
  readonly onAdFailedToLoad = (error: unknown): void =>
    this._emit({ kind: 'failed', error: toAdError(error) });
  readonly onAdImpression = (): void => this._emit({ kind: 'impression' });

  private _emit(event: BannerEvent): void {
    // Behind events still waiting, so that the owner hears them in order.
    if (this.owner !== null && this.owner.loadCalled && this._queue.length === 0) {
      this.owner.receive(event);
    } else {
      this._queue.push(event);
    }
  }
}

interface HostEntry {
  readonly slot: BannerSlot;
  /** Relative to the host; null while no widget shows the banner. */
  readonly position: Position | null;
}

interface HostSnapshot {
  readonly entries: readonly HostEntry[];
  /** Only the first mounted host draws the views; a second would mount them twice. */
  readonly host: object | null;
}

class BannerHostStore {
  private _slots: BannerSlot[] = [];
  private readonly _placed = new Map<BannerSlot, Position>();
  private _hostOrigin: Position = { x: 0, y: 0 };
  private _hosts: object[] = [];
  private _snapshot: HostSnapshot = { entries: [], host: null };
  private readonly _listeners = new Set<() => void>();
  private _nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): HostSnapshot => this._snapshot;

  mount(unitId: string, request: AdRequest, width: number): BannerSlot {
    const slot = new BannerSlot(this._nextId++, unitId, request, width);
    this._slots = [...this._slots, slot];
    this._publish();
    return slot;
  }

  unmount(slot: BannerSlot): void {
    if (!this._slots.includes(slot)) return;
    this._slots = this._slots.filter((s) => s !== slot);
    this._placed.delete(slot);
    this._publish();
  }

  /** A looked-up view that a new banner with these values can take over. */
  adoptable(params: BannerAdParams): BannerSlot | undefined {
    return this._slots.find(
      (slot) =>
        slot.owner === null &&
        slot.size !== null &&
        slot.unitId === params.adUnitId &&
        sameRequest(slot.request, params.request) &&
        slot.size.width === params.size.width &&
        slot.size.height === params.size.height,
    );
  }

  addHost(host: object): void {
    this._hosts = [...this._hosts, host];
    this._publish();
  }

  removeHost(host: object): void {
    this._hosts = this._hosts.filter((h) => h !== host);
    this._publish();
  }

  setHostOrigin(origin: Position): void {
    if (origin.x === this._hostOrigin.x && origin.y === this._hostOrigin.y) return;
    this._hostOrigin = origin;
    this._publish();
  }

  claimWidget(slot: BannerSlot, widget: object): boolean {
    if (slot.widget !== null && slot.widget !== widget) return false;
    slot.widget = widget;
    return true;
  }

  releaseWidget(slot: BannerSlot, widget: object): void {
    if (slot.widget !== widget) return;
    slot.widget = null;
    this._placed.delete(slot);
    this._publish();
  }

  place(slot: BannerSlot, widget: object, windowPosition: Position): void {
    if (slot.widget !== widget || !this._slots.includes(slot)) return;
    const previous = this._placed.get(slot);
    if (previous?.x === windowPosition.x && previous.y === windowPosition.y) return;
    this._placed.set(slot, windowPosition);
    this._publish();
  }

  private _publish(): void {
    const origin = this._hostOrigin;
    const entries = this._slots.map((slot) => {
      const placed = this._placed.get(slot);
      return {
        slot,
        position: placed === undefined ? null : { x: placed.x - origin.x, y: placed.y - origin.y },
      };
    });
    this._snapshot = { entries, host: this._hosts[0] ?? null };
    this._listeners.forEach((listener) => listener());
  }
}

const store = new BannerHostStore();

class AndroidBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  loadCalled = false;
  private _disposed = false;
  private readonly _request: AdRequest;
  private readonly _listener: BannerAdListener;

  constructor(
    params: BannerAdParams,
    public slot: BannerSlot | null,
  ) {
    this.adUnitId = params.adUnitId;
    this.size = params.size;
    this._request = params.request;
    this._listener = params.listener;
    if (slot !== null) slot.owner = this;
  }

  load(): Promise<void> {
    if (this.loadCalled || this._disposed) return Promise.resolve();
    this.loadCalled = true;
    if (this.slot === null) {
      this.slot = store.mount(this.adUnitId, this._request, this.size.width);
      this.slot.owner = this;
    } else {
      // The adopted view may have answered already; its news still comes later.
      const slot = this.slot;
      setTimeout(() => slot.takeQueue().forEach((event) => this.receive(event)), 0);
    }
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (!this._disposed) {
      this._disposed = true;
      if (this.slot !== null) store.unmount(this.slot);
    }
    return Promise.resolve();
  }

  receive(event: BannerEvent): void {
    if (this._disposed) return;
    switch (event.kind) {
      case 'loaded':
        this._listener.onAdLoaded?.(this);
        break;
      case 'failed':
        this._listener.onAdFailedToLoad?.(this, event.error);
        break;
      case 'impression':
        this._listener.onAdImpression?.(this);
        break;
    }
  }
}

export function getCurrentOrientationAnchoredAdaptiveBannerAdSize(
  width: number,
): Promise<AdSize | null> {
  const wholeWidth = Math.trunc(width);
  if (!(wholeWidth > 0)) return Promise.resolve(null);
  const slot = store.mount(BANNER_AD_UNIT_ID, SHARED_AD_REQUEST, wholeWidth);
  return new Promise((resolve) => {
    const timeout = setTimeout(() => {
      slot.whenSized(() => undefined);
      store.unmount(slot);
      resolve(null);
    }, LOOKUP_TIMEOUT_MS);
    slot.whenSized((size) => {
      clearTimeout(timeout);
      if (size === null) store.unmount(slot);
      else {
        setTimeout(() => {
          if (slot.owner === null) store.unmount(slot);
        }, ADOPTION_WINDOW_MS);
      }
      resolve(size);
    });
  });
}

export function createBannerAd(params: BannerAdParams): BannerAd {
  return new AndroidBanner(params, store.adoptable(params) ?? null);
}

/** Rendered once per slot and never again: its props never change. */
const NativeBanner = memo(function NativeBanner({ slot }: { slot: BannerSlot }) {
  return (
    <GmaBannerView
      unitId={slot.unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={slot.width}
      requestOptions={slot.requestOptions}
      onSizeChange={slot.onSizeChange}
      onAdLoaded={slot.onAdLoaded}
      onAdFailedToLoad={slot.onAdFailedToLoad}
      onAdImpression={slot.onAdImpression}
    />
  );
});

export function AdHost() {
  const { entries, host: activeHost } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const [host] = useState(() => ({}));
  const active = activeHost === host;
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    store.addHost(host);
    return () => store.removeHost(host);
  }, [host]);

  const window = useWindowDimensions();
  const measure = useCallback(() => {
    measureInWindow(ref.current, (x, y) => store.setHostOrigin({ x, y }));
  }, []);
  useEffect(measure, [measure, active, window.width, window.height]);

  if (!active) return null;
  return (
    <View
      ref={ref}
      collapsable={false}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      onLayout={measure}
      testID="ad-host"
    >
      {entries.map(({ slot, position }) => (
        <View
          key={slot.id}
          testID={`ad-host-banner-${slot.id}`}
          pointerEvents={position === null ? 'none' : 'box-none'}
          style={[
            styles.slot,
            { width: slot.width, height: slot.size?.height ?? 0 },
            position === null ? styles.parked : { left: position.x, top: position.y },
          ]}
        >
          <NativeBanner slot={slot} />
        </View>
      ))}
    </View>
  );
}

export function AdWidget({ ad }: AdWidgetProps) {
  if (!(ad instanceof AndroidBanner)) {
    throw new Error('AdWidget: the ad was not created by this ad client');
  }
  if (!ad.loadCalled)
    throw new Error('AdWidget: the ad must be given to load() before it is shown');
  return <PlacedBanner banner={ad} />;
}

function PlacedBanner({ banner }: { banner: AndroidBanner }) {
  const ref = useRef<View>(null);
  const [widget] = useState(() => ({}));
  const window = useWindowDimensions();
  const slot = banner.slot;

  useLayoutEffect(() => {
    if (slot === null) return;
    // Thrown here, the error reaches the nearest error boundary like a render error.
    if (!store.claimWidget(slot, widget)) {
      throw new Error('AdWidget: the ad is already hosted by another view');
    }
    return () => store.releaseWidget(slot, widget);
  }, [slot, widget]);

  const measure = useCallback(() => {
    if (slot === null) return;
    measureInWindow(ref.current, (x, y) => store.place(slot, widget, { x, y }));
  }, [slot, widget]);

  // A turned device moves the bar without changing this box's own layout,
  // which is all that onLayout reports.
  useEffect(measure, [measure, window.width, window.height]);

  return (
    <View
      ref={ref}
      collapsable={false}
      onLayout={measure}
      testID="ad-widget"
      style={{ width: banner.size.width, height: banner.size.height }}
    />
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    overflow: 'hidden',
  },
  // Off screen and transparent: loaded but not yet shown, or between widgets.
  parked: {
    left: -10000,
    top: 0,
    opacity: 0,
  },
});
