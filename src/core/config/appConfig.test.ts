/*
 * Pins the configuration's values, so that changing a number in the config also means changing it
 * here. Most tests read the one `appConfig` object built when the module was imported. The last
 * group covers values that differ between production and test: it loads a second copy of the
 * module while staging is selected and expects the production numbers again. The preferences
 * reader it installs is shared module state, so it has to be put back afterwards.
 */
import { ActivityType } from 'expo-location';

import { appConfig, SPAM_PROTECTION } from './appConfig';
import { setConfigPreferencesReader } from './environment';

describe('appConfig', () => {
  test.each([
    ['api.timeout', 300000],
    ['defaultApiVersion', 'application/vnd.kelo.v2+json'],
    ['mapProvider', 'google'],
    ['maxZoomLevel', 20],
    ['noaaRNCMaxZoom', 14],
    ['zoomLevelOnShare', 13.6],
    ['zoomLevelOnLongPress', 11],
    ['initialUserFocusedRegionDelta', 0.06],
    ['boatersVisibilityOnWater', true],
    ['boatersRequestAmountPerType', 50],
    ['mapVisibility.POI_LAYER', 500],
    ['paddingBottom', 15],
    ['placePinsZoomLevel', 12],
    ['reportPinsZoomLevel', 12],
    ['navAidsLateralsZoomLevel', 11],
    ['navAidsZoomLevel', 13],
    ['navAidsRocksZoomLevel', 14],
    ['navAidsLabelZoomLevel', 14],
    ['noaaENCNavAidsZoomLevel', 16],
    ['waterPoiZoomLevel', 12],
    ['landPoiZoomLevel', 13],
    ['boatersFarZoomLevel', 6],
    ['boatersBaseZoomLevel', 10],
    ['bridgeWarningMarkersZoomLevel', 10],
    ['trackDepthMarkersZoomLevel', 15],
    ['tidesCurrentsBaseZoomLevel', 11],
    ['tidesCurrentsExpandedZoomLevel', 13],
    ['tilesCaching.downloadZoomLevel', 9],
    ['reportPinsPollingFrequency', 300000],
    ['tidesCurrentsPollingFrequency', 30000],
    ['timeLimitUploadPending', 300000],
    ['nonLoggedUser.thresholdMs', 86400000],
    ['surveyStartDate', 1716555895000],
    ['surveyWaitingTime', 10800000],
    ['surveyDelaySeconds', 5],
    ['ahoy.timeToRefresh', 300],
    ['movingTimeout', 2],
    ['depthCallInterval', 4],
    ['movingSpeed', 0.5],
    ['minDeltaForDepth', 5],
    ['nextTurnDistanceLimit', 200],
    ['priorityRoutes.maxDistance', 402336],
    ['priorityRoutes.enabledCostFactor', 0.5],
    ['priorityRoutes.disabledCostFactor', 1],
    ['distancePrecision', 0.001],
    ['metersPerSecondToKnots', 1.9438],
    ['knotsToMetersPerSecond', 0.514444],
    ['knotsToMilesPH', 1.151],
    ['meterToFeet', 3.28084],
    ['metersToMiles', 0.000621371],
    ['vessel.averageSpeed', 10],
    ['vessel.defaultBuffer', 5],
    ['vessel.safetyBuffer', 3],
    ['vessel.defaultDraft', 5],
    ['vessel.defaultHeight', 16],
    ['boatEditMinimumBuffer', 3],
    ['defaultTransparency', 0.5],
    ['defaultAlphaCutoff', 0.5],
    ['tilesCaching.keloTilesFormat', 'jpg'],
    ['tilesCaching.serverFileFormat', 'jpg'],
    ['tilesCaching.downloadBatchSize', 700],
    ['localStorage.namespace', '@kelo'],
    ['localStorage.debug', false],
    ['permissions.backgroundLocation.key', 'permissions.backgroundLocation.denied'],
    ['permissions.backgroundLocation.askLimit', 3],
    ['permissions.backgroundLocation.thresholdMs', 604800000],
    ['saveRatePrompt.key', 'saveRatePrompt'],
    ['saveRatePrompt.limit', 10],
    ['bgLocation.orgName', 'kelomar'],
  ])('%s is %p', (path, value) => {
    // Walks the dotted path one key at a time: 'permissions.backgroundLocation.askLimit' goes from
    // the root to `permissions`, then `backgroundLocation`, and ends at 3. A missing last key
    // gives undefined and fails the comparison; a missing key before it throws.
    const found = path
      .split('.')
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], appConfig);
    // An exact comparison suits the fractions too, since both sides are the same literal and no
    // arithmetic has rounded either.
    expect(found).toBe(value);
  });

  test('map regions and boundaries', () => {
    expect(appConfig.defaultMapRegion).toEqual({
      latitude: 33.1921,
      longitude: -75.9417,
      latitudeDelta: 25.6985,
      longitudeDelta: 17.666,
    });
    expect(appConfig.mapBoundary).toEqual({
      northEast: { latitude: 72, longitude: -51.70754 },
      southWest: { latitude: 8, longitude: -180 },
    });
    expect(appConfig.noMapBoundary).toEqual({
      northEast: { latitude: 89, longitude: -1 },
      southWest: { latitude: -89, longitude: -179 },
    });
    expect(appConfig.vessel.defaultSpeeds).toEqual({ jetSki: 35, power: 20, sail: 5, paddle: 3, other: 10 });
  });

  test('the default depth-shading preset has nine stops, deepest first', () => {
    const preset = appConfig.defaultDepthShadingPreset;
    expect(preset.name).toBe('Preset 1');
    // Joining colour and depth into one string lets a single comparison cover the count, the order
    // and both fields of the stops. Depths are text in the preset, so 9.5 appears just as it was
    // written.
    expect(preset.colors.map((stop) => `${stop.color}@${stop.depth}`)).toEqual([
      '0,143,252@16',
      '99,203,255@14',
      '171,218,255@12',
      '41,255,69@11',
      '171,255,176@9.5',
      '255,244,128@8',
      '219,176,127@6.5',
      '255,131,89@3.5',
      '232,77,77@0',
    ]);
  });

  test('offline tiles live in the document folder', () => {
    // Only the ending is compared, because the folder in front depends on the device and is left
    // out when it can't be read.
    expect(appConfig.tilesCaching.keloTilesCacheFolder).toMatch(/downloadedTiles$/);
    expect(appConfig.tilesCaching.cacheFolder).toMatch(/mapcache$/);
  });

  test('background location uses the "other navigation" activity type', () => {
    expect(appConfig.backgroundLocationActivityType).toBe(ActivityType.OtherNavigation);
  });

  test('the weather key is a setting with no value in the repo', () => {
    expect(appConfig.stormglassID).toBe('');
  });

  test('the tree cannot be changed at run time', () => {
    expect(Object.isFrozen(appConfig)).toBe(true);
    // Object.freeze is shallow: a frozen root would still let `vessel.averageSpeed` be reassigned,
    // so the nested object needs a freeze, and a check, of its own.
    expect(Object.isFrozen(appConfig.vessel)).toBe(true);
  });
});

