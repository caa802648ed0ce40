import { DEFAULT_GPS_ACCURACY, DEFAULT_GPS_DISTANCE_INTERVAL } from './appConfig';
import { currentConfigPreferences } from './environment';

function isPresent(value: number | null | undefined): value is number {
  return value !== undefined && value !== null;
}

/** The stored accuracy preference (0 included), else the highest accuracy. */
export function getConfigGPSAccuracy(): number {
  const stored = currentConfigPreferences()?.gpsAccuracy;
  return isPresent(stored) ? stored : DEFAULT_GPS_ACCURACY;
}

/** The stored distance interval in metres (0 included), else 5. */
export function getConfigGPSDistanceInterval(): number {
  const stored = currentConfigPreferences()?.gpsDistanceInterval;
  return isPresent(stored) ? stored : DEFAULT_GPS_DISTANCE_INTERVAL;
}
