// The option rows of the map options screens, in display order: `id` is the flag a
// switch shows, `types` the keys a change of it sets.

export type OptionRow = { id: string; text: string; types?: string[]; icon?: string };

/**
 * Three wreck rows share the type `wreck` and each adds its own id, so a change of one of these
 * switches also sets the shared key, while its switch still shows only its own flag. The buoy row
 * covers two keys in the same way: its switch shows `buoy`, and a change sets `buoy` and `beacon`.
 * That is why `beacon` can stand in SAFETY_NAV_AID_KEYS without a row of that id. Reordering rows
 * here also reorders the names in the "OFF:" summary.
 */
export const mapDataPOI: OptionRow[] = [
  { id: 'buoy', text: 'Buoys & Beacons', types: ['buoy', 'beacon'], icon: 'Buoy' },
  { id: 'light', text: 'Lights', types: ['light'], icon: 'Light' },
  { id: 'rock', text: 'Rocks', types: ['rock'], icon: 'Rock' },
  { id: 'obstruction', text: 'Obstructions', types: ['obstruction'], icon: 'Obstruction' },
  { id: 'exposedWrecks', text: 'Exposed Wrecks', types: ['wreck', 'exposedWrecks'], icon: 'ExposedWrecks' },
  {
    id: 'dangerousWrecks',
    text: 'Dangerous Wrecks',
    types: ['wreck', 'dangerousWrecks'],
    icon: 'DangerousWrecks',
  },
  {
    id: 'nonDangerousWrecks',
    text: 'Non-Dangerous Wrecks',
    types: ['wreck', 'nonDangerousWrecks'],
    icon: 'NonDangerousWrecks',
  },
  { id: 'mileMarker', text: 'Mile Markers', types: ['mileMarker'], icon: 'MileMarker' },
  { id: 'restrictedArea', text: 'Restricted Areas', types: ['restrictedArea'], icon: 'RestrictedArea' },
  { id: 'currents', text: 'Currents', types: ['currents'], icon: 'CurrentIcon' },
  { id: 'tides', text: 'Tides', types: ['tides'], icon: 'TideIcon' },
];

/**
 * These rows have no `types`, so code that handles a change must work from `id` alone. The id and
 * the text can differ: a false `seaLife` flag is summed up as "OFF: Marine Life".
 */
export const reportsFilterData: OptionRow[] = [
  { id: 'hazard', text: 'Hazards', icon: 'Hazard' },
  { id: 'localAdvice', text: 'Local Advice', icon: 'LocalAdvice' },
  { id: 'mapIssue', text: 'Map Issues', icon: 'MapIssue' },
  { id: 'seaLife', text: 'Marine Life', icon: 'SeaLife' },
  { id: 'police', text: 'Police', icon: 'Police' },
  { id: 'weather', text: 'Weather', icon: 'Weather' },
  { id: 'noWakeZone', text: 'No Wake Zone', icon: 'NoWakeZone' },
];

/**
 * Builds a row without an icon. When `types` is left out it becomes a new array holding just the
 * id, so `place('dam', 'Dams')` sets only `dam`. The restaurant row passes its own list because
 * one switch there stands for three keys: `restaurant`, `bar` and `restaurantBar`.
 */
const place = (id: string, text: string, types: string[] = [id]): OptionRow => ({ id, text, types });

// Declared order; the places screen shows them sorted by text.
export const placesPOI: OptionRow[] = [
  place('anchorage', 'Anchorages'),
  place('artificialReef', 'Artificial Reefs'),
  place('beach', 'Beaches'),
  place('boatClub', 'Boat Clubs'),
  place('boatRamp', 'Boat Ramps'),
  place('bridge', 'Bridges'),
  place('business', 'Businesses'),
  place('clubAssociation', 'Clubs/Associations'),
  place('dam', 'Dams'),
  place('dockBarRestaurant', 'Dock Bars/Restaurants'),
  place('fishingSpot', 'Fishing Spots'),
  place('dock', 'Free Docks'),
  place('hotel', 'Hotels'),
  place('inlet', 'Inlets'),
  place('lightHouse', 'Light Houses'),
  place('lock', 'Locks'),
  place('marina', 'Marinas'),
  place('mooring', 'Moorings'),
  place('other', 'Other'),
  place('pointOfInterest', 'Points of Interest'),
  place('privateDock', 'Private Docks'),
  place('restaurant', 'Restaurants/Bars', ['restaurant', 'bar', 'restaurantBar']),
  place('yachtClub', 'Yacht Clubs'),
];

/** Navigation-aid kinds whose hiding is a safety matter: the options show a warning then. */
export const SAFETY_NAV_AID_KEYS = [
  'beacon',
  'restrictedArea',
  'light',
  'rock',
  'obstruction',
  'dangerousWrecks',
  'nonDangerousWrecks',
  'exposedWrecks',
] as const;
