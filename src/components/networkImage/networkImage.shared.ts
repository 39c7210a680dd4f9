// What the network image is on every platform: its props and their defaults, its look
// and the box it takes for each layout.
import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { curves } from '@/common/curves';
import { palette, withOpacity } from '@/theme';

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
  style?: StyleProp<ViewStyle>;
}

/** A photograph's props with what they leave unsaid filled in: it covers the box that `style` gives. */
export function withImageDefaults({ fit = 'cover', layout = 'fill', ...rest }: NetworkImageProps) {
  return { ...rest, fit, layout };
}

export const networkImageLook = {
  /** a glyph is drawn at its own size, centred, and scaled down (never up) when larger than its box */
  glyphFit: 'scale-down',
  /** the image fades in … */
  fadeInMs: 500,
  fadeInEasing: curves.easeIn,
  /** … while the loading view fades out */
  fadeOutMs: 1000,
  fadeOutEasing: curves.easeOut,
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
