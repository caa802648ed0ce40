// The fixed tables of the weather views: tide kinds, weather artworks, units and modes.

export const tideTypes = Object.freeze({ LOW: 'low', HIGH: 'high' } as const);
export type TideType = (typeof tideTypes)[keyof typeof tideTypes];

export const tideSuffixes: Readonly<Record<string, string>> = Object.freeze({ low: 'Lo', high: 'Hi' });

/**
 * Each name is a Day or Night prefix followed by a condition, the two parts WeatherArt splits
 * apart again, so a renamed entry must still fit that parsing.
 */
export const weatherTypes = [
  'DayClear',
  'DayPartlyCloudy',
  'DayCloudy',
  'DayLightRain',
  'DayModerateRain',
  'DayHeavyRain',
  'NightClear',
  'NightPartlyCloudy',
  'NightCloudy',
  'NightLightRain',
  'NightModerateRain',
  'NightHeavyRain',
] as const;
export type WeatherType = (typeof weatherTypes)[number];

export const weatherUnits = Object.freeze({
  CELSIUS: 'Celsius',
  FAHRENHEIT: 'Fahrenheit',
  DEGREE: 'degrees',
  FEET: 'Feet',
  METERS: 'Meters',
  KILOMETERS_PER_HOUR: 'KPH',
  MILES_PER_HOUR: 'MPH',
  KNOTS: 'Knots',
} as const);

/**
 * Keyed by the values of weatherUnits, not by its constant names: 'KPH' finds 'kph',
 * KILOMETERS_PER_HOUR finds nothing. The string-keyed type does not demand an entry for a newly
 * added unit, so add both together.
 */
export const weatherSufixes: Readonly<Record<string, string>> = Object.freeze({
  Celsius: '° C',
  Fahrenheit: '° F',
  degrees: '°',
  Feet: 'ft',
  Meters: 'm',
  KPH: 'kph',
  MPH: 'mph',
  Knots: 'knots',
});

export const weatherModes = Object.freeze({
  TRACKING: 'Tracking',
  MANUAL: 'Manual',
  AUTOMATIC: 'Automatic',
} as const);
export type WeatherModeName = (typeof weatherModes)[keyof typeof weatherModes];

/**
 * The literal type lets a union tell this placeholder from a real value.
 */
export const weatherErrors = Object.freeze({ MISSING_DATA: '-' } as const);
export type MissingData = typeof weatherErrors.MISSING_DATA;
