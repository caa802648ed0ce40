/*
 * Adds the review endpoints to the app's shared API slice, so they work on its one cache. A list
 * answer is checked and unwrapped, then stored under a key made from the place id alone. The
 * update and the deletion reach that same entry through the place id in their arguments, whichever
 * page was read last. The tag types are registered before the endpoints are injected, which lets
 * the endpoints name them.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { APIMethods, POI_RATING_CACHE_TAGS } from '@/api/cacheTags';
import { bodyDataForm, MULTIPART_HEADERS, type ImageAttachment } from '@/api/multipart/bodyDataForm';
import { mergeData, type PagedList, type Pagination } from '@/api/paging/mergeData';

// Reviews of points of interest. Every page of one place's reviews is merged into one
// cache entry; a new review refetches the lists, an update patches the list after the
// server confirms, a deletion takes the review out at once and puts it back on failure.

export interface PoiRating {
  id: number;
  poi_id: number;
  user_id?: number;
  user?: { first_name?: string; last_name?: string; image?: string | null } | null;
  rating: number;
  review?: string;
  assets?: { id: number | string; url?: string; download_url?: string }[];
  own_rating?: boolean;
  created_at?: string;
}

export type PoiRatingPage = PagedList<PoiRating> & { pagination?: Pagination | null };

export interface CreatePoiRatingArgs {
  poi_id: number | string;
  rating: number;
  review: string;
  assets_attributes?: ImageAttachment[];
}

export interface UpdatePoiRatingArgs {
  id: number | string;
  /**
   * Names the list to patch as well as going out in the body, so it must be the place whose list
   * shows the review.
   */
  poi_id: number | string;
  rating: number;
  review: string;
}

const { RatingList } = POI_RATING_CACHE_TAGS;

const withTags = baseApiSlice.enhanceEndpoints({
  addTagTypes: [POI_RATING_CACHE_TAGS.Rating, RatingList],
});

/** The page in an answer's `data`; a wrong shape is an error. */
export function ratingPageOf(response: unknown): PoiRatingPage {
  const data = (response as { data?: unknown } | null)?.data as
    { items?: unknown; pagination?: unknown } | undefined;
  // A null answer, one without `data` and one whose `items` is no array all end here. The throw
  // fails the request, so `merge` never sees such an answer.
  if (!data || typeof data !== 'object' || !Array.isArray(data.items)) {
    throw new Error('The review list answer holds no page');
  }
  // Missing pagination becomes null, which `isFirstPage` takes for a first page.
  return { items: data.items as PoiRating[], pagination: (data.pagination as Pagination | null) ?? null };
}

/**
 * With `prev_page: 1` the page is a later one and is merged; with null, or without pagination, it
 * replaces the cached list.
 */
const isFirstPage = (page: PoiRatingPage) =>
  page.pagination?.prev_page === undefined || page.pagination?.prev_page === null;

export const poiRatingsApi = withTags.injectEndpoints({
  overrideExisting: false,
  endpoints: (build) => ({
    getPoiRatingList: build.query<PoiRatingPage, { poi_id: number | string; page?: number }>({
      query: (params) => ({ url: '/api/v1/poi_ratings', method: APIMethods.GET, params }),
      transformResponse: ratingPageOf,
      // Pages 1 and 2 of place 2001 both get the key `getPoiRatingList(2001)`, and the id given as
      // a number or as a string makes no difference.
      serializeQueryArgs: ({ endpointName, queryArgs }) => `${endpointName}(${queryArgs.poi_id})`,
      // The first page read again (a refresh, the screen opened again) is the reviews as
      // they are now: a review taken down meanwhile leaves, pages after it are read anew.
      merge: (cached, incoming) => (isFirstPage(incoming) ? incoming : mergeData(cached, incoming)),
      // As the pages share a key, asking for another page would otherwise be answered from the
      // cache. The same page asked for again does not refetch by this rule.
      forceRefetch: ({ currentArg, previousArg }) => currentArg?.page !== previousArg?.page,
      providesTags: (result) => {
        // Without a result there are no ids to tag, so a fixed id lets the invalidation by type
        // still find the entry.
        if (!result) return [{ type: RatingList, id: 'PARTIAL-LIST' }];
        return result.items.map((item) => ({ type: RatingList, id: item.id }));
      },
    }),
    getPoiRating: build.query<PoiRating, number | string>({
      query: (id) => ({ url: `/api/v1/poi_ratings/${id}`, method: APIMethods.GET }),
      transformResponse: (response: { data: PoiRating }) => response?.data,
    }),
    createPoiRating: build.mutation<unknown, CreatePoiRatingArgs>({
      query: ({ poi_id, rating, review, assets_attributes }) => ({
        url: '/api/v1/poi_ratings',
        method: APIMethods.POST,
        headers: MULTIPART_HEADERS,
        body: bodyDataForm({ poi_id, rating, review, assets_attributes }),
      }),
      // The bare type matches its tags whatever their id. A failed creation changed nothing, so
      // nothing is read again.
      invalidatesTags: (_result, error) => (error ? [] : [RatingList]),
    }),
    updatePoiRating: build.mutation<PoiRating, UpdatePoiRatingArgs>({
      // The review's id goes into the address only; the place id, rating and text form the body.
      query: ({ id, ...body }) => ({ url: `/api/v1/poi_ratings/${id}`, method: APIMethods.PUT, body }),
      transformResponse: (response: { data: PoiRating }) => response?.data,
      async onQueryStarted({ poi_id }, { dispatch, queryFulfilled }) {
        try {
          const { data: updated } = await queryFulfilled;
          // An answer without `data` is a success with nothing to put into the list.
          if (!updated) return;
          dispatch(
            poiRatingsApi.util.updateQueryData('getPoiRatingList', { poi_id }, (draft) => {
              // The index is -1 when the list does not hold the review, and the draft then stays
              // untouched. Otherwise the server's record replaces the cached one whole.
              const index = draft.items.findIndex((item) => item.id === updated.id);
              if (index >= 0) draft.items[index] = updated;
            }),
          );
        } catch {
          // A failed update patches nothing.
        }
      },
    }),
    deletePoiRating: build.mutation<unknown, { poi_id: number | string; reviewId: number | string }>({
      query: ({ reviewId }) => ({ url: `/api/v1/poi_ratings/${reviewId}`, method: APIMethods.DELETE }),
      async onQueryStarted({ poi_id, reviewId }, { dispatch, queryFulfilled }) {
        // Dispatched before the first await, so the review leaves the list without waiting for the
        // request. The handle is kept for taking the change back.
        const patch = dispatch(
          poiRatingsApi.util.updateQueryData('getPoiRatingList', { poi_id }, (draft) => {
            draft.items = draft.items.filter((item) => item.id !== reviewId);
          }),
        );
        try {
          await queryFulfilled;
        } catch {
          // Undo applies the inverse of the patch, which puts the review back at its former
          // position.
          patch.undo();
        }
      },
    }),
  }),
});

export const {
  useGetPoiRatingListQuery,
  useGetPoiRatingQuery,
  useCreatePoiRatingMutation,
  useUpdatePoiRatingMutation,
  useDeletePoiRatingMutation,
} = poiRatingsApi;
