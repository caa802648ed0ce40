import { acrossRestart } from '../testing/restart';

// A boater's search history is kept across a restart, in its order, without what they removed.

test("a boater's search history, added to and trimmed, is so again after a restart", async () => {
  const ids = async (demo: Parameters<Parameters<typeof acrossRestart>[0]>[0]) =>
    (
      (await demo.call('GET', '/api/v1/user_search_histories')).body.data.items as {
        id: number;
        poi: { id: number };
      }[]
    ).map((entry) => [entry.id, entry.poi.id]);
  await acrossRestart(
    async (demo) => {
      // 2007 is in the seeded history already: it moves to the top under a new entry.
      await demo.call('POST', '/api/v1/user_search_histories', { poi_id: 2007 });
      await demo.call('DELETE', '/api/v1/user_search_histories/702');
      return ids(demo);
    },
    async (demo, before) => {
      expect(before[0][1]).toBe(2007);
      expect(before.map(([id]) => id)).not.toContain(702);
      expect(await ids(demo)).toEqual(before);
      const next = (await demo.call('POST', '/api/v1/user_search_histories', { poi_id: 2001 })).body.data;
      expect(next.id).toBeGreaterThan(before[0][0]);
      expect((await ids(demo)).filter(([, poi]) => poi === 2001)).toEqual([[next.id, 2001]]);
    },
  );
});
