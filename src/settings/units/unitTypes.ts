// The units of measure and the coordinate formats. The values are what is stored,
// persisted and exchanged with the back end's user options, so their exact text matters.

export enum LengthUnits {
  FEET = 'Feet',
  MILES = 'Miles',
  METERS = 'Meters',
  FATHOM = 'Fathoms',
  KILOMETERS = 'Kilometers',
  NAUTICAL_MILE = 'Nautical Miles',
}

export enum SpeedUnits {
  MPH = 'MPH',
  KPH = 'KPH',
  KNOT = 'Knots',
}

export enum VolumeUnits {
  GALLONS = 'Gallons',
  LITERS = 'Liters',
}

export enum TemperatureUnits {
  CELSIUS = 'Celsius',
  FAHRENHEIT = 'Fahrenheit',
}

export enum CoordinatesFormats {
  /** Decimal degrees. */
  DD = 'DD',
  /** Degrees and decimal minutes. */
  DDM = 'DDM',
  /** Degrees, minutes and seconds. */
  DMS = 'DMS',
}

/** Display labels of lengths and distances. */
export enum ShortLengthUnit {
  FtString = 'ft',
  MiString = 'mi',
  MtString = 'm',
  KmString = 'km',
  NmString = 'nm',
  FathString = 'ftm',
}

/** Display labels of fuel quantities and of fuel use per hour. */
export enum ShortVolumeUnits {
  GalString = 'gal',
  LString = 'L',
  GPHString = 'GPH',
  LPHString = 'LPH',
}

const membersOf = <T extends string>(enumeration: Record<string, T>): ReadonlySet<string> =>
  new Set(Object.values(enumeration));

const LENGTHS = membersOf(LengthUnits);
const SPEEDS = membersOf(SpeedUnits);
const VOLUMES = membersOf(VolumeUnits);
const TEMPERATURES = membersOf(TemperatureUnits);
const FORMATS = membersOf(CoordinatesFormats);

export const isLengthUnit = (value: unknown): value is LengthUnits =>
  typeof value === 'string' && LENGTHS.has(value);
export const isSpeedUnit = (value: unknown): value is SpeedUnits =>
  typeof value === 'string' && SPEEDS.has(value);
export const isVolumeUnit = (value: unknown): value is VolumeUnits =>
  typeof value === 'string' && VOLUMES.has(value);
export const isTemperatureUnit = (value: unknown): value is TemperatureUnits =>
  typeof value === 'string' && TEMPERATURES.has(value);
export const isCoordinatesFormat = (value: unknown): value is CoordinatesFormats =>
  typeof value === 'string' && FORMATS.has(value);
