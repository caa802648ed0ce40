import type { MapRegion } from '@/platform/map';

// The framed area of the download screens: the map covers the window, and a band of
// MAP_DOWNLOAD_PADDING points on each side of the frame is not downloaded.

export const MAP_DOWNLOAD_PADDING = 60;

export type WindowSize = { width: number; height: number };
export type FrameLayout = { x: number; y: number; width: number; height: number };

/** The region inside the frame's bands; without a frame, the region as it is. */
export function calculateRegionPadding(
  region: MapRegion,
  window: WindowSize,
  frame?: FrameLayout | null,
): MapRegion {
  if (!frame) return region;
  return {
    ...region,
    latitudeDelta: (region.latitudeDelta * (frame.height - 2 * MAP_DOWNLOAD_PADDING)) / window.height,
    longitudeDelta: (region.longitudeDelta * (frame.width - 2 * MAP_DOWNLOAD_PADDING)) / window.width,
  };
}

/** The map region that shows a stored chart inside the frame; without a frame, the chart's own. */
export function calculateInitialRegion(
  region: MapRegion,
  window: WindowSize,
  frame?: FrameLayout | null,
): MapRegion {
  if (!frame) return region;
  const shift =
    ((frame.y + MAP_DOWNLOAD_PADDING + 5 + frame.height / 2 - window.height / 2) / window.height) *
    region.latitudeDelta;
  return {
    latitude: region.latitude - shift,
    longitude: region.longitude,
    latitudeDelta: (region.latitudeDelta * window.height) / (frame.height - 2 * MAP_DOWNLOAD_PADDING),
    longitudeDelta: (region.longitudeDelta * window.width) / (frame.width - 2 * MAP_DOWNLOAD_PADDING),
  };
}
