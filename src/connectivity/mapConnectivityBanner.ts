// The banner as the map screen uses it.
export { ConnectivityBanner, OFFLINE_BANNER_HEIGHT } from './ConnectivityBanner';
