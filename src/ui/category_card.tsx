import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { coverPictureFor } from '../data/cover_pictures';
import type { Category } from '../models/category';
import { categoryPath } from '../navigation/linking';
import { useOpenCategory } from '../navigation/use_open_category';
import { LINK_ROLE, useLink } from '../platform/link';
import { CodePicture } from './code_picture';
import { CORNER_RADIUS, palette } from '../data/palette';
import { appTheme } from './theme';
import { TouchSurface } from './touch_surface';

export interface CategoryCardProps {
  /** Held by reference and only read. */
  readonly category: Category;
  readonly accentColor: string;
}

/**
 * One category tile of the home grid, filling its cell: picture above, name
 * strip below. It draws itself and hands its tap to `useOpenCategory`.
 * Memoised: a new cell width rebuilds the cells, not the tiles.
 */
export const CategoryCard = memo(function CategoryCard({
  category,
  accentColor,
}: CategoryCardProps) {
  // What a tap does (the gate, the push, focus return) is the navigation's.
  const { open, focusTarget } = useOpenCategory(category, accentColor);
  // On the web the tile is a link to the list's address, so that it works
  // in the drawn page before the script has taken it over.
  const link = useLink(categoryPath(category.name), open);

  return (
    <TouchSurface
      ref={focusTarget}
      {...link}
      style={styles.tile}
      accessibilityRole={LINK_ROLE}
      accessibilityLabel={category.name}
      testID={`category-tile-${category.name}`}
    >
      <View style={styles.box}>
        <View style={styles.pictureArea}>
          <CodePicture picture={coverPictureFor(category.imagePath)} />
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
