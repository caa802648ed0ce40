import type { MapRegion } from '@/platform/map';

// The framed area of the download screens: the map covers the window, and a band of
// MAP_DOWNLOAD_PADDING points on each side of the frame is not downloaded. The frame
// stands between the header and the card, so its clear area is not centred on the map:
// the framed region is centred where the clear area is.

export const MAP_DOWNLOAD_PADDING = 60;

export type WindowSize = { width: number; height: number };
export type FrameLayout = { x: number; y: number; width: number; height: number };

/** How far the clear area's centre lies from the window's, as fractions of the window (east and north positive). */
function clearCentreOffset(window: WindowSize, frame: FrameLayout) {
  return {
    east: (frame.x + frame.width / 2 - window.width / 2) / window.width,
    north: (window.height / 2 - (frame.y + frame.height / 2)) / window.height,
  };
}

/** The region inside the frame's bands; without a frame, the region as it is. */
export function calculateRegionPadding(
  region: MapRegion,
  window: WindowSize,
  frame?: FrameLayout | null,
): MapRegion {
  if (!frame) return region;
  const offset = clearCentreOffset(window, frame);
  return {
    latitude: region.latitude + offset.north * region.latitudeDelta,
    longitude: region.longitude + offset.east * region.longitudeDelta,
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
  const offset = clearCentreOffset(window, frame);
  const latitudeDelta = (region.latitudeDelta * window.height) / (frame.height - 2 * MAP_DOWNLOAD_PADDING);
  const longitudeDelta = (region.longitudeDelta * window.width) / (frame.width - 2 * MAP_DOWNLOAD_PADDING);
  return {
    latitude: region.latitude - offset.north * latitudeDelta,
    longitude: region.longitude - offset.east * longitudeDelta,
    latitudeDelta,
    longitudeDelta,
  };
}
