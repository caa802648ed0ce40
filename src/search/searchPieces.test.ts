/*
 * Checks the pure rules behind the search screen's pieces, mostly as tables of input and expected
 * output. Options, selections, typed text, map regions and history entries go straight into the
 * functions, with no rendering and no store. The same place types are taken from both POI_TYPES
 * and POI_TYPES_PLACES on purpose: the two tables hold entries with equal ids, and the pill and
 * selection rules must treat those as one category. The map cases share one search region with
 * spans of 0.1 degrees, from which the expected numbers follow.
 */
import { POI_TYPES, POI_TYPES_AMENITIES, POI_TYPES_PLACES } from '@/pins/vocabulary/poiTypes';

import { recommendCategory } from './categories/categoryRecommendation';
import { toggleCategory } from './categories/categorySelection';
import { checkCamera, fittedRegion } from './map/searchMapFit';
import { historyPickPlan } from './pick/pickPlan';
import { orderPills, pillMargins } from './pills/pillOrder';
import { resultTitle, reviewCountText, searchPlaceholder } from './results/searchPlaceholder';

// The rules behind the search pieces: pill order, the category recommendation and picker
// selection, the field's placeholder, the results map's framing and where a history pick goes.

const { Anchorage, Marina, Beach } = POI_TYPES_PLACES;
const { Fuel } = POI_TYPES_AMENITIES;

describe('category pills', () => {
  // Writes a row of pills as short text, with * after a chosen one, so order and state are
  // compared together.
  const ids = (rows: { option: { id: string }; chosen: boolean }[]) =>
    rows.map(({ option, chosen }) => `${option.id}${chosen ? '*' : ''}`);

  it.each([
    ['nothing chosen', [Anchorage, Marina], [], ['Anchorage', 'Marina']],
    ['a favourite chosen comes first', [Anchorage, Marina], [Marina], ['Marina*', 'Anchorage']],
    [
      'the same id from another table shows once',
      [Anchorage, Marina],
      [POI_TYPES.Marina],
      ['Marina*', 'Anchorage'],
    ],
    [
      'a chosen non-favourite leads',
      [Anchorage, Marina],
      [Beach, Marina],
      ['Beach*', 'Marina*', 'Anchorage'],
    ],
    ['a chosen list holding one id twice', [Anchorage], [Marina, Marina], ['Marina*', 'Anchorage']],
  ])('search mode, %s', (_name, options, selected, shown) => {
    // Chosen options come first in the order they were chosen, then the remaining favourites. Each
    // id shows once, even if the selection repeats it or takes it from another table.
    expect(ids(orderPills(options, selected, 'search'))).toEqual(shown);
  });

  // The selection passed is empty, yet both pills read as chosen: the editor ignores it.
  it('editor mode shows the favourites as given, all chosen', () => {
    expect(ids(orderPills([Marina, Anchorage], [], 'editor'))).toEqual(['Marina*', 'Anchorage*']);
  });

  it.each([
    [0, 1, 'search', { marginLeft: 12 }],
    [0, 3, 'search', { marginLeft: 12 }],
    [2, 3, 'search', { marginRight: 75 }],
    [2, 3, 'editor', { marginRight: 12 }],
    [1, 3, 'search', {}],
  ] as const)('pill %i of %i in %s mode has margins %j', (index, count, mode, margins) => {
    // A single pill is both first and last, and gets only the left margin, so the rule for the
    // first pill wins. The wide right margin of 75 belongs to the last pill in search mode alone.
    expect(pillMargins(index, count, mode)).toEqual(margins);
  });
});

