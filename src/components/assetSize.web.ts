// Natural size of a bundled image on the web: the bundler registers each image with
// its size, and react-native-web keeps that registry.
import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export function assetSize(source: ImageSourcePropType): { width: number; height: number } {
  const asset = typeof source === 'number' ? getAssetByID(source) : undefined;
  if (asset) return { width: asset.width ?? 0, height: asset.height ?? 0 };
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    return { width: source.width ?? 0, height: source.height ?? 0 };
  }
  return { width: 0, height: 0 };
}
