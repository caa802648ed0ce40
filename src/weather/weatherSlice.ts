/*
 * Keeps one point's forecast in a Redux slice and turns it into hourly, daily and today summaries
 * that selectors write in the user's units. A fetch stores the raw bodies together with the
 * current hour and empties the other summaries. The summary calculation is dispatched separately
 * after that, because the fetch does not start it. Both recalculating thunks work from the stored
 * bodies and coordinates alone, so they yield undefined values until a fetch has succeeded. Unit
 * conversion happens only on reading, so a change of units needs neither a new request nor a new
 * calculation.
 */
import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Services } from '@/api/services';
import type { WeatherPosition } from '@/api/services/weatherService';
import type { UnitSystemState } from '@/settings/units/unitSystem';

import { weatherModes, type WeatherModeName } from './engine/weatherConstants';
import {
  currentUtcHourStart,
  dateToLocal,
  defaultDateRange,
  getTimeZoneByCoordinate,
  timeZonesReady,
} from './engine/weatherDates';
import {
  convertAirTemperature,
  convertHeight,
  convertWindSpeed,
  formatTideStationName,
  roundTo,
} from './engine/weatherNumbers';
import {
  isNearStation,
  summarizeDailyData,
  summarizeHourlyData,
  summarizeTodayData,
} from './engine/weatherSummaries';
import type {
  AstronomyBody,
  DailySummary,
  HourlySummary,
  SeaLevelBody,
  TideExtremesBody,
  TodaySlot,
  WeatherBody,
} from './engine/weatherTypes';

// The forecast of one point for eight local days: the four bodies of the weather proxy
// and the summaries made from them. Not persisted.

export interface WeatherSource {
  coordinates?: { latitude: number; longitude: number };
  station?: { distance?: number; name?: string };
}

/**
 * The four response fields are the base data and are written together by a successful fetch. The
 * current hour and the hourly, daily and today data are derived from them and can be rebuilt at
 * any time.
 */
export interface WeatherState {
  loading: boolean;
  error: boolean;
  currentHourData?: HourlySummary;
  hourlyData?: HourlySummary[];
  dailyData?: DailySummary[];
  todayData?: TodaySlot[];
  preferences: { mode: { name?: WeatherModeName; automatic: boolean } };
  showForecastModal: boolean;
  source: WeatherSource;
  weatherForecastResponse?: WeatherBody;
  tidesResponse?: SeaLevelBody;
  tideExtremesResponse?: TideExtremesBody;
  astronomyResponse?: AstronomyBody;
}

/**
 * Loading starts as true, so a reader sees a pending forecast even before the first fetch is
 * dispatched.
 */
export const initialState: WeatherState = {
  loading: true,
  error: false,
  hourlyData: [],
  dailyData: [],
  preferences: { mode: { name: undefined, automatic: false } },
  showForecastModal: false,
  source: {},
};

/**
 * These keys must keep the same names as in the state, because the fetch result is copied onto the
 * state key by key.
 */
type Bodies = Pick<
  WeatherState,
  'weatherForecastResponse' | 'tidesResponse' | 'tideExtremesResponse' | 'astronomyResponse'
>;

/**
 * Checks only that the named field is an array; the rest of the body is taken on trust through the
 * cast. An empty list passes. A throw here rejects the fetch thunk, which sets the error flag.
 */
function readBody<T>(response: { data?: unknown }, field: string, what: string): T {
  const body = response?.data as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object' || !Array.isArray(body[field])) {
    throw new Error(`The ${what} answer has no ${field} list`);
  }
  return body as T;
}

/** The current hour: the proxy's entry for the start of the current UTC hour. */
function currentHourOf(bodies: Required<Bodies>, point: WeatherPosition, now: number): HourlySummary {
  const near = isNearStation(bodies.tidesResponse.meta?.station?.distance);
  const hourStart = currentUtcHourStart(now);
  // Compares instants rather than strings, so 12:00+02:00 and 10:00Z would count as the same hour.
  const current = bodies.weatherForecastResponse.hours.find((hour) => Date.parse(hour.time) === hourStart);
  // During a fetch this rejects the whole fetch, so none of its bodies are stored. During
  // updateCurrentHour no reducer handles the rejection, so the previous current hour stays in the
  // state.
  if (!current) throw new Error('The forecast has no entry for the current hour');
  return summarizeHourlyData(
    current,
    bodies.tidesResponse,
    bodies.tideExtremesResponse,
    bodies.astronomyResponse,
    point,
    near,
  );
}

type WeatherThunk = { extra: Services; state: { weather: WeatherState } };

