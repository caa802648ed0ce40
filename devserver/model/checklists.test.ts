/*
 * Edits, deletes and adds a boater's checklists through the API, then reads them back once the
 * server has restarted. The first callback makes the changes and returns the records whose ids the
 * second needs; the second checks the surviving list and how the next id is chosen.
 */
import { acrossRestart } from '../testing/restart';

// A boater's checklists are kept across a restart; a new one never takes a deleted one's id.

test("a boater's checklists, edited, added and deleted, are so again after a restart", async () => {
  await acrossRestart(
    async (demo) => {
      await demo.call('PUT', '/api/v1/user_checklists/301', {
        name: 'Leaving the slip',
        user_checklist_items_attributes: [{ description: 'Lines in', check: true, pos: 0 }],
      });
      await demo.call('DELETE', '/api/v1/user_checklists/302');
      const made = (
        await demo.call('POST', '/api/v1/user_checklists', {
          name: 'Fishing',
          user_checklist_items_attributes: [{ description: 'Bait', check: false, pos: 0 }],
        })
      ).body.data as { id: number };
      // Made after Fishing and deleted at once, so the highest id handed out belongs to no stored
      // row. Numbering from the remaining rows would give that id again, and the last check would
      // fail.
      const gone = (await demo.call('POST', '/api/v1/user_checklists', { name: 'Short-lived' })).body.data;
      await demo.call('DELETE', `/api/v1/user_checklists/${gone.id}`);
      return { made, gone };
    },
    async (demo, { made, gone }) => {
      const items = (await demo.call('GET', '/api/v1/user_checklists')).body.data.items;
      expect(items).toEqual([
        expect.objectContaining({
          id: 301,
          name: 'Leaving the slip',
          user_checklist_items: [{ description: 'Lines in', check: true, pos: 0 }],
          user_checklist_items_count: 1,
        }),
        expect.objectContaining({ id: made.id, name: 'Fishing', user_checklist_items_count: 1 }),
      ]);
      expect((await demo.call('GET', '/api/v1/user_checklists/302')).status).toBe(404);
      const next = (await demo.call('POST', '/api/v1/user_checklists', { name: 'Next' })).body.data;
      expect(next.id).toBeGreaterThan(gone.id);
    },
  );
});
