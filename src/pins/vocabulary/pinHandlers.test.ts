/*
 * Pins down how type names turn into labels, artwork names, stored kinds, analytics events and
 * map-icon keys. The earlier groups run fixed inputs through the pure helpers and compare the
 * results. The last group works the other way: it builds icon keys from the option lists
 * themselves and asks the image registry for each, so a type added to one of those lists is
 * checked without a new row here.
 */
import { getImage } from '@/ui/images/imageRegistry';

import { camelCase, snakeCase, startCase } from './nameForms';
import { pinChipArtwork } from './PinChip';
import {
  optionsHandler,
  pinMarkerIconHandler,
  reportPinSubtypeHandler,
  svgImageHandler,
} from './pinHandlers';
import {
  optionsAnalytics,
  placePinOptions,
  ReportPinTypes,
  hazardCategories,
  sosCategories,
} from './pinOptions';
import { POI_TYPES_PLACES, poiTypeOptionById } from './poiTypes';

describe('name forms', () => {
  // Columns are the input, then its camelCase, startCase and snakeCase forms. "S.O.S" splits at
  // the points into three words, while "SOS" stays one, because within a run only a step from a
  // lower-case to an upper-case letter divides it.
  it.each([
    ['S.O.S', 'sOS', 'S O S', 's_o_s'],
    ['BoatRamp', 'boatRamp', 'Boat Ramp', 'boat_ramp'],
    ['Dock Bar/Restaurant', 'dockBarRestaurant', 'Dock Bar Restaurant', 'dock_bar_restaurant'],
    ['no_wake_zone', 'noWakeZone', 'No Wake Zone', 'no_wake_zone'],
    ['Out of Fuel', 'outOfFuel', 'Out Of Fuel', 'out_of_fuel'],
    ['OtherSos', 'otherSos', 'Other Sos', 'other_sos'],
    ['SOS', 'sos', 'SOS', 'sos'],
  ])('%s', (text, camel, start, snake) => {
    expect(camelCase(text)).toBe(camel);
    expect(startCase(text)).toBe(start);
    expect(snakeCase(text)).toBe(snake);
  });
});

describe('labels and artwork names', () => {
  // The cut falls after five characters, so "OtherHazard" splits into "Other" and "Hazard", while
  // plain "Other" is not longer than five and stays whole.
  it.each([
    ['OtherHazard', false, 'Other'],
    ['OtherHazard', true, 'Hazard'],
    ['Other', true, 'Other'],
    ['address', false, 'Street Address'],
    ['gps_location', false, 'GPS Location'],
    ['S.O.S', false, 'S.O.S'],
    ['', false, ''],
  ])('optionsHandler(%s, %s) is %s', (value, artwork, label) => {
    expect(optionsHandler(value, artwork)).toBe(label);
  });

  // "GPS Location" takes the shared "Other" artwork before the suffix is added; "my_location" is
  // not among those exceptions and keeps its own name.
  it.each([
    [{ value: 'GPS Location', suffix: 'Public' }, 'OtherPublic'],
    [{ value: 'my_location' }, 'MyLocation'],
    [{ value: 'Dock', suffix: 'Public' }, 'DockPublic'],
    [{ value: 'Point of Interest' }, 'PointOfInterest'],
    [{ value: 'Dock Bar/Restaurant' }, 'DockBarRestaurant'],
    [{ value: 'sos' }, 'Sos'],
    [{ value: '' }, undefined],
  ])('svgImageHandler(%j) is %s', (input, name) => {
    expect(svgImageHandler(input)).toBe(name);
  });

  it.each([
    ['S.O.S', 'SOS'],
    ['OtherSos', 'Sos'],
    ['gps_location', 'Other'],
    ['Dock Bar/Restaurant', 'DockBarRestaurant'],
  ])('chip %s draws %s', (option, artwork) => {
    expect(pinChipArtwork(option)).toBe(artwork);
  });

  it('ids name one row across the place, partner and amenity tables', () => {
    // The id "Dock" and the poi_type "Free Dock" differ, so this row shows that the lookup goes by
    // id.
    expect(poiTypeOptionById('Dock')).toEqual({ id: 'Dock', poi_type: 'Free Dock', label: 'Free Dock' });
    expect(poiTypeOptionById('fuel')?.amenitie).toBe('fuel');
    expect(poiTypeOptionById('dockshare')?.dockshare).toBe(true);
  });

  it('chooser events are the snake-case option with "_pin_click"; S.O.S and Boat Club have none', () => {
    const event = (option: string) => optionsAnalytics.find((row) => row.option === option)?.flag;
    expect(event('Dock Bar/Restaurant')).toBe('dock_bar_restaurant_pin_click');
    expect(event('City/Town')).toBe('city_town_pin_click');
    expect(event('Hazard')).toBe('hazard_pin_click');
    expect(event('S.O.S')).toBeUndefined();
    expect(event('Boat Club')).toBeUndefined();
    // 29 is the 23 place options and 8 report options, less the two without an event.
    expect(optionsAnalytics).toHaveLength(29);
  });
});

