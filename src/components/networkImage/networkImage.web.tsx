// The network image in the browser, on the app's own loader (shared caches, streamed
// progress). The image is drawn by a plain image element inside the box.
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { imageLoader, memoryImageLoader } from '@/components/networkImage/browserImageLoader';
import {
  layoutBox,
  type NetworkImageMemoryProps,
  type NetworkImageProps,
  withGlyphDefaults,
  withImageDefaults,
} from '@/components/networkImage/networkImage.shared';
import { FailureTile, LoadingView, useArrival } from '@/components/networkImage/networkImageParts';
import { useImageLoad } from '@/components/networkImage/useImageLoad';
import { palette } from '@/theme';

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;

function LoadedNetworkImage(props: NetworkImageProps) {
  const { uri, fit, layout, style, accessibilityLabel, errorView, held = false } = withImageDefaults(props);
  const { state, atOnce } = useImageLoad(imageLoader, uri, held);
  const { imageOpacity, loadingOpacity, loadingGone } = useArrival(state.status === 'ready', atOnce);
  const natural = state.status === 'ready' ? { width: state.width, height: state.height } : null;

  return (
    <View style={[style, layoutBox(layout, natural), styles.box]}>
      {state.status === 'ready' && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
          <img
            src={state.src}
            alt={accessibilityLabel ?? ''}
            draggable={false}
            style={{ ...fill, objectFit: fit }}
          />
        </Animated.View>
      )}
      {state.status !== 'failed' && !loadingGone && !(held && state.status === 'loading') && (
        <LoadingView fraction={state.status === 'loading' ? state.fraction : null} opacity={loadingOpacity} />
      )}
      {state.status === 'failed' && (errorView ?? <FailureTile accessibilityLabel={accessibilityLabel} />)}
    </View>
  );
}

/** The one view for every remote photograph and portrait. */
export function NetworkImage(props: NetworkImageProps) {
  return <LoadedNetworkImage key={props.uri} {...props} />;
}

/**
 * Starts loading the photographs at these addresses with the first build of the
 * screen that holds them, before the views that show them are built (a screen may
 * build them a few frames later, once it knows its size); those views then join the
 * loads under way. A load asked for twice is one load, so a repeated build asks nothing
 * more; a load started here runs to its end even if the screen goes first, and what it
 * brought is kept in the caches.
 */
export function useImagesAhead(uris: readonly string[]): void {
  useState(() => {
    for (const uri of uris) imageLoader.follow(uri, () => {})();
    return null;
  });
}

/** Tints by filter where a filter gives the colour exactly, else by the image as a mask. */
function tintStyle(tintColor: string | undefined, src: string, fit: 'contain' | 'cover') {
  if (tintColor === undefined) return null;
  const colour = tintColor.toLowerCase();
  if (colour === palette.white.toLowerCase() || colour === 'white')
    return { filter: 'brightness(0) invert(1)' };
  if (colour === palette.black.toLowerCase() || colour === 'black') return { filter: 'brightness(0)' };
  return {
    mask: `url("${src}") center / ${fit} no-repeat`,
    backgroundColor: tintColor,
    objectPosition: '-9999px',
  };
}

/**
 * A small glyph, kept only in the page's memory (not in the app's disk cache); an empty
 * box while it loads and when it cannot be loaded whole.
 */
export function NetworkImageMemory(props: NetworkImageMemoryProps) {
  const { uri, tintColor, fit, style, accessibilityLabel } = withGlyphDefaults(props);
  const { state } = useImageLoad(memoryImageLoader, uri);
  return (
    <View style={[style, styles.box]}>
      {state.status === 'ready' && (
        <img
          src={state.src}
          alt={accessibilityLabel ?? ''}
          draggable={false}
          style={{ ...fill, objectFit: fit, ...tintStyle(tintColor, state.src, fit) }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
