/*
 * Pins the rounding, time zone, category and summary rules of the weather engine with
 * hand-computable data. The functions under test are called synchronously, and the current time is
 * passed in wherever a result depends on it, so the expected instants stay fixed. The summary
 * tests share one set of Miami fixtures whose values grow with the hour index, which lets an
 * expected number be traced back to its hour. Hourly summaries are checked by themselves and then
 * serve as the input of the four slots of today.
 */
import { defaultDateRange, getTimeZoneByCoordinate } from './weatherDates';
import {
  convertAirTemperature,
  convertHeight,
  convertWindSpeed,
  degreeToCardinalDirection,
  formatTideStationName,
  roundTo,
} from './weatherNumbers';
import {
  getWeatherCategory,
  isNearStation,
  isSameWeatherZone,
  summarizeDailyData,
  summarizeHourlyData,
  summarizeTodayData,
} from './weatherSummaries';
import type { AstronomyBody, SeaLevelBody, TideExtremesBody, WeatherHour } from './weatherTypes';

/**
 * In the June fixtures Miami is 4 hours behind UTC and Honolulu 10, so local midnight is 04:00Z
 * and 10:00Z.
 */
const MIAMI = { latitude: 25.77, longitude: -80.19 };
const HONOLULU = { latitude: 21.3, longitude: -157.85 };

