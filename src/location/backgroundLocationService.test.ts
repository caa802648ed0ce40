/*
 * Checks the kit's preparation, the position watch and the accuracy and log-level tables against a
 * fake kit. Each kit test puts its own fake in place before it calls the service, then reads the
 * fake's state instead of counting calls. The watch's subscription lives in the service module, so
 * it outlasts a test unless it is stopped.
 */
import { Accuracy } from 'expo-location';

import { setBackgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import { createFakeBackgroundLocationKit } from '@/platform/backgroundLocation/testing/fakeBackgroundLocationKit';
import { locationService } from '@/platform/location/locationService';

import {
  convertLocationAccuracyToGeoAccuracy,
  fromLogLevelText,
  observeLocation,
  setupBackgroundLocation,
  stopObservingLocation,
  toLogLevelText,
} from './backgroundLocationService';
import type { LocationFix } from './locationTypes';

jest.mock('@/core/logging');

const fix = (latitude: number): LocationFix => ({
  coords: {
    latitude,
    longitude: -74.5,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: 1,
  },
  timestamp: 1,
});

// Without the stop, a subscription to one test's fake would make the next observeLocation skip
// subscribing to its own.
afterEach(() => {
  stopObservingLocation();
  jest.restoreAllMocks();
});

describe('preparing the kit', () => {
  it('only starts a stopped kit when no voyage settings are asked', async () => {
    const kit = createFakeBackgroundLocationKit();
    kit.stored.push(fix(1));
    setBackgroundLocationKit(kit);
    await setupBackgroundLocation({ enableActivity: false });
    expect(kit).toMatchObject({ enabled: true, moving: false, config: {} });
    expect(kit.stored).toHaveLength(1);
  });

  // Since the kit is already enabled, the start branch is skipped, and moving has to come from the
  // changePace call that follows setConfig.
  it('applies the voyage settings, moves and clears the stored positions', async () => {
    const kit = createFakeBackgroundLocationKit();
    kit.enabled = true;
    kit.stored.push(fix(1));
    setBackgroundLocationKit(kit);
    await setupBackgroundLocation({ enableActivity: true });
    expect(kit.config).toEqual({
      stopOnTerminate: false,
      startOnBoot: true,
      enableHeadless: true,
      disableMotionActivityUpdates: false,
    });
    expect(kit.moving).toBe(true);
    expect(kit.stored).toEqual([]);
  });
});

it('watches once, and drops a first position that comes after the kit’s own fixes', async () => {
  const kit = createFakeBackgroundLocationKit();
  setBackgroundLocationKit(kit);
  // Holding the resolver lets the test answer the first position after the kit has delivered, the
  // order that must drop it.
  let answerFirst: (value: LocationFix) => void = () => undefined;
  jest
    .spyOn(locationService, 'getCurrentPosition')
    .mockReturnValue(new Promise((resolve) => (answerFirst = resolve)));
  const initial = jest.fn();
  const later = jest.fn();
  await observeLocation(initial, later);
  await observeLocation(initial, later);
  expect(kit.listenerCount()).toBe(1);
  expect(kit).toMatchObject({ enabled: true, moving: true });
  kit.deliver(fix(2));
  answerFirst(fix(1));
  // The answer passes through a promise callback; checking before the microtasks run would pass
  // even if the stale position were delivered later.
  await Promise.resolve();
  await Promise.resolve();
  expect(later).toHaveBeenCalledWith(fix(2));
  expect(initial).not.toHaveBeenCalled();
});

it.each([
  [Accuracy.Lowest, 3000],
  [Accuracy.Balanced, 100],
  [Accuracy.Highest, 0],
  [Accuracy.BestForNavigation, -2],
  [99, undefined],
])('system accuracy %p is kit accuracy %p', (level, expected) => {
  expect(convertLocationAccuracyToGeoAccuracy(level)).toBe(expected);
});

// Unknown input differs by direction: an unlisted level reads 'Off', an unlisted text gives
// undefined.
it('names the log levels both ways', () => {
  expect(toLogLevelText(4)).toBe('Debug');
  expect(toLogLevelText(42)).toBe('Off');
  expect(fromLogLevelText('Warning')).toBe(2);
  expect(fromLogLevelText('Loud')).toBeUndefined();
});
