import { useCallback, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { withAdServices } from '../services/ad_services_part';
import { palette } from '../data/palette';
import { appTheme } from './theme';
import { TouchSurface } from './touch_surface';

const ICON_SIZE = 24;
// A 48-px round target around the icon: the least Android asks for a touch
// target, and the box itself, so the web's pointer gets it too.
const BUTTON_SIZE = 48;

/** Reopens the privacy options form, where consent requires the app to offer it. */
export function PrivacySettingsButton() {
  const anchorRef = useRef<View>(null);
  const tooltip = useWebTooltip(anchorRef);
  // A touch surface in a round box: the box clips the feedback to the circle.
  return (
    <View style={styles.button} ref={anchorRef}>
      <TouchSurface
        {...tooltip.triggers}
        borderless
        // Shown once consent has answered, so the consent manager is there by now.
        onPress={() =>
          withAdServices((services) => void services.consent().showPrivacyOptionsForm())
        }
        accessibilityRole="button"
        accessibilityLabel={PRIVACY_SETTINGS}
        style={styles.touchable}
      >
        <LockGlyph color={appTheme.colors.onSurface} />
      </TouchSurface>
      {tooltip.place ? (
        <View style={[styles.tooltip, tooltip.place]} pointerEvents="none" aria-hidden>
          <Text style={styles.tooltipText} numberOfLines={1}>
            {PRIVACY_SETTINGS}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const PRIVACY_SETTINGS = 'Privacy settings';
const TOOLTIP_GAP = 4;

type TooltipPlace = { top: number; right: number };

/**
 * The web's tooltip: an icon-only button shows its name under itself while
 * the pointer is over it or it has the keyboard focus (Escape hides it).
 * Placed fixed to the window, so the app bar's clipping cannot cut it. On
 * Android the name is the screen reader's alone, as for icon buttons there.
 */
function useWebTooltip(anchorRef: RefObject<View | null>) {
  const [place, setPlace] = useState<TooltipPlace | null>(null);
  const show = useCallback(() => {
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      const windowWidth = globalThis.innerWidth ?? x + width;
      setPlace({ top: y + height + TOOLTIP_GAP, right: Math.max(0, windowWidth - x - width) });
    });
  }, [anchorRef]);
  const hide = useCallback(() => setPlace(null), []);
  const onKeyDown = useCallback(
    (event: { nativeEvent: { key?: string } }) => {
      if (event.nativeEvent.key === 'Escape') hide();
    },
    [hide],
  );
  const triggers =
    Platform.OS === 'web'
      ? { onHoverIn: show, onHoverOut: hide, onFocus: show, onBlur: hide, onKeyDown }
      : {};
  return { place: Platform.OS === 'web' ? place : null, triggers };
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
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    margin: 4,
    overflow: 'hidden',
  },
  touchable: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  tooltip: {
    // Fixed to the window on the web (React Native's types know only absolute).
    position: 'fixed' as 'absolute',
    zIndex: 1,
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: appTheme.colors.inverseSurface,
  },
  tooltipText: {
    fontSize: 12,
    lineHeight: 16,
    color: appTheme.colors.inverseOnSurface,
  },
  keyhole: {
    width: 3,
    height: 5,
    borderRadius: 1.5,
    // Cut out of the body: the app bar shows through.
    backgroundColor: palette.surface,
  },
});
