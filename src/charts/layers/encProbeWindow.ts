import type { MapRegion } from '@/platform/map';

import {
  createEncUrl,
  NOAA_ENC_POOR_SERVICE_FAILS_LIMIT,
  NOAA_ENC_POOR_SERVICE_LIMIT_TIME,
  NOAA_ENC_POOR_SERVICE_SAMPLE_SIZE,
} from './encConfig';

// The arithmetic of the chart-service monitor: what counts as a success, the sliding
// window of results and the warning it leads to.

export type ProbeResult = { status: number; success: boolean };

/** A success is a 200 that arrived within the time limit. */
export function probeResult(status: number, startedAt: number, arrivedAt: number): ProbeResult {
  return { status, success: status === 200 && startedAt + NOAA_ENC_POOR_SERVICE_LIMIT_TIME > arrivedAt };
}

/** The newest SAMPLE_SIZE + 1 results of the window, then the new one (at most 12). */
export function appendResult(window: readonly ProbeResult[], result: ProbeResult): ProbeResult[] {
  return [...window.slice(-(NOAA_ENC_POOR_SERVICE_SAMPLE_SIZE + 1)), result];
}

export const failuresIn = (window: readonly ProbeResult[]) => window.filter((item) => !item.success).length;

/**
 * What the warning becomes after the window changed: true or false to dispatch, or null
 * when nothing needs saying.
 */
export function warningAfter(
  active: boolean,
  window: readonly ProbeResult[],
  flags: { encFailingWarning: boolean; encDisabledForFailing: boolean },
): boolean | null {
  if (active && failuresIn(window) >= NOAA_ENC_POOR_SERVICE_FAILS_LIMIT) return true;
  if (flags.encFailingWarning || flags.encDisabledForFailing) return false;
  return null;
}

const EARTH_RADIUS = 6378137;
const MAX_LATITUDE = 85.0511287798;

/** Web Mercator (EPSG 3857) metres of a point. */
export function toWebMercator(longitude: number, latitude: number): [number, number] {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const x = (EARTH_RADIUS * longitude * Math.PI) / 180;
  const y = EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  return [x, y];
}

/** The export address of the whole chart, in feet, for a region's box. */
export function encProbeUrl(region: MapRegion, template: string = createEncUrl()): string {
  const west = region.longitude - region.longitudeDelta / 2;
  const east = region.longitude + region.longitudeDelta / 2;
  const south = region.latitude - region.latitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const [minX, minY] = toWebMercator(west, south);
  const [maxX, maxY] = toWebMercator(east, north);
  return template
    .replace('{minX}', String(minX))
    .replace('{minY}', String(minY))
    .replace('{maxX}', String(maxX))
    .replace('{maxY}', String(maxY));
}
