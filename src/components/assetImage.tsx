// A bundled image at its natural size, scaled down (never up) to fit a box.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { assetSize } from './assetSize';

export interface Size {
  width: number;
  height: number;
}

/** Natural size scaled down, keeping its proportions, to fit inside the box; never enlarged. */
export function fitDown(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  const factor = Math.min(1, box.width / natural.width, box.height / natural.height);
  return { width: natural.width * factor, height: natural.height * factor };
}

interface AssetImageProps {
  source: ImageSourcePropType;
  /** the box the image must fit in; a side left out does not limit it */
  maxWidth?: number;
  maxHeight?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

export function AssetImage({
  source,
  maxWidth = Infinity,
  maxHeight = Infinity,
  style,
  accessibilityLabel,
}: AssetImageProps) {
  const size = fitDown(assetSize(source), { width: maxWidth, height: maxHeight });
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[size, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}
