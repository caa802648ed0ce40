import type { Store, Table } from '../store';
import { deletePhotosOf, photosTable } from './photos';

// Reviews of points of interest: a boater's stars (1 to 5) and text, with photos of their
// own (photos owned by "poi_rating_id").

export interface ReviewRow {
  id: number;
  poi_id: number;
  user_id: number;
  rating: number;
  review: string;
  created_at: string;
}

/** New reviews are numbered from here on, above the seeded ones. */
const FIRST_NEW_REVIEW_ID = 9500;

const reviewsTable = (store: Store): Table<ReviewRow> =>
  store.table<ReviewRow>('poi_ratings', ['poi_id', 'user_id']);

/** Declares the table (a file store checks its layout at start). */
export function declareReviews(store: Store): void {
  reviewsTable(store);
}

/** The reviews of a point of interest, newest first. */
export function reviewsOf(store: Store, poiId: number): ReviewRow[] {
  return reviewsTable(store)
    .where({ poi_id: poiId })
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
}

/** Every review, by the point of interest it is of. */
export function reviewsByPoi(store: Store): Map<number, ReviewRow[]> {
  const byPoi = new Map<number, ReviewRow[]>();
  for (const review of reviewsTable(store).all()) {
    const list = byPoi.get(review.poi_id);
    if (list) list.push(review);
    else byPoi.set(review.poi_id, [review]);
  }
  return byPoi;
}

/** How many reviews there are and their average stars, to a tenth (0 without any). */
export function ratingSummary(reviews: readonly { rating?: unknown }[]): { count: number; average: number } {
  if (reviews.length === 0) return { count: 0, average: 0 };
  const sum = reviews.reduce((total, review) => total + Number(review.rating), 0);
  return { count: reviews.length, average: Math.round((sum / reviews.length) * 10) / 10 };
}

export function readReview(store: Store, id: unknown): ReviewRow | undefined {
  return reviewsTable(store).get(id);
}

/** Stores a seeded review under its own id, or a new one under an id no review has had. */
export function addReview(store: Store, review: Omit<ReviewRow, 'id'> & { id?: number }): ReviewRow {
  const reviews = reviewsTable(store);
  return reviews.insert({ ...review, id: review.id ?? reviews.nextId(FIRST_NEW_REVIEW_ID) });
}

export function saveReview(store: Store, review: ReviewRow): ReviewRow {
  return reviewsTable(store).save(review);
}

/** Deletes a review with its photos. */
export function deleteReview(store: Store, id: number): void {
  store.transaction(() => {
    reviewsTable(store).delete(id);
    deletePhotosOf(store, 'poi_rating_id', id);
  });
}

/** Deletes every review of a point of interest, with their photos. */
export function deleteReviewsOf(store: Store, poiId: number): void {
  for (const review of reviewsTable(store).where({ poi_id: poiId })) {
    photosTable(store).deleteWhere({ owner: 'poi_rating_id', owner_id: review.id });
  }
  reviewsTable(store).deleteWhere({ poi_id: poiId });
}
