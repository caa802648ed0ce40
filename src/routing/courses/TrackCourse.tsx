/*
 * Draws a track as one line through its sorted points and, when the depth conditions hold, adds a
 * marker for each point in the region that has a picture. The sorted points feed both, and both
 * they and the filtered soundings are memoised, so an unrelated render does not sort or filter
 * again.
 */
import { Asset } from 'expo-asset';
import { useMemo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { appConfig } from '@/core/config';
import { TripOrigin } from '@/core/enums';
import { Marker, Polyline, type MapRegion } from '@/platform/map';
import { colors } from '@/ui/theme/colors';
import { getImage } from '@/ui/images/imageRegistry';

import { courseSort, filterPointsByRegion, locToLocation } from '../geometry/routeGeometry';
import { COURSE_Z_INDEX, depthCallout, pointImage, strokeWidthOf, TrackStrokeTypes } from './courseLines';

export { TrackStrokeTypes } from './courseLines';

// A recorded track, and for a sounding track the depth markers of its points in view
// from zoom 15.

export type TrackCourseProps = {
  trackLocations: readonly Record<string, unknown>[];
  trackOrigin?: string;
  color?: string;
  tappable?: boolean;
  currentZoom?: number;
  region?: MapRegion;
  onPress?: () => void;
  strokeType?: TrackStrokeTypes;
};

/**
 * Turns an image key into a URI for the marker. An unknown key and an asset that cannot be
 * resolved both give undefined, so one bad picture costs a marker and not the whole track.
 */
const pictureUri = (key: string): string | undefined => {
  const picture = getImage(key);
  if (picture === undefined) return undefined;
  try {
    return Asset.fromModule(picture as number).uri;
  } catch {
    return undefined;
  }
};

export function TrackCourse({
  trackLocations,
  trackOrigin,
  color,
  tappable,
  currentZoom,
  region,
  onPress,
  strokeType = TrackStrokeTypes.Large,
}: TrackCourseProps) {
  const trackColor = useAppSelector((state) => state.userOptions.currentUserOptions?.track_color);
  // Mapping makes a new array first, so the in-place sort leaves the caller's list as it was.
  const points = useMemo(
    () => trackLocations.map((point) => locToLocation(point as never)).sort(courseSort),
    [trackLocations],
  );
  // All three conditions must hold; a missing zoom counts as 0 and so hides the markers, as does a
  // missing region.
  const showDepths =
    trackOrigin === TripOrigin.Sounding &&
    !!region &&
    (currentZoom ?? 0) >= appConfig.trackDepthMarkersZoomLevel;
  const soundings = useMemo(
    () => (showDepths && region ? filterPointsByRegion(region, points) : []),
    [showDepths, region, points],
  );
  if (points.length === 0) return null;
  // The boater's own track colour beats the colour prop; an empty string counts as unset and falls
  // through to the prop, then to the theme.
  const lineColor = (typeof trackColor === 'string' && trackColor) || color || colors.secondary[300];
  return (
    <>
      <Polyline
        coordinates={points}
        strokeWidth={strokeWidthOf(strokeType)}
        strokeColor={lineColor}
        zIndex={COURSE_Z_INDEX}
        lineJoin="round"
        tappable={tappable}
        onPress={onPress}
      />
      {soundings.map((point, index) => {
        const uri = pictureUri(pointImage(point.depth));
        if (!uri) return null;
        return (
          <Marker
            key={String((point as { id?: unknown }).id ?? index)}
            coordinate={point}
            anchor={{ x: 0.5, y: 0.5 }}
            image={uri}
            imageSize={16}
            callout={depthCallout(point.depth)}
            onPress={() => undefined}
          />
        );
      })}
    </>
  );
}
