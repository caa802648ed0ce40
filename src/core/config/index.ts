// The configuration module: fixed settings, the environment functions, the location
// defaults and the logging functions.
export {
  appConfig,
  SPAM_PROTECTION,
  DEFAULT_GPS_ACCURACY,
  DEFAULT_GPS_DISTANCE_INTERVAL,
  MAP_PROVIDER_GOOGLE,
} from './appConfig';
export type {
  AppConfig,
  DepthShadingColor,
  DepthShadingPreset,
  LatLng,
  MapBounds,
  MapRegion,
} from './appConfig';
export { buildSettings } from './buildSettings';
export type { BuildSettings } from './buildSettings';
export {
  PRODUCTION_ENVIRONMENT,
  STAGING_ENVIRONMENT,
  returnEnv,
  isProduction,
  getAPIBaseURL,
  getCableURL,
  getResizedImagesBaseURL,
  setConfigPreferencesReader,
} from './environment';
export { getConfigGPSAccuracy, getConfigGPSDistanceInterval } from './gps';
export { log, logError, nativeLog, logMark } from '@/core/logging';
