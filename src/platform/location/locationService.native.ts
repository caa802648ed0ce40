/*
 * Answers the app's location calls on phones by passing them to expo-location and turning its
 * positions into plain `LocationFix` objects. Permission calls hand back only the status, and the
 * settings calls go through React Native's `Linking`. The service holds no state: each watch is a
 * separate native subscription that its caller must remove.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { LocationFix, LocationService, WatchOptions } from './types';

// Phones: the system location service through expo-location.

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

/**
 * Only an explicit false lowers the accuracy; missing options or an undefined `highAccuracy` give
 * the highest.
 */
const accuracyOf = (options?: WatchOptions) =>
  options?.highAccuracy === false ? Location.Accuracy.Balanced : Location.Accuracy.Highest;

export const locationService: LocationService = {
  backgroundAvailable: true,
  async getBackgroundPermission() {
    return (await Location.getBackgroundPermissionsAsync()).status;
  },
  async requestBackgroundPermission() {
    return (await Location.requestBackgroundPermissionsAsync()).status;
  },
  openAppSettings() {
    return Linking.openSettings();
  },
  async openLocationSettings() {
    if (Platform.OS === 'android') {
      // The return keeps a successful intent from opening the app's page as well; a rejected one
      // falls through to it.
      try {
        await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
        return;
      } catch {
        // A device without that page: the app's own page instead.
      }
    }
    await Linking.openSettings();
  },
  async getForegroundPermission() {
    return (await Location.getForegroundPermissionsAsync()).status;
  },
  async requestForegroundPermission() {
    return (await Location.requestForegroundPermissionsAsync()).status;
  },
  async getCurrentPosition(options) {
    return toFix(await Location.getCurrentPositionAsync({ accuracy: accuracyOf(options) }));
  },
  async watchPosition(onFix, onError, options) {
    // The await inside the try matters: without it a rejected start would skip the catch and reach
    // the caller.
    try {
      return await Location.watchPositionAsync(
        {
          accuracy: accuracyOf(options),
          distanceInterval: options?.distanceInterval,
          timeInterval: options?.timeInterval,
        },
        (position) => onFix(toFix(position)),
        (reason) => onError?.(new Error(reason)),
      );
    } catch (error) {
      onError?.(error);
      // The failure has gone to `onError`, so the caller still gets something whose `remove` can
      // be called.
      return { remove() {} };
    }
  },
  async watchHeading(onHeading) {
    return Location.watchHeadingAsync((heading) => {
      // A negative true heading means none is known, so the magnetic one stands in: true -1 and
      // magnetic 87 give 87.
      const degrees = heading.trueHeading >= 0 ? heading.trueHeading : heading.magHeading;
      onHeading(degrees);
    });
  },
};
