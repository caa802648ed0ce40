import { buildSettings, type BuildSettings } from './buildSettings';

/**
 * The environment word selects the back end: "api" is production, "test" staging. The
 * preferences hold a chosen word, which counts only while the custom-environment switch is
 * on. Every function here reads the store anew at each call, so a change on the hidden
 * environment screen takes effect at the next request, without a restart.
 */
export const PRODUCTION_ENVIRONMENT = 'api';
export const STAGING_ENVIRONMENT = 'test';

/** The words the hidden environment screen offers; a stored word outside them counts as production. */
export const OFFERED_ENVIRONMENTS: readonly string[] = [PRODUCTION_ENVIRONMENT, STAGING_ENVIRONMENT];

/** The fields of the `preferences` state that the configuration reads. */
export interface ConfigPreferences {
  environment?: string | null;
  enableCustomEnvironment?: boolean | null;
  gpsAccuracy?: number | null;
  gpsDistanceInterval?: number | null;
}

type PreferencesReader = () => ConfigPreferences | undefined;

// Until the app shell installs the store's reader, the defaults apply.
const noPreferences: PreferencesReader = () => undefined;

let readPreferences: PreferencesReader = noPreferences;

/**
 * Sets where the configuration reads the preferences: the app shell installs the app
 * store's, tests their own. Without an argument the defaults apply again.
 */
export function setConfigPreferencesReader(reader?: PreferencesReader): void {
  readPreferences = reader ?? noPreferences;
}

/** The current preferences, or nothing before the store exists. */
export function currentConfigPreferences(): ConfigPreferences | undefined {
  return readPreferences();
}

/**
 * The environment word for the given preferences. The word becomes the first label of
 * the API host, so only an offered word is used: a stored one from anywhere else (an
 * edited store) could point the session at another host.
 */
export function environmentFrom(preferences: ConfigPreferences | undefined): string {
  const stored = preferences?.environment;
  if (
    preferences?.enableCustomEnvironment &&
    typeof stored === 'string' &&
    OFFERED_ENVIRONMENTS.includes(stored)
  ) {
    return stored;
  }
  return PRODUCTION_ENVIRONMENT;
}

export function returnEnv(): string {
  return environmentFrom(currentConfigPreferences());
}

export function isProduction(): boolean {
  return returnEnv() === PRODUCTION_ENVIRONMENT;
}

// Address forms. With a real back-end domain configured they follow the environment word;
// without one (development) everything points at the stand-in back end.

export function apiBaseURLFor(env: string, settings: BuildSettings): string {
  if (!settings.backendDomain) return `${settings.apiOrigin}/`;
  return `https://${env}.${settings.backendDomain}/`;
}

export function cableURLFor(env: string, settings: BuildSettings): string {
  if (!settings.backendDomain) return `${settings.apiOrigin.replace(/^http/, 'ws')}/cable`;
  return `wss://${env}.${settings.backendDomain}/cable`;
}

export function resizedImagesBaseURLFor(production: boolean, settings: BuildSettings): string {
  if (!settings.imageServiceHost) return `${settings.apiOrigin}/images/`;
  return `https://${production ? '' : 'test-'}${settings.imageServiceHost}/`;
}

/** The API base address for the current word; never cached. */
export function getAPIBaseURL(): string {
  return apiBaseURLFor(returnEnv(), buildSettings);
}

/** The websocket channel endpoint for the current word, without its query. */
export function getCableURL(): string {
  return cableURLFor(returnEnv(), buildSettings);
}

/** The image-resize base address; outside production its host carries the "test-" prefix. */
export function getResizedImagesBaseURL(): string {
  return resizedImagesBaseURLFor(isProduction(), buildSettings);
}
