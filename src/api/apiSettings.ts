// The configuration values the back-end access layer reads, gathered in one place.
import { appConfig, getAPIBaseURL } from '@/core/config';

export { getAPIBaseURL };

/** Time-out of every request of the shared HTTP clients and of the credential probe. */
export function requestTimeout(): number {
  return appConfig.api.timeout;
}

/** Default Accept media type of back-end requests. */
export function defaultApiVersion(): string {
  return appConfig.defaultApiVersion;
}

/** Support address named in the "Confirm Email" alert. */
export function supportEmail(): string {
  return appConfig.supportEmail;
}

/** Base address of the weather proxy. */
export function weatherProxyBaseURL(): string {
  return appConfig.weatherProxyURL;
}

/** Key sent as the Authorization header of weather-proxy requests. */
export function weatherProxyKey(): string {
  return appConfig.stormglassID;
}
