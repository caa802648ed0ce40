/*
 * Carries forecast data from the fetched weather, sea level, tide and astronomy bodies into the
 * hourly, daily and today summaries. A reading can be absent as a field or as a source inside it,
 * so weatherSummaries reads it through `?.`. The summary types show what happens to a gap:
 * undefined or MissingData lets it through, while a plain number, as in the daily wind, means the
 * summary throws without one.
 */
import type { MissingData, TideType, WeatherType } from './weatherConstants';

// The proxy's answers (only the fields the app reads) and the summaries made from them.

type BySource = { noaa?: number; sg?: number };

export interface WeatherHour {
  time: string;
  airTemperature?: BySource;
  cloudCover?: BySource;
  precipitation?: BySource;
  waveHeight?: BySource;
  wavePeriod?: BySource;
  windDirection?: BySource;
  windSpeed?: BySource;
}

export interface WeatherBody {
  hours: WeatherHour[];
}

/**
 * Entries are matched to an hour by equal `time` text, so the same instant written differently is
 * not found.
 */
export interface SeaLevelBody {
  data: { time: string; sg: number }[];
  meta?: { station?: { distance?: number; name?: string } };
}

export interface TideExtreme {
  time: string;
  height: number;
  type: TideType;
}

/**
 * Must run in ascending time: the first entry at or after an hour is taken as its next extreme.
 */
export interface TideExtremesBody {
  data: TideExtreme[];
}

export interface AstronomyBody {
  data: { time: string; sunrise?: string; sunset?: string }[];
}

/**
 * The two point opposite ways: wind from 270 gives cardinal "W" and degree 450, since 180 is added
 * without wrapping.
 */
export interface WindDirection {
  degree: number | undefined;
  cardinal: string | undefined;
}

export interface HourlySummary {
  time: string;
  airTemperature: number | undefined;
  cloudCover: number | undefined;
  precipitation: number | undefined;
  windSpeed: number | undefined;
  windDirection: WindDirection;
  waveHeight: number | MissingData;
  wavePeriod: number | MissingData;
  tide: { height: number | undefined; nearExtreme: TideType | undefined };
  tideExtremes: { time: string | undefined; type: TideType | undefined };
  weatherCategory: WeatherType | undefined;
}

export interface DailySummary {
  time: string;
  airTemperature: { min: { value: number; time: string }; max: { value: number; time: string } };
  waveHeight: {
    min: { value: number | MissingData; time: string | MissingData };
    max: { value: number | MissingData; time: string | MissingData };
  };
  wavePeriod: { min: { value: number | MissingData }; max: { value: number | MissingData } };
  windSpeed: {
    min: { value: number; direction: WindDirection; time: string };
    max: { value: number; direction: WindDirection; time: string };
  };
  tides: TideExtreme[];
  weatherCategory: WeatherType | undefined;
}

/** A slot of today: an hour's summary with the tide extremes of the three hours around it. */
export type TodaySlot = Partial<Omit<HourlySummary, 'tideExtremes'>> & { tideExtremes: TideExtreme[] };
