// The network image on the phone, on expo-image: its disk cache keyed by address, its
// download progress for the loading view, and its fade for the arrival.
import { Image, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { progressFraction } from '@/common/streamedBody';
import {
  layoutBox,
  networkImageLook,
  type NaturalSize,
  type NetworkImageMemoryProps,
  type NetworkImageProps,
  withImageDefaults,
} from '@/components/networkImage/networkImage.shared';
import { FailureTile, LoadingView, useArrival } from '@/components/networkImage/networkImageParts';

type Phase =
  | { kind: 'loading'; fraction: number | null }
  | { kind: 'ready'; natural: NaturalSize; atOnce: boolean }
  | { kind: 'failed' };

function LoadedNetworkImage(props: NetworkImageProps) {
  const { uri, fit, layout, style, accessibilityLabel, errorView, held = false } = withImageDefaults(props);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', fraction: null });
  const ready = phase.kind === 'ready';
  const atOnce = ready && phase.atOnce;
  const { loadingOpacity, loadingGone } = useArrival(ready, atOnce);

  const onProgress = ({ loaded, total }: ImageProgressEventData) =>
    setPhase((shown) =>
      shown.kind === 'loading' ? { kind: 'loading', fraction: progressFraction(loaded, total) } : shown,
    );
  const onLoad = ({ cacheType, source }: ImageLoadEventData) =>
    setPhase({
      kind: 'ready',
      natural: { width: source.width, height: source.height },
      atOnce: cacheType === 'memory',
    });

  return (
    <View style={[style, layoutBox(layout, ready ? phase.natural : null), styles.box]}>
      {phase.kind !== 'failed' && !held && (
        <Image
          source={{ uri }}
          cachePolicy="memory-disk"
          contentFit={fit}
          transition={{ duration: networkImageLook.fadeInMs, timing: 'ease-in', effect: 'cross-dissolve' }}
          onProgress={onProgress}
          onLoad={onLoad}
          onError={() => setPhase({ kind: 'failed' })}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={accessibilityLabel}
        />
      )}
      {phase.kind !== 'failed' && !loadingGone && !held && (
        <LoadingView fraction={phase.kind === 'loading' ? phase.fraction : null} opacity={loadingOpacity} />
      )}
      {phase.kind === 'failed' && (errorView ?? <FailureTile accessibilityLabel={accessibilityLabel} />)}
    </View>
  );
}

/**
 * In a browser, starts the loads of a screen's photographs before their views are
 * built. On the phone each view starts its own load as it mounts, and expo-image
 * keeps no shared in-flight request that a load started earlier could hand over to,
 * so here nothing is started ahead.
 */
export function useImagesAhead(_uris: readonly string[]): void {}

/** The one view for every remote photograph and portrait. */
export function NetworkImage(props: NetworkImageProps) {
  return <LoadedNetworkImage key={props.uri} {...props} />;
}

/** A plain image for small glyphs, kept in memory only; an empty box when it cannot be loaded. */
export function NetworkImageMemory({ uri, tintColor, style }: NetworkImageMemoryProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <View style={[style, styles.box]}>
      {failedUri !== uri && (
        <Image
          source={{ uri }}
          cachePolicy="memory"
          contentFit={networkImageLook.glyphFit}
          tintColor={tintColor}
          onError={() => setFailedUri(uri)}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
