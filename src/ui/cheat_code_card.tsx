import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { CheatCode } from '../models/cheat_code';
import { CodePicture } from './code_picture';
import { CORNER_RADIUS, palette } from './palette';
import { cardStyle } from './theme';

export interface CheatCodeCardProps {
  /** Held by reference and only read. */
  readonly cheatCode: CheatCode;
  readonly accentColor: string;
}

export const CARD_PICTURE_HEIGHT = 200;

/**
 * What a screen reader says for a card: the name, then the code digit by
 * digit, so "0000" is heard as four zeros and "0" differs from "00".
 */
export function cheatCodeCardLabel(cheatCode: CheatCode): string {
  return `${cheatCode.name}, code ${cheatCode.code.split('').join(' ')}`;
}

/** One code: name strip, picture, and the digits to dial. */
export function CheatCodeCard({ cheatCode, accentColor }: CheatCodeCardProps) {
  return (
    // Shaped like a tappable card, but with no action: it does not react to touches.
    <TouchableRipple
      style={styles.card}
      accessible
      role="listitem"
      accessibilityLabel={cheatCodeCardLabel(cheatCode)}
    >
      <View style={styles.box}>
        <View style={[styles.nameStrip, { backgroundColor: accentColor }]}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {cheatCode.name}
          </Text>
        </View>
        <View style={styles.pictureBox}>
          <CodePicture imagePath={cheatCode.imagePath} />
        </View>
        <View style={[styles.codeStrip, { backgroundColor: accentColor }]}>
          <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail">
            {cheatCode.code}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: CORNER_RADIUS,
  },
  box: {
    ...cardStyle,
    overflow: 'hidden',
  },
  nameStrip: {
    alignSelf: 'stretch',
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // White on the accent strip is 4.3:1, so strip text stays large (≥ 18.7 px
  // bold, ≥ 24 px otherwise) to keep readable contrast.
  name: {
    color: palette.onAccent,
    fontSize: 19,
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
    borderBottomLeftRadius: CORNER_RADIUS,
    borderBottomRightRadius: CORNER_RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  code: {
    color: palette.onAccent,
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'center',
  },
});
