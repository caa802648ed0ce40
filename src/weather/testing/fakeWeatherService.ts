import type { WeatherService } from '@/api/services/weatherService';

// Test support: a weather service that answers a small forecast made for the hour it is
// now (far station, no extremes) and records the points it was asked for.

const HOUR = 3600_000;
export function forecastNow() {
  const start = Math.floor(Date.now() / HOUR) * HOUR - 6 * HOUR;
  const times = Array.from({ length: 48 }, (_, i) => new Date(start + i * HOUR).toISOString());
  return {
    weather: {
      hours: times.map((time) => ({
        time,
        airTemperature: { noaa: 20 },
        cloudCover: { noaa: 10 },
        precipitation: { noaa: 0 },
        windDirection: { noaa: 45 },
        windSpeed: { noaa: 5 },
        waveHeight: { noaa: 1 },
        wavePeriod: { noaa: 6 },
      })),
    },
    seaLevel: {
      data: times.map((time) => ({ time, sg: 0.5 })),
      meta: { station: { distance: 150, name: 'x' } },
    },
    extremes: { data: [] },
    astronomy: { data: times.map((time) => ({ time })) },
  };
}

export function fakeWeatherService(asked: number[][]) {
  const body = forecastNow();
  const answer = (data: unknown) => Promise.resolve({ data } as never);
  return {
    fetchWeather: (point: { latitude: number; longitude: number }) => {
      asked.push([point.latitude, point.longitude]);
      return answer(body.weather);
    },
    fetchTides: () => answer(body.seaLevel),
    fetchTideExtremes: () => answer(body.extremes),
    fetchAstronomy: () => answer(body.astronomy),
  } as unknown as WeatherService;
}
