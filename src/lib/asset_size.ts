import { Asset } from 'expo-asset';
import type { ImageSourcePropType, ImageURISource } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/**
 * The natural size of a bundled image. On phones a bundled image is an id in
 * the asset registry, which the asset library reads; the web build hands it
 * over as an address that carries its size (and the web's Image has no
 * resolveAssetSource). Undefined when no size is recorded.
 */
export function assetSize(source: ImageSourcePropType): Size | undefined {
  if (typeof source === 'number') {
    try {
      const { width, height } = Asset.fromModule(source);
      return width && height ? { width, height } : undefined;
    } catch {
      return undefined;
    }
  }
  if (!isSourceList(source) && source.width && source.height) return { width: source.width, height: source.height };
  return undefined;
}

// Array.isArray narrows to a mutable array, which leaves a readonly list of sources in the union.
function isSourceList(source: ImageSourcePropType): source is readonly ImageURISource[] {
  return Array.isArray(source);
}
