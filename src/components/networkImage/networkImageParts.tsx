// What the network image looks like on every platform: its props, the box it takes
// for each layout, the loading view, the arrival fades and the failure tile.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from '@/components/icons';
import { ProgressRing } from '@/components/progressRing';
import { easings, palette, withOpacity } from '@/theme';

export interface NetworkImageProps {
  /** the image's address, used unchanged as the cache key */
  uri: string;
  /** how the image is drawn in its box */
  fit?: 'cover' | 'contain' | 'scale-down';
  /**
   * fill: the image fills the box that `style` gives.
   * aspect: the box takes the width it is given and the image's own aspect ratio for its height.
   * natural: the image's natural size, scaled down (never up) to the width it is given.
   */
  layout?: 'fill' | 'aspect' | 'natural';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** shown in the image's place when it cannot be loaded; the quiet failure tile otherwise */
  errorView?: ReactNode;
  /**
   * not asked for yet: the box stays empty (no loading view: nothing is loading) until
   * this turns false, and only then is the image requested (one in memory shows at once)
   */
  held?: boolean;
}

export interface NetworkImageMemoryProps {
  uri: string;
  /** every opaque pixel drawn in this colour (the glyphs are drawn white) */
  tintColor?: string;
  fit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export const networkImageLook = {
  /** the image fades in … */
  fadeInMs: 500,
  fadeInEasing: easings.easeIn,
  /** … while the loading view fades out */
  fadeOutMs: 1000,
  fadeOutEasing: easings.easeOut,
  /** height of an aspect or natural box while the image's size is not known */
  unknownSizeHeight: 100,
  /** the failure tile: a quiet dark tile with a small broken-image glyph */
  failureTile: withOpacity(palette.white, 0.06),
  failureGlyph: withOpacity(palette.white, 0.38),
  failureGlyphSize: 24,
} as const;

export interface NaturalSize {
  width: number;
  height: number;
}

/** The box's own style for a layout, given the image's natural size once it is known. */
export function layoutBox(
  layout: NonNullable<NetworkImageProps['layout']>,
  natural: NaturalSize | null,
): ViewStyle {
  if (layout === 'fill') return {};
  if (natural === null || natural.width <= 0 || natural.height <= 0) {
    return { alignSelf: 'stretch', height: networkImageLook.unknownSizeHeight };
  }
  const aspectRatio = natural.width / natural.height;
  if (layout === 'aspect') return { alignSelf: 'stretch', aspectRatio };
  return { width: '100%' as DimensionValue, maxWidth: natural.width, aspectRatio, alignSelf: 'center' };
}

/**
 * The arrival of the image: when `arrived` turns true the image fades in (500 ms,
 * ease-in) while the loading view fades out (1 s, ease-out), after which the loading
 * view is gone. An image that was there at once (in memory) shows without either fade.
 */
export function useArrival(arrived: boolean, atOnce: boolean) {
  const [image] = useState(() => new Animated.Value(atOnce ? 1 : 0));
  const [loading] = useState(() => new Animated.Value(atOnce ? 0 : 1));
  const [fadedOut, setFadedOut] = useState(false);

  useEffect(() => {
    if (!arrived) return;
    if (atOnce) {
      image.setValue(1);
      loading.setValue(0);
      return;
    }
    const fades = Animated.parallel([
      Animated.timing(image, {
        toValue: 1,
        duration: networkImageLook.fadeInMs,
        easing: networkImageLook.fadeInEasing,
        useNativeDriver: false,
      }),
      Animated.timing(loading, {
        toValue: 0,
        duration: networkImageLook.fadeOutMs,
        easing: networkImageLook.fadeOutEasing,
        useNativeDriver: false,
      }),
    ]);
    fades.start(({ finished }) => finished && setFadedOut(true));
    return () => fades.stop();
  }, [arrived, atOnce, image, loading]);

  return { imageOpacity: image, loadingOpacity: loading, loadingGone: fadedOut || (arrived && atOnce) };
}

/** The shared loading view: a centred progress ring with the fraction received. */
export function LoadingView({ fraction, opacity }: { fraction: number | null; opacity: Animated.Value }) {
  return (
    <Animated.View pointerEvents="none" style={[styles.centre, { opacity }]}>
      <ProgressRing value={fraction} />
    </Animated.View>
  );
}

/**
 * The loader's default for an image that cannot be loaded: the place keeps its size.
 * It stands for the image under the image's name; an image without a name of its own
 * (inside a named control) leaves it unannounced, as the image itself would be.
 */
export function FailureTile({ accessibilityLabel }: { accessibilityLabel?: string }) {
  return (
    <View
      style={[styles.centre, { backgroundColor: networkImageLook.failureTile }]}
      role={accessibilityLabel !== undefined ? 'img' : undefined}
      aria-label={accessibilityLabel}
    >
      <MaterialIcons
        name="broken-image"
        size={networkImageLook.failureGlyphSize}
        color={networkImageLook.failureGlyph}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
