// The tabs' backdrop: a bundled photograph covering the box, blurred, optionally
// shown at a reduced opacity over the dark background and dimmed by a layer of
// colour; the children are drawn sharp above it.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { paperTheme } from '@/theme';

/** How far the blurred photograph reaches beyond the box, in sigmas, so its edges do not fade. */
const edgeReach = 3;

export interface TabBackdropProps {
  source: ImageSourcePropType;
  /** Gaussian blur sigma in logical pixels */
  blurSigma: number;
  /** opacity the photograph shows at over the dark background (1: full strength) */
  photoOpacity?: number;
  /** a colour laid over the blurred photograph */
  dimColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function TabBackdrop({
  source,
  blurSigma,
  photoOpacity = 1,
  dimColor,
  style,
  children,
}: TabBackdropProps) {
  const reach = -edgeReach * blurSigma;
  return (
    <View style={[styles.box, style]}>
      <Image
        source={source}
        resizeMode="cover"
        blurRadius={blurSigma}
        style={[
          styles.photo,
          { top: reach, left: reach, right: reach, bottom: reach, opacity: photoOpacity },
        ]}
        accessibilityIgnoresInvertColors
      />
      {dimColor !== undefined ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: dimColor }]} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: paperTheme.colors.background },
  photo: { position: 'absolute', width: undefined, height: undefined },
});