/** Fetches the forecast of a point: weather, sea level, tide extremes, astronomy, one after another. */
export const fetchWeatherForecast = createAsyncThunk<
  Required<Bodies> & { currentHourData: HourlySummary; source: WeatherSource },
  WeatherPosition,
  WeatherThunk
>('weather/fetchWeatherForecast', async (point, { extra }) => {
  // Every day and hour is taken in the point's own zone.
  await timeZonesReady();
  // One range is computed once and passed to all four requests, so the bodies cover the same days.
  // It comes after the wait for the time zones because the range depends on the point's zone.
  const range = defaultDateRange(point);
  const service = extra.weatherService;
  // Each answer is checked before the next request goes out, so a bad or failed one stops the rest
  // and the state never receives a partial set of bodies.
  const weather = readBody<WeatherBody>(await service.fetchWeather(point, range), 'hours', 'weather');
  const tides = readBody<SeaLevelBody>(await service.fetchTides(point, range), 'data', 'sea level');
  const extremes = readBody<TideExtremesBody>(await service.fetchTideExtremes(point, range), 'data', 'tide');
  const astronomy = readBody<AstronomyBody>(await service.fetchAstronomy(point, range), 'data', 'astronomy');
  const bodies = {
    weatherForecastResponse: weather,
    tidesResponse: tides,
    tideExtremesResponse: extremes,
    astronomyResponse: astronomy,
  };
  // The station may be absent from the sea level answer, hence the optional access here and below.
  const station = tides.meta?.station;
  const near = isNearStation(station?.distance);
  // The distance is stored even when the station is not near, but the name only when it is. The
  // current hour is computed from the exact point, while the stored coordinates are rounded.
  return {
    ...bodies,
    currentHourData: currentHourOf(bodies, point, Date.now()),
    source: {
      coordinates: { latitude: roundTo(point.latitude, 1), longitude: roundTo(point.longitude, 1) },
      station: { distance: station?.distance, name: near ? formatTideStationName(station?.name) : undefined },
    },
  };
});

/**
 * Gives all four bodies and the point, or undefined if any one is absent, so callers need a single
 * check. The point is the rounded one kept in the source, not the one originally passed to the
 * fetch.
 */
function storedBodies(state: WeatherState): (Required<Bodies> & { point: WeatherPosition }) | undefined {
  const { weatherForecastResponse, tidesResponse, tideExtremesResponse, astronomyResponse } = state;
  const point = state.source.coordinates;
  if (!weatherForecastResponse || !tidesResponse || !tideExtremesResponse || !astronomyResponse || !point) {
    return undefined;
  }
  return { weatherForecastResponse, tidesResponse, tideExtremesResponse, astronomyResponse, point };
}

/** Makes the current hour again from the stored bodies, without a request. */
export const updateCurrentHour = createAsyncThunk<HourlySummary | undefined, void, WeatherThunk>(
  'weather/updateCurrentHour',
  async (_arg, { getState }) => {
    await timeZonesReady();
    // The state is read after the wait, so the thunk uses whatever bodies are in the store at that
    // moment.
    const stored = storedBodies(getState().weather);
    // With nothing stored the thunk still fulfils, and its undefined payload clears the current
    // hour.
    return stored ? currentHourOf(stored, stored.point, Date.now()) : undefined;
  },
);

/** Makes the hourly, daily and today summaries from the stored bodies. */
export const calculateWeatherSummary = createAsyncThunk<
  { hourlyData?: HourlySummary[]; dailyData?: DailySummary[]; todayData?: TodaySlot[] },
  void,
  WeatherThunk
>('weather/calculateWeatherSummary', async (_arg, { getState }) => {
  await timeZonesReady();
  const stored = storedBodies(getState().weather);
  if (!stored) return { hourlyData: undefined, dailyData: undefined, todayData: undefined };
  const { weatherForecastResponse, tidesResponse, tideExtremesResponse, astronomyResponse, point } = stored;
  const near = isNearStation(tidesResponse.meta?.station?.distance);
  const hours = weatherForecastResponse.hours;
  // Only the first 48 entries get an hourly summary, while the daily summaries below use the whole
  // list.
  const hourlyData = hours
    .slice(0, 48)
    .map((hour) =>
      summarizeHourlyData(hour, tidesResponse, tideExtremesResponse, astronomyResponse, point, near),
    );
  const dailyData: DailySummary[] = [];
  // Days are cut by position, 24 entries at a time: 192 entries give starts 0, 24, up to 168, so
  // eight days. A remainder becomes a shorter last day.
  for (let index = 0; index < hours.length; index += 24) {
    dailyData.push(
      summarizeDailyData(
        hours.slice(index, index + 24),
        tideExtremesResponse,
        astronomyResponse,
        point,
        near,
      ),
    );
  }
  // Passes the entries at index 0 to 28, five more than the first 24, and reuses the hourly
  // summaries made above.
  const todayData = summarizeTodayData(hourlyData.slice(0, 29), tideExtremesResponse, point, near);
  return { hourlyData, dailyData, todayData };
});

