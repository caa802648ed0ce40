/*
 * Adds two pins, deletes one of them and pin 1, and after a restart reads what is left both by
 * boater and by map box. The pins made before the restart are passed on for comparison.
 */
import { acrossRestart } from '../testing/restart';

// A boater's quick pins are kept across a restart; a deleted one stays gone and its id is
// not given again.

test("a boater's quick pins, added and deleted, are so again after a restart", async () => {
  await acrossRestart(
    async (demo) => {
      const pin = (await demo.call('POST', '/api/v1/quick_pins', { name: 'Mooring', lat: 26.1, lng: -80.1 }))
        .body.data as { id: number };
      const gone = (await demo.call('POST', '/api/v1/quick_pins', { name: 'Gone', lat: 26.2, lng: -80.2 }))
        .body.data as { id: number };
      await demo.call('DELETE', `/api/v1/quick_pins/${gone.id}`);
      await demo.call('DELETE', '/api/v1/quick_pins/1');
      return { pin, gone };
    },
    async (demo, { pin, gone }) => {
      const mine = (await demo.call('GET', '/api/v1/quick_pins?user_id=1')).body.data.items;
      expect(mine).toEqual([pin]);
      // Both made pins lie in this box (latitude 26 to 26.5, longitude -80.5 to -80), so "Gone" at
      // 26.2, -80.2 can be missing only because it was deleted.
      const inBox = await demo.call(
        'GET',
        '/api/v1/quick_pins?sw_latitude=26&sw_longitude=-80.5&ne_latitude=26.5&ne_longitude=-80',
      );
      expect(inBox.body.data.items).toEqual([pin]);
      const next = (await demo.call('POST', '/api/v1/quick_pins', { name: 'Next', lat: 26.3, lng: -80.3 }))
        .body.data;
      // The deleted pin had the higher id of the two, so numbering on from the remaining pin would
      // repeat it.
      expect(next.id).toBeGreaterThan(gone.id);
    },
  );
});
