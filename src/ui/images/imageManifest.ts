/**
 * Which PNG file each image-registry key shows, by family. The files live in
 * assets/images/<folder>/<file>.png; several keys may share one file.
 *
 * This table is the single source of the registry: `scripts/generate-images.ts`
 * draws the pictures from it and writes `imageAssets.ts`, the static list of
 * asset references that the bundler needs.
 */
export type ImageFamily =
  | 'placePublic'
  | 'placePrivate'
  | 'placeUnderReview'
  | 'report'
  | 'pinMisc'
  | 'general'
  | 'beacon'
  | 'buoy'
  | 'light'
  | 'mapData'
  | 'tideCurrent'
  | 'marker'
  | 'voyage'
  | 'captainsLog'
  | 'search'
  | 'filter'
  | 'mapType'
  | 'interest'
  | 'boat'
  | 'picture';

/**
 * `folder` is relative to assets/images, and `file` carries no extension because imagePath appends
 * ".png". A key must be unique across every family, not just within its own, since the registry is
 * looked up by key alone.
 */
export type ImageEntry = { key: string; folder: string; file: string; family: ImageFamily };

/**
 * Filled by the `add` calls below while the module loads, then frozen as imageManifest. The frozen
 * value is this same array, so an `add` placed after that export would throw on push. The freeze
 * is shallow: the entry objects themselves stay writable.
 */
const entries: ImageEntry[] = [];

/**
 * Calls `fileOf` once per key, at once, so the tables a rule reads must be declared above the
 * call. Nothing here rejects a repeated key: it would simply become a second entry, and the
 * registry test is what catches it.
 */
function add(family: ImageFamily, folder: string, keys: string[], fileOf: (key: string) => string) {
  for (const key of keys) entries.push({ key, folder, file: fileOf(key), family });
}

/**
 * Builds a `fileOf` for `add`: a key listed in `map` takes that file name, any other key goes
 * through `rule`. With the public place pins, freeDock is listed and gives dock_public, while dock
 * falls to the rule and gives dock_public too, so both show one picture.
 */
const exceptions =
  (map: Record<string, string>, rule: (key: string) => string) =>
  (key: string): string =>
    map[key] ?? rule(key);

// Place pins
add(
  'placePublic',
  'pins/newIcons/placePins/public',
  [
    'anchorage',
    'artificialReef',
    'beach',
    'boatRamp',
    'bridge',
    'bridgeWithNumber',
    'business',
    'cityTown',
    'clubAssociation',
    'boatClub',
    'dam',
    'dock',
    'freeDock',
    'paidDock',
    'privateDock',
    'dockBarRestaurant',
    'fishingSpot',
    'hotel',
    'inlet',
    'lightHouse',
    'lock',
    'marina',
    'mooring',
    'other',
    'pointOfInterest',
    'restaurantBar',
    'yachtClub',
  ],
  exceptions(
    {
      bridgeWithNumber: 'bridge_clearance',
      freeDock: 'dock_public',
      paidDock: 'dockshare_private',
      privateDock: 'dockshare_private',
      dockBarRestaurant: 'dockBar_public',
    },
    (k) => `${k}_public`,
  ),
);

/**
 * Base names for two families: each gets a "Private" key and, except myLocation, an "UnderReview"
 * key. A name added here therefore needs a picture in both folders.
 */
const privateTypes = [
  'anchorage',
  'artificialReef',
  'beach',
  'boatRamp',
  'bridge',
  'business',
  'cityTown',
  'clubAssociation',
  'boatClub',
  'dam',
  'dock',
  'dockBarRestaurant',
  'fishingSpot',
  'hotel',
  'inlet',
  'lightHouse',
  'lock',
  'marina',
  'mooring',
  'myLocation',
  'other',
  'pointOfInterest',
  'restaurantBar',
  'yachtClub',
];
// The rule swaps the key's ending for the file's: marinaPrivate becomes marina_private. The suffix
// keeps these keys apart from the public ones, where plain marina is already taken. The address
// and GPS keys, with or without the suffix, share other_private with otherPrivate, and myLocation
// shares its picture with myLocationPrivate.
add(
  'placePrivate',
  'pins/newIcons/placePins/private',
  [
    ...privateTypes.map((t) => `${t}Private`),
    'place',
    'myLocation',
    'address',
    'gpsLocation',
    'addressPrivate',
    'gpsLocationPrivate',
  ],
  exceptions(
    {
      dockBarRestaurantPrivate: 'dockBar_private',
      place: 'place_private',
      myLocation: 'myLocation_private',
      address: 'other_private',
      gpsLocation: 'other_private',
      addressPrivate: 'other_private',
      gpsLocationPrivate: 'other_private',
    },
    (k) => `${k.replace(/Private$/, '')}_private`,
  ),
);

