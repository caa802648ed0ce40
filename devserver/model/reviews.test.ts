/*
 * Writes, edits and deletes reviews over HTTP in the first callback of `acrossRestart`, then
 * checks them in the second, once the server has restarted. The first callback's return value
 * carries the new reviews' ids across, since the server assigns them. Both new reviews belong to
 * point of interest 2202, while the edit goes to the existing review 9104.
 */
import { acrossRestart } from '../testing/restart';
import { multipartBody } from '../testing/multipart';

// Reviews and their photos are kept in the store's file: a written, an edited and a
// deleted review are as they were after a restart, and no review id is given twice.

type Review = { id: number; review: string; rating: number; assets: { file_name: string }[] };
const reviewsOf = async (client: { call: (m: string, p: string) => Promise<{ body: any }> }, poi: number) =>
  (await client.call('GET', `/api/v1/poi_ratings?poi_id=${poi}`)).body.data.items as Review[];

test('written, edited and deleted reviews with their photos are as they were after a restart', async () => {
  await acrossRestart(
    async (demo) => {
      const form = multipartBody([
        { name: 'poi_id', value: '2202' },
        { name: 'rating', value: '4' },
        { name: 'review', value: 'Calm water' },
        { name: 'assets_attributes[0][attached_file]', value: 'jpeg', file: 'dock.jpg' },
      ]);
      const review = (await demo.raw('POST', '/api/v1/poi_ratings', form.body, form.type)).body
        .data as Review;
      expect(
        (await demo.call('PUT', '/api/v1/poi_ratings/9104', { rating: 2, review: 'Crowded' })).status,
      ).toBe(200);
      // The same form is posted twice, so the two reviews differ only in what the server assigns,
      // and the id tells which one survived.
      const passing = (await demo.raw('POST', '/api/v1/poi_ratings', form.body, form.type)).body
        .data as Review;
      expect((await demo.call('DELETE', `/api/v1/poi_ratings/${passing.id}`)).status).toBe(200);
      return { review, passing };
    },
    async (demo, written) => {
      // `toEqual` on a one-element array fails if the deleted twin comes back, even though its
      // text and photo are the same.
      expect(await reviewsOf(demo, 2202)).toEqual([
        expect.objectContaining({
          id: written.review.id,
          review: 'Calm water',
          own_rating: true,
          assets: [expect.objectContaining({ file_name: 'dock.jpg' })],
        }),
      ]);
      expect((await demo.call('GET', '/api/v1/poi_ratings/9104')).body.data).toMatchObject({
        rating: 2,
        review: 'Crowded',
      });
      expect((await demo.call('GET', '/api/v1/pois/2001')).body.data.total_ratings).toBe(3);
      const form = multipartBody([
        { name: 'poi_id', value: '2202' },
        { name: 'rating', value: '5' },
      ]);
      const next = (await demo.raw('POST', '/api/v1/poi_ratings', form.body, form.type)).body.data as Review;
      // The deleted review had the highest id so far; with 9500 kept and 9501 deleted, the next
      // must be at least 9502.
      expect(next.id).toBeGreaterThan(written.passing.id);
    },
  );
});
