/*
 * Writes one boater's records through the HTTP routes, restarts, and reads them back; what the
 * first callback returns is what the second compares against.
 */
import { acrossRestart } from '../testing/restart';

// A boater's deletion request, usage sessions and position reports are kept across a restart.

test("a boater's deletion request, usage sessions and position reports are there again after a restart", async () => {
  await acrossRestart(
    async (demo) => {
      const request = (await demo.call('POST', '/api/v1/deletion_requests', { reason: 'Sold the boat' })).body
        .data;
      const ended = (await demo.call('POST', '/user_history')).body;
      await demo.call('PUT', `/user_history/${ended.id}`);
      const open = (await demo.call('POST', '/user_history')).body;
      await demo.call('PUT', '/user_location?lat=26.1&lng=-80.1&depth=4.5&speed=3');
      return { request, ended, open };
    },
    async (demo, { request, ended, open }) => {
      expect((await demo.call('GET', '/api/v1/deletion_requests')).body.data).toEqual(request);
      // Ending the session left open shows that its row was found again by id: started_at is
      // unchanged and ended_at is now filled in.
      const closed = (await demo.call('PUT', `/user_history/${open.id}`)).body;
      expect(closed).toMatchObject({
        id: open.id,
        started_at: open.started_at,
        ended_at: expect.any(String),
      });
      const kept = (await demo.call('GET', '/__test/account_extras')).body;
      expect(kept.usageSessions.map((session: { id: number }) => session.id)).toEqual([ended.id, open.id]);
      // The report was sent without a direction, which reads back as null.
      expect(kept.positions).toEqual([
        { user_id: 1, lat: 26.1, lng: -80.1, depth: 4.5, speed: 3, direction: null },
      ]);
      // New ids must go on above the kept ones, or a fresh session would collide with a stored
      // row.
      const next = (await demo.call('POST', '/user_history')).body;
      expect(next.id).toBeGreaterThan(open.id);
    },
  );
});
