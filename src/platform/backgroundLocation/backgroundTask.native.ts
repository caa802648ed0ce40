import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import type { LocationFix } from '@/platform/location/types';
import { writeNativeLog as nativeLog } from '@/platform/logging';

import { appendBackgroundLocations } from './backgroundLocationStore';
import type { KitConfig } from './types';

// Phones: the system delivers positions to this task while the app is in the background
// (and, on Android, keeps a foreground service with its notification for it). The task
// is defined when this module loads, which the app's entry does first thing, so it is
// there when the system wakes the app for it.

export const BACKGROUND_LOCATION_TASK = 'kelo-background-location';
const TAG = 'BGLocation';

export const backgroundTaskAvailable = true;

type TaskData = { locations?: Location.LocationObject[] };

const toFix = (position: Location.LocationObject): LocationFix => ({
  coords: {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    altitude: position.coords.altitude,
    accuracy: position.coords.accuracy,
    altitudeAccuracy: position.coords.altitudeAccuracy,
    heading: position.coords.heading,
    speed: position.coords.speed,
  },
  timestamp: position.timestamp,
});

/** The task's work: the delivered positions into the store of background positions. */
export async function storeTaskLocations(data: unknown, error: { message?: string } | null): Promise<void> {
  if (error) {
    nativeLog(TAG, `Task error: ${error.message ?? 'unknown'}`, 'error');
    return;
  }
  const locations = (data as TaskData | null)?.locations;
  if (!Array.isArray(locations) || locations.length === 0) return;
  try {
    await appendBackgroundLocations(locations.map(toFix));
  } catch (storeError) {
    nativeLog(TAG, `Could not store background positions: ${String(storeError)}`, 'error');
  }
}

TaskManager.defineTask<TaskData>(BACKGROUND_LOCATION_TASK, ({ data, error }) =>
  storeTaskLocations(data, error),
);

const ACCURACY_BY_KIT: Record<string, Location.Accuracy> = {
  '3000': Location.Accuracy.Lowest,
  '1000': Location.Accuracy.Low,
  '100': Location.Accuracy.Balanced,
  '0': Location.Accuracy.Highest,
  '-2': Location.Accuracy.BestForNavigation,
};

/** The system's task options for the kit's configuration. */
export function taskOptions(config: KitConfig): Location.LocationTaskOptions {
  return {
    accuracy: ACCURACY_BY_KIT[String(config.desiredAccuracy)] ?? Location.Accuracy.Highest,
    distanceInterval: config.distanceFilter ?? 5,
    activityType:
      (config.activityType as Location.LocationActivityType) ?? Location.LocationActivityType.OtherNavigation,
    showsBackgroundLocationIndicator: config.showsBackgroundLocationIndicator !== false,
    pausesUpdatesAutomatically: false,
    foregroundService: {
      notificationTitle: 'Kelo is recording your voyage',
      notificationBody: 'Your track keeps recording while Kelo is in the background.',
      killServiceOnDestroy: config.stopOnTerminate !== false,
    },
  };
}

export async function backgroundUpdatesStarted(): Promise<boolean> {
  try {
    return await Location.hasStartedLocationUpdatesAsync(BACKGROUND_LOCATION_TASK);
  } catch {
    return false;
  }
}

/** Starts (or restarts with new options) the system's background updates. */
export async function startBackgroundUpdates(config: KitConfig): Promise<void> {
  await Location.startLocationUpdatesAsync(BACKGROUND_LOCATION_TASK, taskOptions(config));
}

export async function stopBackgroundUpdates(): Promise<void> {
  if (await backgroundUpdatesStarted()) await Location.stopLocationUpdatesAsync(BACKGROUND_LOCATION_TASK);
}