const weatherSlice = createSlice({
  name: 'weather',
  initialState,
  reducers: {
    setForecastModalVisibility(state, action: PayloadAction<boolean>) {
      state.showForecastModal = action.payload;
    },
    setMode(state, action: PayloadAction<{ name?: WeatherModeName; automatic?: boolean }>) {
      // Merges, so fields left out keep their value: a payload with only automatic set leaves the
      // name alone. A name passed explicitly as undefined does clear it.
      state.preferences.mode = { ...state.preferences.mode, ...action.payload };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchWeatherForecast.pending, (state) => {
        // Only the flags change here, so the previous forecast stays readable while the new one
        // loads.
        state.loading = true;
        state.error = false;
      })
      .addCase(fetchWeatherForecast.fulfilled, (state, { payload }) => {
        Object.assign(state, payload);
        state.loading = false;
        state.error = false;
        // The summaries still describe the previous bodies, so they are emptied until
        // calculateWeatherSummary runs again.
        state.hourlyData = [];
        state.dailyData = [];
        state.todayData = undefined;
      })
      .addCase(fetchWeatherForecast.rejected, (state, { meta }) => {
        // A fetch its caller cancelled leaves everything as it was.
        if (meta.aborted) return;
        state.loading = false;
        state.error = true;
      })
      .addCase(updateCurrentHour.fulfilled, (state, { payload }) => {
        state.currentHourData = payload;
      })
      .addCase(calculateWeatherSummary.fulfilled, (state, { payload }) => {
        state.hourlyData = payload.hourlyData;
        state.dailyData = payload.dailyData;
        state.todayData = payload.todayData;
      });
  },
});

export const { setForecastModalVisibility, setMode } = weatherSlice.actions;

// Selectors. The stored values are in the proxy's units; these write them in the user's.

type WeatherRoot = { weather: WeatherState; unitSystem: UnitSystemState };

export const selectLoading = (state: { weather: WeatherState }) => state.weather.loading;
export const selectError = (state: { weather: WeatherState }) => state.weather.error;
export const selectPreferences = (state: { weather: WeatherState }) => state.weather.preferences;
export const selectForecastModalVisibility = (state: { weather: WeatherState }) =>
  state.weather.showForecastModal;
export const selectDataSource = (state: { weather: WeatherState }) => state.weather.source;

export type ConvertedHour = Omit<HourlySummary, 'airTemperature' | 'waveHeight' | 'windSpeed' | 'tide'> & {
  airTemperature: string | undefined;
  waveHeight: string | undefined;
  windSpeed: string | undefined;
  tide: { height: string | undefined; nearExtreme: HourlySummary['tide']['nearExtreme'] };
};

const selectUnits = (state: WeatherRoot) => state.unitSystem;

/** An hour's values written in the user's units. */
export function convertHour(hour: HourlySummary, units: UnitSystemState): ConvertedHour {
  // The typeof checks let a reading of 0 through; a plain truthiness test would turn 0 degrees or
  // no wind into undefined. The tide keeps its nearExtreme as stored and only its height is
  // converted.
  return {
    ...hour,
    airTemperature:
      typeof hour.airTemperature === 'number'
        ? convertAirTemperature(units.temperatureUnit, hour.airTemperature)
        : undefined,
    waveHeight: convertHeight(units.depthUnit, hour.waveHeight),
    windSpeed:
      typeof hour.windSpeed === 'number' ? convertWindSpeed(units.speedUnit, hour.windSpeed) : undefined,
    tide: { ...hour.tide, height: convertHeight(units.depthUnit, hour.tide.height) },
  };
}

/** The current hour in the user's units; none when there is none or it is no longer the current UTC hour. */
export function selectCurrentHourData(
  state: WeatherRoot,
  now: number = Date.now(),
): ConvertedHour | undefined {
  const hour = state.weather.currentHourData;
  // An entry for 10:00Z is returned until 10:59 and dropped from 11:00Z on, until
  // updateCurrentHour or a fetch supplies the next one. The clock is read on each call; a memoized
  // result could outlive its hour.
  if (!hour || Date.parse(hour.time) !== currentUtcHourStart(now)) return undefined;
  return convertHour(hour, selectUnits(state));
}

