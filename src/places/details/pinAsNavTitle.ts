// The title of a details view, by the type of its record.

export const NavAidsTypes = Object.freeze({
  Bouy: 'bouy',
  Beacon: 'beacon',
  MileMarker: 'mile_marker',
} as const);

/**
 * Types whose title is derived from the key itself, so a new entry must be words joined by
 * underscores.
 */
const WORDED_TYPES = new Set<string>([
  ...Object.values(NavAidsTypes),
  'no_wake_zone',
  'police',
  'hazard',
  'map_issue',
  'local_advice',
  'weather',
  'marine_life',
]);

const FIXED_TITLES: Record<string, string> = {
  gps_location: 'GPS Location',
  my_location: 'My Location',
  address: 'Street Address',
  BoatRamp: 'Boat Ramp',
  'Sea Life': 'Marine Life',
  SeaLife: 'Marine Life',
  home_port: 'Home Port',
  temporaryPin: ' ',
};

/**
 * Turns '' into undefined so that the `??` chain below moves on to the next field.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function pinAsNavTitle({ pin }: { pin?: Record<string, unknown> | null }): string | undefined {
  if (!pin) return undefined;
  // The first non-empty field wins: with `poi_type` '' and `place_type` 'mile_marker', the title
  // becomes 'Mile Marker'.
  const type = text(pin.poi_type) ?? text(pin.place_type) ?? text(pin.subtype) ?? text(pin.kind);
  if (type === undefined) return undefined;
  if (type === 'sos') return 'S.O.S';
  if (WORDED_TYPES.has(type)) {
    return type
      .split('_')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  }
  // Keys match exactly, including case; a type without an entry is shown unchanged.
  return FIXED_TITLES[type] ?? type;
}
