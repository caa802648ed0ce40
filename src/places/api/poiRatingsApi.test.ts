/*
 * Checks how the cached review lists change as pages are read, read again, edited, deleted and
 * added to. A case dispatches an endpoint and then compares what the query cache holds with the
 * rows known to be in the back end. Rows planted or taken down straight in the back end's store
 * reach the cache only with a later request. Place 2001 starts with reviews 9104, 9102 and 9101
 * and place 2201 with 9103; the expected lists build on these, so the cases hold only when each
 * starts from the same data and an empty cache.
 */
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';

import { poiRatingsApi } from './poiRatingsApi';
import { photosOf } from '../../../devserver/model/photos';
import { addReview, deleteReview, reviewsOf } from '../../../devserver/model/reviews';

// The review endpoints on the app's query cache, against the stand-in over real HTTP.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest hoists this mock above the imports, so the helper is required inside the function instead
  // of being used through its import. The address is asked for at call time, not when the mock is
  // set up.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

/**
 * Set before the first case and called after the last one, so the installed FormData goes away
 * again with this suite.
 */
let restoreFormData: () => void;
beforeAll(() => {
  restoreFormData = installReactNativeFormData();
});
afterAll(() => restoreFormData());

const { endpoints } = poiRatingsApi;
// The cache state as the injected endpoints type it.
const state = () =>
  app.store.getState() as unknown as Parameters<ReturnType<typeof endpoints.getPoiRatingList.select>>[0];
/**
 * One place id finds the entry of all its pages, because the page is not part of the cache key.
 * The result is undefined while nothing is cached for the place.
 */
const cachedIds = (poi_id: number) =>
  endpoints.getPoiRatingList
    .select({ poi_id })(state())
    .data?.items.map((item) => item.id);

/** Adds reviews by another boater to the marina, one day apart from `from`. */
function seedReviews(count: number) {
  // Months count from 0, so index 0 gives review 100 on 1 June 2025 and index 8 gives review 108
  // on 9 June. A higher id is therefore a newer review, and a newest-first list shows the seeds as
  // 108 down to 100.
  for (let i = 0; i < count; i += 1) {
    addReview(app.backEnd.ctx.store, {
      id: 100 + i,
      poi_id: 2001,
      user_id: 2,
      rating: 3,
      review: `r${i}`,
      created_at: new Date(Date.UTC(2025, 5, 1 + i)).toISOString(),
    });
  }
}

it('merges the pages of one place into one list, newest first, with the last page’s pagination', async () => {
  seedReviews(9); // 12 in all: a page of 10 and a page of 2.
  await app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2001, page: 1 }));
  expect(cachedIds(2001)).toHaveLength(10);
  // The first page held the three reviews already there and 108 to 102; this one brings the
  // remaining 101 and 100.
  await app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2001, page: 2 }));
  const list = endpoints.getPoiRatingList.select({ poi_id: 2001 })(state()).data!;
  expect(list.items.map((item) => item.id)).toEqual([
    9104, 9102, 9101, 108, 107, 106, 105, 104, 103, 102, 101, 100,
  ]);
  expect(list.pagination).toMatchObject({ prev_page: 1, next_page: null });
  expect(list.items[0]).toMatchObject({ own_rating: true, user: { first_name: 'Demo' } });
});

it('the first page of several read again holds no review taken down meanwhile', async () => {
  seedReviews(9); // 12 in all: a page of 10 and a page of 2.
  await app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2001, page: 1 }));
  await app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2001, page: 2 }));
  // Taken out behind the cache's back. Review 101 moves up into the first page, and 100 is left
  // alone on the second.
  deleteReview(app.backEnd.ctx.store, 105);
  await app.store.dispatch(
    endpoints.getPoiRatingList.initiate({ poi_id: 2001, page: 1 }, { forceRefetch: true }),
  );
  // An answer without a previous page replaces all twelve cached reviews with its own ten, so 105
  // is gone and 100 is missing until its page is read.
  expect(cachedIds(2001)).toEqual([9104, 9102, 9101, 108, 107, 106, 104, 103, 102, 101]);
  // The page after it is read again as it is now.
  await app.store.dispatch(
    endpoints.getPoiRatingList.initiate({ poi_id: 2001, page: 2 }, { forceRefetch: true }),
  );
  expect(cachedIds(2001)).toEqual([9104, 9102, 9101, 108, 107, 106, 104, 103, 102, 101, 100]);
});

