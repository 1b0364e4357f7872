import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { adsClient, type AdSize, type BannerViewProps } from '../platform/ads';
import { palette } from '../data/palette';

export interface BottomAdBarProps {
  /** The props of the screen's one banner view, or null while it has none. */
  readonly banner: BannerViewProps | null;
  /** Changes when the banner is replaced, so that a replacement is a new view. */
  readonly bannerKey: number;
  /** The banner's size once known. */
  readonly size: AdSize | null;
  /** The banner has loaded and fits the bar. */
  readonly shown: boolean;
  /** The width of the bar's box inside the safe area, at each layout. */
  readonly onBarWidth: (width: number) => void;
}

/**
 * The bar under a code list. It is always there, measuring the width a
 * banner may take (the box inside the safe area), but takes no space and
 * draws nothing, insets included, until a loaded banner fits it. The
 * banner's view mounts in it at its request, at the same place in the tree
 * it keeps once shown, so that loading never remounts it.
 */
export function BottomAdBar({ banner, bannerKey, size, shown, onBarWidth }: BottomAdBarProps) {
  const { BannerView } = adsClient;
  const onLayout = (event: LayoutChangeEvent) => onBarWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={shown ? styles.bar : styles.barHidden}
      aria-hidden={!shown}
      testID="bottom-ad-frame"
    >
      <SafeAreaView
        edges={BAR_EDGES}
        style={styles.barSafeArea}
        testID={shown ? 'bottom-ad-bar' : undefined}
      >
        <View
          style={shown ? styles.barBox : styles.barBoxHidden}
          onLayout={onLayout}
          testID="bottom-ad-bar-line"
        >
          {banner === null ? null : (
            <View
              style={{
                width: size?.width ?? banner.width,
                height: shown && size ? size.height : 0,
              }}
              testID="bottom-ad-bar-slot"
            >
              <BannerView key={bannerKey} {...banner} />
            </View>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const BAR_EDGES = ['left', 'right', 'bottom'] as const;

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
  },
  // Takes no space and draws nothing, safe-area insets included.
  barHidden: {
    alignSelf: 'stretch',
    height: 0,
    overflow: 'hidden',
  },
  barSafeArea: {
    alignSelf: 'stretch',
  },
  barBox: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: palette.bannerDivider,
    alignItems: 'center',
    // A banner sized before a turn may be wider than the window now: it is
    // clipped to the bar, never pushing the page sideways.
    overflow: 'hidden',
  },
  barBoxHidden: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
});