/** The hourly entries whose time lies between the two instants, both included. */
export const selectHourlyData = createSelector(
  [
    (state: WeatherRoot) => state.weather.hourlyData,
    selectUnits,
    (_state: WeatherRoot, range: [number, number]) => range[0],
    (_state: WeatherRoot, range: [number, number]) => range[1],
  ],
  (hourly, units, from, to) =>
    (hourly ?? [])
      .filter((hour) => {
        // Both ends count, so a range from 10:00 to 12:00 gives three entries of an hourly list.
        // The range enters the selector as two numbers, so a new array with the same ends still
        // hits the cache.
        const t = Date.parse(hour.time);
        return t >= from && t <= to;
      })
      .map((hour) => convertHour(hour, units)),
);

export type ConvertedDay = Omit<DailySummary, 'airTemperature' | 'waveHeight' | 'windSpeed'> & {
  airTemperature: { min: { value: string; time: string }; max: { value: string; time: string } };
  waveHeight: {
    min: { value: string | undefined; time: string };
    max: { value: string | undefined; time: string };
  };
  /**
   * Unlike temperature and wave height, wind keeps its stored number in value and adds the
   * converted string as text.
   */
  windSpeed: {
    min: DailySummary['windSpeed']['min'] & { text: string };
    max: DailySummary['windSpeed']['max'] & { text: string };
  };
};

/** The days that overlap the two instants, by the point's local days, in the user's units. */
export const selectDailyData = createSelector(
  [
    (state: WeatherRoot) => state.weather.dailyData,
    (state: WeatherRoot) => state.weather.source.coordinates,
    selectUnits,
    (_state: WeatherRoot, range: [number, number]) => range[0],
    (_state: WeatherRoot, range: [number, number]) => range[1],
  ],
  (daily, point, units, from, to): ConvertedDay[] => {
    // Day limits follow the zone of the forecast point, not that of the user's device.
    const zone = getTimeZoneByCoordinate(point);
    return (daily ?? [])
      .filter((day) => {
        const start = dateToLocal(day.time, zone).startOf('day');
        // Keeps a day that the range merely touches: from 22:00 to 02:00 the next morning, both
        // days stay.
        return start.endOf('day').valueOf() >= from && start.valueOf() <= to;
      })
      .map((day) => ({
        ...day,
        airTemperature: {
          min: {
            ...day.airTemperature.min,
            value: convertAirTemperature(units.temperatureUnit, day.airTemperature.min.value, true),
          },
          max: {
            ...day.airTemperature.max,
            value: convertAirTemperature(units.temperatureUnit, day.airTemperature.max.value, true),
          },
        },
        waveHeight: {
          min: { ...day.waveHeight.min, value: convertHeight(units.depthUnit, day.waveHeight.min.value) },
          max: { ...day.waveHeight.max, value: convertHeight(units.depthUnit, day.waveHeight.max.value) },
        },
        windSpeed: {
          min: { ...day.windSpeed.min, text: convertWindSpeed(units.speedUnit, day.windSpeed.min.value) },
          max: { ...day.windSpeed.max, text: convertWindSpeed(units.speedUnit, day.windSpeed.max.value) },
        },
      }));
  },
);

export type ConvertedSlot = Omit<TodaySlot, 'airTemperature' | 'waveHeight' | 'windSpeed'> & {
  airTemperature: string | undefined;
  waveHeight: string | undefined;
  windSpeed: string | undefined;
};

/** Today's four slots in the user's units; none while there are none. */
export const selectTodayData = createSelector(
  [(state: WeatherRoot) => state.weather.todayData, selectUnits],
  (today, units): ConvertedSlot[] | undefined =>
    today?.map((slot) => ({
      ...slot,
      airTemperature:
        typeof slot.airTemperature === 'number'
          ? convertAirTemperature(units.temperatureUnit, slot.airTemperature)
          : undefined,
      waveHeight: convertHeight(units.depthUnit, slot.waveHeight),
      windSpeed:
        typeof slot.windSpeed === 'number' ? convertWindSpeed(units.speedUnit, slot.windSpeed) : undefined,
    })),
);

/**
 * True before the first calculation and again after each successful fetch, until the summaries are
 * recalculated. The today slots are not considered.
 */
export const selectSummaryEmpty = (state: { weather: WeatherState }) =>
  !state.weather.dailyData?.length || !state.weather.hourlyData?.length;

export { weatherModes };
export default weatherSlice.reducer;
