import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BANNER_AD_UNIT_ID } from '../config/ad_units';
import type { Category } from '../models/category';
import type { CheatCode } from '../models/cheat_code';
import { adsClient, type AdSize, type BannerViewProps } from '../platform/ads';
import { debugPrint } from '../platform/debug_print';
import { addPostFrameCallback } from '../platform/frame';
import { useBackKey } from '../platform/back_key';
import { usePopScope } from '../platform/pop_scope';
import { AdManager } from '../services/ad_manager';
import { SHARED_AD_REQUEST } from '../services/ad_request';
import { ConsentManager } from '../services/consent_manager';
import { renderFocusedAppBarTitle } from './app_bar_title';
import { CheatCodeCard, cheatCodeCardHeight } from './cheat_code_card';
import type { CheatCodesScreenProps } from '../navigation/routes';
import { palette } from './palette';
import {
  bannerBarWidth,
  columnContentStyle,
  SPACING,
  useWindowLayout,
  type WindowLayout,
} from './window_layout';

/**
 * After the bar's width changes (a turn, split screen, a fold), the width must
 * hold this long before a banner is requested for it: a window dragged to a
 * new size asks once, at the end, not at every step.
 */
export const RESIZE_SETTLE_MS = 500;

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export interface CheatCodesListPageProps {
  /** The tapped tile's own record, only read. */
  readonly category: Category;
  readonly accentColor: string;
}

/** App bar of a code list: the category's name, with the automatic back button. */
export function cheatCodesListPageOptions({
  route,
}: Pick<CheatCodesScreenProps, 'route'>): NativeStackNavigationOptions {
  return {
    title: route.params.category.name,
    headerTitle: renderFocusedAppBarTitle,
    headerStyle: { backgroundColor: palette.surface },
    headerShadowVisible: false,
  };
}

/** The stack's screen: hands the route's record on unchanged. */
export function CheatCodesListRoute({ route }: CheatCodesScreenProps) {
  return (
    <CheatCodesListPage category={route.params.category} accentColor={route.params.accentColor} />
  );
}

/**
 * The banner this screen created and owns: the props of its one banner view,
 * built once, so that no rebuild hands the view new ones.
 */
export type ScreenBanner = BannerViewProps;

/**
 * The mutable state of one code list screen: its bottom banner. React keeps
 * one instance per mounted screen; `setState` mutates and asks for a rebuild.
 *
 * The banner is sized to the bar's width inside the safe area. When that
 * width changes while the list is open, a banner that no longer fits is
 * hidden at once and released, and once the new width has held for
 * RESIZE_SETTLE_MS the banner is replaced by one requested for it, as the ad
 * network asks of adaptive banners. So a screen may make several requests,
 * one after another; it never holds two banners at once.
 */
export class _CheatCodesListPageState {
  _banner: ScreenBanner | null = null;
  _bannerSize: AdSize | null = null;
  _isBannerLoaded = false;

  /** The window of the last committed build, for the requests made between builds. */
  private _layout: WindowLayout = { width: 0, insets: NO_INSETS };

  /** The banner whose view is mounted: from its request until no size, failure, replacement or close. */
  private _bannerView: ScreenBanner | null = null;
  /** Tells each banner's view from the one before it, so that a replacement is a new view. */
  private _bannerKey = 0;
  /** A banner was released for a new width and its replacement is due. */
  private _replacementDue = false;
  private _resizeTimer: ReturnType<typeof setTimeout> | undefined;
  private _mounted = false;

  constructor(private readonly _requestRebuild: () => void) {}

  /** Attached to its place in the interface; false for good once disposed. */
  get mounted(): boolean {
    return this._mounted;
  }

  setState(change: () => void): void {
    // A closed screen is never rebuilt: a fault that development builds report loudly.
    if (!this._mounted) {
      if (__DEV__) throw new Error('setState() called after dispose()');
      return;
    }
    change();
    this._requestRebuild();
  }

  initState(): void {
    this._mounted = true;
    this._loadBottomBanner();
  }

