import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { ConsentManager } from '../services/consent_manager';
import { palette } from './palette';

const ICON_SIZE = 24;

/** Whether the home app bar offers the privacy options form; follows the consent manager. */
export function usePrivacyOptionsRequired(): boolean {
  const consent = ConsentManager.instance;
  return useSyncExternalStore(
    (listener) => consent.subscribe(listener),
    () => consent.privacyOptionsRequired,
  );
}

/** Reopens the privacy options form, where consent requires the app to offer it. */
export function PrivacySettingsButton() {
  const { colors } = useTheme();
  return (
    <IconButton
      icon={({ color }) => <LockGlyph color={color} />}
      iconColor={colors.onSurface}
      size={ICON_SIZE}
      accessibilityLabel="Privacy settings"
      onPress={() => void ConsentManager.instance.showPrivacyOptionsForm()}
    />
  );
}

/** A padlock drawn with boxes, so it needs no icon font or vector library. */
function LockGlyph({ color }: { color: string }) {
  return (
    <View style={styles.glyph} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.shackle, { borderColor: color }]} />
      <View style={[styles.body, { backgroundColor: color }]}>
        <View style={styles.keyhole} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 2,
  },
  shackle: {
    width: 12,
    height: 9,
    borderWidth: 2.5,
    borderBottomWidth: 0,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  body: {
    width: 18,
    height: 12,
    borderRadius: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyhole: {
    width: 3,
    height: 5,
    borderRadius: 1.5,
    // Cut out of the body: the app bar shows through.
    backgroundColor: palette.surface,
  },
});
