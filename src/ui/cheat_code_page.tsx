import { useCallback, useLayoutEffect, useMemo, useReducer, useState } from 'react';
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
import { useBackKey } from '../platform/back_key';
import { usePopScope } from '../platform/pop_scope';
import { AdManager } from '../services/ad_manager';
import { CheatCodeCard, cheatCodeCardHeight } from './cheat_code_card';
import type { CheatCodesScreenProps } from '../navigation/routes';
import { _CheatCodesListPageState } from './cheat_code_page_state';
import { palette } from './palette';
import { columnContentStyle, SPACING, useWindowLayout } from './window_layout';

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

  // The padding follows the window's insets; the banner, the bar's own width.
  const layout = useWindowLayout();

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
