import type { RootState } from '@/app/store/rootReducer';
import type { LocationFix } from '@/location/locationTypes';
import type { PreferencesState } from '@/settings/preferences/preferencesReducer';
import { isNoaaMapType, MAP_MODES } from '@/settings/preferences/preferenceEnums';

import type { MapStyle } from './mapStyles';
import { defaultMapStyle, nightMapStyle } from './mapStyles';
import { isNightTime } from './sunTimes';

const prefs = (state: RootState): Partial<PreferencesState> => (state.preferences ?? {}) as PreferencesState;
const userLocationOf = (state: RootState): LocationFix | undefined =>
  (state.location as { userLocation?: LocationFix } | undefined)?.userLocation;

// The base-map style of the map views: the day style for NOAA chart types and by day,
// the night style in Night mode and in Auto mode once the sun is down at the boater.
// The result is one of two constant lists, so a map redraws only when the choice changes.
export function mapStyleFor(
  mapType: string | undefined,
  mapMode: string | null | undefined,
  userLocation: LocationFix | null | undefined,
  now: Date = new Date(),
): MapStyle {
  if (isNoaaMapType(mapType)) return defaultMapStyle;
  if (mapMode === MAP_MODES.NIGHT) return nightMapStyle;
  if (mapMode === MAP_MODES.AUTO && isNightTime(userLocation, now)) return nightMapStyle;
  return defaultMapStyle;
}

export const getMapStyle = (state: RootState): MapStyle =>
  mapStyleFor(prefs(state).mapType, prefs(state).mapMode, userLocationOf(state));
