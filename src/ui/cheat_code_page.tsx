import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useReducer, useState, type ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BANNER_AD_UNIT_ID } from '../config/ad_units';
import type { Category } from '../models/category';
import type { CheatCode } from '../models/cheat_code';
import { adsClient, type AdSize, type BannerAd } from '../platform/ads';
import { debugPrint } from '../platform/debug_print';
import { addPostFrameCallback } from '../platform/frame';
import { useBackKey } from '../platform/back_key';
import { usePopScope } from '../platform/pop_scope';
import { AdManager } from '../services/ad_manager';
import { SHARED_AD_REQUEST } from '../services/ad_request';
import { ConsentManager } from '../services/consent_manager';
import { renderFocusedAppBarTitle } from './app_bar_title';
import { CheatCodeCard, cheatCodeCardHeight } from './cheat_code_card';
import type { CheatCodesScreenProps } from './navigation';
import { palette } from './palette';

const SPACING = 16;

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
 * The mutable state of one code list screen: its bottom banner. React keeps
 * one instance per mounted screen; `setState` mutates and asks for a rebuild.
 */
export class _CheatCodesListPageState {
  _banner: BannerAd | null = null;
  _bannerSize: AdSize | null = null;
  _isBannerLoaded = false;

  private _mounted = false;

  constructor(private readonly _requestRebuild: () => void) {}

  /** Attached to its place in the interface; false for good once disposed. */
  get mounted(): boolean {
    return this._mounted;
  }

  setState(change: () => void): void {
    change();
    this._requestRebuild();
  }

  initState(): void {
    this._mounted = true;
    this._loadBottomBanner();
  }

  dispose(): void {
    this._mounted = false;
    if (this._banner !== null) void this._banner.dispose();
    this._banner = null;
    this._bannerSize = null;
  }

  _loadBottomBanner(): void {
    // Makes sure the gate exists; nothing is asked of it.
    void AdManager.instance;
    addPostFrameCallback(() => {
      this._requestBannerAfterFirstFrame().catch(() => {
        // A size lookup that throws ends this attempt; the screen simply has no banner.
      });
    });
  }

  private async _requestBannerAfterFirstFrame(): Promise<void> {
    if (!this._mounted) return;
    const width = Math.trunc(Dimensions.get('window').width);
    if (!(width > 0)) return;
    // Until consent allows ad requests a code list has no banner, as if no size came back.
    if (!ConsentManager.instance.canRequestAds) return;
    const size = await adsClient.getCurrentOrientationAnchoredAdaptiveBannerAdSize(width);
    if (!this._mounted || size === null) return;
    const banner = adsClient.createBannerAd({
      adUnitId: BANNER_AD_UNIT_ID,
      request: SHARED_AD_REQUEST,
      size,
      listener: {
        onAdLoaded: (ad) => {
          this._bannerLog(`onAdLoaded | unitId=${ad.adUnitId}`);
          if (this._mounted) this.setState(() => (this._isBannerLoaded = true));
        },
        onAdFailedToLoad: (ad, error) => {
          this._bannerLog(`onAdFailedToLoad | error=${String(error)}`);
          void ad.dispose();
          if (this._mounted && this._banner === ad) {
            this.setState(() => {
              this._isBannerLoaded = false;
              this._banner = null;
              this._bannerSize = null;
            });
          }
        },
        onAdImpression: (ad) => {
          this._bannerLog(`onAdImpression | unitId=${ad.adUnitId}`);
        },
      },
    });
    this.setState(() => {
      this._banner = banner;
      this._bannerSize = size;
    });
    void banner.load();
  }

  _bannerLog(message: string): void {
    debugPrint(`[BANNER] ${message}`);
  }

  /** The bar under the list once the banner has loaded; nothing before. */
  _buildBottomAdBar(): ReactElement | null {
    if (!this._isBannerLoaded) return null;
    if (this._banner === null) return null;
    if (this._bannerSize === null) return null;
    const { AdWidget } = adsClient;
    return (
      <SafeAreaView edges={BAR_EDGES} style={styles.barSafeArea} testID="bottom-ad-bar">
        <View style={styles.barBox} testID="bottom-ad-bar-line">
          <View
            style={{ width: this._bannerSize.width, height: this._bannerSize.height }}
            testID="bottom-ad-bar-slot"
          >
            <AdWidget ad={this._banner} />
          </View>
        </View>
      </SafeAreaView>
    );
  }

  get _bodyBottomPadding(): number {
    if (this._isBannerLoaded && this._bannerSize !== null) {
      return SPACING + this._bannerSize.height;
    }
    return SPACING;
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

  const { fontScale } = useWindowDimensions();
  const codeLayout = useMemo(() => codeLayoutFor(cheatCodeCardHeight(fontScale)), [fontScale]);

  const { codes } = category;
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        testID="cheat-code-list"
        role="list"
        accessibilityLabel={`${category.name} codes`}
        data={codes}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CheatCodeCard cheatCode={item} accentColor={accentColor} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.listContent, { paddingBottom: state._bodyBottomPadding }]}
        // Every card has the same height, so the list knows where each one
        // sits without measuring: a fast fling renders the cards it lands on
        // at once instead of creeping towards them batch by batch.
        getItemLayout={codeLayout}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
      {state._buildBottomAdBar()}
    </View>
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
  listContent: {
    paddingLeft: SPACING,
    paddingTop: SPACING,
    paddingRight: SPACING,
  },
  separator: {
    height: SPACING,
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
});
