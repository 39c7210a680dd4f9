// Natural size of a bundled image, in logical pixels.
import { Image, type ImageSourcePropType } from 'react-native';

export function assetSize(source: ImageSourcePropType): { width: number; height: number } {
  const resolved = Image.resolveAssetSource(source);
  return { width: resolved?.width ?? 0, height: resolved?.height ?? 0 };
}
