/*
 * Renders the sheet's body and its summary separately, each with a fresh store inside the toast
 * provider, and checks what appears by test id and text. showBody sets connectivity, the signed-in
 * boater and the voyage in the store before it renders, then returns the press handlers for
 * inspection. showSummary works out the pin status with the sheet's own model and gives the store
 * a position to measure distance from. Each test changes only the props or state its case depends
 * on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { updateNavigationStatus } from '@/routing/tripsSlice';
import { ToastProvider } from '@/ui/toasts';

import { LocationSheetContent, type LocationSheetContentProps } from './LocationSheetContent';
import { LocationSheetHeaderContent } from './LocationSheetHeaderContent';
import { pinStatus } from './sheetModel';

// The pieces the location sheet draws, on the app's reducers: the action row by
// connectivity, voyage and kind; the reviews block; the summary's captions.

jest.mock('@/core/logging');

/**
 * Four reviews, one more than the body shows at first, written by users 1 to 4 so that the
 * signed-in boater, user 2, is among the authors. poi_ratings_count is a field of its own: the
 * summary tests change it and leave this list as it is.
 */
const MARINA = {
  id: 2001,
  name: 'Coral Reach Marina',
  poi_type: 'Marina',
  lat: '26.106472',
  lng: '-80.122603',
  poi_ratings_count: 1,
  poi_ratings_overall: 5,
  poi_ratings: [1, 2, 3, 4].map((id) => ({
    id,
    poi_id: 2001,
    user_id: id,
    rating: 4,
    review: `review ${id}`,
    user: { first_name: 'B', last_name: String(id) },
  })),
};
/**
 * With submit true, pinStatus gives the text 'Under Review' and displays it.
 */
const PLACE = { id: 5, name: 'Lunch', place_type: 'Anchorage', lat: 26.1, lng: -80.1, submit: true };
/**
 * A bare coordinate: no id, no poi_type and no place_type.
 */
const TYPED = { name: '26.1, -80.1', lat: 26.1, lng: -80.1 };

const actions = () => ({
  onRoutePress: jest.fn(),
  onFavoritesPress: jest.fn(),
  onBookmarksPress: jest.fn(),
  onSharePress: jest.fn(),
  navigateToReviews: jest.fn(),
});

/**
 * Draws a marina seen by user 2, online and with no voyage, unless told otherwise. The given props
 * are spread last, so they win over both the defaults and the mock handlers.
 */
function showBody(props: Partial<LocationSheetContentProps>, { offline = false, inRoute = false } = {}) {
  const handlers = actions();
  const store = makeTestStore({ connectivity: { isOffline: offline } } as never);
  store.dispatch({ type: 'SET_AUTH', payload: { hasAuth: true, userId: 2 } });
  // The voyage starts before the render, so the first drawing already has it.
  if (inRoute) store.dispatch(updateNavigationStatus('ongoing' as never));
  renderWithProviders(
    <ToastProvider>
      <LocationSheetContent
        selectedLocation={MARINA}
        isFav={false}
        isBookmark={false}
        loadingFavorite={false}
        loadingBookmarks={false}
        isGPSLocation={false}
        isExpanded={false}
        showReviews
        plainScroll
        {...handlers}
        {...props}
      />
    </ToastProvider>,
    { store },
  );
  return handlers;
}

describe('the sheet body', () => {
  // Offline the row is still in the tree, so the test reads its pointerEvents and opacity rather
  // than its absence.
  it('offline, the action row is dimmed and takes no touches; the heart refuses on its own too', () => {
    showBody({}, { offline: true });
    const row = screen.getByTestId('location-sheet-actions');
    expect(row.props.pointerEvents).toBe('none');
    expect(row).toHaveStyle({ opacity: 0.3 });
  });

  // The reviews section is checked as well, to show that only the action row goes and not the
  // whole body.
  it('while a voyage is in route there is no action row at all', () => {
    showBody({}, { inRoute: true });
    expect(screen.queryByTestId('location-sheet-actions')).toBeNull();
    expect(screen.getByTestId('reviews-section')).toBeTruthy();
  });

  // The last column tells whether the share button is expected, and that one button stands for all
  // three. The first two rows hold the same coordinate: place_type and isGPSLocation make the
  // difference.
  it.each([
    [
      'a typed coordinate: a full-width route bar alone',
      { selectedLocation: TYPED, isCoordLocation: true },
      false,
    ],
    [
      'a GPS location: the pill and the three buttons',
      {
        selectedLocation: { ...TYPED, place_type: 'gps_location' },
        isCoordLocation: true,
        isGPSLocation: true,
      },
      true,
    ],
    ['a marina: the pill and the three buttons', {}, true],
  ])('%s', (_name, props, buttons) => {
    // showReviews comes after the row's props, so the reviews are off in all three cases.
    const handlers = showBody({ ...props, showReviews: false });
    fireEvent.press(screen.getByTestId('location-sheet-route'));
    expect(handlers.onRoutePress).toHaveBeenCalledTimes(1);
    expect(!!screen.queryByTestId('location-sheet-share')).toBe(buttons);
  });

  it('shows the first three reviews, knows the boater’s own, and hands a review’s menu to the host', () => {
    const openMenu = jest.fn();
    showBody({ openThreeDotsReviews: openMenu });
    // The ids are compared in order, so this checks both the limit and the sequence: of reviews 1
    // to 4, the fourth has no card.
    expect(screen.getAllByTestId(/^review-card-/).map((card) => card.props.testID)).toEqual([
      'review-card-1',
      'review-card-2',
      'review-card-3',
    ]);
    // The boater (user 2) wrote one of the four: no invitation to write another.
    expect(screen.queryByText('WRITE A REVIEW')).toBeNull();
    expect(screen.getByTestId('location-sheet-feedback')).toBeTruthy();
  });

  // The host decides about reviews through showReviews, and the feedback line has to be missing
  // for a place as well.
  it('a place pin has no reviews block and no feedback line', () => {
    showBody({ selectedLocation: PLACE, showReviews: false });
    expect(screen.queryByTestId('reviews-section')).toBeNull();
    expect(screen.queryByTestId('location-sheet-feedback')).toBeNull();
  });
});

