import SunCalc from 'suncalc';

import type { LocationFix } from '@/location/locationTypes';

// Whether the sun is down at the boater's position at a moment. Without a position
// (none received yet) it counts as day. Where the day has no sunrise or no sunset
// (polar day or night), the sun's altitude at that moment decides.
export function isNightTime(userLocation: LocationFix | null | undefined, now: Date = new Date()): boolean {
  const latitude = Number(userLocation?.coords?.latitude);
  const longitude = Number(userLocation?.coords?.longitude);
  if (!userLocation?.coords || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  const { sunrise, sunset } = SunCalc.getTimes(now, latitude, longitude);
  const rise = sunrise.getTime();
  const set = sunset.getTime();
  if (Number.isNaN(rise) || Number.isNaN(set)) {
    return SunCalc.getPosition(now, latitude, longitude).altitude <= 0;
  }
  const time = now.getTime();
  return time < rise || time > set;
}
