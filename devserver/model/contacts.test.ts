/*
 * Uploads one boater's contact list and reads the `source` of the same suggested boater as two
 * different viewers, before and after a restart. The uploader must see `contact_list` while the
 * demo boater still sees `friend_of_friend_list`.
 */
import type { DevServer } from '../app';
import { acrossRestart } from '../testing/restart';
import { signUpBoater } from '../testing/testBackEnd';

// The contacts a boater uploads mark that boater's own suggestions, no one else's, and are
// kept across a restart.

type Suggestion = { id: number; source: string };

test("a boater's uploaded contacts mark only their own suggestions, also after a restart", async () => {
  // Set anew in each callback: `origin` is handed over as a function, so Ann's client, made before
  // the restart, can follow to the new server.
  let current: DevServer;
  const origin = () => current.origin;
  const sourceOf = async (
    client: { call: (m: string, p: string) => Promise<{ body: unknown }> },
    id: number,
  ) =>
    ((await client.call('GET', '/friends_suggestions')).body as Suggestion[]).find((s) => s.id === id)
      ?.source;
  await acrossRestart(
    async (demo, backEnd) => {
      current = backEnd;
      const ann = await signUpBoater(origin, 'Ann', 'Harbor');
      const ben = await signUpBoater(origin, 'Ben', 'Keel');
      // Sent in upper case because accounts and uploads both keep addresses in lower case, so the
      // match must not depend on case.
      await ann.client.call('POST', '/friends_suggestions/contact_list', [
        { emails: [{ email: ben.email.toUpperCase() }] },
      ]);
      expect(await sourceOf(ann.client, ben.id)).toBe('contact_list');
      expect(await sourceOf(demo, ben.id)).toBe('friend_of_friend_list');
      return { ann, ben };
    },
    async (demo, { ann, ben }, backEnd) => {
      current = backEnd;
      expect(await sourceOf(ann.client, ben.id)).toBe('contact_list');
      expect(await sourceOf(demo, ben.id)).toBe('friend_of_friend_list');
    },
  );
});
