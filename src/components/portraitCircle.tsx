// A remote portrait in a circle: the image is centred and scaled down to fit the
// circle's square (never cropped to fill it, never scaled up), over the avatar's
// default fill colour, and the circle clips its corners. While it downloads, the
// image loader's progress view shows in the middle.
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Avatar } from 'react-native-paper';

import { NetworkImage } from '@/components/networkImage/networkImage';

export interface PortraitCircleProps {
  uri: string;
  /** the circle's diameter */
  size: number;
  accessibilityLabel?: string;
  /** not downloaded yet (see NetworkImage) */
  held?: boolean;
}

export function PortraitCircle({ uri, size, accessibilityLabel, held }: PortraitCircleProps) {
  return (
    <View testID="portrait" style={styles.place}>
      <Avatar.Image
        size={size}
        style={styles.circle}
        source={() => (
          <NetworkImage
            uri={uri}
            fit="scale-down"
            layout="fill"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={accessibilityLabel}
            held={held}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // in a browser the place is no positioned box of its own: the circle inside it is
  place: { alignSelf: 'center', ...((Platform.OS === 'web' ? { position: 'static' } : {}) as ViewStyle) },
  circle: { overflow: 'hidden' },
});
