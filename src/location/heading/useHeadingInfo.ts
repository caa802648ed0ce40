/*
 * Merges two sources into one heading. While the pointer is moving, a location gives the angle,
 * from its own heading or from the line between two positions; while it is stationary, smoothed
 * compass readings do. Both end in `angleStep`, which calls the listener, may change the displayed
 * angle and dispatches the slow angle. The pointer state ref decides which source counts, so it
 * has to be updated before `coordinatesStep` reads it. Timer and compass callbacks outlive a
 * render, so they read current values through refs, which also keeps the callbacks stable.
 */
import getRhumbLineBearing from 'geolib/es/getRhumbLineBearing';
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { appConfig } from '@/core/config';
import { log } from '@/core/logging';
import { selectMapHeading } from '@/map/mapSlice';
import { locationService } from '@/platform/location/locationService';
import { getVoyageHeadingInfo } from '@/routing/voyageReducer';

import { updateSlowAngle } from '../locationActions';
import { selectLocationPermissionForeground } from '../locationSelectors';
import type { LocationFix } from '../locationTypes';
import { PointerState, type DisplayAngle } from './headingPanelItems';
import { kalmanFilterAngle, newAngleFilterCells } from './kalmanFilterAngle';

// The boat's heading: from the fixes while it moves, from the compass while it does not.
// It keeps the location state's heading current and, with the display flag, the angle
// the heading panel shows (changed only in steps of more than 10°).

const DISPLAY_STEP_DEGREES = 10;
const COMPASS_STEP_DEGREES = 5;

export type HeadingInfoData = {
  mapHeading: number;
  /**
   * Carries the map heading from when the angle was taken, which can differ from the current
   * `mapHeading` above.
   */
  slowAngle: DisplayAngle;
  /** Readable at any time; `pointerState` is the same value for drawing. */
  pointerStateRef: MutableRefObject<PointerState>;
  pointerState: PointerState;
  nextTurnAngle?: number;
  nextTurnDistance?: number;
  nextTurnSeconds?: number;
};

type Coordinates = { latitude: number; longitude: number };

const coordsOf = (location: LocationFix | undefined): Coordinates | undefined => {
  const coords = location?.coords;
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return undefined;
  // The location state's empty fix is no position.
  if (coords.latitude === 0 && coords.longitude === 0) return undefined;
  return { latitude: coords.latitude, longitude: coords.longitude };
};

const numberOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function useHeadingInfo(
  location: LocationFix | undefined,
  display: boolean,
  onAngle?: (angle: number, fromCompass: boolean) => void,
): HeadingInfoData {
  const dispatch = useAppDispatch();
  const mapHeading = useAppSelector(selectMapHeading);
  const permitted = useAppSelector(selectLocationPermissionForeground) === 'granted';
  const movingSpeed = useAppSelector(
    (state) =>
      (state.preferences as { movingSpeed?: number } | undefined)?.movingSpeed ?? appConfig.movingSpeed,
  );
  // Compared field by field, so a new object with equal values causes no render.
  const next = useAppSelector(getVoyageHeadingInfo, shallowEqual);

  const [slowAngle, setSlowAngle] = useState<DisplayAngle>({ raw: 0, angleWithMapHeading: 0, mapHeading: 0 });
  const [pointerState, setPointerState] = useState(PointerState.STATIONARY);
  const pointerStateRef = useRef(PointerState.STATIONARY);
  const lastAngle = useRef(0);
  const lastCompassAngle = useRef(0);
  const filterCells = useRef(newAngleFilterCells());
  const previousCoords = useRef<Coordinates | undefined>(undefined);
  const recheckTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The latest values for the callbacks of timers and the compass.
  const latest = useRef({ display, mapHeading, onAngle, movingSpeed });
  const locationRef = useRef(location);
  // Declared first, so the effects below read this render's values.
  useEffect(() => {
    latest.current = { display, mapHeading, onAngle, movingSpeed };
    locationRef.current = location;
  });

  const angleStep = useCallback(
    (raw: number, fromCompass: boolean) => {
      const previous = lastAngle.current;
      lastAngle.current = raw;
      const { display: shown, mapHeading: heading, onAngle: listener } = latest.current;
      listener?.(raw, fromCompass);
      if (shown && Math.abs(previous - raw) > DISPLAY_STEP_DEGREES) {
        // The difference may be negative: 10 under a map heading of 20 gives -10, which
        // `courseDegrees` folds to 350.
        setSlowAngle({ raw, angleWithMapHeading: raw - heading, mapHeading: heading });
      }
      dispatch(updateSlowAngle(raw));
    },
    [dispatch],
  );

  const coordinatesStep = useCallback(
    (fix: LocationFix | undefined) => {
      const coords = coordsOf(fix);
      if (pointerStateRef.current === PointerState.MOVING && coords) {
        const heading = fix?.coords.heading;
        const previous = previousCoords.current;
        // A heading of exactly 0 counts as absent, and the bearing from the previous position is
        // used instead. Two equal positions give no direction, so a repeated run for the same fix
        // leaves the angle alone unless the fix carries a heading.
        if (typeof heading === 'number' && Number.isFinite(heading) && heading !== 0)
          angleStep(heading, false);
        else if (
          previous &&
          (previous.latitude !== coords.latitude || previous.longitude !== coords.longitude)
        ) {
          angleStep(getRhumbLineBearing(previous, coords), false);
        }
      }
      // Stored while stationary too, so the first moving fix has a point to measure from; a fix
      // without a position keeps the old one.
      if (coords) previousCoords.current = coords;
    },
    [angleStep],
  );

  const pointerUpdate = useCallback((fix: LocationFix | undefined) => {
    const speed = fix?.coords.speed ?? 0;
    const state = speed >= latest.current.movingSpeed ? PointerState.MOVING : PointerState.STATIONARY;
    // The ref changes at once, so a `coordinatesStep` right after this call sees the new state;
    // the React state follows with the next render.
    pointerStateRef.current = state;
    setPointerState(state);
  }, []);

  // A change of the map heading (or of the display flag) settles the state at once.
  useEffect(() => {
    if (!display) return;
    pointerUpdate(locationRef.current);
    coordinatesStep(locationRef.current);
  }, [mapHeading, display, pointerUpdate, coordinatesStep]);

  // Each location: moving at once when it is fast enough (fixes may come faster than the
  // pause), its angle now, and the speed check once locations pause.
  useEffect(() => {
    const speed = location?.coords.speed ?? 0;
    // Only the change to moving happens here. A slow fix leaves the pointer moving until the timer
    // below or the map heading effect checks it, so a short dip in speed need not hand over to the
    // compass.
    if (pointerStateRef.current !== PointerState.MOVING && speed >= latest.current.movingSpeed) {
      pointerUpdate(location);
    }
    coordinatesStep(location);
    // Each new location restarts the wait, so the check runs only after `movingTimeout` seconds
    // without one, and with the latest location.
    if (recheckTimer.current) clearTimeout(recheckTimer.current);
    recheckTimer.current = setTimeout(() => {
      recheckTimer.current = null;
      try {
        pointerUpdate(location);
        coordinatesStep(location);
      } catch (error) {
        log('Error in useHeadingInfo hook:', error);
      }
    }, appConfig.movingTimeout * 1000);
  }, [location, coordinatesStep, pointerUpdate]);

  // The location effect returns no cleanup of its own, so a pending check is cancelled here on
  // unmount.
  useEffect(
    () => () => {
      if (recheckTimer.current) clearTimeout(recheckTimer.current);
    },
    [],
  );

  // The compass, only while the boat stands still.
  useEffect(() => {
    if (!permitted) return;
    let subscription: { remove(): void } | null = null;
    // The subscription arrives through a promise, so the cleanup may run before it exists; with
    // this flag a late one is removed on arrival instead of left listening.
    let ended = false;
    locationService
      .watchHeading((degrees) => {
        // Readings taken while moving never reach the filter, so its cells resume from the last
        // stationary angle.
        if (pointerStateRef.current !== PointerState.STATIONARY) return;
        const smoothed = kalmanFilterAngle(degrees, filterCells.current);
        // Measured from the last compass angle passed on, so slow drift adds up: after 90, a
        // smoothed 93 is held back and 96 goes through.
        if (Math.abs(smoothed - lastCompassAngle.current) > COMPASS_STEP_DEGREES) {
          lastCompassAngle.current = smoothed;
          angleStep(smoothed, true);
        }
      })
      .then((taken) => {
        if (ended) taken.remove();
        else subscription = taken;
      })
      .catch((error: unknown) => log('No compass heading:', error));
    return () => {
      ended = true;
      subscription?.remove();
    };
  }, [permitted, angleStep]);

  return {
    mapHeading,
    slowAngle,
    pointerStateRef,
    pointerState,
    nextTurnAngle: numberOrUndefined(next.nextTurnAngle),
    nextTurnDistance: numberOrUndefined(next.nextTurnDistance),
    nextTurnSeconds: numberOrUndefined(next.nextTurnSeconds),
  };
}