describe('pinMarkerIconHandler', () => {
  // Rules apply in order: poi_type, then kind, then submit, then status. A missing ver_clr becomes
  // NaN, which is not above 0, hence the plain bridge. Kinds and subtypes come back as written,
  // not camel-cased.
  it.each([
    ['bridge without clearance', { poi_type: 'Bridge', ver_clr: 0 }, 'bridge'],
    ['bridge with no clearance field', { poi_type: 'Bridge' }, 'bridge'],
    ['bridge of 12 ft', { poi_type: 'Bridge', ver_clr: 12 }, 'bridgeWithNumber'],
    ['partner marina', { poi_type: 'Marina', dockshare: true }, 'paidDock'],
    ['free dock', { poi_type: 'Free Dock' }, 'freeDock'],
    ['hazard with subtype Other', { kind: 'hazard', subtype: 'Other' }, 'hazard'],
    ['floating hazard', { kind: 'hazard', subtype: 'Floating' }, 'Floating'],
    ['no-wake zone', { kind: 'no_wake_zone', subtype: null }, 'no_wake_zone'],
    ['temporary pin', { kind: 'temporaryPin' }, 'temporaryPin'],
    [
      'place being submitted',
      { place_type: 'Dock Bar/Restaurant', submit: true },
      'dockBarRestaurantUnderReview',
    ],
    ['approved place', { place_type: 'Dock Bar/Restaurant', status: 'approved' }, 'dockBarRestaurantPrivate'],
    ['pending place', { place_type: 'Marina', status: 'pending' }, 'marinaUnderReview'],
    ['GPS position', { place_type: 'gps_location', submit: false }, 'gpsLocationPrivate'],
    ['place without submit or status', { place_type: 'Marina' }, ''],
    ['no pin', null, ''],
  ])('%s', (_name, pin, key) => {
    expect(pinMarkerIconHandler({ pin })).toBe(key);
  });

  it('reportPinSubtypeHandler of nothing is nothing', () => {
    expect(reportPinSubtypeHandler(undefined)).toBeUndefined();
  });
});

describe('every icon key the rules make has an image', () => {
  const poiKeys = Object.values(POI_TYPES_PLACES).map((row) =>
    pinMarkerIconHandler({ pin: { poi_type: row.poi_type } }),
  );
  // Coordinate types and home_port are checked only as approved; the pending key is added just for
  // the options of placePinOptions.
  const placeKeys = [...placePinOptions, 'gps_location', 'my_location', 'address', 'home_port'].flatMap(
    (type) => {
      const keys = [pinMarkerIconHandler({ pin: { place_type: type, status: 'approved' } })];
      if ((placePinOptions as readonly string[]).includes(type))
        keys.push(pinMarkerIconHandler({ pin: { place_type: type, status: 'pending' } }));
      return keys;
    },
  );
  // Categories stand in the kind field here, which pinMarkerIconHandler returns as is; camelCase
  // then gives the registry key, so "Out of Fuel" is looked up as "outOfFuel".
  const reportKeys = [
    ...Object.values(ReportPinTypes),
    ...[...hazardCategories, ...sosCategories].filter((c) => !c.startsWith('Other')),
  ].map((kind) => camelCase(pinMarkerIconHandler({ pin: { kind } })));
  // Keys the lists above cannot make: the first two need ver_clr or dockshare on the pin, the
  // third is a kind outside ReportPinTypes.
  const extra = ['bridgeWithNumber', 'paidDock', 'temporaryPin'];

  it.each([...poiKeys, ...placeKeys, ...reportKeys, ...extra])('%s', (key) => {
    expect(getImage(key)).toBeDefined();
  });
});
