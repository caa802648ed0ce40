// The flag fields of a point of interest with their labels, and the lists the
// sections and editors show.

export interface PoiField {
  /**
   * Key of the boolean flag in a Poi record. It is also what pick searches by, so it must stay
   * unique in the table: find stops at the first match.
   */
  name: string;
  label: string;
  /** The amenity's free-text note. */
  infoField?: string;
}

/**
 * Order matters: a list made by filtering keeps it, so a record with both wifi and showers set
 * shows Showers before Wifi. The freeze covers the array itself, not the entry objects.
 */
export const fields: readonly PoiField[] = Object.freeze([
  { name: 'credit_cards', label: 'Credit Cards' },
  { name: 'checks', label: 'Checks' },
  { name: 'pets_welcome', label: 'Pet Friendly', infoField: 'other_pet_info' },
  { name: 'showers', label: 'Showers', infoField: 'showers_info' },
  { name: 'bathrooms', label: 'Restrooms', infoField: 'bathrooms_info' },
  { name: 'pump_out', label: 'Pump out', infoField: 'pump_out_info' },
  { name: 'ice', label: 'Ice', infoField: 'ice_info' },
  { name: 'trash', label: 'Trash', infoField: 'trash_info' },
  { name: 'laundry', label: 'Laundry', infoField: 'laundry_info' },
  { name: 'grocery', label: 'Groceries', infoField: 'grocery_info' },
  { name: 'supplies', label: 'Boat Supplies', infoField: 'supplies_info' },
  { name: 'transportation', label: 'Transportation', infoField: 'other_transportation_info' },
  { name: 'repair_capabilities', label: 'Maintenance Facility', infoField: 'repair_capabilities_info' },
  { name: 'haul_out_capabilities', label: 'Haul Out', infoField: 'haul_out_capabilities_info' },
  { name: 'amp_30', label: '30' },
  { name: 'amp_50', label: '50' },
  { name: 'amp_100', label: '100' },
  { name: 'call_dockmaster', label: 'Call Dockmaster' },
  { name: 'dockwa', label: 'Dockwa' },
  { name: 'snag_a_slip', label: 'Snag-a-slip' },
  { name: 'fitness_center', label: 'Fitness Center', infoField: 'fitness_center_info' },
  { name: 'security', label: 'Security', infoField: 'security_info' },
  { name: 'wifi', label: 'Wifi', infoField: 'wifi_info' },
  { name: 'restaurant', label: 'Restaurant', infoField: 'restaurant_info' },
  { name: 'pool', label: 'Swimming Pool', infoField: 'pool_info' },
  { name: 'cable_satellite', label: 'Cable/Satellite', infoField: 'cable_satellite_info' },
  { name: 'captains_lounge', label: 'Captains Lounge', infoField: 'captains_lounge_info' },
  { name: 'floating_docks', label: 'Floating Docks', infoField: 'floating_docks_info' },
  { name: 'picnic_area', label: 'Picnic Area', infoField: 'picnic_area_info' },
  { name: 'playground', label: 'Playground', infoField: 'playground_info' },
]);

/**
 * Looks the names up in the order given and returns the same entry objects as the table. Each name
 * must exist there: the ! only quiets the type checker, so a misspelt name would leave undefined
 * in the list.
 */
const pick = (names: string[]) =>
  Object.freeze(names.map((name) => fields.find((field) => field.name === name)!));

export const paymentFields = pick(['credit_cards', 'checks']);
/**
 * Having an infoField is what makes a field an amenity here: pets_welcome gets in, credit_cards
 * does not. The picked lists hold the entries without one, so no field is in two lists; giving
 * amp_30 a note field would put it in both.
 */
export const amenityFields = Object.freeze(fields.filter((field) => field.infoField !== undefined));
export const ampFields = pick(['amp_30', 'amp_50', 'amp_100']);
export const reservationFields = pick(['call_dockmaster', 'dockwa', 'snag_a_slip']);
