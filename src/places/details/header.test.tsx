/*
 * Checks the details header and the map preview by rendering each against a real test store.
 * Header cases put a record, and where needed a position fix, into the store and read the texts
 * back from the screen. Preview cases call the ref's methods and look at the calls recorded by the
 * map double, a list shared by all tests that has to be emptied before a step is measured.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/store/testStore';
import { setSingle } from '@/pins/selection/locationsSlice';
import { cameraCalls } from '@/platform/map/testing/reactNativeMapsDouble';
import { ToastProvider } from '@/ui/toasts';

import { isUnderReview } from '../locationKinds';
import { HeaderInformation, reviewLinkText } from './HeaderInformation';
import { MapPreview, previewBaseMap, type MapPreviewHandle } from './MapPreview';

jest.mock('@/core/logging');

/**
 * Signs in user 1, puts the location into the single record and only then renders, so the first
 * render already sees all of it. Leaving out `userLocation` means no position fix.
 */
function showHeader(
  location: Record<string, unknown>,
  userLocation?: { latitude: number; longitude: number },
) {
  const store = makeTestStore();
  store.dispatch({ type: 'SET_AUTH', payload: { hasAuth: true, userId: 1 } });
  store.dispatch(setSingle(location));
  if (userLocation)
    store.dispatch({
      type: 'SET_LOCATION',
      payload: { userLocation: { coords: userLocation, timestamp: 1 } },
    });
  render(
    <Provider store={store}>
      <ToastProvider>
        <HeaderInformation latitude={location.lat as string} longitude={location.lng as string} />
      </ToastProvider>
    </Provider>,
  );
  return store;
}

const ageRow = () => screen.getByTestId('details-age-row');
/**
 * Filtering on the host type 'Text' counts each text once, as the component wrapping it carries
 * the same children. The first entry is the age, which depends on the day of the run, so the tests
 * slice it off or look only at the end.
 */
const rowTexts = () =>
  screen
    .getByTestId('details-age-row')
    .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
    .map((node) => node.props.children as string);