  dispose(): void {
    this._mounted = false;
    clearTimeout(this._resizeTimer);
    // Unmounting the banner's view (with the screen) releases the ad.
    this._bannerView = null;
    this._banner = null;
    this._bannerSize = null;
  }

  _loadBottomBanner(): void {
    // Makes sure the gate exists; nothing is asked of it.
    void AdManager.instance;
    addPostFrameCallback(() => {
      if (this._mounted) this._mountBanner();
    });
  }

  /** Whether the current banner (or the one being looked up) fits the bar in this window. */
  private _bannerFits(layout: WindowLayout): boolean {
    return this._bannerView !== null && this._bannerView.width <= bannerBarWidth(layout);
  }

  /**
   * Called after every build for a new window. Where the bar's width
   * changed, the build itself already hid a banner that no longer fits.
   */
  _didChangeLayout(layout: WindowLayout): void {
    const widthChanged = bannerBarWidth(layout) !== bannerBarWidth(this._layout);
    this._layout = layout;
    if (widthChanged) this._didChangeBarWidth();
  }

  private _didChangeBarWidth(): void {
    clearTimeout(this._resizeTimer);
    const view = this._bannerView;
    // No banner (not requested yet, or none for good): nothing to replace.
    if (view === null && !this._replacementDue) return;
    if (view !== null && view.width === bannerBarWidth(this._layout)) return;
    if (view !== null && !this._bannerFits(this._layout)) {
      this.setState(() => this._releaseBanner());
      this._replacementDue = true;
    }
    this._resizeTimer = setTimeout(() => this._replaceBanner(), RESIZE_SETTLE_MS);
  }

  private _replaceBanner(): void {
    if (!this._mounted) return;
    this._replacementDue = false;
    if (this._bannerView !== null) this.setState(() => this._releaseBanner());
    this._mountBanner();
  }

  /** Unmounting the view releases the ad; its late events find it gone. */
  private _releaseBanner(): void {
    this._bannerView = null;
    this._isBannerLoaded = false;
    this._banner = null;
    this._bannerSize = null;
  }

  /** The banner's view looks up its size for the bar's width, then makes its one request. */
  private _mountBanner(): void {
    const width = bannerBarWidth(this._layout);
    if (!(width > 0)) return;
    // Until consent allows ad requests a code list has no banner, as if no size came back.
    if (!ConsentManager.instance.canRequestAds) return;
    const banner: ScreenBanner = {
      unitId: BANNER_AD_UNIT_ID,
      request: SHARED_AD_REQUEST,
      width,
      onSize: (size) => {
        if (!this._mounted || this._bannerView !== banner) return;
        this.setState(() => {
          if (size === null) {
            this._bannerView = null;
          } else {
            this._banner = banner;
            this._bannerSize = size;
          }
        });
      },
      onLoaded: () => {
        this._bannerLog(`onAdLoaded | unitId=${banner.unitId}`);
        // A banner replaced meanwhile must not show its successor early.
        if (this._mounted && this._bannerView === banner) {
          this.setState(() => (this._isBannerLoaded = true));
        }
      },
      onFailedToLoad: (error) => {
        this._bannerLog(`onAdFailedToLoad | error=${String(error)}`);
        if (!this._mounted || this._bannerView !== banner) return;
        this.setState(() => {
          this._bannerView = null;
          if (this._banner === banner) {
            this._isBannerLoaded = false;
            this._banner = null;
            this._bannerSize = null;
          }
        });
      },
      onImpression: () => {
        this._bannerLog(`onAdImpression | unitId=${banner.unitId}`);
      },
    };
    this.setState(() => {
      this._bannerView = banner;
      this._bannerKey += 1;
    });
  }

  _bannerLog(message: string): void {
    debugPrint(`[BANNER] ${message}`);
  }

