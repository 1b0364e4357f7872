import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

export interface AppBarTitleProps {
  readonly children: string;
}

/** A screen's app bar title: bold, in the app bar's title style, announced as a header. */
export function AppBarTitle({ children }: AppBarTitleProps) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[fonts.titleLarge, styles.title, { color: colors.onSurface }]}
    >
      {children}
    </Text>
  );
}

export const renderAppBarTitle = ({ children }: { children: string }) => (
  <AppBarTitle>{children}</AppBarTitle>
);

const styles = StyleSheet.create({
  title: {
    fontWeight: '700',
  },
});
