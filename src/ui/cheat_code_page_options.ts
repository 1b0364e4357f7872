import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { CheatCodesScreenProps } from '../navigation/routes';
import { renderFocusedAppBarTitle } from './app_bar_title';
import { palette } from '../data/palette';

// Apart from the list's screen: the shell names these options at start-up,
// and the list's own code comes later (on the web, in a part of its own).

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
