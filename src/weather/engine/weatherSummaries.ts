import { weatherErrors, type TideType, type WeatherType } from './weatherConstants';
import { dateToLocal, getTimeZoneByCoordinate, localDay, type WeatherPoint } from './weatherDates';
import { degreeToCardinalDirection, roundTo } from './weatherNumbers';
import type {
  AstronomyBody,
  DailySummary,
  HourlySummary,
  SeaLevelBody,
  TideExtreme,
  TideExtremesBody,
  TodaySlot,
  WeatherHour,
} from './weatherTypes';

// The records the weather views show, made from the proxy's hourly weather, sea level,
// tide extremes and astronomy. Days are local days of the forecast point. A summary
// that misses a value it needs throws: the operation that makes it fails as a whole.

const HALF_HOUR = 30 * 60 * 1000;
const THREE_HOURS = 3 * 60 * 60 * 1000;

export class WeatherSummaryError extends Error {}

function fail(what: string): never {
  throw new WeatherSummaryError(`Weather summary: ${what}`);
}

const instant = (time: string) => Date.parse(time);

/** The zone of a point for the summaries ("" computes in the device's zone). */
const zoneOf = (point: WeatherPoint): string => getTimeZoneByCoordinate(point);

/** Whether a station distance counts as near (every tide value needs a near station). */
export const isNearStation = (distance: number | null | undefined) =>
  typeof distance === 'number' && distance <= 100;

/** Two points are in the same weather zone when both coordinates round to the same tenth. */
export function isSameWeatherZone(
  first: WeatherPoint | null | undefined,
  second: WeatherPoint | null | undefined,
): boolean {
  if (!first || !second) return false;
  return (
    roundTo(first.latitude, 1) === roundTo(second.latitude, 1) &&
    roundTo(first.longitude, 1) === roundTo(second.longitude, 1)
  );
}

const categorizePrecipitation = (p: number) => (p < 0.5 ? 'LightRain' : p < 4 ? 'ModerateRain' : 'HeavyRain');
const categorizeCloudCoverage = (c: number) => (c <= 25 ? 'Clear' : c <= 75 ? 'PartlyCloudy' : 'Cloudy');

/** Day or night, then rain or cloud; none without precipitation or cloud cover. */
export function getWeatherCategory({
  precipitation,
  cloudCover,
  time,
  sunrise,
  sunset,
  tz,
}: {
  precipitation: number | undefined;
  cloudCover: number | undefined;
  time: string;
  sunrise?: string;
  sunset?: string;
  tz: string;
}): WeatherType | undefined {
  if (typeof precipitation !== 'number' || typeof cloudCover !== 'number') return undefined;
  const kind =
    precipitation !== 0 ? categorizePrecipitation(precipitation) : categorizeCloudCoverage(cloudCover);
  const day = dateToLocal(time, tz).startOf('day');
  const rise = sunrise ? instant(sunrise) : day.hour(6).valueOf();
  const set = sunset ? instant(sunset) : day.hour(18).valueOf();
  const at = instant(time);
  return `${at >= rise && at < set ? 'Day' : 'Night'}${kind}` as WeatherType;
}

/** The one-hour wave height: the NOAA value unless missing or 0, else the other source's, else "-". */
function waveHeightOf(hour: WeatherHour): number | typeof weatherErrors.MISSING_DATA {
  const { noaa, sg } = hour.waveHeight ?? {};
  if (typeof noaa === 'number' && noaa !== 0) return noaa;
  if (typeof sg === 'number' && sg !== 0) return sg;
  return weatherErrors.MISSING_DATA;
}

/** The first hour with the lowest (or highest) value; hours without one are skipped. */
function pick(
  run: WeatherHour[],
  value: (hour: WeatherHour) => number | undefined,
  highest: boolean,
): WeatherHour | undefined {
  let best: WeatherHour | undefined;
  let bestValue = 0;
  for (const hour of run) {
    const v = value(hour);
    if (typeof v !== 'number' || !Number.isFinite(v)) continue;
    if (best === undefined || (highest ? v > bestValue : v < bestValue)) {
      best = hour;
      bestValue = v;
    }
  }
  return best;
}

/** The run fallback: by the NOAA values, else by the other source, else none. */
function pickWave(run: WeatherHour[], highest: boolean) {
  return (
    pick(run, (hour) => hour.waveHeight?.noaa, highest) ?? pick(run, (hour) => hour.waveHeight?.sg, highest)
  );
}

function windDirectionOf(hour: WeatherHour) {
  const from = hour.windDirection?.noaa;
  return {
    degree: typeof from === 'number' ? roundTo(from + 180, 2) : undefined,
    cardinal: degreeToCardinalDirection(from),
  };
}

const rounded = (value: number | undefined, decimals: number) =>
  typeof value === 'number' ? roundTo(value, decimals) : undefined;

function astronomyOfDay(astronomy: AstronomyBody, time: string, zone: string) {
  const day = localDay(time, zone);
  return astronomy.data.find((entry) => localDay(entry.time, zone) === day);
}