it('a one-page answer replaces the cached list; places are cached apart', async () => {
  await app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2001 }));
  await app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2201 }));
  deleteReview(app.backEnd.ctx.store, 9101);
  // The arguments are the same as before, so without the forced refetch the cached list would be
  // served and 9101 would still be in it.
  await app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2001 }, { forceRefetch: true }));
  expect(cachedIds(2001)).toEqual([9104, 9102]);
  expect(cachedIds(2201)).toEqual([9103]);
});

it('a deletion leaves at once and comes back when the server refuses; the other place is untouched', async () => {
  await app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2001 }));
  await app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2201 }));
  app.backEnd.ctx.db.places.failingWrites = true;
  // Not awaited on purpose: the next check must see the list after the optimistic removal but
  // before the server has answered.
  const deletion = app.store.dispatch(endpoints.deletePoiRating.initiate({ poi_id: 2001, reviewId: 9104 }));
  expect(cachedIds(2001)).toEqual([9102, 9101]);
  // A dispatched mutation resolves with an `error` key instead of rejecting, so the refusal is
  // read from its result.
  expect('error' in (await deletion)).toBe(true);
  expect(cachedIds(2001)).toEqual([9104, 9102, 9101]);

  app.backEnd.ctx.db.places.failingWrites = false;
  await app.store.dispatch(endpoints.deletePoiRating.initiate({ poi_id: 2001, reviewId: 9104 }));
  expect(cachedIds(2001)).toEqual([9102, 9101]);
  expect(cachedIds(2201)).toEqual([9103]);
});

it('an update patches the cached review after the server confirms; an unlisted one changes no list', async () => {
  await app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2001 }));
  await app.store.dispatch(
    endpoints.updatePoiRating.initiate({ id: 9104, poi_id: 2001, rating: 2, review: 'Changed' }),
  );
  // Selected anew at each call, since a patch puts a new object into the cache and leaves the
  // earlier one as it was.
  const first = () => endpoints.getPoiRatingList.select({ poi_id: 2001 })(state()).data!.items[0];
  expect(first()).toMatchObject({ id: 9104, rating: 2, review: 'Changed' });

  const before = endpoints.getPoiRatingList.select({ poi_id: 2201 })(state()).data;
  await app.store.dispatch(
    endpoints.updatePoiRating.initiate({ id: 9104, poi_id: 2201, rating: 5, review: 'x' }),
  );
  // The patch goes to the list of the place named in the arguments, which holds 9103 and not 9104.
  // Nothing in the draft changes, so the cache keeps the very same object, which `toBe` demands.
  expect(endpoints.getPoiRatingList.select({ poi_id: 2201 })(state()).data).toBe(before);
  // Another boater's review is refused and nothing is patched.
  const refused = await app.store.dispatch(
    endpoints.updatePoiRating.initiate({ id: 9101, poi_id: 2001, rating: 1, review: '' }),
  );
  expect('error' in refused).toBe(true);
  expect(endpoints.getPoiRatingList.select({ poi_id: 2001 })(state()).data!.items[2]).toMatchObject({
    id: 9101,
    rating: 5,
  });
});

it('a new review with photos is one multipart request and refetches the lists', async () => {
  // Kept open until the end of the case: an invalidated tag refetches only entries that still have
  // a subscriber.
  const subscription = app.store.dispatch(endpoints.getPoiRatingList.initiate({ poi_id: 2001 }));
  await subscription;
  const created = await app.store.dispatch(
    endpoints.createPoiRating.initiate({
      poi_id: 2001,
      rating: 4,
      review: 'Calm water',
      assets_attributes: [
        { uri: 'content://photos/a.jpg', name: 'a.jpg' },
        { uri: 'content://photos/b.jpg', name: 'b.jpg' },
      ],
    }),
  );
  expect('error' in created).toBe(false);
  const stored = reviewsOf(app.backEnd.ctx.store, 2001).find((r) => r.review === 'Calm water')!;
  // The review's photos are kept as assets of the review.
  const photos = photosOf(app.backEnd.ctx.store, 'poi_rating_id', stored.id).map((asset) => asset.file_name);
  expect(photos).toEqual(['a.jpg', 'b.jpg']);
  // The refetch starts after the mutation is done and is not part of its promise, so the case
  // gives it time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(cachedIds(2001)).toHaveLength(4);
  subscription.unsubscribe();
});
