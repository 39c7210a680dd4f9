// The network image's views on every platform: the loading view, the arrival fades and
// the failure tile.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/components/icons';
import { networkImageLook } from '@/components/networkImage/networkImage.shared';
import { ProgressRing } from '@/components/progressRing';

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
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
