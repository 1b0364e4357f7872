import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';

import { onNetworkBack } from '../platform/network';

export interface CodePictureProps {
  /**
   * The bundled asset for the catalogue's path, from the table of the
   * caller's screen (home's covers alone, or every code's picture), so that
   * home's script carries no code list's pictures; undefined where none is bundled.
   */
  readonly picture: ImageSourcePropType | undefined;
}

/**
 * A catalogue picture covering its box: aspect kept, centred, cropped where it
 * overflows. Decorative (the surrounding card names it), so screen readers
 * skip it. Draws nothing for a path with no bundled picture, or while its
 * picture cannot be had, leaving the box's backdrop to show.
 */
export function CodePicture({ picture }: CodePictureProps) {
  // A picture that failed (the web offline) leaves its backdrop, never a
  // broken picture, and is asked for again once the network is back, or
  // when its card is drawn anew. One that is still loading is left alone.
  const [failed, setFailed] = useState(false);
  useEffect(() => (failed ? onNetworkBack(() => setFailed(false)) : undefined), [failed]);
  if (picture === undefined || failed) return null;
  return (
    <Image
      // Android's pictures are bundled files: only the web's come over the network.
      onError={Platform.OS === 'web' ? () => setFailed(true) : undefined}
      source={picture}
      resizeMode="cover"
      // react-native-web draws a source only once its own load has started,
      // after the script has run; drawn as its own placeholder, the picture
      // is in the first render, so a prerendered page shows it at once.
      defaultSource={Platform.OS === 'web' && !Array.isArray(picture) ? picture : undefined}
      style={styles.picture}
      accessibilityIgnoresInvertColors
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: '100%',
  },
});
