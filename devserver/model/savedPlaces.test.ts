/*
 * Changes the saved lists of two boaters before a restart and reads each list back through its
 * owner's session afterwards. The boaters save different records, so an entry that leaked from one
 * to the other would show up in the exact comparisons.
 */
import { NEW_BOATER_PASSWORD, signUpBoater } from '../testing/boaters';
import { acrossRestart } from '../testing/restart';
import { createSessionClient } from '../testing/testBackEnd';

// Saved places and favourites are kept in the store's file, each boater's own.

type Saved = { id: number; name: string };
/**
 * Sorting makes the comparison independent of the order the server lists in; the default sort
 * compares ids as text, which suits ids of equal length.
 */
const ids = (items: Saved[]) => items.map((item) => item.id).sort();

test("a boater's saved places and favourites are as they were after a restart, and only that boater's", async () => {
  await acrossRestart(
    async (demo, server) => {
      expect((await demo.call('PUT', '/user_bookmarks?poi_id=2001')).status).toBe(200);
      expect((await demo.call('DELETE', '/user_bookmarks?poi_id=2007')).status).toBe(204);
      expect((await demo.call('PUT', '/user_favorites?place_id=503')).status).toBe(200);
      const second = await signUpBoater(() => server.origin, {
        email: 'second@kelo.test',
        first_name: 'Sandy',
      });
      expect((await second.call('PUT', '/user_bookmarks?poi_id=2202')).status).toBe(200);
    },
    async (demo, _kept, server) => {
      expect(ids((await demo.call('GET', '/user_bookmarks')).body)).toEqual([2001]);
      expect(ids((await demo.call('GET', '/user_favorites')).body)).toEqual([503]);
      // A fresh client holds no session, so signing in again also shows that the new account
      // outlived the restart.
      const second = createSessionClient(() => server.origin);
      const signedIn = await second.call('POST', '/auth/sign_in', {
        email: 'second@kelo.test',
        password: NEW_BOATER_PASSWORD,
      });
      expect(signedIn.status).toBe(200);
      expect(ids((await second.call('GET', '/user_bookmarks')).body)).toEqual([2202]);
      expect((await second.call('GET', '/user_favorites')).body).toEqual([]);
    },
  );
});
