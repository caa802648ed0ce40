/*
 * Renders the reviews section with hand-built reviews and checks which cards and buttons appear,
 * then checks pinAsNavTitle as a plain function from record to title. No store or server takes
 * part. The section's cases are an empty list, reviews with the user's own among them, and a mix
 * with an authorless one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PoiRating } from '../api/poiRatingsApi';
import { pinAsNavTitle } from '../details/pinAsNavTitle';
import { NO_REVIEWS_TEXT, ReviewsSection } from './ReviewsSection';

// The factories run before the imports, so they load the libraries' own mocks with require.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/core/logging');

/**
 * The given fields are spread last and so override the defaults, even with null: review(3, { user:
 * null }) has no author.
 */
const review = (id: number, fields: Partial<PoiRating> = {}): PoiRating => ({
  id,
  poi_id: 1,
  user_id: 2,
  user: { first_name: 'Sam', last_name: 'Rivers', image: null },
  rating: 4,
  review: `Review ${id}`,
  created_at: '2026-01-05T10:00:00.000Z',
  ...fields,
});

describe('the reviews section', () => {
  // The empty list comes with byMe true on purpose: the write button must show all the same, as
  // the flag counts only beneath cards.
  it.each([
    ['no list yet', undefined, false],
    ['an empty list', [], true],
  ])('with %s shows the invitation and the write button', (_case, data, byMe) => {
    const onAdd = jest.fn();
    render(<ReviewsSection data={data} isReviewByMe={byMe} onPressAddReview={onAdd} />);
    expect(screen.getByText(NO_REVIEWS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Write a Review'));
    expect(onAdd).toHaveBeenCalled();
    expect(screen.queryByText('See All Reviews')).toBeNull();
  });

  it('with reviews by me shows the cards and all reviews but no write button', () => {
    render(<ReviewsSection data={[review(1), review(2)]} isReviewByMe />);
    expect(screen.getAllByTestId(/^review-card-/)).toHaveLength(2);
    expect(screen.queryByText('Write a Review')).toBeNull();
    expect(screen.getByText('See All Reviews')).toBeTruthy();
  });

  it('offers the options only on the own review and skips one without author', () => {
    const onOptions = jest.fn();
    render(
      <ReviewsSection
        data={[review(1, { own_rating: true }), review(2), review(3, { user: null })]}
        onPressReviewOptions={onOptions}
      />,
    );
    expect(screen.getAllByTestId(/^review-card-/)).toHaveLength(2);
    expect(screen.queryByTestId('review-options-2')).toBeNull();
    fireEvent.press(screen.getByTestId('review-options-1'));
    expect(onOptions).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // Two dates for three reviews: the authorless one is left out whole.
    expect(screen.getAllByText('January 5, 2026')).toHaveLength(2);
  });
});

describe('pinAsNavTitle', () => {
  // The type may stand in any of four fields, and an empty poi_type gives way to place_type. The
  // single space for a temporary pin is a title of its own, distinct from the undefined of an
  // empty record.
  it.each([
    [{ poi_type: 'sos' }, 'S.O.S'],
    [{ kind: 'mile_marker' }, 'Mile Marker'],
    [{ subtype: 'no_wake_zone' }, 'No Wake Zone'],
    [{ place_type: 'address' }, 'Street Address'],
    [{ place_type: 'gps_location' }, 'GPS Location'],
    [{ kind: 'temporaryPin' }, ' '],
    [{ poi_type: 'Marina' }, 'Marina'],
    [{ poi_type: '', place_type: 'Anchorage' }, 'Anchorage'],
    [{ poi_type: 'SeaLife' }, 'Marine Life'],
    [{}, undefined],
  ])('%j', (pin, title) => {
    expect(pinAsNavTitle({ pin })).toBe(title);
  });

  it('gives no title without a record', () => {
    expect(pinAsNavTitle({ pin: null })).toBeUndefined();
  });
});
