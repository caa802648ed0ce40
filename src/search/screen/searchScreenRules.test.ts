/*
 * Checks what the search sends and how its text field waits. The first two blocks are plain calls:
 * criteria go into searchParams, a raw answer into checkedPage, loaded pages into numberedResults
 * and an option into getAnalyticsName, and the returned value is compared. The last block mounts
 * useSearchText under fake timers, because its results depend on two waits: coordinates are read
 * after 500 ms and the keyword follows after 1000 ms. Changes of text and clock there run inside
 * act, so the hook has rendered again before result.current is read.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/app/testing/renderWithProviders';
import {
  POI_TYPES,
  POI_TYPES_AMENITIES,
  POI_TYPES_PARTNERS,
  POI_TYPES_PLACES,
} from '@/pins/vocabulary/poiTypes';

import { checkedPage, numberedResults, searchParams } from '../api/searchApi';
import { getAnalyticsName } from '../searchAnalytics';
import { COORDINATES_DELAY_MS, KEYWORD_DELAY_MS, useSearchText } from './useSearchText';

// The Search screen's request parameters, analytics names, numbering, and the waits of the
// search field.

const region = { latitude: 26.1, longitude: -80.12 };

describe('search request', () => {
  // toEqual compares the whole object, so a new parameter with a defined value fails here until it
  // is listed.
  it('sends the keyword untrimmed, no types or amenities as empty texts, and no flags', () => {
    expect(searchParams({ keyword: ' marina ', categories: undefined, region }, 1)).toEqual({
      keyword: ' marina ',
      page: 1,
      page_total: 20,
      lat: 26.1,
      lng: -80.12,
      distance: 3000,
      poi_type: '',
      amenities: '',
      location: 'anywhere',
    });
  });

  it('joins the chosen types and amenities and sends a partner flag only when chosen', () => {
    const params = searchParams(
      {
        keyword: '',
        categories: [POI_TYPES_PLACES.Marina, POI_TYPES_AMENITIES.Fuel, POI_TYPES_PARTNERS.Dockshare],
        region,
      },
      2,
    );
    // toMatchObject looks only at the keys it names, so the unchosen partner needs its own check:
    // its flag must be absent, not sent as false.
    expect(params).toMatchObject({ poi_type: 'Marina', amenities: 'fuel', dockshare: true, page: 2 });
    expect(params).not.toHaveProperty('snag_a_slip');
  });

  // Fuel is chosen, yet amenities stays empty: the mode replaces the choice instead of adding to
  // it.
  it('in affiliation mode asks near the boater for the affiliation types, whatever is chosen', () => {
    expect(
      searchParams({ keyword: 'x', categories: [POI_TYPES_AMENITIES.Fuel], region, isAffiliation: true }, 1),
    ).toMatchObject({
      poi_type: 'Marina,Yacht Club,Club/Association',
      amenities: '',
      location: 'near_me',
    });
  });

  it('numbers every loaded entry across pages', () => {
    const pages = {
      pages: [
        { page: 1, items: [{ id: 1 }, { id: 2 }] },
        { page: 2, items: [{ id: 3 }] },
      ],
    };
    // Numbering runs on over the page break: id 3 is the first entry of page 2 but gets 3, not 1.
    expect(numberedResults(pages).map((entry) => entry.index)).toEqual([1, 2, 3]);
  });

  it('leaves out results without a readable position, still counting them for the next page', () => {
    // Ids 1 to 3 are the accepted shapes: numbers, numeric strings and the longer field names. The
    // rest fail on unreadable text, a missing longitude, empty strings (which Number would turn
    // into 0), a latitude above 90 and a null entry.
    const answer = [
      { id: 1, lat: 26.1, lng: -80.1 },
      { id: 2, lat: '26.2', lng: '-80.2' },
      { id: 3, latitude: 26.3, longitude: -80.3 },
      { id: 4, lat: 'abc', lng: null },
      { id: 5, lat: 26.5 },
      { id: 6, lat: '', lng: '' },
      { id: 7, lat: 95, lng: -80 },
      null,
    ];
    const page = checkedPage(answer, 2);
    expect(page.items.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(page).toMatchObject({ page: 2, received: 8 });
  });
});

describe('analytics names', () => {
  // Derived names capitalise each word, so Boat_ramp and Artificial_reef, with their small second
  // word, can come only from the option's own analytic field.
  it.each([
    [POI_TYPES_AMENITIES.Fuel, 'Search_Fuel_click'],
    [POI_TYPES_AMENITIES.TransientSlip, 'Search_Transient_Slip_click'],
    [POI_TYPES_AMENITIES.CableSatellite, 'Search_Cable_Satellite_click'],
    [POI_TYPES_AMENITIES.Wifi, 'Search_Wi_Fi_click'],
    [POI_TYPES_PARTNERS.SnagASlip, 'Search_Snag_A_Slip_click'],
    [POI_TYPES_PLACES.PointOfInterest, 'Search_Point_Of_Interest_click'],
    [POI_TYPES_PLACES.BoatRamp, 'Search_Boat_ramp_click'],
    [POI_TYPES_PLACES.ArtificialReef, 'Search_Artificial_reef_click'],
    [POI_TYPES.ArtificialReef, 'Search_Artificial_Reef_click'],
  ])('%j is %s', (option, name) => expect(getAnalyticsName(option)).toBe(name));
});

describe('the search field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the text a second after the last key, not before', () => {
    const { result } = renderHookWithProviders(() => useSearchText());
    act(() => result.current.onChangeText('mar'));
    act(() => jest.advanceTimersByTime(KEYWORD_DELAY_MS - 100));
    act(() => result.current.onChangeText('marina'));
    // By now 1800 ms have passed since 'mar' but only 900 since 'marina', so the keyword is still
    // empty. The next 200 ms bring the second wait to 1100 and past its limit.
    act(() => jest.advanceTimersByTime(KEYWORD_DELAY_MS - 100));
    expect(result.current.keyword).toBe('');
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.keyword).toBe('marina');
  });

  it('reads typed coordinates as a GPS entry and searches them; text that stops reading drops it', () => {
    const { result } = renderHookWithProviders(() => useSearchText());
    act(() => result.current.onChangeText('25.5,-80.2'));
    act(() => jest.advanceTimersByTime(COORDINATES_DELAY_MS));
    expect(result.current.point?.item).toMatchObject({ lat: 25.5, lng: -80.2, poi_type: 'GPS Location' });
    expect(result.current.point?.item.name).toMatch(/^GPS Location \d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M$/);
    // Reading the point changed the keyword's source from '25.5,-80.2' to the spaced '25.5,
    // -80.2', which starts the 1000 ms wait afresh. The keyword therefore arrives 1500 ms after
    // typing.
    act(() => jest.advanceTimersByTime(KEYWORD_DELAY_MS));
    expect(result.current.keyword).toBe('25.5, -80.2');

    act(() => result.current.onChangeText('25.5,-80.2 marina'));
    act(() => jest.advanceTimersByTime(COORDINATES_DELAY_MS));
    expect(result.current.point).toBeUndefined();
  });

  it.each([
    ['95, -76', 'an impossible point'],
    ['12 34', 'two plain numbers'],
    ['39.259008 76.452829', 'decimal degrees without their comma'],
  ])('makes no GPS entry for %s (%s) and searches the text', (text) => {
    const { result } = renderHookWithProviders(() => useSearchText());
    act(() => result.current.onChangeText(text));
    // Both waits are run out, so a point that was merely late would show up here too.
    act(() => jest.advanceTimersByTime(COORDINATES_DELAY_MS + KEYWORD_DELAY_MS));
    expect(result.current.point).toBeUndefined();
    expect(result.current.keyword).toBe(text);
  });
});
