import type { MapRegion } from '@/platform/map';
import { calcOffCenter, fitToRegion } from '@/routing/geometry/routeGeometry';

import { resultPosition, type SearchResult } from '../results/searchResultTypes';

// Framing the results map: the search region itself without results, centred on a single
// result at the search region's spans, else the results' bounding box with a margin. The
// results sheet rests over the bottom of the map: the results are framed in the part above it.

export const FIT_MARGIN = 1.25;
// However tall the sheet, the framed part keeps a fifth of the map.
const MAX_COVERED = 0.8;

/**
 * The region that shows the results; `covered` is the share of the map's height, from its
 * bottom edge, that the results sheet hides (0 when nothing does).
 */
export function fittedRegion(region: MapRegion, data: readonly SearchResult[], covered = 0): MapRegion {
  const points = data
    .map(resultPosition)
    .filter((point): point is { latitude: number; longitude: number } => !!point);
  const fitted = fitToRegion({ region, points, inset: FIT_MARGIN }) as MapRegion;
  const share = Number.isFinite(covered) ? Math.min(MAX_COVERED, Math.max(0, covered)) : 0;
  if (points.length === 0 || share === 0) return fitted;
  // Two or more: the box with its margin fills the open part; one keeps the search's spans.
  const latitudeDelta = points.length === 1 ? fitted.latitudeDelta : fitted.latitudeDelta / (1 - share);
  return { ...fitted, latitudeDelta, latitude: fitted.latitude - (latitudeDelta * share) / 2 };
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
