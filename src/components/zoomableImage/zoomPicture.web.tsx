// The zoomable view's picture in the browser: from the app's image loader (the same
// caches as every other image), drawn without smoothing.
import { useEffect } from 'react';

import { imageLoader } from '@/components/networkImage/browserImageLoader';
import { useImageLoad } from '@/components/networkImage/useImageLoad';
import type { PictureStatus, ZoomPictureProps } from '@/components/zoomableImage/zoomPicture.shared';

export type { PictureStatus, ZoomPictureProps } from '@/components/zoomableImage/zoomPicture.shared';

export function ZoomPicture({ uri, onStatus, accessibilityLabel }: ZoomPictureProps) {
  const { state } = useImageLoad(imageLoader, uri);

  useEffect(() => {
    const status: PictureStatus =
      state.status === 'ready' ? { status: 'ready', width: state.width, height: state.height } : state;
    onStatus(status);
  }, [state, onStatus]);

  if (state.status !== 'ready') return null;
  return (
    <img
      src={state.src}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        imageRendering: 'pixelated',
        userSelect: 'none',
      }}
    />
  );
}
