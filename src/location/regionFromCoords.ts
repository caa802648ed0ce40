import { Dimensions } from 'react-native';

import { appConfig } from '@/core/config';
import type { MapRegion } from '@/platform/map/types';

// The map region around a point, as wide as the window's shape at start; nothing for a
// missing or zero coordinate.
const startWindow = Dimensions.get('window');

export function regionFromCoords(
  coords: { latitude?: number | null; longitude?: number | null },
  delta: number = appConfig.initialUserFocusedRegionDelta,
  window: { width: number; height: number } = startWindow,
): MapRegion | undefined {
  const { latitude, longitude } = coords;
  if (!latitude || !longitude) return undefined;
  const ratio = window.height > 0 ? window.width / window.height : 1;
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta * ratio };
}
