// A bundled photograph covering its box, passed through a colour filter and a
// Gaussian blur with clamped edges; children are drawn sharp above it.
import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme';

/**
 * Black at an opacity, combined with the photograph:
 * - darken: the photograph at (1 − opacity) of its brightness;
 * - destinationAtop: the photograph itself at that opacity over what lies beneath the box.
 */
export type BackgroundColorFilter = { mode: 'darken' | 'destinationAtop'; blackOpacity: number };

export interface BlurredBackgroundProps {
  /** the bundled photograph (a require of the asset) */
  source: ImageSourcePropType;
  /** standard deviation of the blur in logical pixels, on both axes; 0 for none */
  blurSigma: number;
  colorFilter: BackgroundColorFilter;
  /** the box; it fills its parent unless told otherwise */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** How the filter is drawn: the photograph's opacity and the black veil laid over it. */
function filterLayers(filter: BackgroundColorFilter): { photoOpacity: number; veilOpacity: number } {
  const amount = Math.min(1, Math.max(0, filter.blackOpacity));
  return filter.mode === 'darken'
    ? { photoOpacity: 1, veilOpacity: amount }
    : { photoOpacity: amount, veilOpacity: 0 };
}

/**
 * How far the photograph reaches past each edge of the box, so that the blur near
 * an edge samples photograph rather than emptiness (the edge does not fade): three
 * sigmas hold all but a thousandth of the Gaussian's weight.
 */
function edgeReach(blurSigma: number): number {
  return Math.ceil(3 * Math.max(0, blurSigma));
}

export function BlurredBackground({
  source,
  blurSigma,
  colorFilter,
  style,
  children,
}: BlurredBackgroundProps) {
  const { photoOpacity, veilOpacity } = filterLayers(colorFilter);
  const reach = -edgeReach(blurSigma);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.box, style]}
      pointerEvents={children === undefined ? 'none' : 'box-none'}
      testID="backdrop-frame"
    >
      {/* The photograph's own box is the frame grown by the reach on every side. The
          image fills it: left to itself it would take the asset's own size (in a
          browser as in the phone's layout), drawn from the top left corner. */}
      <View style={[styles.reach, { top: reach, left: reach, right: reach, bottom: reach }]}>
        <Image
          source={source}
          resizeMode="cover"
          blurRadius={blurSigma > 0 ? blurSigma : undefined}
          style={[styles.photo, { opacity: photoOpacity }]}
          accessibilityIgnoresInvertColors
          // decoration only: nothing for assistive technology to announce
          aria-hidden
          testID="backdrop-photo"
        />
      </View>
      {veilOpacity > 0 ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.black, opacity: veilOpacity }]} />
      ) : null}
      {children}
    </View>
  );
}

// In a browser the blurred photograph is a layer of its own, drawn (and blurred)
// once, whatever moves over it.
const ownLayer = (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ImageStyle;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  reach: { position: 'absolute' },
  photo: { width: '100%', height: '100%', ...ownLayer },
});