// myLocation is filtered out, so no myLocationUnderReview key exists. The others follow the suffix
// rule, as hotelUnderReview gives hotel_underReview, except dockBarRestaurant, whose file uses the
// shorter dockBar here as in the other place families.
add(
  'placeUnderReview',
  'pins/newIcons/placePins/underReview',
  privateTypes.filter((t) => t !== 'myLocation').map((t) => `${t}UnderReview`),
  exceptions(
    { dockBarRestaurantUnderReview: 'dockBar_underReview' },
    (k) => `${k.replace(/UnderReview$/, '')}_underReview`,
  ),
);

// Report pins: one picture per kind, shared by its aliases and private forms.
const reportKinds = [
  'accidentCollision',
  'boatFire',
  'engineTrouble',
  'hazard',
  'localAdvice',
  'manOverboard',
  'mapIssue',
  'marineLife',
  'medicalEmergency',
  'outOfFuel',
  'noWakeZone',
  'photo',
  'police',
  'ranAground',
  'socialPost',
  'sos',
  'weather',
  'floating',
  'protruding',
  'submerged',
];
/**
 * Maps an extra key to the kind whose picture it shows. The lookup takes a single step, so each
 * value has to be a final file name: seaLifePrivate points straight at marineLife, not at seaLife.
 * Kinds such as boatFire have no private key. Keys are case-sensitive, which is why sOS needs its
 * own row beside sos.
 */
const reportAliases: Record<string, string> = {
  camera: 'photo',
  seaLife: 'marineLife',
  sOS: 'sos',
  hazardPrivate: 'hazard',
  localAdvicePrivate: 'localAdvice',
  mapIssuePrivate: 'mapIssue',
  marineLifePrivate: 'marineLife',
  photoPrivate: 'photo',
  policePrivate: 'police',
  socialPostPrivate: 'socialPost',
  sosPrivate: 'sos',
  seaLifePrivate: 'marineLife',
  weatherPrivate: 'weather',
  floatingPrivate: 'floating',
  protrudingPrivate: 'protruding',
  submergedPrivate: 'submerged',
  noWakeZonePrivate: 'noWakeZone',
};
// The alias names are added as keys from the table itself, so a new row there is enough to
// register one. A name present in both lists would be registered twice. Kinds have no row and fall
// through to their own name.
add(
  'report',
  'pins/newIcons/reportPins',
  [...reportKinds, ...Object.keys(reportAliases)],
  (k) => reportAliases[k] ?? k,
);

add('pinMisc', 'pins/newIcons', ['temporaryPin', 'burgee'], (k) => k);

// Unlike the place pins, the private home port has no picture of its own: homePortPrivate and
// homePort both resolve to homePort.
add(
  'general',
  'pins/general',
  [
    'waypoint',
    'waypointError',
    'startMarker',
    'depthMarker',
    'depthMarkerDisabled',
    'trackDepthGreen',
    'trackDepthYellow',
    'trackDepthOrange',
    'trackDepthRed',
    'trackDepthNoDepth',
    'homePort',
    'homePortPrivate',
  ],
  exceptions({ homePortPrivate: 'homePort' }, (k) => k),
);