describe('values with a test variant are fixed at load, with the production value', () => {
  test('ahoy limits', () => {
    expect(SPAM_PROTECTION.AHOYS).toEqual({ AHOY_LIMIT: 10, SPAM_WINDOW: 60000, FREEZE_TIME: 86400000 });
  });

  test('selecting staging does not change them, even when the module loads again', () => {
    // Selects staging in full, with both the word and the switch. `appConfig` works out its
    // variant from `environmentFrom(undefined)`, which doesn't ask the reader, so this choice has
    // no way into the values below.
    setConfigPreferencesReader(() => ({ environment: 'test', enableCustomEnvironment: true }));
    try {
      // The callback gets a module registry of its own, so the `require` inside it runs
      // `appConfig` again. Outside it, the copy imported at the top would come back from the
      // cache.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./appConfig') as typeof import('./appConfig');
        // The test variants of these five values are 3, 120000, true, 5000 and 60000, so a load
        // that took the staging branch would fail at the first line.
        expect(fresh.SPAM_PROTECTION.AHOYS.AHOY_LIMIT).toBe(10);
        expect(fresh.SPAM_PROTECTION.AHOYS.FREEZE_TIME).toBe(86400000);
        expect(fresh.appConfig.localStorage.debug).toBe(false);
        expect(fresh.appConfig.surveyWaitingTime).toBe(10800000);
        expect(fresh.appConfig.permissions.backgroundLocation.thresholdMs).toBe(604800000);
      });
    } finally {
      // Without an argument the default reader returns. It stands in `finally` so that a failed
      // expectation doesn't leave staging selected.
      setConfigPreferencesReader();
    }
  });
});