describe('categories', () => {
  // Two letters give nothing and three are enough, in either case. 'doc' finds 'Floating Docks',
  // so a later word of the label can match, while the trailing space in 'fuel ' prevents a match.
  it.each([
    ['ma', undefined],
    ['mar', 'Marina'],
    ['MAR', 'Marina'],
    ['res', 'Restaurant/Bar'],
    ['doc', 'Floating Docks'],
    ['fuel ', undefined],
    ['   ab', undefined],
  ])('typing %j recommends %s', (text, label) => {
    expect(recommendCategory(text)?.label).toBe(label);
  });

  it('a chip pressed twice leaves the selection as it was, and a chosen one moves to the end', () => {
    expect(toggleCategory(toggleCategory([Marina], Fuel), Fuel)).toEqual([Marina]);
    // Removing Marina leaves [Fuel], and choosing it again appends it, so the order becomes Fuel,
    // Marina.
    expect(toggleCategory(toggleCategory([Marina, Fuel], Marina), Marina)).toEqual([Fuel, Marina]);
    // One press clears both entries, because they share an id although they come from different
    // tables.
    expect(toggleCategory([Marina, POI_TYPES.Marina], Marina)).toEqual([]);
  });
});

describe('search field', () => {
  const none = { editingStart: false, editingEnd: false };
  // Several rows set more than one condition to fix which wins: affiliation beats both the header
  // and the start point being edited, and the home port beats the start point.
  it.each([
    [{ isAffiliation: true, isFromHeader: true }, { ...none, editingStart: true }, 'Choose affiliation'],
    [{ isFromHeader: true }, none, 'Search Kelo'],
    [{ isPortOfOrigin: true }, { ...none, editingStart: true }, 'Choose home port'],
    [{}, { ...none, editingStart: true }, 'Choose starting point'],
    [{}, { ...none, editingEnd: true }, 'Choose destination point'],
    [{}, none, 'Search'],
  ])('%j while %j reads %s', (params, point, placeholder) => {
    expect(searchPlaceholder(params, point)).toBe(placeholder);
  });

  it.each([
    [1, '(1 review)'],
    [2, '(2 reviews)'],
  ])('%i reviews read %s', (count, text) => expect(reviewCountText(count)).toBe(text));

  // A typed point carries no index, so its title is the bare name, without a number or dot.
  it('numbers a result, and leaves the typed point unnumbered', () => {
    expect(resultTitle({ index: 3, name: 'Dock' })).toBe('3. Dock');
    expect(resultTitle({ name: 'GPS Location' })).toBe('GPS Location');
  });
});

