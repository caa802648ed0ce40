import { Asset } from 'expo-asset';
import { Image, type ImageRequireSource } from 'react-native';

export type AssetSize = { width: number; height: number };

const cache = new Map<ImageRequireSource, AssetSize | undefined>();

/**
 * The natural size of a bundled picture, or nothing when the platform cannot
 * tell it. Read through expo-asset, which knows it on every platform.
 */
export function getAssetSize(asset: ImageRequireSource | undefined): AssetSize | undefined {
  if (asset === undefined) return undefined;
  if (cache.has(asset)) return cache.get(asset);
  let size: AssetSize | undefined;
  try {
    const a = Asset.fromModule(asset);
    if (a.width && a.height) size = { width: a.width, height: a.height };
  } catch {
    size = undefined;
  }
  if (!size) {
    const resolved = Image.resolveAssetSource?.(asset);
    if (resolved?.width && resolved?.height) size = { width: resolved.width, height: resolved.height };
  }
  cache.set(asset, size);
  return size;
}