  /**
   * The bar under the list once the banner has loaded. Before that the
   * banner's view is already mounted, at the same place in the tree, inside
   * a wrapper of height 0 with no line, so that loading never remounts it.
   * A banner wider than the bar is hidden the same way until it is released.
   */
  _buildBottomAdBar(layout: WindowLayout): ReactElement | null {
    const view = this._bannerView;
    if (view === null) return null;
    const size = this._bannerSize;
    const shown =
      this._isBannerLoaded && this._banner !== null && size !== null && this._bannerFits(layout);
    const { BannerView } = adsClient;
    return (
      <View
        style={shown ? styles.bar : styles.barHidden}
        aria-hidden={!shown}
        testID="bottom-ad-frame"
      >
        <SafeAreaView
          edges={BAR_EDGES}
          style={styles.barSafeArea}
          testID={shown ? 'bottom-ad-bar' : undefined}
        >
          <View style={shown ? styles.barBox : styles.barBoxHidden} testID="bottom-ad-bar-line">
            <View
              style={{ width: size?.width ?? view.width, height: shown ? size.height : 0 }}
              testID="bottom-ad-bar-slot"
            >
              <BannerView key={this._bannerKey} {...view} />
            </View>
          </View>
        </SafeAreaView>
      </View>
    );
  }

  /**
   * The list's end padding: above a shown banner 16 plus its height (the bar
   * takes the bottom inset); otherwise 16 plus the bottom inset, so that the
   * last card ends clear of the navigation bar.
   */
  _bodyBottomPadding(layout: WindowLayout): number {
    if (this._isBannerLoaded && this._bannerSize !== null && this._bannerFits(layout)) {
      return SPACING + this._bannerSize.height;
    }
    return SPACING + layout.insets.bottom;
  }
}

const BAR_EDGES = ['left', 'right', 'bottom'] as const;

/** The codes of one category as cards, with the back gesture routed through the gate. */
export function CheatCodesListPage({ category, accentColor }: CheatCodesListPageProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _CheatCodesListPageState(rebuild));
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useBackKey();
  usePopScope((didPop, pop) => {
    if (didPop) return;
    AdManager.instance.handleBackNavigation(() => {
      if (state.mounted) pop();
    });
  });

  // The bar and the padding follow the window from the build on; requests
  // made between builds read the window of the last commit.
  const layout = useWindowLayout();
  useLayoutEffect(() => state._didChangeLayout(layout), [state, layout]);

  const { fontScale } = useWindowDimensions();
  const codeLayout = useMemo(() => codeLayoutFor(cheatCodeCardHeight(fontScale)), [fontScale]);

  const { codes } = category;
  // The list is a pure component: with the same props, a rebuild for the bar alone passes it by.
  const count = codes.length;
  const renderItem = useCallback<ListRenderItem<CheatCode>>(
    ({ item, index }) => (
      <CheatCodeCard cheatCode={item} accentColor={accentColor} index={index} count={count} />
    ),
    [accentColor, count],
  );
  const bottomPadding = state._bodyBottomPadding(layout);
  const contentStyle = useMemo(
    () => columnContentStyle(layout, bottomPadding),
    [layout, bottomPadding],
  );
  return (
    <View style={styles.page} testID="cheat-code-page">
      <FlatList
        style={styles.list}
        testID="cheat-code-list"
        role="list"
        accessibilityLabel={`${category.name} codes`}
        // A Tab stop on the web, so that keyboards scroll it in every browser.
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        {...listCollection(count)}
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
      {state._buildBottomAdBar(layout)}
    </View>
  );
}

const keyOf = (code: CheatCode) => code.code;

/** Android's collection info for the list (untyped in React Native; the web ignores it). */
function listCollection(count: number): object {
  return {
    accessibilityCollection: {
      itemCount: count,
      rowCount: count,
      columnCount: 1,
      hierarchical: false,
    },
  };
}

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
  bar: {
    alignSelf: 'stretch',
  },
  // Takes no space and draws nothing, safe-area insets included.
  barHidden: {
    alignSelf: 'stretch',
    height: 0,
    overflow: 'hidden',
  },
  barSafeArea: {
    alignSelf: 'stretch',
  },
  barBox: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: palette.bannerDivider,
    alignItems: 'center',
    // A banner sized before a turn may be wider than the window now: it is
    // clipped to the bar, never pushing the page sideways.
    overflow: 'hidden',
  },
  barBoxHidden: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
});
