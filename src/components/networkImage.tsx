// Placeholder until the network image loader lands (same props contract).
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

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
  /** width in logical pixels the loader may decode to (a size request) */
  requestWidth?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function NetworkImage({ uri, fit = 'cover', style, accessibilityLabel }: NetworkImageProps) {
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        resizeMode={fit === 'scale-down' ? 'contain' : fit}
        style={{ flex: 1 }}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}
