// The option lists of the pin screens, the report kinds and votes, and the analytics
// events of the type chooser.

export const reportPinOptions = Object.freeze([
  'Hazard',
  'Local Advice',
  'Map Issue',
  'Marine Life',
  'Police',
  'Weather',
  'No Wake Zone',
  'S.O.S',
] as const);

export const placePinOptions = Object.freeze([
  'Anchorage',
  'Fishing Spot',
  'Marina',
  'Yacht Club',
  'Boat Club',
  'Dock',
  'Dock Bar/Restaurant',
  'Mooring',
  'Boat Ramp',
  'Business',
  'Restaurant/Bar',
  'Hotel',
  'Club/Association',
  'Beach',
  'Light House',
  'Artificial Reef',
  'Point of Interest',
  'Inlet',
  'Bridge',
  'Lock',
  'Dam',
  'City/Town',
  'Other',
] as const);

/** Types of a bare coordinate rather than a point of interest. */
export const coordBasedPinOptions = Object.freeze(['gps_location', 'my_location', 'address'] as const);

export const strings = Object.freeze({ reportTitle: 'Report Pins', placeTitle: 'Place Pins' });

/** The event sent when a type is chosen; "S.O.S" and "Boat Club" have none. */
export const optionsAnalytics: readonly { option: string; flag: string }[] = Object.freeze(
  [
    'Weather',
    'Police',
    'Local Advice',
    'Marine Life',
    'Hazard',
    'Map Issue',
    'Anchorage',
    'Fishing Spot',
    'Marina',
    'Yacht Club',
    'Dock',
    'Dock Bar/Restaurant',
    'Mooring',
    'Boat Ramp',
    'Business',
    'Restaurant/Bar',
    'Hotel',
    'Club/Association',
    'Beach',
    'Light House',
    'Artificial Reef',
    'Point of Interest',
    'Inlet',
    'Bridge',
    'Lock',
    'Dam',
    'City/Town',
    'Other',
    'No Wake Zone',
  ].map((option) => ({
    option,
    flag: `${option
      .split(/[^A-Za-z0-9]+/)
      .filter(Boolean)
      .map((w) => w.toLowerCase())
      .join('_')}_pin_click`,
  })),
);

/** Report-pin kinds as the server, the local table and every request write them. */
export const ReportPinTypes = Object.freeze({
  NoWakeZone: 'no_wake_zone',
  Sos: 'sos',
  Police: 'police',
  Hazard: 'hazard',
  MapIssue: 'map_issue',
  LocalAdvice: 'local_advice',
  Weather: 'weather',
  MarineLife: 'marine_life',
} as const);

export type ReportPinKind = (typeof ReportPinTypes)[keyof typeof ReportPinTypes];

export const ReportPinVoteTypes = Object.freeze({ Up: 'vote_type_up', Down: 'vote_type_down' } as const);
export type ReportPinVoteType = (typeof ReportPinVoteTypes)[keyof typeof ReportPinVoteTypes];

export const ImageSuffix = Object.freeze({
  ICON: 'Icon',
  PUBLIC: 'Public',
  UNDER_REVIEW: 'UnderReview',
} as const);

/** The hazard and S.O.S categories of the pin form. */
export const hazardCategories = Object.freeze([
  'Floating',
  'Protruding',
  'Submerged',
  'OtherHazard',
] as const);
export const sosCategories = Object.freeze([
  'Out of Fuel',
  'Engine Trouble',
  'Ran Aground',
  'Accident/Collision',
  'Boat Fire',
  'Medical Emergency',
  'Man Overboard',
  'OtherSos',
] as const);
