import { Component, useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import type { Category } from '../models/category';
import type { CheatCode } from '../models/cheat_code';
import { usePopScope } from '../navigation/pop_scope';
import type { CheatCodesScreenProps } from '../navigation/routes';
import { debugPrint } from '../platform/debug_print';
import { addPostFrameCallback } from '../platform/frame';
import { adServicesNow, withAdServices, type AdServices } from '../services/ad_services_part';
import { BottomAdBar } from './bottom_ad_bar';
import {
  failed,
  loaded,
  NO_BANNER,
  released,
  requested,
  RESIZE_SETTLE_MS,
  sized,
  stepForBarWidthChange,
  viewFits,
  wholeWidth,
  type BottomBannerState,
  type ScreenBanner,
} from './bottom_banner';
import { CheatCodeCard, cheatCodeCardHeight } from './cheat_code_card';
import { palette } from '../data/palette';
import { columnContentStyle, SPACING, useWindowLayout, type WindowLayout } from './window_layout';

export interface CheatCodesListPageProps {
  /** The tapped tile's own record, only read. */
  readonly category: Category;
  readonly accentColor: string;
}

/** The stack's screen: hands the route's record on unchanged. */
export function CheatCodesListRoute({ route }: CheatCodesScreenProps) {
  return (
    <CheatCodesListPage category={route.params.category} accentColor={route.params.accentColor} />
  );
}

/** The codes of one category as cards, with the back gesture routed through the gate. */
export function CheatCodesListPage({ category, accentColor }: CheatCodesListPageProps) {
  const state = useRef<_CheatCodesListPageState>(null);
  usePopScope((didPop, pop) => {
    if (didPop) return;
    const back = () => {
      if (state.current?.mounted === true) pop();
    };
    // The gate only passes back through, at once: a list shown before its
    // code has come (the web, at the list's address) goes back the same.
    const services = adServicesNow();
    if (services === null) back();
    else services.gate().handleBackNavigation(back);
  });
  // The padding follows the window's insets; the banner, the bar's own width.
  const layout = useWindowLayout();
  const { fontScale } = useWindowDimensions();
  return (
    <_CheatCodesListPageState
      ref={state}
      category={category}
      accentColor={accentColor}
      layout={layout}
      fontScale={fontScale}
    />
  );
}

interface ListStateProps extends CheatCodesListPageProps {
  readonly layout: WindowLayout;
  readonly fontScale: number;
}

/**
 * The state of one code list screen: its bottom banner. React keeps one
 * instance per mounted screen.
 *
 * The banner is sized to the bar's own width inside the safe area, as the
 * bar's layout reports it (Android's window metrics can be stale in split
 * screen and freeform windows). It is requested after the screen's first
 * frame, once the bar has been measured and consent allows ad requests; a
 * list shown while consent holds ads back requests it when they become
 * allowed. When the bar's width changes while the list is open, a banner
 * that no longer fits is hidden at once and released, and once the new width
 * has held RESIZE_SETTLE_MS the banner is replaced by one requested for it,
 * as the ad network asks of adaptive banners. So a screen may make several
 * requests, one after another; it never holds two banners at once.
 */
class _CheatCodesListPageState extends Component<ListStateProps, BottomBannerState> {
  override state = NO_BANNER;

  /** The bar's width inside the safe area, from its last layout; null until measured. */
  private _barWidth: number | null = null;
  private _firstFrameDrawn = false;
  /** A banner was released for a new width and its replacement is due. */
  private _replacementDue = false;
  /** A request was due while consent held ads back: it is made once they are allowed. */
  private _heldByConsent = false;
  private _resizeTimer: ReturnType<typeof setTimeout> | undefined;
  private _stopHearingConsent: (() => void) | null = null;
  private _mounted = false;
  /** The gate and consent, once their code is there (on the web it may come after the list). */
  private _services: AdServices | null = null;

  /** Attached to its place in the interface; false for good once unmounted. */
  get mounted(): boolean {
    return this._mounted;
  }

  override componentDidMount(): void {
    this._mounted = true;
    withAdServices((services) => {
      if (!this._mounted) return;
      this._services = services;
      this._stopHearingConsent = services.consent().subscribe(() => this._didChangeConsent());
      this._loadBottomBanner();
    });
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    clearTimeout(this._resizeTimer);
    this._stopHearingConsent?.();
    this._stopHearingConsent = null;
    // The banner's view unmounts with the screen, which releases the ad.
  }

  /** React drops an update to a closed screen quietly: development builds say so loudly. */
  private _update(step: (state: BottomBannerState) => Partial<BottomBannerState> | null): void {
    if (!this._mounted) {
      if (__DEV__) throw new Error('setState() called after componentWillUnmount()');
      return;
    }
    this.setState(step as (state: BottomBannerState) => BottomBannerState | null);
  }

  _loadBottomBanner(): void {
    // Makes sure the gate exists; nothing is asked of it.
    void this._services?.gate();
    addPostFrameCallback(() => {
      if (!this._mounted) return;
      this._firstFrameDrawn = true;
      // Before its first layout the bar's width is unknown: the request waits for it.
      if (this._barWidth !== null) this._requestBanner();
    });
  }

  /** The bar's box reports its width at each layout. */
  private readonly _didLayOutBar = (measured: number): void => {
    if (!this._mounted) return;
    const width = wholeWidth(measured);
    const before = this._barWidth;
    this._barWidth = width;
    if (before === null) {
      if (this._firstFrameDrawn) this._requestBanner();
    } else if (width !== before) {
      this._didChangeBarWidth(width);
    }
  };

  private _didChangeBarWidth(barWidth: number): void {
    clearTimeout(this._resizeTimer);
    const step = stepForBarWidthChange({
      bannerWidth: this.state._bannerView?.width ?? null,
      barWidth,
      replacementDue: this._replacementDue,
    });
    if (step === 'none') return;
    if (step === 'releaseNowAndLater') {
      this._update(released);
      this._replacementDue = true;
    }
    this._resizeTimer = setTimeout(() => this._replaceBanner(), RESIZE_SETTLE_MS);
  }

  private _replaceBanner(): void {
    if (!this._mounted) return;
    if (this.state._bannerView !== null) this._update(released);
    // A bar of no width (for a moment) replaces once it has one again.
    this._replacementDue = !((this._barWidth ?? 0) > 0);
    this._requestBanner();
  }

  private _didChangeConsent(): void {
    if (!this._mounted || !this._heldByConsent) return;
    if (this._services?.consent().canRequestAds !== true) return;
    this._heldByConsent = false;
    this._requestBanner();
  }

  /** The banner's view looks up its size for the bar's width, then makes its one request. */
  private _requestBanner(): void {
    const width = this._barWidth ?? 0;
    if (!(width > 0)) return;
    // Until consent allows ad requests a code list has no banner, as if no size came back.
    const services = this._services;
    if (services === null) return;
    if (!services.consent().canRequestAds) {
      this._heldByConsent = true;
      return;
    }
    // Each report is for this banner only: once it is no longer the screen's, it changes nothing.
    const isCurrent = () => this._mounted && this.state._bannerView === banner;
    const banner: ScreenBanner = {
      ...services.bannerRequest(),
      width,
      onSize: (size) => {
        if (isCurrent()) this._update(sized(banner, size));
      },
      onLoaded: () => {
        this._bannerLog(`onAdLoaded | unitId=${banner.unitId}`);
        if (isCurrent()) this._update(loaded(banner));
      },
      onFailedToLoad: (error) => {
        this._bannerLog(`onAdFailedToLoad | error=${String(error)}`);
        if (isCurrent()) this._update(failed(banner));
      },
      onImpression: () => {
        this._bannerLog(`onAdImpression | unitId=${banner.unitId}`);
      },
    };
    this._update(requested(banner));
  }

  _bannerLog(message: string): void {
    debugPrint(`[BANNER] ${message}`);
  }

  /**
   * The bar under the list, shown once the banner has loaded and fits.
   * Until then it is there at no height, measuring its width and holding the
   * banner's view while it loads.
   */
  _buildBottomAdBar(): ReactElement {
    const { _isBannerLoaded, _banner, _bannerSize, _bannerView, _bannerKey } = this.state;
    const shown =
      _isBannerLoaded &&
      _banner !== null &&
      _bannerSize !== null &&
      viewFits(this.state, this._barWidth, this.props.layout);
    return (
      <BottomAdBar
        banner={_bannerView}
        bannerKey={_bannerKey}
        size={_bannerSize}
        shown={shown}
        onBarWidth={this._didLayOutBar}
      />
    );
  }

  /**
   * The list's end padding: above a shown banner 16 plus its height (the bar
   * takes the bottom inset); otherwise 16 plus the bottom inset, so that the
   * last card ends clear of the navigation bar.
   */
  get _bodyBottomPadding(): number {
    const { _isBannerLoaded, _bannerSize } = this.state;
    const { layout } = this.props;
    if (_isBannerLoaded && _bannerSize !== null && viewFits(this.state, this._barWidth, layout)) {
      return SPACING + _bannerSize.height;
    }
    return SPACING + layout.insets.bottom;
  }

  override render() {
    const { category, accentColor, layout, fontScale } = this.props;
    return (
      <View style={styles.page} testID="cheat-code-page">
        <CodeList
          category={category}
          accentColor={accentColor}
          layout={layout}
          fontScale={fontScale}
          bottomPadding={this._bodyBottomPadding}
        />
        {this._buildBottomAdBar()}
      </View>
    );
  }
}

interface CodeListProps extends ListStateProps {
  readonly bottomPadding: number;
}

/** The list is a pure component: with the same props, a rebuild for the bar alone passes it by. */
function CodeList({ category, accentColor, layout, fontScale, bottomPadding }: CodeListProps) {
  const codeLayout = useMemo(() => codeLayoutFor(cheatCodeCardHeight(fontScale)), [fontScale]);
  const { codes } = category;
  const count = codes.length;
  const renderItem = useCallback<ListRenderItem<CheatCode>>(
    ({ item, index }) => (
      <CheatCodeCard cheatCode={item} accentColor={accentColor} index={index} count={count} />
    ),
    [accentColor, count],
  );
  const contentStyle = useMemo(
    () => columnContentStyle(layout, bottomPadding),
    [layout, bottomPadding],
  );
  return (
    <FlatList
      style={styles.list}
      testID="cheat-code-list"
      role="list"
      accessibilityLabel={`${category.name} codes`}
      // A Tab stop on the web, so that keyboards scroll it in every browser.
      tabIndex={Platform.OS === 'web' ? 0 : undefined}
      data={codes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={contentStyle}
      // Every card has the same height, so the list knows where each one
      // sits without measuring: a fast fling renders the cards it lands on
      // at once instead of creeping towards them batch by batch.
      getItemLayout={codeLayout}
      initialNumToRender={3}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
}

const keyOf = (code: CheatCode) => code.code;

/** Where each card sits: a cell is a card and the separator after it, after the top padding. */
function codeLayoutFor(cardHeight: number) {
  const stride = cardHeight + SPACING;
  return (codes: ArrayLike<CheatCode> | null | undefined, index: number) => ({
    length: index === (codes?.length ?? 0) - 1 ? cardHeight : stride,
    offset: SPACING + stride * index,
    index,
  });
}

function Separator() {
  return <View style={styles.separator} testID="code-separator" />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.windowBackground,
  },
  list: {
    flex: 1,
  },
  separator: {
    height: SPACING,
  },
});
