import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';
import { weatherProxyBaseURL, weatherProxyKey } from '@/api/apiSettings';

// Weather, tides and astronomy from the weather proxy, an outside endpoint: its
// requests carry the proxy key but never the session headers.

export interface WeatherPosition {
  latitude: number;
  longitude: number;
}

export type WeatherRange = [start: string | number, end: string | number];

const FORECAST_PARAMS = [
  'airTemperature',
  'waveHeight',
  'wavePeriod',
  'windDirection',
  'windSpeed',
  'precipitation',
  'cloudCover',
];

/** One decimal, rounded on the decimal text (1.45 → 1.5), halves toward positive infinity. */
function oneDecimal(value: number): number {
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('e')) return Math.round(value * 10) / 10;
  const result = Number(`${Math.round(Number(`${text}e1`))}e-1`);
  return Object.is(result, -0) ? 0 : result;
}

function proxyUrl(path: string): string {
  return `${weatherProxyBaseURL().replace(/\/+$/, '')}${path}`;
}

function proxyGet(
  path: string,
  position: WeatherPosition,
  range: WeatherRange,
  extra: Record<string, string> = {},
) {
  const [start, end] = range;
  return apiClient.get(proxyUrl(path), {
    outsideBackEnd: true,
    headers: { Authorization: weatherProxyKey() },
    params: { lat: oneDecimal(position.latitude), lng: oneDecimal(position.longitude), start, end, ...extra },
  });
}

const weatherService = {
  fetchWeather(position: WeatherPosition, range: WeatherRange): Promise<AxiosResponse> {
    return proxyGet('/v2/weather/point', position, range, {
      params: FORECAST_PARAMS.join(','),
      source: ['noaa', 'sg'].join(','),
    });
  },
  fetchTides(position: WeatherPosition, range: WeatherRange): Promise<AxiosResponse> {
    return proxyGet('/v2/tide/sea-level/point', position, range, { datum: 'MLLW', source: 'noaa' });
  },
  fetchTideExtremes(position: WeatherPosition, range: WeatherRange): Promise<AxiosResponse> {
    return proxyGet('/v2/tide/extremes/point', position, range, { datum: 'MLLW', source: 'noaa' });
  },
  fetchAstronomy(position: WeatherPosition, range: WeatherRange): Promise<AxiosResponse> {
    return proxyGet('/v2/astronomy/point', position, range);
  },
};

export type WeatherService = typeof weatherService;
export default weatherService;
