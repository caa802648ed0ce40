import { ActivityType, Accuracy } from 'expo-location';

import { buildSettings } from './buildSettings';
import { documentFolderURI } from './documentFolder';
import { environmentFrom, PRODUCTION_ENVIRONMENT } from './environment';

/**
 * Settings that have a production and a test value are fixed once, here. This module loads
 * while the store is being built, before the persisted preferences are restored, so the
 * environment word is always the production one at this point: a running app uses the
 * production values whichever environment is selected later.
 */
const productionAtLoad = environmentFrom(undefined) === PRODUCTION_ENVIRONMENT;

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapBounds {
  northEast: LatLng;
  southWest: LatLng;
}

export interface DepthShadingColor {
  /** "red,green,blue" */
  color: string;
  /** depth in feet, as text */
  depth: string;
}

export interface DepthShadingPreset {
  id?: number;
  name: string;
  visible?: boolean;
  colors: DepthShadingColor[];
}

/** The map provider of every map view on both platforms (react-native-maps' Google provider). */
export const MAP_PROVIDER_GOOGLE = 'google' as const;

const documentFolder = documentFolderURI();

export const appConfig = Object.freeze({
  // Server access
  api: Object.freeze({ timeout: 300000 }),
  defaultApiVersion: 'application/vnd.kelo.v2+json',
  /** Weather-proxy key: a build setting, never shown or logged. */
  stormglassID: buildSettings.weatherKey,
  weatherProxyURL: buildSettings.weatherProxyURL,
  linkPreviewProxyURL: buildSettings.linkPreviewProxyURL,
  googleWebClientId: buildSettings.googleWebClientId,
  supportEmail: buildSettings.supportEmail,
  websiteURL: buildSettings.websiteURL,
  objectStorageDomain: buildSettings.objectStorageDomain,
  encProxyURL: buildSettings.encProxyURL,
  errorReportingDsn: buildSettings.errorReportingDsn,

  // Map views
  mapProvider: MAP_PROVIDER_GOOGLE,
  defaultMapRegion: Object.freeze<MapRegion>({
    latitude: 33.1921,
    longitude: -75.9417,
    latitudeDelta: 25.6985,
    longitudeDelta: 17.666,
  }),
  maxZoomLevel: 20,
  noaaRNCMaxZoom: 14,
  zoomLevelOnShare: 13.6,
  zoomLevelOnLongPress: 11,
  initialUserFocusedRegionDelta: 0.06,
  mapBoundary: Object.freeze<MapBounds>({
    northEast: { latitude: 72, longitude: -51.70754 },
    southWest: { latitude: 8, longitude: -180 },
  }),
  noMapBoundary: Object.freeze<MapBounds>({
    northEast: { latitude: 89, longitude: -1 },
    southWest: { latitude: -89, longitude: -179 },
  }),
  boatersVisibilityOnWater: true,
  boatersRequestAmountPerType: 50,
  mapVisibility: Object.freeze({ POI_LAYER: 500 }),
  paddingBottom: 15,

  // Layer zoom thresholds (a layer shows at its level and above)
  placePinsZoomLevel: 12,
  reportPinsZoomLevel: 12,
  navAidsLateralsZoomLevel: 11,
  navAidsZoomLevel: 13,
  navAidsRocksZoomLevel: 14,
  navAidsLabelZoomLevel: 14,
  noaaENCNavAidsZoomLevel: 16,
  waterPoiZoomLevel: 12,
  landPoiZoomLevel: 13,
  boatersFarZoomLevel: 6,
  boatersBaseZoomLevel: 10,
  bridgeWarningMarkersZoomLevel: 10,
  trackDepthMarkersZoomLevel: 15,
  tidesCurrentsBaseZoomLevel: 11,
  tidesCurrentsExpandedZoomLevel: 13,

  // Timers, polling and waiting times
  reportPinsPollingFrequency: 300000,
  tidesCurrentsPollingFrequency: 30000,
  timeLimitUploadPending: 300000,
  nonLoggedUser: Object.freeze({ thresholdMs: 86400000 }),
  surveyStartDate: 1716555895000,
  surveyWaitingTime: productionAtLoad ? 10800000 : 5000,
  surveyDelaySeconds: 5,
  ahoy: Object.freeze({ timeToRefresh: 300 }),
  movingTimeout: 2,
  depthCallInterval: 4,

  // Motion, routing and unit factors
  movingSpeed: 0.5,
  minDeltaForDepth: 5,
  nextTurnDistanceLimit: 200,
  priorityRoutes: Object.freeze({ maxDistance: 402336, enabledCostFactor: 0.5, disabledCostFactor: 1 }),
  distancePrecision: 0.001,
  metersPerSecondToKnots: 1.9438,
  knotsToMetersPerSecond: 0.514444,
  knotsToMilesPH: 1.151,
  meterToFeet: 3.28084,
  metersToMiles: 0.000621371,

  // Vessel defaults (knots and feet)
  vessel: Object.freeze({
    averageSpeed: 10,
    defaultBuffer: 5,
    safetyBuffer: 3,
    defaultDraft: 5,
    defaultHeight: 16,
    defaultSpeeds: Object.freeze({ jetSki: 35, power: 20, sail: 5, paddle: 3, other: 10 }),
  }),
  boatEditMinimumBuffer: 3,

  // Depth shading and offline tiles
  defaultTransparency: 0.5,
  defaultAlphaCutoff: 0.5,
  defaultDepthShadingPreset: Object.freeze<DepthShadingPreset>({
    name: 'Preset 1',
    colors: [
      { color: '0,143,252', depth: '16' },
      { color: '99,203,255', depth: '14' },
      { color: '171,218,255', depth: '12' },
      { color: '41,255,69', depth: '11' },
      { color: '171,255,176', depth: '9.5' },
      { color: '255,244,128', depth: '8' },
      { color: '219,176,127', depth: '6.5' },
      { color: '255,131,89', depth: '3.5' },
      { color: '232,77,77', depth: '0' },
    ],
  }),
  tilesCaching: Object.freeze({
    serverURL: buildSettings.tilesServerURL,
    stagingURL: buildSettings.tilesStagingURL,
    mapServerURL: buildSettings.mapServerURL,
    cacheFolder: `${documentFolder}mapcache`,
    keloTilesCacheFolder: `${documentFolder}downloadedTiles`,
    serverFileFormat: 'jpg',
    keloTilesFormat: 'jpg',
    downloadBatchSize: 700,
    maximumZoomLevel: 14,
    minimumZoomLevel: 9,
    viewSize: 0.5,
    downloadZoomLevel: 9,
  }),

  // Storage keys, prompts and background location
  localStorage: Object.freeze({ namespace: '@kelo', debug: !productionAtLoad }),
  permissions: Object.freeze({
    backgroundLocation: Object.freeze({
      key: 'permissions.backgroundLocation.denied',
      askLimit: 3,
      thresholdMs: productionAtLoad ? 604800000 : 60000,
    }),
  }),
  saveRatePrompt: Object.freeze({ key: 'saveRatePrompt', limit: 10 }),
  backgroundLocationActivityType: ActivityType.OtherNavigation,
  bgLocation: Object.freeze({ orgName: 'kelomar', debugHost: buildSettings.bgLocationDebugHost }),
});

export type AppConfig = typeof appConfig;

/** Ahoy limits of the spam protection. */
export const SPAM_PROTECTION = Object.freeze({
  AHOYS: Object.freeze({
    AHOY_LIMIT: productionAtLoad ? 10 : 3,
    SPAM_WINDOW: 60000,
    FREEZE_TIME: productionAtLoad ? 86400000 : 120000,
  }),
});

/** The location service's highest accuracy level, used until a preference is stored. */
export const DEFAULT_GPS_ACCURACY = Accuracy.Highest;
/** Metres between location updates until a preference is stored. */
export const DEFAULT_GPS_DISTANCE_INTERVAL = 5;
