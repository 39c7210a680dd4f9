// One carousel page of a remote photograph: a rounded, clipped card with the photograph
// cropped to fill it and a gradient band along its bottom edge, with or without a
// caption. Only the photograph reacts to a tap; the band lies over it and does not.
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppText } from '@/components/appText';
import { NetworkImage } from '@/components/networkImage/networkImage';
import { palette } from '@/theme';

const carouselPhotoLook = {
  margin: 5,
  radius: 5,
  bandPaddingHorizontal: 20,
  bandPaddingVertical: 10,
  captionSize: 15,
  /** a tap that moves further than this is a swipe */
  tapSlop: 10,
} as const;

/** Band gradients, bottom colour first. */
export const bandGradients = {
  /** gallery: opaque black to transparent */
  opaque: [palette.black, palette.transparent],
  /** conference history: black at 200/255 (0xC8000000) to transparent */
  translucent: [palette.black78, palette.transparent],
} as const;

export interface CarouselPhotoProps {
  uri: string;
  /** the band's caption; left out, the band is a plain 20-pixel strip */
  caption?: string;
  band: readonly [string, string];
  /** a tap on the photograph (not the band); left out, the photograph does not react */
  onPress?: () => void;
  accessibilityLabel?: string;
}

export function CarouselPhoto({ uri, caption, band, onPress, accessibilityLabel }: CarouselPhotoProps) {
  const photo = (
    <NetworkImage
      uri={uri}
      fit="cover"
      layout="fill"
      style={StyleSheet.absoluteFill}
      accessibilityLabel={onPress ? undefined : accessibilityLabel}
    />
  );
  return (
    <View style={styles.card}>
      {onPress ? (
        <TapArea onPress={onPress} accessibilityLabel={accessibilityLabel}>
          {photo}
        </TapArea>
      ) : (
        photo
      )}
      <LinearGradient colors={[band[1], band[0]]} style={styles.band}>
        {caption !== undefined ? (
          <AppText
            weight={700}
            size={carouselPhotoLook.captionSize}
            color={palette.white}
            align="center"
            // the photograph's control already says it: read once, not twice
            aria-hidden={caption === accessibilityLabel}
          >
            {caption}
          </AppText>
        ) : null}
      </LinearGradient>
    </View>
  );
}

function TapArea({
  onPress,
  accessibilityLabel,
  children,
}: {
  onPress: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .maxDistance(carouselPhotoLook.tapSlop)
        .onEnd((_event, success) => {
          if (success) onPress();
        }),
    [onPress],
  );
  return (
    <GestureDetector gesture={tap} touchAction="pan-y">
      <View
        style={StyleSheet.absoluteFill}
        accessible
        role="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint="Opens the photograph full screen"
        onAccessibilityTap={onPress}
      >
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: carouselPhotoLook.margin,
    borderRadius: carouselPhotoLook.radius,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: carouselPhotoLook.bandPaddingHorizontal,
    paddingVertical: carouselPhotoLook.bandPaddingVertical,
  },
});