describe('numbers and texts', () => {
  // Ties go towards positive infinity: 2.5 becomes 3 but -2.5 becomes -2. The 1.005 row guards
  // against binary error, since 1.005 * 100 comes out just under 100.5 and a plain Math.round
  // would give 1.
  it.each([
    [1.005, 2, 1.01],
    [-2.5, 0, -2],
    [2.5, 0, 3],
    [-122.45, 1, -122.4],
    [37.25, 1, 37.3],
    [2.0, 1, 2],
  ])('rounds %p to %p decimals as %p', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });

  // The edges between sectors are not symmetric: N keeps both of its own, 22.5 and 337.5, while
  // 67.5 already belongs to E. Degrees outside 0 to 360 have no direction.
  it.each([
    [22.5, 'N'],
    [22.6, 'NE'],
    [67.5, 'E'],
    [337.5, 'N'],
    [360, 'N'],
    [361, undefined],
    [-1, undefined],
  ])('the wind from %p° is %p', (degrees, cardinal) => {
    expect(degreeToCardinalDirection(degrees)).toBe(cardinal);
  });

  it('writes values in the user units', () => {
    // The third argument drops the space between the degree sign and the letter.
    expect(convertAirTemperature('Fahrenheit', 20)).toBe('68° F');
    expect(convertAirTemperature('Fahrenheit', 20, true)).toBe('68°F');
    expect(convertAirTemperature('Celsius', 20)).toBe('20° C');
    // The input speed is in metres per second: 5 is 9.72 knots, 11.18 mph and exactly 18 kph, each
    // written as a whole number.
    expect([convertWindSpeed('Knots', 5), convertWindSpeed('MPH', 5), convertWindSpeed('KPH', 5)]).toEqual([
      '10 knots',
      '11 mph',
      '18 kph',
    ]);
    expect([convertHeight('Feet', 1), convertHeight('Meters', 1), convertHeight('Meters', 2)]).toEqual([
      '3.3 ft',
      '1 m',
      '2 m',
    ]);
    // A missing height and the '-' placeholder pass through without a unit.
    expect([convertHeight('Feet', undefined), convertHeight('Feet', '-')]).toEqual([undefined, '-']);
  });

  // Only the last comma survives, and what follows it is put in capitals; earlier commas, full
  // stops and the apostrophe are dropped.
  it.each([
    ['boston, ma', 'Boston, MA'],
    ['coral reach, fl', 'Coral Reach, FL'],
    ['a, b, c', 'A B, C'],
    ['st. john’s harbour', 'St Johns Harbour'],
  ])('names the station %p as %p', (raw, name) => {
    expect(formatTideStationName(raw)).toBe(name);
  });

  it('tells weather zones and near stations', () => {
    // Both points agree at one decimal, 37.2 and -122.4. In the next check 37.25 rounds up to 37.3
    // while 37.24 gives 37.2, so a difference of 0.01 is enough to part two zones.
    expect(
      isSameWeatherZone({ latitude: 37.24, longitude: -122.41 }, { latitude: 37.2, longitude: -122.44 }),
    ).toBe(true);
    expect(isSameWeatherZone({ latitude: 37.25, longitude: 0 }, { latitude: 37.24, longitude: 0 })).toBe(
      false,
    );
    expect(isSameWeatherZone(undefined, MIAMI)).toBe(false);
    // The distance limit of 100 is inclusive, and an unknown distance does not count as near.
    expect([isNearStation(100), isNearStation(100.1), isNearStation(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('dates of the point', () => {
  // Nothing awaits timeZonesReady here, so the lookup table must already be in; otherwise Miami
  // would read as "" too.
  it('finds the zone offline and gives "" for no coordinate', () => {
    expect(getTimeZoneByCoordinate(MIAMI)).toBe('America/New_York');
    expect(getTimeZoneByCoordinate({ latitude: 47.56, longitude: -52.71 })).toBe('America/St_Johns');
    expect(getTimeZoneByCoordinate({ latitude: Number.NaN, longitude: 0 })).toBe('');
  });

  // The start is midnight at UTC-5 (05:00Z) and the end is 23:00 on 14 March at UTC-4 (03:00Z on
  // the 15th). Adding 7 days and 23 hours of fixed length to the start would give 04:00Z, an hour
  // too late.
  it('covers eight whole local days, also across a daylight-saving change', () => {
    // 7 March 2026, 15:00 in Miami: clocks go forward on the 8th.
    expect(defaultDateRange(MIAMI, Date.parse('2026-03-07T20:00:00Z'))).toEqual([
      '2026-03-07T05:00:00.000Z',
      '2026-03-15T03:00:00.000Z',
    ]);
    // Late evening in Honolulu is already the next day in UTC.
    expect(defaultDateRange(HONOLULU, Date.parse('2026-06-02T08:00:00Z'))[0]).toBe(
      '2026-06-01T10:00:00.000Z',
    );
  });
});

describe('categories', () => {
  const at = (time: string, precipitation: number, cloudCover: number) =>
    getWeatherCategory({
      precipitation,
      cloudCover,
      time,
      sunrise: '2026-06-01T10:30:00Z',
      sunset: '2026-06-02T00:10:00Z',
      tz: 'America/New_York',
    });

  // 16:00Z is noon in New York, hence the Day names. Rain becomes moderate at exactly 0.5 and
  // heavy by 4, whereas the cloud limits 25 and 75 still belong to the lighter kind.
  it.each([
    [0.49, 0, 'DayLightRain'],
    [0.5, 0, 'DayModerateRain'],
    [4, 0, 'DayHeavyRain'],
    [0, 25, 'DayClear'],
    [0, 75, 'DayPartlyCloudy'],
    [0, 75.1, 'DayCloudy'],
  ])('precipitation %p and cloud cover %p give %p', (precipitation, cloudCover, category) => {
    expect(at('2026-06-01T16:00:00Z', precipitation, cloudCover)).toBe(category);
  });

  it('is day from sunrise and night from sunset, and none without its values', () => {
    expect(at('2026-06-01T10:30:00Z', 0, 0)).toBe('DayClear');
    expect(at('2026-06-02T00:10:00Z', 0, 0)).toBe('NightClear');
    expect(
      getWeatherCategory({ precipitation: undefined, cloudCover: 0, time: '2026-06-01T16:00:00Z', tz: '' }),
    ).toBeUndefined();
  });
});

// A small day of data at Miami (New York time): hours from local midnight of 1 June.
const hoursOf = (count: number, start = Date.parse('2026-06-01T04:00:00Z')): WeatherHour[] =>
  Array.from({ length: count }, (_, index) => ({
    time: new Date(start + index * 3600_000).toISOString().replace('.000Z', '+00:00'),
    airTemperature: { noaa: 20 + (index % 24) / 2 },
    cloudCover: { noaa: 10 },
    precipitation: { noaa: 0 },
    waveHeight: { noaa: index === 3 ? 0 : 1, sg: 0.4 },
    wavePeriod: { noaa: 6.4 },
    windDirection: { noaa: 45 },
    windSpeed: { noaa: 5 + (index % 24) / 10 },
  }));

/**
 * The level is the hour's index divided by 10, so hours[2] has 0.2. The station's distance of 12
 * is within the near limit.
 */
const seaLevelFor = (hours: WeatherHour[]): SeaLevelBody => ({
  data: hours.map((hour, index) => ({ time: hour.time, sg: index / 10 })),
  meta: { station: { distance: 12, name: 'coral reach, fl' } },
});
/**
 * In New York the third entry is 22:00 on 1 June and the fourth 22:00 on 2 June, so the first
 * local day owns three extremes although the third has the next UTC date.
 */
const extremes: TideExtremesBody = {
  data: [
    { time: '2026-06-01T06:29:00+00:00', height: 0.1, type: 'low' },
    { time: '2026-06-01T13:30:00+00:00', height: 1.1, type: 'high' },
    { time: '2026-06-02T02:00:00+00:00', height: 0.2, type: 'low' },
    { time: '2026-06-03T02:00:00+00:00', height: 0.2, type: 'low' },
  ],
};
const astronomy: AstronomyBody = {
  data: [
    {
      time: '2026-06-01T04:00:00+00:00',
      sunrise: '2026-06-01T10:30:00+00:00',
      sunset: '2026-06-02T00:10:00+00:00',
    },
    {
      time: '2026-06-02T04:00:00+00:00',
      sunrise: '2026-06-02T10:30:00+00:00',
      sunset: '2026-06-03T00:10:00+00:00',
    },
  ],
};

describe('summaries', () => {
  const hours = hoursOf(48);
  const seaLevel = seaLevelFor(hours);

  it('marks an extreme 29 minutes away as near and one 30 minutes away as not', () => {
    // 06:00 UTC: the low at 06:29 is 29 minutes after it; at 14:00 the high at 13:30 is 30 before.
    const six = summarizeHourlyData(hours[2]!, seaLevel, extremes, astronomy, MIAMI, true);
    const fourteen = summarizeHourlyData(hours[10]!, seaLevel, extremes, astronomy, MIAMI, true);
    expect(six.tide).toEqual({ height: 0.2, nearExtreme: 'low' });
    expect(six.tideExtremes).toEqual({ time: '2026-06-01T06:29:00+00:00', type: 'low' });
    expect(fourteen.tide.nearExtreme).toBeUndefined();
    // The degree is turned by half a circle, 45 + 180 = 225, while the cardinal still names where
    // the wind comes from.
    expect(six.windDirection).toEqual({ degree: 225, cardinal: 'NE' });
    expect(six.wavePeriod).toBe(6);
  });

  it('takes the other source when the NOAA wave height is 0, and leaves tides out for a far station', () => {
    const far = summarizeHourlyData(hours[3]!, seaLevel, extremes, astronomy, MIAMI, false);
    expect(far.waveHeight).toBe(0.4);
    expect(far.tide).toEqual({ height: undefined, nearExtreme: undefined });
    expect(far.tideExtremes).toEqual({ time: undefined, type: undefined });
  });

  // Dropping the first five levels leaves hours[0] without a match; for a near station that is an
  // error, not an empty height.
  it('fails when a near station has no level for the hour', () => {
    const noLevel = { ...seaLevel, data: seaLevel.data.slice(5) };
    expect(() => summarizeHourlyData(hours[0]!, noLevel, extremes, astronomy, MIAMI, true)).toThrow();
  });

  it('makes a local day with its own tides, extremes of values and the noon category', () => {
    const day = summarizeDailyData(hours.slice(0, 24), extremes, astronomy, MIAMI, true);
    expect(day.time).toBe(hours[0]!.time);
    expect(day.airTemperature.min).toEqual({ value: 20, time: hours[0]!.time });
    // Temperatures rise by 0.5 an hour from 20, so the last hour of the day, index 23, holds 31.5.
    expect(day.airTemperature.max.value).toBe(31.5);
    expect(day.tides.map((tide) => tide.time)).toEqual([
      '2026-06-01T06:29:00+00:00',
      '2026-06-01T13:30:00+00:00',
      '2026-06-02T02:00:00+00:00',
    ]);
    expect(day.weatherCategory).toBe('DayClear');
  });

  // Both tides fall on 2 June in UTC, so only the point's own calendar can separate them.
  it('takes a Honolulu day by Honolulu’s calendar, whatever the device zone', () => {
    const honolulu = hoursOf(24, Date.parse('2026-06-01T10:00:00Z'));
    const astro: AstronomyBody = {
      data: [
        {
          time: '2026-06-01T10:00:00+00:00',
          sunrise: '2026-06-01T15:50:00+00:00',
          sunset: '2026-06-02T05:15:00+00:00',
        },
      ],
    };
    const tides: TideExtremesBody = {
      data: [
        { time: '2026-06-02T08:00:00+00:00', height: 0.3, type: 'high' }, // 22:00 on 1 June in Honolulu
        { time: '2026-06-02T11:00:00+00:00', height: 0.1, type: 'low' }, // 2 June in Honolulu
      ],
    };
    const day = summarizeDailyData(honolulu, tides, astro, HONOLULU, true);
    expect(day.tides.map((tide) => tide.type)).toEqual(['high']);
  });

  it('places the four slots of today at 09:00, 15:00, 21:00 and 03:00 with the extremes of ±3 hours', () => {
    // The 03:00 slot belongs to the next morning, at index 27, so a slice of 24 hours would not
    // reach it.
    const hourly = hours
      .slice(0, 29)
      .map((hour) => summarizeHourlyData(hour, seaLevel, extremes, astronomy, MIAMI, true));
    // The given time is 08:00 in Miami on 1 June, which fixes the day the slots are laid out for.
    const slots = summarizeTodayData(hourly, extremes, MIAMI, true, Date.parse('2026-06-01T12:00:00Z'));
    expect(slots.map((slot) => slot.time)).toEqual([
      '2026-06-01T13:00:00+00:00',
      '2026-06-01T19:00:00+00:00',
      '2026-06-02T01:00:00+00:00',
      '2026-06-02T07:00:00+00:00',
    ]);
    // The high at 13:30 is within three hours of 09:00 local (13:00 UTC); the low at 02:00 of 21:00.
    expect(slots[0]!.tideExtremes.map((tide) => tide.type)).toEqual(['high']);
    expect(slots[2]!.tideExtremes.map((tide) => tide.type)).toEqual(['low']);
  });
});