describe('results map', () => {
  const region = { latitude: 26, longitude: -80, latitudeDelta: 0.1, longitudeDelta: 0.1 };

  it('frames the search region, one result at its spans, or all results with a margin', () => {
    expect(fittedRegion(region, [])).toEqual(region);
    // The string coordinates come out as numbers, and the spans stay those of the search region,
    // since one point has no extent of its own.
    expect(fittedRegion(region, [{ lat: '26.5', lng: '-80.5' }])).toEqual({
      ...region,
      latitude: 26.5,
      longitude: -80.5,
    });
    const framed = fittedRegion(region, [
      { lat: 26, lng: -80 },
      { latitude: 26.2, longitude: -80.4 },
    ]);
    // The results span 0.2 by 0.4 degrees. An eighth of that is added on each side, making 0.25 by
    // 0.5 around the middle. toBeCloseTo allows for floating-point rounding.
    expect(framed.latitude).toBeCloseTo(26.1);
    expect(framed.longitude).toBeCloseTo(-80.2);
    expect(framed.latitudeDelta).toBeCloseTo(0.25);
    expect(framed.longitudeDelta).toBeCloseTo(0.5);
  });

  // A sheet over the bottom 40 % of the map: the results are framed in the 60 % above it.
  it.each([
    ['no results: the search region', [], region],
    [
      'one result: at the centre of the open part, at the search spans',
      [{ lat: 26.5, lng: -80.5 }],
      { ...region, latitude: 26.48, longitude: -80.5 },
    ],
  ])('under a resting sheet, %s', (_name, data, expected) => {
    // The sheet hides 0.04 of the 0.1 latitude span, so the open part's centre lies 0.02 above the
    // map's centre. To put a result at 26.5 there, the map is centred on 26.48.
    expect(fittedRegion(region, data, 0.4)).toEqual(expected);
  });

  it('under a resting sheet, two results and their margin lie in the open part', () => {
    const framed = fittedRegion(
      region,
      [
        { lat: 26, lng: -80 },
        { latitude: 26.2, longitude: -80.4 },
      ],
      0.4,
    );
    // The results and margin need 0.25 degrees of latitude in the upper 60 %, so the full span is
    // 0.25 / 0.6, about 0.417. The top edge is then 26.225 and the sheet's edge 25.975.
    const top = framed.latitude + framed.latitudeDelta / 2;
    const sheetEdge = top - framed.latitudeDelta * 0.6;
    // The margin of the uncovered fit (an eighth of the box's 0.2 each side) is kept.
    expect(top).toBeCloseTo(26.2 + 0.025, 9);
    expect(sheetEdge).toBeCloseTo(26 - 0.025, 9);
    expect(framed.longitude).toBeCloseTo(-80.2);
    expect(framed.longitudeDelta).toBeCloseTo(0.5);
  });

  it.each([
    ['no results yet', { ...region, latitude: 27, longitude: -81 }, 0, true, undefined],
    ['a pan in both axes', { ...region, latitude: 26.01, longitude: -80.01 }, 2, false, { offCenter: true }],
    ['a pan due north', { ...region, latitude: 26.01, longitude: -80.0004 }, 2, true, { offCenter: false }],
    [
      'off the results with a fit owed',
      { ...region, latitude: 26.01, longitude: -80.01 },
      2,
      true,
      { offCenter: true, moveTo: region },
    ],
  ])('%s', (_name, camera, count, owed, check) => {
    // Without results there is no verdict, however far the camera is. Otherwise both axes must
    // have moved: 0.01 north with only 0.0004 in longitude is not off centre. moveTo appears only
    // when the camera is off centre and a fit is still owed.
    expect(checkCamera(camera, region, count, owed)).toEqual(check);
  });
});

describe('a pick from the search history', () => {
  const poi = { id: 9, name: 'Coral Reach Marina', address: '1 Harbour Way', lat: '26.1', lng: '-80.1' };
  // The name is empty, not absent, so the fallback has to treat '' as no name.
  const nameless = { ...poi, name: '' };

  it.each([
    [
      'a home port while planning goes to the boat editor',
      { isPortOfOrigin: true },
      'planning',
      poi,
      {
        kind: 'homePort',
        homePort: { port: 'Coral Reach Marina', port_name: 'Coral Reach Marina', lat: '26.1', lng: '-80.1' },
      },
    ],
    [
      'a nameless home port keeps its address',
      { isPortOfOrigin: true },
      null,
      nameless,
      {
        kind: 'homePort',
        homePort: { port: '1 Harbour Way', port_name: 'Custom Location', lat: '26.1', lng: '-80.1' },
      },
    ],
    [
      'planning fills the waypoint',
      {},
      'planning',
      poi,
      {
        kind: 'routePlanning',
        point: { name: 'Coral Reach Marina', latitude: 26.1, longitude: -80.1 },
      },
    ],
    [
      'a favourite place goes to its caller',
      { isFavorite: true },
      'planning',
      poi,
      { kind: 'callback', place: poi },
    ],
    [
      'a voyage underway with no mode opens the preview',
      {},
      'ongoing',
      poi,
      { kind: 'preview', coords: poi },
    ],
    ['browsing opens the preview', undefined, null, poi, { kind: 'preview', coords: poi }],
  ])('%s', (_name, params, status, picked, plan) => {
    // The plan is compared whole, including value types: a home port keeps the coordinate strings
    // as they came, while a waypoint gets numbers under latitude and longitude. Callback and
    // preview hand over the picked place with its fields unchanged. Without a name, port falls
    // back to the address and port_name to 'Custom Location'.
    expect(historyPickPlan(picked, params, status)).toEqual(plan);
  });
});
