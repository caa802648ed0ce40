import { amenityFields, ampFields } from '../attributes/poiFields';

// What each point-of-interest editor owns: its lock key and text, and the record keys it
// may send. The back end refuses the keys of a locked editor and the administrators'.

export type Poi = Record<string, any>;

export type EditorKind = 'fuel' | 'approach' | 'transient' | 'amenities' | 'info';

export const EDIT_LOCKS: Record<Exclude<EditorKind, 'info'>, { key: string; text: string }> = {
  fuel: {
    key: 'boaters_can_update_prices',
    text: 'Editing fuel data has been disabled by the facility owner. ',
  },
  approach: {
    key: 'boaters_can_update_approachs',
    text: 'Editing approach data has been disabled by the facility owner.',
  },
  transient: {
    key: 'boaters_can_update_transients',
    text: 'Editing transient data has been disabled by the facility owner.',
  },
  amenities: {
    key: 'boaters_can_update_amenities',
    text: 'Editing amenities data has been disabled by the facility owner.',
  },
};

export const OCTANE_KEYS = [
  'gas_octane_87',
  'gas_octane_89',
  'gas_octane_90',
  'gas_octane_91',
  'gas_octane_92',
  'gas_octane_93',
  'gas_octane_94_plus',
] as const;

export const FUEL_KEYS = [
  'gas',
  ...OCTANE_KEYS,
  ...OCTANE_KEYS.map((key) => `${key}_value`),
  'diesel',
  'diesel_value',
  'gas_non_ethanol',
  'other_gas_info',
] as const;

export const APPROACH_KEYS = ['approach', 'tidal_change', 'current', 'tide_and_extra'] as const;

export const TRANSIENT_KEYS = [
  'transient_available',
  'transient_price',
  'moorings_available',
  'transient_price_night',
  'length_max',
  'beam_max',
  ...ampFields.map((field) => field.name),
  'other_transient_info',
] as const;

export const AMENITY_KEYS = amenityFields.flatMap((field) => [field.name, field.infoField!]);

export const INFO_KEYS = [
  'name',
  'lat',
  'lng',
  'description',
  'address',
  'phone',
  'email',
  'website',
  'number_of_slips',
  'clean_marina',
  'bridge_type',
  'ver_clr',
  'open_ver_clr',
  'hor_clr',
  'number_of_chamber',
  'lock_size',
  'vhf_channel',
  'after_hours_contact',
  'bridge_schedule',
  'bridge_other_info',
  'lock_schedule',
  'lock_other_info',
] as const;

/** An editor is open only when its lock key is exactly true; the information editor has none. */
export function isEditable(location: Poi | null | undefined, kind: EditorKind): boolean {
  if (kind === 'info') return true;
  return location?.[EDIT_LOCKS[kind].key] === true;
}

/**
 * The body of a save: the editor's keys as the working copy holds them. A key the record
 * lacks and the boater never set stays out; a null is sent as null.
 */
export function ownedBody(values: Poi, keys: readonly string[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of keys) {
    if (key in values && values[key] !== undefined) body[key] = values[key];
  }
  return body;
}
