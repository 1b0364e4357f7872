/**
 * Banners on Android. The package computes the anchored adaptive size
 * natively and reports it only from a mounted `BannerAd` view
 * (`onSizeChange`, sent while the view's props are applied, just before the
 * view makes its request); there is no lookup call. So the view is the
 * lookup: mounting it starts the lookup and the one request together. A
 * 0 x 0 size, or none within LOOKUP_TIMEOUT_MS, is no size. The loaded
 * event reports the ad's whole pixels back in dp, which the package's view
 * rounds up: where that is more than the looked-up size, the size reported
 * grows to it before the load is, so that the bar holds the whole banner.
 *
 * Any new native prop (a new request object, unit or width) makes the view
 * request again, so the package's view gets props fixed at mount and is
 * never re-rendered by us; unmounting it destroys the native ad.
 */
import { memo, useEffect, useState } from 'react';
import {
  BannerAd as GmaBannerView,
  BannerAdSize,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { toAdError } from './gma_errors.native';
import type { AdSize, BannerViewProps } from './types';

/** A view that reports no size by then has none. */
export const LOOKUP_TIMEOUT_MS = 5000;

interface NativeProps {
  readonly unitId: string;
  readonly width: number;
  readonly requestOptions: RequestOptions;
  readonly onSizeChange: (dimensions: { width: number; height: number }) => void;
  readonly onAdLoaded: (dimensions: { width: number; height: number }) => void;
  readonly onAdFailedToLoad: (error: unknown) => void;
  readonly onAdImpression: () => void;
}

/** The events of one mounted view, in the port's terms; nothing after unmount or no size. */
class BannerSession {
  private _sized: AdSize | null = null;
  private _live = true;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  readonly native: NativeProps;

  constructor(private readonly _props: BannerViewProps) {
    this.native = {
      unitId: _props.unitId,
      width: _props.width,
      requestOptions: { keywords: [..._props.request.keywords] },
      onSizeChange: ({ width, height }) =>
        this._size(
          width > 0 && height > 0 ? { width: Math.round(width), height: Math.round(height) } : null,
        ),
      onAdLoaded: (loaded) =>
        this._whenSized(() => {
          this._fit(loaded);
          this._props.onLoaded();
        }),
      onAdFailedToLoad: (error) =>
        this._whenSized(() => this._props.onFailedToLoad(toAdError(error))),
      onAdImpression: () => this._whenSized(() => this._props.onImpression()),
    };
  }

  start(): void {
    this._timer = setTimeout(() => this._size(null), LOOKUP_TIMEOUT_MS);
  }

  end(): void {
    this._live = false;
    clearTimeout(this._timer);
  }

  private _size(size: AdSize | null): void {
    if (!this._live || this._sized !== null) return;
    clearTimeout(this._timer);
    this._sized = size;
    if (size === null) this._live = false;
    this._props.onSize(size);
  }

  /** The package's view takes the loaded size rounded up to whole dp (its BaseAd). */
  private _fit(loaded: { width: number; height: number } | undefined): void {
    const sized = this._sized!;
    const width = Math.max(sized.width, Math.ceil(loaded?.width ?? 0));
    const height = Math.max(sized.height, Math.ceil(loaded?.height ?? 0));
    if (width === sized.width && height === sized.height) return;
    this._sized = { width, height };
    this._props.onSize(this._sized);
  }

  private _whenSized(deliver: () => void): void {
    if (this._live && this._sized !== null) deliver();
  }
}

const NativeBanner = memo(function NativeBanner({ native }: { native: NativeProps }) {
  return (
    <GmaBannerView
      unitId={native.unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={native.width}
      requestOptions={native.requestOptions}
      onSizeChange={native.onSizeChange}
      onAdLoaded={native.onAdLoaded}
      onAdFailedToLoad={native.onAdFailedToLoad}
      onAdImpression={native.onAdImpression}
    />
  );
});

export function BannerView(props: BannerViewProps) {
  const [session] = useState(() => new BannerSession(props));
  useEffect(() => {
    session.start();
    return () => session.end();
  }, [session]);
  return <NativeBanner native={session.native} />;
}
