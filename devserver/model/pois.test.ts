/*
 * Edits one point as the boater, then renames another and deletes a third as the administrator,
 * and after a restart checks full records, map list and removal list. The two views are checked
 * apart because they are stored in separate tables.
 */
import { acrossRestart } from '../testing/restart';

// Points of interest are kept in the store's file: a boater's edit, an administrator's
// rename and deletion are as they were after a restart, in the full record and the map list.
const ADMIN = { email: 'admin@kelo.test', password: 'kelo-admin-1' };

type Item = { id: number; name: string };

test('edited, renamed and deleted points of interest are as they were after a restart', async () => {
  await acrossRestart(
    async (demo) => {
      expect((await demo.call('PUT', '/api/v1/pois/2001', { diesel_value: '6.10' })).status).toBe(200);
      demo.forget();
      await demo.call('POST', '/auth/sign_in', ADMIN);
      expect((await demo.call('PUT', '/api/v1/pois/2007', { name: 'Gull Creek Lift Bridge' })).status).toBe(
        200,
      );
      expect((await demo.call('DELETE', '/api/v1/pois/2002')).status).toBe(200);
    },
    async (demo) => {
      expect((await demo.call('GET', '/api/v1/pois/2001')).body.data).toMatchObject({
        diesel_value: '6.10',
        name: 'Coral Reach Marina',
      });
      expect((await demo.call('GET', '/api/v1/pois/2007')).body.data.name).toBe('Gull Creek Lift Bridge');
      // This needs the list item gone as well as the full record: `readPoi` makes a new record
      // from a list item that has none, so a leftover item would bring the point back.
      expect((await demo.call('GET', '/api/v1/pois/2002')).status).toBe(404);
      const listed = (await demo.call('GET', '/api/v1/optimized_lists/pois/upsert?map_visibility=false')).body
        .data.items as Item[];
      expect(listed.find((poi) => poi.id === 2007)?.name).toBe('Gull Creek Lift Bridge');
      const shown = (await demo.call('GET', '/api/v1/optimized_lists/pois/upsert')).body.data.items as Item[];
      expect(shown.map((poi) => poi.id)).not.toContain(2002);
      const removed = (await demo.call('GET', '/api/v1/optimized_lists/pois/removed')).body.data.items;
      // No step here deletes 2005, so it was listed beforehand; 2002 follows it despite its lower
      // id, as the later removal.
      expect(removed).toEqual([2005, 2002]);
    },
  );
});
