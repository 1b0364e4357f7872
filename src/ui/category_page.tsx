import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CheatCodesData } from '../data/cheat_codes_data';
import type { Category } from '../models/category';
import { renderAppBarTitle } from './app_bar_title';
import { CategoryCard } from './category_card';
import { ACCENT_COLOR, palette } from './palette';
import { PrivacySettingsButton } from './privacy_settings_button';
import { columnContentStyle, columnContentWidth, SPACING, useWindowLayout } from './window_layout';

const COLUMNS = 2;
const TILE_ASPECT_RATIO = 0.75;

/** App bar of the home screen: the root page, so no back button. */
export const categoriesPageOptions: NativeStackNavigationOptions = {
  title: 'Cheat Codes',
  headerTitleAlign: 'center',
  headerTitle: renderAppBarTitle,
  headerStyle: { backgroundColor: palette.surface },
  headerShadowVisible: false,
};

/** The home app bar with the privacy settings button at its end, where consent asks for one. */
export const categoriesPageOptionsWithPrivacy: NativeStackNavigationOptions = {
  ...categoriesPageOptions,
  headerRight: () => <PrivacySettingsButton />,
};

/** The home screen: one tile per category, two to a row. */
export function CategoriesPage() {
  // Fetched anew on every render; the catalogue is small and holds no state.
  const categories = CheatCodesData.getPhoneCodesCategories();
  // Cells follow the width inside the grid once it is laid out (a desktop
  // scrollbar takes some of the window); the width expected from the window
  // until then, and whenever the two agree, so that the usual first layout
  // rebuilds nothing. A measurement counts only for the window it was made
  // in. A grid out of sight (under an open list) measures 0 and keeps its cells.
  const layout = useWindowLayout();
  const expected = columnContentWidth(layout.width, layout);
  const [measured, setMeasured] = useState<{ expected: number; width: number } | null>(null);
  const contentWidth = measured?.expected === expected ? measured.width : expected;
  const onContentSizeChange = (width: number) => {
    if (width > 0) setMeasured(width === expected ? null : { expected, width });
  };
  const columnWidth = contentWidth - layout.insets.left - layout.insets.right;
  const tileWidth = Math.max(0, (columnWidth - SPACING * (COLUMNS + 1)) / COLUMNS);
  const cell = { width: tileWidth, height: tileWidth / TILE_ASPECT_RATIO };
  // The last row ends clear of the navigation bar.
  const contentStyle = useMemo(
    () => columnContentStyle(layout, SPACING + layout.insets.bottom),
    [layout],
  );

  if (categories.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.comingSoon}>Coming Soon</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.page}
      data={categories}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={contentStyle}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item }) => (
        <View style={cell} testID={`category-cell-${item.name}`}>
          <CategoryCard category={item} accentColor={ACCENT_COLOR} />
        </View>
      )}
    />
  );
}

const keyOf = (category: Category) => category.name;

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.windowBackground,
  },
  row: {
    gap: SPACING,
  },
  rowGap: {
    height: SPACING,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.windowBackground,
  },
  comingSoon: {
    color: palette.comingSoon,
    fontSize: 18,
  },
});
