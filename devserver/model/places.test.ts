/*
 * Changes place pins over HTTP in a first callback, then reads them back in a second one, after
 * the restart. What the first callback returns is handed to the second, which needs the ids given
 * out before the restart to check the removal list and the next new id.
 */
import { acrossRestart } from '../testing/restart';
import { multipartBody } from '../testing/multipart';

// Place pins are kept in the store's file: made, changed and deleted places are as they
// were after a restart, the seeds do not come back, and no id is given twice.

type Place = { id: number; name: string };
const names = (items: Place[]) => items.map((place) => place.name);

test("a boater's made, changed and deleted places are as they were after a restart", async () => {
  await acrossRestart(
    async (demo) => {
      const form = (fields: Record<string, string>) =>
        multipartBody(Object.entries(fields).map(([name, value]) => ({ name, value })));
      const cove = form({ lat: '26.1', lng: '-80.1', name: 'Quiet cove' });
      const created = (await demo.raw('POST', '/api/v1/places', cove.body, cove.type)).body.data as Place;
      const renamed = form({ name: 'Lunch anchorage, north end' });
      expect((await demo.raw('PUT', '/api/v1/places/502', renamed.body, renamed.type)).status).toBe(200);
      expect((await demo.call('DELETE', '/api/v1/places/501')).status).toBe(200);
      // A second place is made and deleted at once, so the newest id given out belongs to no
      // stored place when the server restarts.
      const gone = (await demo.raw('POST', '/api/v1/places', cove.body, cove.type)).body.data as Place;
      expect((await demo.call('DELETE', `/api/v1/places/${gone.id}`)).status).toBe(200);
      return { created, gone };
    },
    async (demo, made) => {
      const synced = (await demo.call('GET', '/api/v1/places')).body.data.items as Place[];
      // The renamed 502 keeps its position ahead of the untouched seed, the new place comes last,
      // and the deleted 501 and second cove are absent.
      expect(names(synced)).toEqual([
        'Lunch anchorage, north end',
        "Demo's Location 2026-01-20 04:15:30 PM",
        'Quiet cove',
      ]);
      expect((await demo.call('GET', `/api/v1/places/${made.created.id}`)).body.data.name).toBe('Quiet cove');
      const removed = (await demo.call('GET', '/api/v1/optimized_lists/places/removed')).body.data.items;
      expect(removed).toEqual([501, made.gone.id]);

      const cove = multipartBody([
        { name: 'lat', value: '26.2' },
        { name: 'lng', value: '-80.2' },
      ]);
      const next = (await demo.raw('POST', '/api/v1/places', cove.body, cove.type)).body.data as Place;
      // Say the two coves got 5000 and 5001: the next id must be 5002 or more, while counting on
      // from the highest stored place would give 5001 again.
      expect(next.id).toBeGreaterThan(made.gone.id);
    },
  );
});
