// Values of the map and display preferences.

export const MAP_TYPES = {
  STANDARD: 'standard',
  SATELLITE: 'satellite',
  TERRAIN: 'terrain',
  TERRAIN_LEGACY_IOS: 'terrain',
  NOAA_ENC: 'noaaENC',
} as const;

export const MAP_MODES = {
  AUTO: 'Auto',
  DAY: 'Day',
  NIGHT: 'Night',
} as const;

export const SPEED_UNITS = {
  KNOT: 'Knots',
  MPH: 'MPH',
  KM_H: 'KPH',
} as const;

export const DEPTH_UNITS = {
  FEET: 'Feet',
  METERS: 'Meters',
} as const;

// A stored map type is kept as it is, even one the app no longer offers ("noaaRNC").
export type MapType = (typeof MAP_TYPES)[keyof typeof MAP_TYPES] | (string & {});
export type MapMode = (typeof MAP_MODES)[keyof typeof MAP_MODES];
export type SpeedUnit = (typeof SPEED_UNITS)[keyof typeof SPEED_UNITS];
export type DepthUnit = (typeof DEPTH_UNITS)[keyof typeof DEPTH_UNITS] | (string & {});

export const NOAA_RNC_MAP_TYPE = 'noaaRNC';

// Every map type whose value contains "noaa" is a NOAA chart type: the map then shows
// the standard base map under the chart overlay.
export const isNoaaMapType = (mapType: string | null | undefined): boolean =>
  typeof mapType === 'string' && mapType.includes('noaa');
