import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Fragment, useCallback, useMemo, useState } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { CheatCodesData } from '../data/cheat_codes_data';
import type { Category } from '../models/category';
import { useChunk } from '../platform/chunks';
import { ScrollBox } from '../platform/scroll_box';
import { renderAppBarTitle } from './app_bar';
import { CategoryCard } from './category_card';
import { ACCENT_COLOR, palette } from '../data/palette';
import { codeListChunk } from './code_list_chunk';
import { WrongAddressNotice } from './wrong_address_notice';
import {
  columnContentStyle,
  shortWindowTilesCss,
  shortWindowColumnWidth,
  SPACING,
  TILE_ASPECT_RATIO,
} from './window_layout';

const COLUMNS = 2;
/** Android's app bar on a phone, until the grid has measured what the bar leaves it. */
const APP_BAR_ESTIMATE = 56;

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
  headerRight: () => <PrivacySettingsButtonFromPart />,
};

/**
 * The privacy settings button comes with consent's code, in the code list's
 * part of the script (home's first load carries neither): consent asks for
 * the button only once that part has answered, so it is there by then.
 */
function PrivacySettingsButtonFromPart() {
  const part = useChunk(codeListChunk);
  return part === null ? null : <part.PrivacySettingsButton />;
}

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
  const { column, tilesMaxWidth, onGridLayout } = useShortWindowColumn(insets);
  // The last row ends clear of the navigation bar.
  const contentStyle = useMemo(
    () => columnContentStyle({ insets }, SPACING + insets.bottom, column),
    [insets, column],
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
  const grid = rows.map((row, rowIndex) => (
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
  ));
  return (
    <ScrollBox
      style={[styles.page, Platform.OS === 'web' && styles.gridContainer]}
      contentContainerStyle={contentStyle}
      onLayout={onGridLayout}
      testID="category-grid"
    >
      {/* Only the web has addresses, and so a wrong one. */}
      {Platform.OS === 'web' ? <WrongAddressNotice /> : null}
      {tilesMaxWidth === undefined ? (
        grid
      ) : (
        <View style={[styles.tileArea, { maxWidth: tilesMaxWidth }]}>{grid}</View>
      )}
    </ScrollBox>
  );
}

/**
 * The column's widest, so that in a short window (a landscape phone) one
 * whole tile with its label fits under the app bar. The web says it in CSS,
 * from the grid's own height; Android measures the grid (the window's
 * metrics can be stale in freeform windows, and the app bar is the
 * toolbar's height), starting from the window less a phone's app bar. A
 * layout or a window change that leaves the column as it was renders nothing.
 */
function useShortWindowColumn(insets: EdgeInsets): {
  /** The column's widest, its spacing and the side insets included (Android). */
  column?: number;
  /** The widest the tiles' area inside the column may be, as CSS (the web). */
  tilesMaxWidth?: ViewStyle['maxWidth'];
  onGridLayout?: (event: LayoutChangeEvent) => void;
} {
  const { top, bottom } = insets;
  const sides = insets.left + insets.right;
  const [gridHeight, setGridHeight] = useState<number | null>(null);
  const onGridLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      const columnAt = (height: number) => shortWindowColumnWidth(height - bottom);
      setGridHeight((before) =>
        columnAt(before ?? estimatedGridHeight(top)) === columnAt(measured) ? before : measured,
      );
    },
    [top, bottom],
  );
  if (Platform.OS === 'web') {
    // react-native-web hands a string value to the CSS as it stands.
    return { tilesMaxWidth: shortWindowTilesCss(bottom) as ViewStyle['maxWidth'] };
  }
  const grid = gridHeight ?? estimatedGridHeight(top);
  return { column: shortWindowColumnWidth(grid - bottom) + sides, onGridLayout };
}

/** The grid's height before it is measured: the window less the status bar and a phone's app bar. */
function estimatedGridHeight(topInset: number): number {
  return Dimensions.get('window').height - topInset - APP_BAR_ESTIMATE;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.windowBackground,
  },
  // The web's column is sized by the grid's height (`cqh`): the grid is its size container.
  gridContainer: { containerType: 'size' } as unknown as ViewStyle,
  // The web's limit on the tiles inside the column, in a short window.
  tileArea: {
    width: '100%',
    alignSelf: 'center',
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
