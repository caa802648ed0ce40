import getDistance from 'geolib/es/getDistance';
import getGreatCircleBearing from 'geolib/es/getGreatCircleBearing';

import type { LocationFix } from './types';

// Browsers rarely give a position's speed and heading. Phones' location services derive
// them from successive positions; the web layer does the same before the fixes reach the
// app: speed in metres per second and the course over ground in degrees from north.

const usable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The fix with the speed and course it lacks worked out from the previous fix. */
export function withDerivedMotion(previous: LocationFix | null, fix: LocationFix): LocationFix {
  const { coords } = fix;
  if (usable(coords.speed) && usable(coords.heading)) return fix;
  if (!previous) return fix;
  const seconds = (fix.timestamp - previous.timestamp) / 1000;
  if (!(seconds > 0)) return fix;
  const from = previous.coords;
  const metres = getDistance(from, coords, 0.01);
  const moved = metres > 0;
  return {
    ...fix,
    coords: {
      ...coords,
      speed: usable(coords.speed) ? coords.speed : metres / seconds,
      // Standing still has no course (as on phones).
      heading: usable(coords.heading) ? coords.heading : moved ? getGreatCircleBearing(from, coords) : null,
    },
  };
}
