import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '../models/category';
import { moveFocus } from '../platform/focus';
import { AdManager } from '../services/ad_manager';
import type { RootStackParamList } from './navigation';
import { CodePicture } from './code_picture';
import { takeLaunchOpen } from './linking';
import { CORNER_RADIUS, palette } from './palette';
import { appTheme } from './theme';
import { TouchSurface } from './touch_surface';

/**
 * The open under way, if any: from an accepted tap until the home screen
 * gives way to the list (an interstitial's show and dismissal included).
 * Taps on any tile meanwhile are dropped before the gate counts them: two
 * presses handled before a re-render, or a tap between an ad's show() and
 * its window, would otherwise push a second list.
 */
let openInProgress: object | null = null;

export interface CategoryCardProps {
  /** Held by reference and only read. */
  readonly category: Category;
  readonly accentColor: string;
}

/**
 * One category tile of the home grid, filling its cell: picture above, name
 * strip below. Memoised: a new cell width rebuilds the cells, not the tiles.
 */
export const CategoryCard = memo(function CategoryCard({
  category,
  accentColor,
}: CategoryCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Stands in for "is this tile still part of the interface": the gate may
  // continue long after the tap, once an interstitial has ended.
  const mounted = useRef(false);
  // The open this tile started, while it is under way.
  const ownOpen = useRef<object | null>(null);
  const endOwnOpen = useCallback(() => {
    if (ownOpen.current !== null && openInProgress === ownOpen.current) openInProgress = null;
    ownOpen.current = null;
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A tile that leaves takes its open with it: its continuation will push nothing.
      endOwnOpen();
    };
  }, [endOwnOpen]);
  // The home screen loses the focus to the list it pushed: the open is done.
  useEffect(() => navigation.addListener('blur', endOwnOpen), [navigation, endOwnOpen]);

  // The tile whose list is open takes the focus back when the grid shows again.
  const surface = useRef<View>(null);
  const opened = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!opened.current) return;
        opened.current = false;
        moveFocus(surface.current);
      }),
    [navigation],
  );

  const openCategory = useCallback(() => {
    if (openInProgress !== null) return;
    const thisOpen = {};
    openInProgress = thisOpen;
    ownOpen.current = thisOpen;
    const gate = AdManager.instance;
    gate.registerCategoryOpen();
    gate.maybeShowInterstitialBeforeNavigation(() => {
      if (!mounted.current) {
        endOwnOpen();
        return;
      }
      opened.current = true;
      navigation.dispatch(StackActions.push('CheatCodes', { category, accentColor }));
    });
  }, [navigation, category, accentColor, endOwnOpen]);

  // A page loaded at this category's address opens it as a tap would, once
  // the home screen and its history entry are in place.
  useEffect(() => {
    if (!takeLaunchOpen(category.name)) return;
    const timer = setTimeout(openCategory, 0);
    return () => clearTimeout(timer);
    // Once per launch: a later render has nothing to open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <TouchSurface
      ref={surface}
      onPress={openCategory}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`category-tile-${category.name}`}
    >
      <View style={styles.box}>
        <View style={styles.pictureArea}>
          <CodePicture imagePath={category.imagePath} />
        </View>
        <View style={[styles.nameStrip, { backgroundColor: accentColor }]}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {category.name}
          </Text>
        </View>
      </View>
    </TouchSurface>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  box: {
    flex: 1,
    ...appTheme.card,
    overflow: 'hidden',
  },
  pictureArea: {
    flex: 1,
    backgroundColor: palette.pictureBackdrop,
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  nameStrip: {
    borderBottomLeftRadius: CORNER_RADIUS,
    borderBottomRightRadius: CORNER_RADIUS,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  // White on the accent strip is 4.3:1, so strip text stays large (≥ 18.7 px
  // bold) to keep readable contrast.
  name: {
    color: palette.onAccent,
    fontSize: 19,
    fontWeight: '700',
    textAlign: 'center',
  },
});
