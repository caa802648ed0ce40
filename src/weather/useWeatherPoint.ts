import { useMemo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { getUserCoords } from '@/location/locationSelectors';
import { selectMapRegion } from '@/map/mapSlice';

import { weatherModes } from './engine/weatherConstants';
import type { WeatherPoint } from './engine/weatherDates';
import { selectPreferences } from './weatherSlice';

/**
 * The forecast point: the boater's position while tracking, the map centre in the manual
 * mode. While not `following` (a closed card) it is undefined and reads neither, so a moving
 * boat or map renders nothing again.
 */
export function useWeatherPoint(following = true): WeatherPoint | undefined {
  const { mode } = useAppSelector(selectPreferences);
  const coords = useAppSelector((state) => (following ? getUserCoords(state) : undefined));
  const region = useAppSelector((state) => (following ? selectMapRegion(state) : undefined));
  const latitude =
    mode.name === weatherModes.TRACKING
      ? coords?.latitude
      : mode.name === weatherModes.MANUAL
        ? region?.latitude
        : undefined;
  const longitude =
    mode.name === weatherModes.TRACKING
      ? coords?.longitude
      : mode.name === weatherModes.MANUAL
        ? region?.longitude
        : undefined;
  return useMemo(
    () =>
      typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined,
    [latitude, longitude],
  );
}