// Chart aids
add(
  'beacon',
  'pins/noaaPins/beacons',
  [
    'black',
    'green',
    'grey',
    'GRG',
    'orange',
    'orangeWhite',
    'red',
    'redWhite',
    'RGR',
    'white',
    'yellow',
  ].flatMap((c) => [`beacon_${c}_light`, `beacon_${c}_noLight`]),
  exceptions(
    {
      beacon_black_light: 'beacon_blackUndefined_light',
      beacon_black_noLight: 'beacon_blackUndefined_noLight',
      beacon_green_light: 'beacon_green_greenLight',
      beacon_GRG_light: 'beacon_GRG_greenLight',
      beacon_red_light: 'beacon_red_redLight',
      beacon_RGR_light: 'beacon_RGR_redLight',
    },
    (k) => k,
  ),
);
// Each colour yields a lit and an unlit key. For five colours the lit file also names the colour
// of the light, as buoy_red_light gives buoy_red_redLight, while buoy_red_noLight keeps its name.
// The exceptions differ from those of the beacons: yellow is listed here but not there, and black
// needs no entry here.
add(
  'buoy',
  'pins/noaaPins/buoys',
  [
    'black',
    'BRB',
    'green',
    'grey',
    'GRG',
    'orange',
    'orangeWhite',
    'red',
    'redWhite',
    'RGR',
    'white',
    'yellow',
  ].flatMap((c) => [`buoy_${c}_light`, `buoy_${c}_noLight`]),
  exceptions(
    {
      buoy_green_light: 'buoy_green_greenLight',
      buoy_GRG_light: 'buoy_GRG_greenLight',
      buoy_red_light: 'buoy_red_redLight',
      buoy_RGR_light: 'buoy_RGR_redLight',
      buoy_yellow_light: 'buoy_yellow_yellowLight',
    },
    (k) => k,
  ),
);
// Lights have a lit form only, so there is no `_noLight` key to ask for. Two-colour names keep
// their order: light_greenRed_light exists, light_redGreen_light does not.
add(
  'light',
  'pins/noaaPins/lights',
  ['black', 'green', 'greenRed', 'orange', 'red', 'white', 'whiteGreen', 'whiteRed', 'yellow'].map(
    (c) => `light_${c}_light`,
  ),
  (k) => k,
);
// Keys and files mix camel case, underscores and, for the filled non-dangerous wreck, a hyphen. No
// single rule links them, so each difference is listed: obstruction is stored as obstructions, but
// obstruction_filled as obstruction_iconFilled. A new key whose file is spelled differently needs
// its own exception.
add(
  'mapData',
  'pins/noaaPins/mapData',
  [
    'airport',
    'cautionArea',
    'coastguardStation',
    'fogSignal',
    'fuel',
    'harborArea',
    'militaryPracticeArea',
    'restricted_area',
    'rocks',
    'obstruction',
    'obstruction_filled',
    'exposed_wreck',
    'exposed_wreck_filled',
    'dangerous_wreck',
    'dangerous_wreck_filled',
    'non_dangerous_wreck',
    'non_dangerous_wreck_filled',
    'bridgeWarningRed',
    'bridgeWarningBlue',
    'bridgeWarningGray',
    'bridgeWarningOrange',
    'bridgeWarningGreen',
  ],
  exceptions(
    {
      obstruction_filled: 'obstruction_iconFilled',
      exposed_wreck_filled: 'exposedWreck_filled',
      dangerous_wreck_filled: 'dangerous_wreck_iconFilled',
      non_dangerous_wreck_filled: 'non-dangerous_wreck_iconFilled',
      restricted_area: 'restrictedArea',
      obstruction: 'obstructions',
    },
    (k) => k,
  ),
);
// In a combined key "Rising" comes before the size, as in tideBackgroundRisingMinified. The
// expanded and circle forms exist for currents only.
add(
  'tideCurrent',
  'pins/currentsAndTides',
  [
    'tideBackground',
    'tideBackgroundRising',
    'tideBackgroundMinified',
    'tideBackgroundRisingMinified',
    'currentBackground',
    'currentBackgroundRising',
    'currentBackgroundMinified',
    'currentBackgroundRisingMinified',
    'currentBackgroundExpanded',
    'currentBackgroundRisingExpanded',
    'currentBackgroundCircle',
  ],
  (k) => k,
);

add('marker', 'markers', ['boatUserMarker', 'boatFriendMarker'], (k) => k);
// A trailing "Voyage" belongs to the key, not the file: gpsVoyage is stored as gps. Keys without
// that ending, such as editRoute, pass through the replace unchanged.
add(
  'voyage',
  'voyage',
  [
    'swapVoyage',
    'endPointVoyage',
    'startPointVoyage',
    'gpsVoyage',
    'moreVoyage',
    'autoRouteOff',
    'autoRouteOn',
    'manualRouteOff',
    'manualRouteOn',
    'waypointCancel',
    'waypointUndo',
    'editRoute',
    'editBoat',
  ],
  (k) => k.replace(/Voyage$/, ''),
);
add('captainsLog', 'captainsLog', ['log', 'logged'], (k) => k);
add('search', 'searchPageIcons', ['place_icon', 'port_of_origin'], (k) => k);
add('filter', 'filters', ['filterPins', 'filterMap', 'filterPinsDisabled', 'filterMapDisabled'], (k) => k);
// These short names are taken for the whole registry, so no other family can use standard or
// satellite as a key.
add('mapType', 'mapTypes', ['standard', 'topography', 'satellite', 'noaaENC', 'noaaRNC'], (k) => k);