/** One hour of the forecast, with the tide of a near station. */
export function summarizeHourlyData(
  hour: WeatherHour,
  seaLevel: SeaLevelBody,
  extremes: TideExtremesBody,
  astronomy: AstronomyBody,
  point: WeatherPoint,
  near: boolean,
): HourlySummary {
  const zone = zoneOf(point);
  const at = instant(hour.time);
  let tide: HourlySummary['tide'] = { height: undefined, nearExtreme: undefined };
  let tideExtremes: HourlySummary['tideExtremes'] = { time: undefined, type: undefined };
  if (near) {
    const level = seaLevel.data.find((entry) => entry.time === hour.time);
    const next = extremes.data.find((entry) => instant(entry.time) >= at);
    if (!level) fail(`no sea level at ${hour.time}`);
    if (!next) fail(`no tide extreme after ${hour.time}`);
    const close = extremes.data.find((entry) => Math.abs(instant(entry.time) - at) < HALF_HOUR);
    tide = { height: level.sg, nearExtreme: close?.type as TideType | undefined };
    tideExtremes = { time: next.time, type: next.type };
  }
  const astro = astronomyOfDay(astronomy, hour.time, zone);
  if (!astro) fail(`no astronomy for ${hour.time}`);
  const period = hour.wavePeriod?.noaa;
  return {
    time: hour.time,
    airTemperature: hour.airTemperature?.noaa,
    cloudCover: rounded(hour.cloudCover?.noaa, 2),
    precipitation: rounded(hour.precipitation?.noaa, 2),
    windSpeed: rounded(hour.windSpeed?.noaa, 2),
    windDirection: windDirectionOf(hour),
    waveHeight: waveHeightOf(hour),
    wavePeriod: typeof period === 'number' ? roundTo(period) : weatherErrors.MISSING_DATA,
    tide,
    tideExtremes,
    weatherCategory: getWeatherCategory({
      precipitation: hour.precipitation?.noaa,
      cloudCover: hour.cloudCover?.noaa,
      time: hour.time,
      sunrise: astro.sunrise,
      sunset: astro.sunset,
      tz: zone,
    }),
  };
}

/** One local day (a run of up to 24 hours from a local midnight of the point). */
export function summarizeDailyData(
  run: WeatherHour[],
  extremes: TideExtremesBody,
  astronomy: AstronomyBody,
  point: WeatherPoint,
  near: boolean,
): DailySummary {
  const zone = zoneOf(point);
  const first = run[0]?.time ?? fail('an empty day');
  const day = localDay(first, zone);
  const astro = astronomyOfDay(astronomy, first, zone) ?? fail(`no astronomy for ${first}`);
  const noon = run.find((hour) => dateToLocal(hour.time, zone).hour() === 12) ?? fail(`no noon on ${day}`);

  const coldest = pick(run, (hour) => hour.airTemperature?.noaa, false) ?? fail(`no temperature on ${day}`);
  const warmest = pick(run, (hour) => hour.airTemperature?.noaa, true)!;
  const calmest = pick(run, (hour) => hour.windSpeed?.noaa, false) ?? fail(`no wind on ${day}`);
  const windiest = pick(run, (hour) => hour.windSpeed?.noaa, true)!;
  const wave = (hour: WeatherHour | undefined) =>
    hour
      ? { value: waveHeightOf(hour), time: hour.time }
      : { value: weatherErrors.MISSING_DATA, time: weatherErrors.MISSING_DATA };
  const period = (highest: boolean) => {
    const hour = pick(run, (h) => h.wavePeriod?.noaa, highest);
    return { value: hour ? roundTo(hour.wavePeriod!.noaa!) : weatherErrors.MISSING_DATA };
  };
  const wind = (hour: WeatherHour) => ({
    value: hour.windSpeed!.noaa!,
    direction: windDirectionOf(hour),
    time: hour.time,
  });

  return {
    time: first,
    airTemperature: {
      min: { value: coldest.airTemperature!.noaa!, time: coldest.time },
      max: { value: warmest.airTemperature!.noaa!, time: warmest.time },
    },
    waveHeight: { min: wave(pickWave(run, false)), max: wave(pickWave(run, true)) },
    wavePeriod: { min: period(false), max: period(true) },
    windSpeed: { min: wind(calmest), max: wind(windiest) },
    tides: near ? extremes.data.filter((entry) => localDay(entry.time, zone) === day) : [],
    weatherCategory: getWeatherCategory({
      precipitation: noon.precipitation?.noaa,
      cloudCover: noon.cloudCover?.noaa,
      time: noon.time,
      sunrise: astro.sunrise,
      sunset: astro.sunset,
      tz: zone,
    }),
  };
}

/** Morning, afternoon, evening and overnight of today: 09:00 local and every six hours after. */
export function summarizeTodayData(
  hourly: HourlySummary[],
  extremes: TideExtremesBody,
  point: WeatherPoint,
  near: boolean,
  now: number = Date.now(),
): TodaySlot[] {
  const zone = zoneOf(point);
  const nine = dateToLocal(now, zone).startOf('day').hour(9).valueOf();
  return [0, 6, 12, 18].map((offset) => {
    const slot = nine + offset * 60 * 60 * 1000;
    const summary = hourly.find((entry) => instant(entry.time) === slot);
    const around: TideExtreme[] = near
      ? extremes.data.filter((entry) => {
          const t = instant(entry.time);
          return t >= slot - THREE_HOURS && t < slot + THREE_HOURS;
        })
      : [];
    return summary ? { ...summary, tideExtremes: around } : { tideExtremes: around };
  });
}
