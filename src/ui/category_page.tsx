import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Fragment, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheatCodesData } from '../data/cheat_codes_data';
import type { Category } from '../models/category';
import { ScrollBox } from '../platform/scroll_box';
import { renderAppBarTitle } from './app_bar_title';
import { CategoryCard } from './category_card';
import { ACCENT_COLOR, palette } from '../data/palette';
import { PrivacySettingsButton } from './privacy_settings_button';
import { columnContentStyle, SPACING } from './window_layout';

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
  // Tiles take their size from the browser's (or Yoga's) layout, not from the
  // window's size in JS: each cell is half the row, less its share of the
  // gap between columns, and as high as the ratio makes it. So the first
  // render, drawn ahead of time on the web, is the right size at every width,
  // and a window that changes needs no new measurement.
  const insets = useSafeAreaInsets();
  // The last row ends clear of the navigation bar.
  const contentStyle = useMemo(
    () => columnContentStyle({ insets }, SPACING + insets.bottom),
    [insets],
  );

  if (categories.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.comingSoon}>Coming Soon</Text>
      </View>
    );
  }
  // Eight tiles need no virtualised list: every tile is built at once (as the
  // list built them, its first batch being ten), in rows of COLUMNS with a
  // gap between rows.
  const rows: Category[][] = [];
  for (let i = 0; i < categories.length; i += COLUMNS) rows.push(categories.slice(i, i + COLUMNS));
  return (
    <ScrollBox style={styles.page} contentContainerStyle={contentStyle} testID="category-grid">
      {rows.map((row, rowIndex) => (
        <Fragment key={row[0]!.name}>
          {rowIndex > 0 ? <RowGap /> : null}
          <View style={styles.row}>
            {row.map((item, column) => (
              <View
                key={item.name}
                style={column === 0 ? styles.startCell : styles.endCell}
                testID={`category-cell-${item.name}`}
              >
                <View style={styles.tile}>
                  <CategoryCard category={item} accentColor={ACCENT_COLOR} />
                </View>
              </View>
            ))}
          </View>
        </Fragment>
      ))}
    </ScrollBox>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.windowBackground,
  },
  row: {
    flexDirection: 'row',
  },
  // Half the row each; the gap between the columns is split between the two.
  startCell: {
    width: `${100 / COLUMNS}%`,
    paddingRight: SPACING / 2,
  },
  endCell: {
    width: `${100 / COLUMNS}%`,
    paddingLeft: SPACING / 2,
  },
  tile: {
    aspectRatio: TILE_ASPECT_RATIO,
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
