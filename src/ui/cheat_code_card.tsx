import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pictureFor } from '../data/code_pictures';
import type { CheatCode } from '../models/cheat_code';
import { CodePicture } from './code_picture';
import { CORNER_RADIUS, palette } from '../data/palette';
import { appTheme } from './theme';

export interface CheatCodeCardProps {
  /** Held by reference and only read. */
  readonly cheatCode: CheatCode;
  readonly accentColor: string;
  /** Where the card sits in its whole list (from 0), and the list's length: told to screen readers. */
  readonly index?: number;
  readonly count?: number;
}

const CARD_PICTURE_HEIGHT = 200;
// The strips hold one line each at a height fixed by the text size, so every
// card is exactly as high as every other and the list can place cards without
// measuring them. Line heights grow with the user's font scale.
const NAME_LINE = 26;
const NAME_PADDING = 10;
const CODE_LINE = 32;
const CODE_PADDING = 8;
const stripHeights = (fontScale: number) => ({
  name: Math.ceil(NAME_LINE * fontScale) + 2 * NAME_PADDING,
  code: Math.ceil(CODE_LINE * fontScale) + 2 * CODE_PADDING,
});

/** The height of every card at the given font scale (46 + 200 + 48 at scale 1). */
export function cheatCodeCardHeight(fontScale: number): number {
  const strips = stripHeights(fontScale);
  return strips.name + CARD_PICTURE_HEIGHT + strips.code;
}

/**
 * What a screen reader says for a card: the name, then the code digit by
 * digit, so "0000" is heard as four zeros and "0" differs from "00".
 */
export function cheatCodeCardLabel(cheatCode: CheatCode): string {
  return `${cheatCode.name}, code ${cheatCode.code.split('').join(' ')}`;
}

/**
 * One code: name strip, picture, and the digits to dial. Memoised: the list
 * rebuilds every mounted cell whenever it renders a further batch.
 */
export const CheatCodeCard = memo(function CheatCodeCard({
  cheatCode,
  accentColor,
  index,
  count,
}: CheatCodeCardProps) {
  const { fontScale } = useWindowDimensions();
  const strips = stripHeights(fontScale);
  const height = cheatCodeCardHeight(fontScale);
  return (
    // Touch feedback shaped like the card, but no action: with no handler the
    // press changes nothing, and nothing marks the card as disabled.
    <Pressable
      style={[styles.card, { height }]}
      android_ripple={RIPPLE}
      accessible
      role="listitem"
      accessibilityLabel={cheatCodeCardLabel(cheatCode)}
      {...placeInList(index, count)}
      // Nothing to activate: on Android not clickable (React Native's
      // focusable gives a view a click listener, and TalkBack "double-tap to
      // activate"), while accessible keeps the card one stop for the reader;
      // on the web no Tab stop.
      focusable={false}
      tabIndex={Platform.OS === 'web' ? -1 : undefined}
    >
      {({ pressed }) => (
        // The label says it all; the strips' texts are not read a second time.
        <View style={[styles.box, { height }]} aria-hidden>
          <View style={[styles.nameStrip, { height: strips.name, backgroundColor: accentColor }]}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {cheatCode.name}
            </Text>
          </View>
          <View style={styles.pictureBox}>
            <CodePicture picture={pictureFor(cheatCode.imagePath)} />
          </View>
          <View style={[styles.codeStrip, { height: strips.code, backgroundColor: accentColor }]}>
            <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail">
              {cheatCode.code}
            </Text>
          </View>
          {/* Android draws its ripple; elsewhere the pressed card is veiled. */}
          {pressed && Platform.OS !== 'android' ? <View style={styles.pressed} /> : null}
        </View>
      )}
    </Pressable>
  );
});

/**
 * The card's place in the whole list, for the web's readers: the list mounts
 * only the cards near the viewport, so without it a screen reader counts
 * those alone. (Android gets no collection info: React Native's scroll view
 * reads it from every direct child of the list's content, separators
 * included, and crashes on a child without it.)
 */
function placeInList(index: number | undefined, count: number | undefined): object {
  if (index === undefined || count === undefined) return {};
  return { 'aria-setsize': count, 'aria-posinset': index + 1 };
}

const RIPPLE = { color: palette.pressOverlay, foreground: true } as const;

const styles = StyleSheet.create({
  card: {
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  box: {
    ...appTheme.card,
    overflow: 'hidden',
  },
  nameStrip: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    paddingHorizontal: 12,
  },
  // White on the accent strip is 4.3:1, so strip text stays large (≥ 18.7 px
  // bold, ≥ 24 px otherwise) to keep readable contrast.
  name: {
    color: palette.onAccent,
    fontSize: 19,
    lineHeight: NAME_LINE,
    fontWeight: '700',
    textAlign: 'center',
  },
  pictureBox: {
    alignSelf: 'stretch',
    height: CARD_PICTURE_HEIGHT,
    backgroundColor: palette.pictureBackdrop,
    overflow: 'hidden',
  },
  codeStrip: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderBottomLeftRadius: CORNER_RADIUS,
    borderBottomRightRadius: CORNER_RADIUS,
    paddingHorizontal: 12,
  },
  code: {
    color: palette.onAccent,
    fontSize: 24,
    lineHeight: CODE_LINE,
    fontWeight: '600',
    textAlign: 'center',
  },
  pressed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.pressOverlay,
  },
});
