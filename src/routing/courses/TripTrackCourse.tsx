/*
 * Takes the track from the trackPoints prop, or from the store without one, and draws a Polyline
 * for each block that trackBlocks returns. The leg to the boat is a separate line, so a moving
 * position leaves the block lines alone. The memos depend on identity: an unchanged track keeps
 * its lines.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { getPreciseUserLocation } from '@/location/locationSelectors';
import { Polyline, type LatLng } from '@/platform/map';

import { lastTrackPoint, trackFromPoints } from '../trackedBlocks';
import { selectIsTripInRoute, selectTrackBlocks } from '../tripsSlice';
import { COURSE_WIDTH, COURSE_Z_INDEX, trackBlocks } from './courseLines';

// The live track: the recorded points, and while in route a last leg to the boat. The
// recorded line is drawn in blocks that, once full, never change, so a fix sends the map
// only the last block and the two-point leg, never the whole track.

export type TripTrackCourseProps = { trackPoints?: readonly unknown[] };

const trackColorOf = (color: unknown) => (typeof color === 'string' && color ? color : 'white');

export function TripTrackCourse({ trackPoints }: TripTrackCourseProps) {
  const recorded = useAppSelector(selectTrackBlocks);
  const inRoute = useAppSelector(selectIsTripInRoute);
  const precise = useAppSelector(getPreciseUserLocation);
  const color = trackColorOf(useAppSelector((state) => state.userOptions.currentUserOptions?.track_color));

  const given = useMemo(() => (trackPoints ? trackFromPoints(trackPoints) : undefined), [trackPoints]);
  // Only a missing prop falls back to the store: an empty array gives an empty track, and nothing
  // is drawn.
  const track = given ?? recorded;
  const blocks = useMemo(() => trackBlocks(track), [track]);

  const boat = !trackPoints && inRoute ? precise?.coords : undefined;
  const lastPoint = lastTrackPoint(track) as LatLng | undefined;
  const boatLat = boat?.latitude;
  const boatLng = boat?.longitude;
  // Depends on the two numbers, not the fix object, so a new fix at the same place keeps the same
  // array.
  const finalLeg = useMemo<LatLng[] | undefined>(() => {
    if (!lastPoint || typeof boatLat !== 'number' || typeof boatLng !== 'number') return undefined;
    // Only the exact pair 0, 0 counts as no position; a boat on the equator at longitude -80 still
    // gets its leg.
    if (boatLat === 0 && boatLng === 0) return undefined;
    return [
      { latitude: Number(lastPoint.latitude), longitude: Number(lastPoint.longitude) },
      { latitude: boatLat, longitude: boatLng },
    ];
  }, [lastPoint, boatLat, boatLng]);

  // Stays below the hooks, which must run in the same order on every render.
  if (track.length === 0) return null;
  return (
    <>
      {blocks.map((block, index) => (
        <Polyline
          key={index}
          coordinates={block.coordinates}
          strokeColor={color}
          strokeWidth={COURSE_WIDTH}
          zIndex={COURSE_Z_INDEX}
          lineJoin="round"
        />
      ))}
      {finalLeg ? (
        <Polyline
          coordinates={finalLeg}
          strokeColor={color}
          strokeWidth={COURSE_WIDTH}
          zIndex={COURSE_Z_INDEX}
          lineJoin="round"
        />
      ) : null}
    </>
  );
}
