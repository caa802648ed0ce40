/*
 * Checks the path of a background position from the task's delivery through the SQLite store to
 * the kit, and the conditions under which the kit runs the background updates. The store tests
 * write to a real database in a temporary folder. The kit tests combine that store with an
 * in-memory task and a stubbed position watch, so no device service is needed.
 */
import { START_UP_VOYAGE_SETTINGS, VOYAGE_SETTINGS } from '@/location/backgroundLocationService';
import type { LocationFix } from '@/platform/location/types';
import { locationService } from '@/platform/location/locationService';
import { setDatabaseDirectory } from '@/platform/sqlite/sqliteDriver.node';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBackgroundLocationKit, type KitDependencies } from './backgroundLocationKit';
import {
  appendBackgroundLocations,
  deleteBackgroundLocations,
  forgetBackgroundLocationStore,
  readBackgroundLocations,
} from './backgroundLocationStore';
import { storeTaskLocations, taskOptions } from './backgroundTask.native';

jest.mock('@/core/logging');

const fix = (latitude: number, timestamp: number, accuracy: number | null = 5): LocationFix => ({
  coords: {
    latitude,
    longitude: -75.1,
    altitude: 1,
    accuracy,
    altitudeAccuracy: null,
    heading: 45,
    speed: 3,
  },
  timestamp,
});

beforeEach(() => {
  // The store caches its open database in a module variable; unless that is dropped, a test would
  // go on using the previous test's folder and see its rows.
  forgetBackgroundLocationStore();
  setDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bg-')));
});

describe('the store of background positions', () => {
  it('keeps positions in time order, skips ones without coordinates, and empties', async () => {
    // The latitude is NaN and the longitude is missing, so the append filter drops this one and
    // counts 2 of the 3.
    const broken = { coords: { latitude: Number.NaN }, timestamp: 5 } as unknown as LocationFix;
    expect(await appendBackgroundLocations([fix(36.2, 2000), broken, fix(36.1, 1000, null)])).toBe(2);
    // The fix at 2000 went in first, yet the one at 1000 comes back first: reading sorts by
    // timestamp. Its null accuracy has to survive as null, not turn into 0.
    expect(await readBackgroundLocations()).toEqual([fix(36.1, 1000, null), fix(36.2, 2000)]);
    await deleteBackgroundLocations();
    expect(await readBackgroundLocations()).toEqual([]);
  });

  it('the task stores what the system delivers, and nothing on an error', async () => {
    // Shaped like a system delivery: the extra `mocked` field must not reach the stored fix, and
    // the time comes from 3000, not from the 0 passed to the helper.
    const delivered = {
      locations: [{ coords: { ...fix(36.3, 0).coords }, timestamp: 3000, mocked: false }],
    };
    await storeTaskLocations(delivered, { message: 'no permission' });
    expect(await readBackgroundLocations()).toEqual([]);
    await storeTaskLocations(delivered, null);
    expect(await readBackgroundLocations()).toEqual([fix(36.3, 3000)]);
  });

  it('the task keeps running with the app killed only under the voyage settings', () => {
    expect(taskOptions({ ...VOYAGE_SETTINGS }).foregroundService?.killServiceOnDestroy).toBe(false);
    expect(taskOptions({ ...START_UP_VOYAGE_SETTINGS }).foregroundService?.killServiceOnDestroy).toBe(true);
  });
});

describe('the kit', () => {
  function kitWithTask() {
    let running = false;
    const starts: unknown[] = [];
    const task: KitDependencies['task'] = {
      backgroundTaskAvailable: true,
      backgroundUpdatesStarted: async () => running,
      startBackgroundUpdates: async (config) => {
        running = true;
        starts.push(config);
      },
      stopBackgroundUpdates: async () => {
        running = false;
      },
    };
    // Only the task is faked; reads and deletes go to the real store.
    const kit = createBackgroundLocationKit({
      task,
      store: { read: readBackgroundLocations, remove: deleteBackgroundLocations },
    });
    // `running` is handed out as a function because a plain boolean would stay at its value from
    // this moment.
    return { kit, starts, running: () => running };
  }

  beforeEach(() => {
    // `start` counts as started once it holds a watch, and `stop` calls `remove` on it, so the
    // stub has to resolve to an object with that method.
    jest.spyOn(locationService, 'watchPosition').mockResolvedValue({ remove() {} });
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs the background updates only while started and moving with the voyage settings', async () => {
    const { kit, starts, running } = kitWithTask();
    await kit.ready({ ...START_UP_VOYAGE_SETTINGS, distanceFilter: 5 });
    await kit.start();
    await kit.changePace(true);
    // Started and moving are not enough: without `stopOnTerminate: false` the updates stay off.
    expect(running()).toBe(false);
    await kit.setConfig(VOYAGE_SETTINGS);
    expect(running()).toBe(true);
    expect(starts).toEqual([expect.objectContaining({ stopOnTerminate: false, distanceFilter: 5 })]);
    await kit.setConfig({ disableElasticity: false });
    // This change leaves `stopOnTerminate` alone, so the running task is not restarted and the
    // count of starts stays at 1.
    expect(starts).toHaveLength(1);
    await kit.setConfig(START_UP_VOYAGE_SETTINGS);
    expect(running()).toBe(false);
    await kit.setConfig(VOYAGE_SETTINGS);
    expect(running()).toBe(true);
    await kit.stop();
    expect(running()).toBe(false);
    expect((await kit.getState()).enabled).toBe(false);
  });

  it('hands out and deletes the stored positions', async () => {
    const { kit } = kitWithTask();
    await appendBackgroundLocations([fix(36.4, 4000)]);
    expect(await kit.getLocations()).toEqual([fix(36.4, 4000)]);
    await kit.destroyLocations();
    expect(await kit.getLocations()).toEqual([]);
  });
});
