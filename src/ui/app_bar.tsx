import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../data/palette';
import type { CheatCodesScreenProps } from '../navigation/routes';
import { useFocusWhenShown } from '../navigation/screen_shown';
import { appTheme } from './theme';

export interface AppBarTitleProps {
  readonly children: string;
  /** Takes the focus once its screen is shown: the way into a newly opened screen. */
  readonly focusOnMount?: boolean;
}

/** A screen's app bar title: bold, in the app bar's title style, announced as a header. */
function AppBarTitle({ children, focusOnMount = false }: AppBarTitleProps) {
  const box = useRef<View>(null);
  useFocusWhenShown(box, focusOnMount);
  return (
    // The header is the box, so that it can take the focus without becoming a Tab stop.
    <View
      ref={box}
      accessible
      accessibilityRole="header"
      tabIndex={focusOnMount ? -1 : undefined}
      style={styles.box}
    >
      <Text numberOfLines={1} style={[appTheme.fonts.titleLarge, styles.title]}>
        {children}
      </Text>
    </View>
  );
}

export const renderAppBarTitle = ({ children }: { children: string }) => (
  <AppBarTitle>{children}</AppBarTitle>
);

/** For a pushed screen: its title takes the focus when the screen opens. */
export const renderFocusedAppBarTitle = ({ children }: { children: string }) => (
  <AppBarTitle focusOnMount>{children}</AppBarTitle>
);

/**
 * App bar of a code list: the category's name, with the automatic back
 * button. Apart from the list's screen: the shell names these options at
 * start-up, and the list's own code comes later (on the web, in a part of its own).
 */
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

const styles = StyleSheet.create({
  box: {
    flexShrink: 1,
  },
  title: {
    fontWeight: '700',
    color: appTheme.colors.onSurface,
  },
});
