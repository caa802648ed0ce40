import type { MapRegion } from '@/platform/map';
import { calcOffCenter, fitToRegion } from '@/routing/geometry/routeGeometry';

import { resultPosition, type SearchResult } from '../results/searchResultTypes';

// Framing the results map: the search region itself without results, centred on a single
// result at the search region's spans, else the results' bounding box with a margin.

export const FIT_MARGIN = 1.25;

export function fittedRegion(region: MapRegion, data: readonly SearchResult[]): MapRegion {
  const points = data
    .map(resultPosition)
    .filter((point): point is { latitude: number; longitude: number } => !!point);
  return fitToRegion({ region, points, inset: FIT_MARGIN }) as MapRegion;
}

const hasCentre = (region: Partial<MapRegion> | undefined): region is MapRegion =>
  !!region && Number.isFinite(region.latitude) && Number.isFinite(region.longitude);

export type CameraCheck = { offCenter: boolean; moveTo?: MapRegion } | undefined;

/**
 * What a settled camera means while results are shown: whether it is off the results (both
 * coordinates differ at three decimals), and, when a fit is owed, where to move it. No
 * results (a search loading) changes nothing.
 */
export function checkCamera(
  camera: MapRegion | undefined,
  fitted: MapRegion | undefined,
  entryCount: number,
  fitOwed: boolean,
): CameraCheck {
  if (entryCount === 0 || !hasCentre(camera) || !hasCentre(fitted)) return undefined;
  const offCenter = calcOffCenter(fitted, camera);
  return offCenter && fitOwed ? { offCenter, moveTo: fitted } : { offCenter };
}
