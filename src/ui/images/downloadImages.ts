import { Asset } from 'expo-asset';

import { images } from './imageRegistry';

/**
 * Starts a download of every registry picture so each becomes a local file;
 * one request per key, not waited for. A failed download has no effect.
 */
export function downloadRegistryImages(): void {
  for (const asset of Object.values(images)) {
    try {
      Asset.fromModule(asset)
        .downloadAsync()
        .catch(() => undefined);
    } catch {
      // An asset the platform cannot resolve stays as it is.
    }
  }
}
