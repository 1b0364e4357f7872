import { StyleSheet, Text, View } from 'react-native';

import { CORNER_RADIUS, palette } from '../data/palette';
import { leaveWrongAddress, useWrongAddress } from '../navigation/wrong_address';
import { LINK_ROLE, useLink } from '../platform/link';
import { TouchSurface } from './touch_surface';
import { SPACING } from './window_layout';

/**
 * Above home's grid while the page stands at an address that names no
 * screen (the web's 404 page): says so, with a link home. The link works
 * before the script has taken the page over too (it loads "/"); once the
 * app runs it puts home's address in place, and the notice goes.
 */
export function WrongAddressNotice() {
  const shown = useWrongAddress();
  const link = useLink('/', leaveWrongAddress);
  if (!shown) return null;
  return (
    <View style={styles.notice} role="alert">
      <Text style={styles.heading} role="heading" aria-level={2}>
        Page not found
      </Text>
      <Text style={styles.text}>This address names no page of the app.</Text>
      <TouchSurface
        {...link}
        style={styles.link}
        accessibilityRole={LINK_ROLE}
        accessibilityLabel="Go to home"
      >
        <Text style={styles.linkText}>Go to home</Text>
      </TouchSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: palette.surface,
    borderRadius: CORNER_RADIUS,
    padding: SPACING,
    marginBottom: SPACING,
    gap: 4,
  },
  heading: {
    color: palette.onAccent,
    fontSize: 18,
    fontWeight: '700',
  },
  text: {
    color: palette.onAccent,
    fontSize: 15,
  },
  link: {
    alignSelf: 'flex-start',
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginTop: 4,
    borderRadius: CORNER_RADIUS,
    backgroundColor: palette.accent,
  },
  linkText: {
    color: palette.onAccent,
    fontSize: 15,
    fontWeight: '700',
  },
});