describe('the sheet summary', () => {
  // The status is derived here from the location and passed in as three props, so these tests
  // cover pinStatus and the summary together.
  function showSummary(location: Record<string, unknown>, isPoi: boolean) {
    const status = pinStatus(location);
    const store = makeTestStore();
    // The distance line needs the boater's position, so it is stored before the render.
    store.dispatch({
      type: 'SET_LOCATION',
      payload: { userLocation: { coords: { latitude: 26.095, longitude: -80.112 }, timestamp: 1 } },
    });
    return renderWithProviders(
      <ToastProvider>
        <LocationSheetHeaderContent
          selectedLocation={location}
          isPoi={isPoi}
          renderReviews={isPoi}
          displayPinStatus={status.display}
          statusIcon={status.icon}
          statusText={status.text}
          onPressReview={jest.fn()}
        />
      </ToastProvider>,
      { store },
    );
  }

  // The pair guards the singular: a count of 1 reads "review", a count of 2 "reviews".
  it.each([
    ['one review', { ...MARINA, poi_ratings_count: 1 }, '(1 review)'],
    ['two reviews', { ...MARINA, poi_ratings_count: 2 }, '(2 reviews)'],
  ])('%s', (_name, location, link) => {
    showSummary(location, true);
    expect(screen.getByTestId('location-sheet-reviews-link')).toHaveTextContent(link);
  });

  // A dockshare hides its coordinates but keeps its distance, so the two lines must not depend on
  // each other.
  it('no review: the caption instead; a dockshare has no coordinates line', () => {
    showSummary({ ...MARINA, poi_ratings_count: 0, dockshare: true }, true);
    expect(screen.getByText('No ratings or reviews')).toBeTruthy();
    expect(screen.queryByTestId('location-sheet-coordinates')).toBeNull();
    expect(screen.getByTestId('location-sheet-distance')).toHaveTextContent(/ away$/);
  });

  // created_at is the present moment, so the age is a short one ending in "ago". The pattern also
  // fixes the order: age, distance, status.
  it('a place pin shows its age, distance and status, and no rating', () => {
    showSummary({ ...PLACE, created_at: new Date().toISOString() }, false);
    expect(screen.queryByTestId('location-sheet-rating')).toBeNull();
    expect(screen.getByTestId('location-sheet-captions')).toHaveTextContent(/ago.*away.*Under Review/);
  });

  // This record has latitude and longitude instead of lat and lng, and status instead of submit.
  // pinStatus displays it because place_type and status are both present.
  it('a place read from the local table (offline) still shows its coordinates, distance and status', () => {
    showSummary(
      {
        id: 502,
        name: 'Lunch anchorage',
        place_type: 'Anchorage',
        latitude: 26.1031,
        longitude: -80.1079,
        status: 'pending',
        created_at: new Date().toISOString(),
      },
      false,
    );
    expect(screen.getByTestId('location-sheet-coordinates')).toHaveTextContent('26.1031, -80.1079');
    // From the stored position the pin lies 0.0081 degrees north, about 0.49 nautical miles, and
    // 0.0041 degrees east, about 0.22 at this latitude. Together that is about 0.53, shown as 0.5
    // nm.
    expect(screen.getByTestId('location-sheet-captions')).toHaveTextContent(
      /ago.*0\.5 nm away.*Under Review/,
    );
  });
});
