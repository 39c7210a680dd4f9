// The network image in the browser, on the app's own loader (shared caches, streamed
// progress). The image is drawn by a plain image element inside the box.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useForcedColors } from '@/common/useForcedColors';
import { fitDown, type Size } from '@/components/assetImage';
import { imageLoader, memoryImageLoader } from '@/components/networkImage/browserImageLoader';
import {
  layoutBox,
  type NetworkImageMemoryProps,
  type NetworkImageProps,
  withImageDefaults,
} from '@/components/networkImage/networkImage.shared';
import { FailureTile, LoadingView, useArrival } from '@/components/networkImage/networkImageParts';
import { useImageLoad } from '@/components/networkImage/useImageLoad';
import { palette } from '@/theme';

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;

function LoadedNetworkImage(props: NetworkImageProps) {
  const { uri, fit, layout, style, accessibilityLabel, errorView, held = false } = withImageDefaults(props);
  const { state, atOnce } = useImageLoad(imageLoader, uri, held);
  const arrived = state.status === 'ready';
  const box = useRef<View>(null);
  const inSight = useInSight(box, state.status === 'loading' && !held);
  // An image that arrives out of sight (further down a long page) has no one to fade
  // in for: it is simply there when the page comes to it, and no frame is spent on it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read at the moment of arrival
  const unseen = useMemo(() => arrived && !inSight.current, [arrived]);
  const { imageOpacity, loadingOpacity, loadingGone } = useArrival(arrived, atOnce || unseen);
  const natural = arrived ? { width: state.width, height: state.height } : null;

  return (
    <View ref={box} style={[style, layoutBox(layout, natural), styles.box]}>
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

const sightings = new Map<Element, (inSight: boolean) => void>();
let sight: IntersectionObserver | null | undefined;
/** The one observer of every loading image's box, made when first needed. */
function sightObserver(): IntersectionObserver | null {
  if (sight === undefined) {
    sight =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            for (const entry of entries) sightings.get(entry.target)?.(entry.isIntersecting);
          })
        : null;
  }
  return sight;
}

/**
 * Whether the box lies in the window, followed while `watching`; taken to be in sight
 * until the browser has said otherwise.
 */
function useInSight(box: RefObject<View | null>, watching: boolean): { current: boolean } {
  const inSight = useRef(true);
  useEffect(() => {
    const element = box.current as unknown as Element | null;
    const observer = watching && element !== null ? sightObserver() : null;
    if (observer === null || element === null) return;
    sightings.set(element, (seen) => (inSight.current = seen));
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      sightings.delete(element);
    };
  }, [box, watching]);
  return inSight;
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

/**
 * Tints by filter where a filter gives the colour exactly, else by the image as a mask.
 * In forced colours a tinted glyph takes the reader's text colour, as the text and the
 * icon font's glyphs around it do: the backgrounds it was tinted against are then the
 * reader's own, and a white glyph would vanish on a light one.
 */
function tintStyle(tintColor: string | undefined, src: string, fit: 'contain' | 'cover', forced: boolean) {
  if (tintColor === undefined) return null;
  if (forced)
    return {
      mask: `url("${src}") center / ${fit} no-repeat`,
      backgroundColor: 'CanvasText',
      forcedColorAdjust: 'none' as const,
      objectPosition: '-9999px',
    };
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
export function NetworkImageMemory({ uri, tintColor, style }: NetworkImageMemoryProps) {
  const { state } = useImageLoad(memoryImageLoader, uri);
  const forced = useForcedColors();
  const box = StyleSheet.flatten(style) ?? {};
  // The element takes the glyph's drawn size, so that a tint drawn through a mask (which
  // knows no "scale-down") lies exactly on it; a box of no stated size is filled whole.
  const drawn =
    state.status === 'ready' && typeof box.width === 'number' && typeof box.height === 'number'
      ? glyphPlace({ width: state.width, height: state.height }, { width: box.width, height: box.height })
      : fill;
  return (
    <View style={[style, styles.box]}>
      {state.status === 'ready' && (
        <img
          src={state.src}
          alt=""
          draggable={false}
          style={{ ...drawn, objectFit: 'contain', ...tintStyle(tintColor, state.src, 'contain', forced) }}
        />
      )}
    </View>
  );
}

/** A glyph's element in its box: centred, at the size `networkImageLook.glyphFit` gives. */
function glyphPlace(natural: Size, box: Size) {
  const size = fitDown(natural, box);
  return { position: 'absolute', inset: 0, margin: 'auto', display: 'block', ...size } as const;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