// The suffix prevents a clash: seaLife is already a report alias, so the interest has to be
// seaLifeInterest. The exceptions are matched against the full key before the suffix is stripped,
// so their names must include it, as trawlersInterest does for trawler.
add(
  'interest',
  'interests',
  [
    'thirdLungDiving',
    'bassFishing',
    'beachCleanUp',
    'boatBuilding',
    'boatEquipment',
    'boatingKnowHow',
    'boatLiving',
    'boatMechanics',
    'boatRestoration',
    'boatShows',
    'casualDining',
    'crabbing',
    'deepSeaFishing',
    'destinations',
    'docking',
    'events',
    'exploring',
    'fineDining',
    'fishing',
    'freeDiving',
    'generalFishing',
    'geocaching',
    'houseBoats',
    'hydrofoils',
    'hydrofoilRacing',
    'kayaks',
    'kayaking',
    'kiteSurfing',
    'knotTying',
    'leisureActivity',
    'mapping',
    'marinas',
    'paddleBoarding',
    'pokerRun',
    'pontoonBoats',
    'powerBoats',
    'powerboatRacing',
    'sailboatRacing',
    'racing',
    'racingTeams',
    'recSailing',
    'safetyRules',
    'sailboats',
    'sailingClubs',
    'sailingTeams',
    'scubaDiving',
    'seaLife',
    'spearFishing',
    'starNavigation',
    'stormSafety',
    'surfing',
    'tubing',
    'voyages',
    'waterSkiing',
    'whaleWatching',
    'windSurfing',
    'yachtClubs',
    'yachts',
    'trawlers',
  ].map((i) => `${i}Interest`),
  exceptions(
    {
      thirdLungDivingInterest: '3rdLungDiving',
      boatingKnowHowInterest: 'boatKnowHow',
      houseBoatsInterest: 'houseBoating',
      pontoonBoatsInterest: 'pontoonBoating',
      powerboatRacingInterest: 'racePowerboats',
      sailboatRacingInterest: 'raceSailing',
      sailboatsInterest: 'sailing',
      trawlersInterest: 'trawler',
    },
    (k) => k.replace(/Interest$/, ''),
  ),
);

// Two boat types times four dimensions give eight keys. The hyphens go in where a lower-case
// letter meets a capital, so lower-casing has to come last: tooltipPowerboatBeam becomes
// tooltip-Powerboat-Beam, then tooltip-powerboat-beam.
add(
  'boat',
  'boat',
  ['Powerboat', 'Sailboat'].flatMap((b) =>
    ['Beam', 'Draft', 'Height', 'Length'].map((d) => `tooltip${b}${d}`),
  ),
  (k) => k.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase(),
);

// These files sit directly in assets/images, so imagePath leaves out the folder and its slash:
// keloLogo gives keloLogo.png.
add(
  'picture',
  '',
  [
    'keloLogo',
    'keloLogoAlt',
    'google',
    'facebook',
    'pinIcon',
    'defaultUser',
    'captainHat',
    'newsFeedImage',
    'boatIcon',
    'closeReport',
    'depthView',
    'close',
    'waterTemp',
    'waterDepth',
    'weatherTemp',
    'waves',
    'depthTicker',
    'speed',
    'windSpeed',
    'fab',
    'tide',
    'activeIcon',
    'feedbackIcon',
    'addPlace',
  ],
  (k) => k,
);

/** Every registry key with its file, in registry order. */
export const imageManifest: readonly ImageEntry[] = Object.freeze(entries);

/** The path of an entry's file below assets/images. */
export const imagePath = (entry: Pick<ImageEntry, 'folder' | 'file'>): string =>
  entry.folder ? `${entry.folder}/${entry.file}.png` : `${entry.file}.png`;
