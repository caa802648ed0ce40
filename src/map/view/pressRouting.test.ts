/*
 * Checks the step lists that markerPressSteps and mapPressSteps return for a tap, given a row or
 * press event and a context. Each context is spread from `idle` or `planning` with a flag or two
 * changed, so a case shows what that flag does. The functions are called directly, with no map or
 * store, and whole lists are mostly compared, so a missing, extra or reordered step fails.
 */
import { mapPressSteps, markerPressSteps, type PressContext } from './pressRouting';

const idle: PressContext = {
  isPlanningTrip: false,
  isExploring: false,
  isTakeVoyage: false,
  isInRoute: false,
  pinSelected: false,
};
const planning: PressContext = { ...idle, isPlanningTrip: true };

const poi = { id: 4, poi_type: 'Marina', latitude: 38.9, longitude: -76.4 };
/**
 * Carries `lat` and `lng` where the rows above and below have `latitude` and `longitude`, so it
 * exercises the fallback in rowPoint.
 */
const placePin = { id: 9, place_type: 'anchorage', lat: 38.8, lng: -76.3 };
const navAid = { id: 2, kind: 'buoy', latitude: 38.7, longitude: -76.2 };
const reportPin = { id: 3, kind: 'hazard', subtype: 'Rocks', latitude: 38.6, longitude: -76.1 };
/**
 * Has a `kind` like the nav aid and report pin, but the value 'temporaryPin' keeps it out of the
 * selectMarker branch.
 */
const tempPin = { id: 5, kind: 'temporaryPin', lat: 38.5, lng: -76.0 };

describe('marker press routing', () => {
  it.each([
    ['a point of interest', poi, [{ type: 'selectPoiPreview', id: 4 }]],
    ['a place pin', placePin, [{ type: 'selectPin', row: placePin }]],
    ['a navigation aid', navAid, [{ type: 'selectMarker', row: navAid }]],
    ['a report pin', reportPin, [{ type: 'selectMarker', row: reportPin }]],
    ['a temporary pin', tempPin, [{ type: 'pressTempPin', row: tempPin }]],
    ['a row of no known kind', { id: 1 }, []],
  ])('%s opens its own view', (_name, row, steps) => {
    expect(markerPressSteps(row, idle)).toEqual(steps);
  });

  // The planning branch returns before the row's own fields are looked at. In route it therefore
  // gives an empty list, not a preview. Exploring or taking a voyage switches that branch off, and
  // the same row falls through to selectPoiPreview.
  it.each([
    [
      'planning',
      planning,
      [{ type: 'updateWaypoint', point: { latitude: 38.9, longitude: -76.4 }, delayMs: 2 }],
    ],
    [
      'planning with a pin selected',
      { ...planning, pinSelected: true },
      [
        { type: 'updateWaypoint', point: { latitude: 38.9, longitude: -76.4 }, delayMs: 2 },
        { type: 'deselectPin' },
      ],
    ],
    ['planning while in route', { ...planning, isInRoute: true }, []],
    [
      'planning while exploring the map',
      { ...planning, isExploring: true },
      [{ type: 'selectPoiPreview', id: 4 }],
    ],
    [
      'planning while taking a voyage',
      { ...planning, isTakeVoyage: true },
      [{ type: 'selectPoiPreview', id: 4 }],
    ],
  ])('a point of interest while %s', (_name, context, steps) => {
    expect(markerPressSteps(poi, context)).toEqual(steps);
  });

  // With no `latitude` on the row, `row.latitude ?? row.lat` yields 38.8. Without the fallback,
  // Number(undefined) would make the waypoint NaN.
  it('reads the waypoint of a place pin from lat and lng', () => {
    expect(markerPressSteps(placePin, planning)[0]).toEqual({
      type: 'updateWaypoint',
      point: { latitude: 38.8, longitude: -76.3 },
      delayMs: 2,
    });
  });
});

describe('map press routing', () => {
  const coordinate = { latitude: 38.95, longitude: -76.45 };
  const press = (action: 'map-press' | 'marker-press' = 'map-press') => ({
    nativeEvent: { action, coordinate, position: { x: 10, y: 10 } },
  });

  // The order of the checks decides these cases. A marker press returns first, so even a selected
  // own marker stays selected. Exploring and a voyage return before deselectPin, yet after
  // deselectUserMarker. Planning beats the depth check, and its waypoint has no delayMs here,
  // unlike one from a marker.
  it.each([
    ['a marker press', press('marker-press'), { ...idle, pinSelected: true }, []],
    ['exploring', press(), { ...planning, isExploring: true, pinSelected: true }, []],
    ['taking a voyage', press(), { ...idle, isTakeVoyage: true, pinSelected: true }, []],
    ['with a pin selected', press(), { ...idle, pinSelected: true }, [{ type: 'deselectPin' }]],
    [
      'checking depth',
      press(),
      { ...idle, checkingDepth: true },
      [{ type: 'checkDepth', point: coordinate }],
    ],
    [
      'checking depth while planning',
      press(),
      { ...planning, checkingDepth: true },
      [{ type: 'updateWaypoint', point: coordinate }],
    ],
    ['planning in route', press(), { ...planning, isInRoute: true }, []],
    ['own marker selected', press(), { ...idle, userMarkerSelected: true }, [{ type: 'deselectUserMarker' }]],
    [
      'own marker selected while exploring',
      press(),
      { ...idle, isExploring: true, userMarkerSelected: true },
      [{ type: 'deselectUserMarker' }],
    ],
    [
      'own marker selected, a marker tapped',
      press('marker-press'),
      { ...idle, userMarkerSelected: true },
      [],
    ],
  ])('%s', (_name, event, context, steps) => {
    expect(mapPressSteps(event, context)).toEqual(steps);
  });
});
