import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Category } from '../models/category';
import { moveFocus } from '../platform/focus';
import { AdManager } from '../services/ad_manager';
import type { RootStackParamList } from './navigation';
import { CodePicture } from './code_picture';
import { takeLaunchOpen } from './linking';
import { CORNER_RADIUS, palette } from './palette';
import { cardStyle } from './theme';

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
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
    const gate = AdManager.instance;
    gate.registerCategoryOpen();
    gate.maybeShowInterstitialBeforeNavigation(() => {
      if (!mounted.current) return;
      opened.current = true;
      navigation.dispatch(StackActions.push('CheatCodes', { category, accentColor }));
    });
  }, [navigation, category, accentColor]);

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
    <TouchableRipple
      ref={surface}
      onPress={openCategory}
      borderless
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
    </TouchableRipple>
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
    ...cardStyle,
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
