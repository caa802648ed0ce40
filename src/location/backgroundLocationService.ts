import { Accuracy } from 'expo-location';

import { appConfig } from '@/core/config';
import { logError, nativeLog } from '@/core/logging';
import { backgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import {
  KIT_ACCURACY,
  KIT_LOG_LEVELS,
  type KitAccuracy,
  type KitLogLevel,
  type KitSubscription,
} from '@/platform/backgroundLocation/types';
import { locationService } from '@/platform/location/locationService';

import type { LocationFix } from './locationTypes';

// The app's only road to the background location kit: the foreground position watch,
// the preparation of the kit for a voyage or track, the positions it stored in the
// background, and the accuracy and log-level tables.

export const BG_LOCATION_TAG = 'BGLocation';

const asJson = (error: unknown): string => {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code !== undefined || message !== undefined) return JSON.stringify({ code, message });
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
};

/** Settings a voyage or track records with; the start-up configuration has the opposite values. */
export const VOYAGE_SETTINGS = {
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
  disableMotionActivityUpdates: false,
} as const;

export const START_UP_VOYAGE_SETTINGS = {
  stopOnTerminate: true,
  startOnBoot: false,
  enableHeadless: false,
  disableMotionActivityUpdates: true,
} as const;

export function convertLocationAccuracyToGeoAccuracy(level: unknown): KitAccuracy | undefined {
  switch (level) {
    case Accuracy.Lowest:
      return KIT_ACCURACY.lowest;
    case Accuracy.Low:
      return KIT_ACCURACY.low;
    case Accuracy.Balanced:
      return KIT_ACCURACY.medium;
    case Accuracy.High:
    case Accuracy.Highest:
      return KIT_ACCURACY.high;
    case Accuracy.BestForNavigation:
      return KIT_ACCURACY.navigation;
    default:
      return undefined;
  }
}

export const LogLevelText = {
  off: 'Off',
  error: 'Error',
  warning: 'Warning',
  info: 'Info',
  debug: 'Debug',
  verbose: 'Verbose',
} as const;

export function fromLogLevelText(text: string): KitLogLevel | undefined {
  const entry = Object.entries(LogLevelText).find(([, value]) => value === text);
  return entry ? KIT_LOG_LEVELS[entry[0] as keyof typeof KIT_LOG_LEVELS] : undefined;
}

export function toLogLevelText(level: unknown): string {
  const entry = Object.entries(KIT_LOG_LEVELS).find(([, value]) => value === level);
  return entry ? LogLevelText[entry[0] as keyof typeof LogLevelText] : LogLevelText.off;
}

export const defaultBackgroundLocationActivity = appConfig.backgroundLocationActivityType;
export const defaultBackgroundLocationLogLevel: KitLogLevel = KIT_LOG_LEVELS.error;

/** Prepares the kit for a voyage or track, and starts it when it is not running. */
export async function setupBackgroundLocation({
  enableActivity,
}: {
  enableActivity: boolean;
}): Promise<void> {
  const kit = backgroundLocationKit();
  const { enabled } = await kit.getState();
  if (enableActivity) {
    nativeLog(BG_LOCATION_TAG, 'Enable background geolocation features');
    await kit.setConfig(VOYAGE_SETTINGS);
    await kit.changePace(true);
    await kit.destroyLocations();
  }
  if (!enabled) {
    await kit.start();
    if (enableActivity) await kit.changePace(true);
  }
}

/** Puts the start-up values back once nothing records any more. */
export async function resetBackgroundLocationSettings(): Promise<void> {
  await backgroundLocationKit().setConfig(START_UP_VOYAGE_SETTINGS);
}

const ACCURACY_LIMIT_METERS = 1000;

/** The positions the kit stored, without those of an accuracy of 1000 m or worse. */
export async function importBackgroundLocationTrack(): Promise<LocationFix[]> {
  const stored = await backgroundLocationKit().getLocations();
  const kept = stored.filter((fix) => {
    const accuracy = fix.coords.accuracy;
    return accuracy === null || accuracy === undefined || accuracy < ACCURACY_LIMIT_METERS;
  });
  nativeLog(BG_LOCATION_TAG, `Loaded ${kept.length} points from background`);
  return kept;
}

// The foreground position watch: at most one subscription at a time.
let subscription: KitSubscription | null = null;

export async function observeLocation(
  onInitialLocation: (fix: LocationFix) => void,
  onLocation: (fix: LocationFix) => void,
): Promise<void> {
  const kit = backgroundLocationKit();
  try {
    if (!subscription) {
      kit.removeListeners();
      // A first position answered after the kit's own fixes is older than them: it is dropped.
      let kitDelivered = false;
      // Held before the first await, so a second call meanwhile subscribes nothing more.
      subscription = kit.onLocation(
        (fix) => {
          kitDelivered = true;
          onLocation(fix);
        },
        (error) => {
          nativeLog(BG_LOCATION_TAG, `Error: ${asJson(error)}`, 'error');
          logError('[BGLocation] ERROR -', error);
        },
      );
      locationService
        .getCurrentPosition()
        .then((fix) => {
          if (!kitDelivered) onInitialLocation(fix);
        })
        .catch((error: unknown) => nativeLog(BG_LOCATION_TAG, asJson(error), 'error'));
    }
    // The kit may have been stopped under a kept watch (the app went into the background
    // and came back within a second): it starts again.
    const { enabled } = await kit.getState();
    if (!enabled) {
      nativeLog(BG_LOCATION_TAG, 'Starting library');
      await kit.start();
      await kit.changePace(true);
    }
  } catch (error) {
    subscription?.remove();
    subscription = null;
    nativeLog(BG_LOCATION_TAG, asJson(error), 'error');
    logError('[BGLocation] error:', error);
  }
}

export function stopObservingLocation(): void {
  subscription?.remove();
  subscription = null;
}

export const backgroundLocationService = {
  setupBackgroundLocation,
  importBackgroundLocationTrack,
  convertLocationAccuracyToGeoAccuracy,
  fromLogLevelText,
  toLogLevelText,
  observeLocation,
  stopObservingLocation,
};
