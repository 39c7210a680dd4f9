// The zoomable view's picture on the phone: expo-image with the disk cache that every
// network image shares.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { progressFraction } from '@/common/streamedBody';
import type { ZoomPictureProps } from '@/components/zoomableImage/zoomPicture.shared';

export type { PictureStatus, ZoomPictureProps } from '@/components/zoomableImage/zoomPicture.shared';

/**
 * Reporting `ready` changes the key in ZoomFrame, so this picture mounts a second time, and the
 * cache can then answer instead of the network.
 */
export function ZoomPicture({ uri, onStatus, accessibilityLabel }: ZoomPictureProps) {
  // `fill` does not distort: once ready, the parent's box has the image's proportions (1000×500 in
  // a 400×800 view gives 400×200), and until then it is drawn at opacity 0.
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit="fill"
      onProgress={({ loaded, total }) =>
        onStatus({ status: 'loading', fraction: progressFraction(loaded, total) })
      }
      onLoad={({ source }) => onStatus({ status: 'ready', width: source.width, height: source.height })}
      onError={() => onStatus({ status: 'failed' })}
      style={StyleSheet.absoluteFill}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