describe('the details header', () => {
  const marina = {
    id: 1,
    name: 'Marina',
    poi_type: 'Marina',
    lat: '26.1',
    lng: '-80.1',
    created_at: '2026-01-01',
  };

  // The last case shows that a total alone is not enough: three ratings with an empty list still
  // read as none.
  it.each([
    ['one review, singular', { overall_rating: 5, total_ratings: 1, poi_ratings: [{ id: 1 }] }, '(1 review)'],
    [
      'two reviews',
      { overall_rating: 4.5, total_ratings: 2, poi_ratings: [{ id: 1 }, { id: 2 }] },
      '(2 reviews)',
    ],
    ['no ratings', { overall_rating: 0, total_ratings: 0, poi_ratings: [] }, 'No ratings or reviews'],
    [
      'ratings but no list',
      { overall_rating: 4, total_ratings: 3, poi_ratings: [] },
      'No ratings or reviews',
    ],
  ])('a point of interest with %s', (_case, ratings, shown) => {
    showHeader({ ...marina, ...ratings });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The two points lie 0.005 degrees of latitude apart, 0.3 nautical miles, and 0.012 of
  // longitude, about 0.65 at this latitude. Together that is about 0.71, shown as 0.7.
  it('a point of interest shows the distance in the default unit and no status', () => {
    showHeader(marina, { latitude: 26.095, longitude: -80.112 });
    expect(rowTexts().slice(1)).toEqual(['•', '0.7 nm away']);
  });

  // `submit` decides when it is present, so `false` with a pending status reads Private; `status`
  // counts only for rows without `submit`.
  it.each([
    ['a server place submitted for review', { submit: true }, ' Under Review'],
    ['a server place not submitted', { submit: false, status: 'pending' }, ' Private'],
    ['a local row pending', { status: 'pending' }, ' Under Review'],
    ['a local row approved', { status: 'approved' }, ' Private'],
  ])('%s', (_case, fields, status) => {
    showHeader({ id: 5, name: 'Spot', place_type: 'anchorage', lat: '26.1', lng: '-80.1', ...fields });
    expect(screen.queryByText('No ratings or reviews')).toBeNull();
    expect(rowTexts().slice(-1)).toEqual([status]);
  });

  // One separator remains, the one between age and status; a second would mean that the missing
  // distance had left its own behind.
  it('without a position fix, a place leaves out the distance and its separator', () => {
    showHeader({ id: 5, name: 'Spot', place_type: 'anchorage', lat: '26.1', lng: '-80.1' });
    expect(rowTexts().slice(1)).toEqual(['•', ' Private']);
    expect(ageRow()).toBeTruthy();
  });

  // The record's `user_id` equals the signed-in user 1, which is what turns the name into "My
  // Location"; the date and time are kept.
  it('shows the owner My Location for a dropped place', () => {
    showHeader({ id: 5, user_id: 1, name: "Sam's Location 2026-01-20 04:15:30 PM", place_type: 'x' });
    expect(screen.getByTestId('details-name').props.children).toBe('My Location 2026-01-20 04:15:30 PM');
  });

  // Zero takes the plural in the link text itself, although the header shows another sentence when
  // there are no reviews.
  it('tells the review state and the link text apart', () => {
    expect([
      isUnderReview({ submit: true }),
      isUnderReview({ status: 'pending' }),
      isUnderReview({}),
    ]).toEqual([true, true, false]);
    expect([reviewLinkText(1), reviewLinkText(0)]).toEqual(['(1 review)', '(0 reviews)']);
  });
});

describe('the map preview', () => {
  // Both chart types draw on the standard map, and so does a preference not yet set.
  it.each([
    ['noaaRNC', 'standard'],
    ['noaaENC', 'standard'],
    ['satellite', 'satellite'],
    [undefined, 'standard'],
  ])('map type %s draws on %s', (mapType, base) => {
    expect(previewBaseMap(mapType)).toBe(base);
  });

  // The prop carries no coordinate here, so the expected camera centre proves that the position is
  // taken from the store's record, with its text values turned into numbers.
  it('limits the map only with the boundary limit on, and moves to the share zoom', () => {
    const store = makeTestStore();
    store.dispatch(setSingle({ id: 1, poi_type: 'Marina', lat: '26.1', lng: '-80.1' }));
    const ref = createRef<MapPreviewHandle>();
    const view = (
      <Provider store={store}>
        <MapPreview ref={ref} location={{ poi_type: 'Marina' }} />
      </Provider>
    );
    render(view);
    const limits = () => cameraCalls.filter((call) => call.method === 'setMapBoundaries');
    // Calls made while mounting are dropped, so the next check sees only the one asked for. The
    // expected arguments are the north-east corner first, then the south-west.
    cameraCalls.length = 0;
    act(() => ref.current!.setMapBoundaries());
    expect(limits()).toEqual([
      {
        method: 'setMapBoundaries',
        args: [
          { latitude: 72, longitude: -51.70754 },
          { latitude: 8, longitude: -180 },
        ],
      },
    ]);
    cameraCalls.length = 0;
    // The setting changes inside `act`, so the preview has rendered again and rebuilt its handle
    // before the method is called a second time.
    act(() => {
      store.dispatch({ type: 'SET_HIDDEN_FEATURE_MAP_BOUNDARIES', payload: false });
    });
    act(() => ref.current!.setMapBoundaries());
    expect(limits()).toEqual([]);

    // Moving the camera does not depend on the boundary limit, which is off at this point.
    act(() => ref.current!.animateMapPosition());
    expect(cameraCalls).toContainEqual({
      method: 'animateCamera',
      args: [{ center: { latitude: 26.1, longitude: -80.1 }, zoom: 13.6 }, { duration: 250 }],
    });
  });
});
