import { distanceInMetres, handleUserLocationChange, userLocationShouldUpdate } from './locationActions';
import locationReducer, { initialState } from './locationReducer';
import type { LocationFix } from './locationTypes';
import { regionFromCoords } from './regionFromCoords';

const fix = (latitude: number, longitude: number, speed: number | null = 0): LocationFix => ({
  coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed },
  timestamp: 1,
});

describe('location state', () => {
  it.each([
    [0.5, 29, false],
    [0.5, 30, true],
    [2, 39, false],
    [2, 40, true],
    [10, 500, false],
    [20, 75, true],
    [null, 30, true],
    [-1, 30, true],
  ])('accepts a fix at %s m/s after %s m: %s', (speed, moved, accepted) => {
    expect(userLocationShouldUpdate(speed, moved)).toBe(accepted);
  });

  it('sets the first-fix region once, and then only accepted fixes move the boater', () => {
    let state = initialState;
    const root = () => ({ location: state }) as never;
    const dispatch = (action: { type: string; payload?: unknown }) => {
      state = locationReducer(state, action);
      return action;
    };
    handleUserLocationChange(fix(38.97, -76.49))(dispatch as never, root);
    expect(state.initialLocation).toEqual(regionFromCoords({ latitude: 38.97, longitude: -76.49 }));
    expect(state.userLocation?.coords.latitude).toBe(38.97);

    handleUserLocationChange(fix(38.9701, -76.49))(dispatch as never, root); // about 11 m
    expect(state.userLocation?.coords.latitude).toBe(38.97);
    expect(state.preciseUserLocation.coords.latitude).toBe(38.9701);

    handleUserLocationChange(fix(38.971, -76.49))(dispatch as never, root); // about 111 m
    expect(state.userLocation?.coords.latitude).toBe(38.971);
    expect(state.initialLocation?.latitude).toBe(38.97);
  });

  it('measures great-circle distances in whole metres', () => {
    expect(distanceInMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBe(111195);
  });

  it('has no region for a missing or zero coordinate', () => {
    expect(regionFromCoords({ latitude: 0, longitude: -76 })).toBeUndefined();
    expect(regionFromCoords({ latitude: 38, longitude: -76 }, 0.06, { width: 390, height: 780 })).toEqual({
      latitude: 38,
      longitude: -76,
      latitudeDelta: 0.06,
      longitudeDelta: 0.03,
    });
  });

  it('counts a depth of 0 or less as land', () => {
    expect(locationReducer(initialState, { type: 'SET_DEPTH_PLACE', payload: '0' }).place).toBe('land');
    expect(locationReducer(initialState, { type: 'SET_DEPTH_PLACE', payload: 3.2 }).place).toBe('water');
  });
});
