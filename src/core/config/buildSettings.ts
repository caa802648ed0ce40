import Constants from 'expo-constants';

/**
 * Deployment values, fixed when the app is built.
 *
 * Each comes from the Expo config's `extra.kelo` (filled by app.config.ts from the build
 * environment) or else from its `EXPO_PUBLIC_KELO_*` variable. With nothing configured the
 * app talks to the stand-in back end on loopback, so a fresh clone runs as it is.
 * Secrets (the weather key, OAuth ids, the error-reporting DSN) have no value in the repo.
 */
export interface BuildSettings {
  /** Origin of the stand-in back end, used while no back-end domain is configured. */
  apiOrigin: string;
  /** Domain of the real back end ("example.com" gives "https://api.example.com/"); empty in development. */
  backendDomain: string;
  /** Host of the image-resize service; empty in development. */
  imageServiceHost: string;
  /** Domain of the back end's cloud object storage, whose photos the resize service serves. */
  objectStorageDomain: string;
  tilesServerURL: string;
  tilesStagingURL: string;
  mapServerURL: string;
  encProxyURL: string;
  weatherProxyURL: string;
  /**
   * Pass-through address of the web build's link previews: the page address is appended
   * (encoded) and the answer carries the page or its redirect, unfollowed. Empty: the web
   * build makes no previews.
   */
  linkPreviewProxyURL: string;
  /**
   * The connection check: it answers every request with HTTP 204 and an empty body. Without
   * a configured back end (development) the stand-in back end answers it.
   */
  connectivityProbeURL: string;
  /** Sent as the Authorization header of weather-proxy requests. Secret. */
  weatherKey: string;
  googleWebClientId: string;
  errorReportingDsn: string;
  bgLocationDebugHost: string;
  supportEmail: string;
  websiteURL: string;
}

/** The loopback address the stand-in back end listens on by default. */
export const DEFAULT_API_ORIGIN = 'http://127.0.0.1:4010';
/** The connection check of a build with a configured back end that sets none of its own. */
export const DEFAULT_CONNECTIVITY_PROBE_URL = 'https://connectivitycheck.gstatic.com/generate_204';
/** The address the support texts name when the build sets none. */
export const DEFAULT_SUPPORT_EMAIL = 'support@kelomar.com';

type RawSettings = Partial<Record<keyof BuildSettings, unknown>>;

function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Merges the two sources, `extra` first, and fills the defaults. Exported for tests; the app
 * uses `buildSettings`.
 */
export function resolveBuildSettings(extra: RawSettings, env: RawSettings): BuildSettings {
  const pick = (key: keyof BuildSettings): string | undefined => text(extra[key]) ?? text(env[key]);
  const apiOrigin = withoutTrailingSlash(pick('apiOrigin') ?? DEFAULT_API_ORIGIN);
  const backendDomain = pick('backendDomain') ?? '';
  return {
    apiOrigin,
    backendDomain,
    imageServiceHost: pick('imageServiceHost') ?? '',
    objectStorageDomain: pick('objectStorageDomain') ?? '',
    tilesServerURL: pick('tilesServerURL') ?? `${apiOrigin}/tiles/`,
    tilesStagingURL: pick('tilesStagingURL') ?? `${apiOrigin}/tiles-staging/`,
    mapServerURL: pick('mapServerURL') ?? `${apiOrigin}/terrain/`,
    encProxyURL: pick('encProxyURL') ?? `${apiOrigin}/enc/`,
    weatherProxyURL: pick('weatherProxyURL') ?? `${apiOrigin}/`,
    linkPreviewProxyURL: pick('linkPreviewProxyURL') ?? `${apiOrigin}/link-preview?url=`,
    connectivityProbeURL:
      pick('connectivityProbeURL') ??
      (backendDomain ? DEFAULT_CONNECTIVITY_PROBE_URL : `${apiOrigin}/generate_204`),
    weatherKey: pick('weatherKey') ?? '',
    googleWebClientId: pick('googleWebClientId') ?? '',
    errorReportingDsn: pick('errorReportingDsn') ?? '',
    bgLocationDebugHost: pick('bgLocationDebugHost') ?? '',
    supportEmail: pick('supportEmail') ?? DEFAULT_SUPPORT_EMAIL,
    websiteURL: withoutTrailingSlash(pick('websiteURL') ?? apiOrigin),
  };
}

function expoExtra(): RawSettings {
  const extra = Constants.expoConfig?.extra as { kelo?: RawSettings } | undefined;
  return extra?.kelo ?? {};
}

// Each variable is written out in full: the bundler inlines `process.env.EXPO_PUBLIC_*`
// only where it sees the whole name.
function publicEnv(): RawSettings {
  return {
    apiOrigin: process.env.EXPO_PUBLIC_KELO_API_ORIGIN,
    backendDomain: process.env.EXPO_PUBLIC_KELO_BACKEND_DOMAIN,
    imageServiceHost: process.env.EXPO_PUBLIC_KELO_IMAGE_SERVICE_HOST,
    objectStorageDomain: process.env.EXPO_PUBLIC_KELO_OBJECT_STORAGE_DOMAIN,
    tilesServerURL: process.env.EXPO_PUBLIC_KELO_TILES_URL,
    tilesStagingURL: process.env.EXPO_PUBLIC_KELO_TILES_STAGING_URL,
    mapServerURL: process.env.EXPO_PUBLIC_KELO_MAP_SERVER_URL,
    encProxyURL: process.env.EXPO_PUBLIC_KELO_ENC_PROXY_URL,
    weatherProxyURL: process.env.EXPO_PUBLIC_KELO_WEATHER_PROXY_URL,
    linkPreviewProxyURL: process.env.EXPO_PUBLIC_KELO_LINK_PREVIEW_PROXY_URL,
    connectivityProbeURL: process.env.EXPO_PUBLIC_KELO_CONNECTIVITY_PROBE_URL,
    weatherKey: process.env.EXPO_PUBLIC_KELO_WEATHER_KEY,
    googleWebClientId: process.env.EXPO_PUBLIC_KELO_GOOGLE_WEB_CLIENT_ID,
    errorReportingDsn: process.env.EXPO_PUBLIC_KELO_ERROR_REPORTING_DSN,
    bgLocationDebugHost: process.env.EXPO_PUBLIC_KELO_BG_LOCATION_DEBUG_HOST,
    supportEmail: process.env.EXPO_PUBLIC_KELO_SUPPORT_EMAIL,
    websiteURL: process.env.EXPO_PUBLIC_KELO_WEBSITE_URL,
  };
}

// A web build can be served against another back end than it was built for: the server
// that serves the page may set `window.__KELO_RUNTIME__ = { apiOrigin, connectivityProbeURL? }`
// before the bundle loads (the stand-in back end's static server does), which wins over the
// built values.
function runtimeSettings(): RawSettings {
  const runtime = (globalThis as { __KELO_RUNTIME__?: RawSettings }).__KELO_RUNTIME__;
  if (!runtime || typeof runtime !== 'object' || typeof runtime.apiOrigin !== 'string') return {};
  return {
    apiOrigin: runtime.apiOrigin,
    ...(typeof runtime.connectivityProbeURL === 'string'
      ? { connectivityProbeURL: runtime.connectivityProbeURL }
      : {}),
  };
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze(
  resolveBuildSettings({ ...expoExtra(), ...runtimeSettings() }, publicEnv()),
);
