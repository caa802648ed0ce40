import { acrossRestart } from '../testing/restart';
import { multipartBody } from '../testing/multipart';

// Photos of places and points of interest are kept in the store's file: an added and a
// removed photo are as they were after a restart, and no photo id is given twice.

type Photo = { id: number; file_name: string };
const ids = (photos: Photo[]) => photos.map((photo) => photo.id);

test('added and removed photos are as they were after a restart', async () => {
  await acrossRestart(
    async (demo) => {
      const add = async (owner: string, id: number, file: string) => {
        const form = multipartBody([
          { name: owner, value: String(id) },
          { name: 'attached_file', value: 'jpeg', file },
        ]);
        return (await demo.raw('POST', '/api/v1/assets', form.body, form.type)).body.data as Photo;
      };
      const onPlace = await add('place_id', 503, 'bow.jpg');
      const onPoi = await add('poi_id', 2001, 'fuel-dock.jpg');
      expect((await demo.call('DELETE', '/api/v1/assets/42')).status).toBe(200);
      expect((await demo.call('DELETE', `/api/v1/assets/${onPoi.id}`)).status).toBe(200);
      return { onPlace, onPoi };
    },
    async (demo, added) => {
      const place = (await demo.call('GET', '/api/v1/places/503')).body.data;
      expect(ids(place.assets)).toEqual([41, 43, added.onPlace.id]);
      const marina = (await demo.call('GET', '/api/v1/pois/2001')).body.data;
      expect(ids(marina.assets)).toEqual([31, 35]);
      const form = multipartBody([
        { name: 'place_id', value: '503' },
        { name: 'attached_file', value: 'jpeg', file: 'stern.jpg' },
      ]);
      const next = (await demo.raw('POST', '/api/v1/assets', form.body, form.type)).body.data as Photo;
      expect(next.id).toBeGreaterThan(added.onPoi.id);
    },
  );
});
