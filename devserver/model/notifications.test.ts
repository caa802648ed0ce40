/*
 * The first callback fills the demo boater's inbox and returns it as read over HTTP; the second
 * gets that list as `kept` and compares it with the inbox after the restart.
 */
import { signUpBoater } from '../testing/boaters';
import { acrossRestart, type SessionClient } from '../testing/restart';

// A boater's inbox after a restart holds what it held, read and unread as it was, and what
// comes after takes ids of its own.

type Item = Record<string, any>;
const inbox = async (demo: SessionClient) =>
  ((await demo.call('GET', '/api/v1/notifications?visible=true&page=1')).body.data.items as Item[]).map(
    ({ id, notification_type, read, notifiable }) => ({ id, notification_type, read, notifiable }),
  );

test('the notifications and their read marks are kept across a restart', async () => {
  await acrossRestart(
    async (demo, backEnd) => {
      const sam = await signUpBoater(() => backEnd.origin, {
        email: 'sam.inlet@boaters.test',
        first_name: 'Sam',
      });
      // The ahoy is sent before the message, and the inbox lists newest first, hence Message, then
      // Ahoy.
      await sam.call('POST', '/ahoys', { receiver_id: 1 });
      const chat = (await sam.call('POST', '/conversations', { user_ids: [1] })).body;
      await sam.call('POST', `/conversations/${chat.id}/messages?body=Anchored%20off%20the%20point`);
      const before = await inbox(demo);
      expect(before.map((item) => item.notification_type)).toEqual(['Message', 'Ahoy']);
      // Only the older notification, the ahoy at index 1, is marked read, so the kept marks are
      // [false, true] and a restart that reset them all to one value would fail.
      await demo.call('PUT', `/notifications/${before[1]!.id}`);
      return inbox(demo);
    },
    async (demo, kept, backEnd) => {
      expect(kept.map((item) => item.read)).toEqual([false, true]);
      expect(await inbox(demo)).toEqual(kept);
      // A new ahoy comes after the kept ones.
      const again = await signUpBoater(() => backEnd.origin, {
        email: 'ray.inlet@boaters.test',
        first_name: 'Ray',
      });
      await again.call('POST', '/ahoys', { receiver_id: 1 });
      const after = await inbox(demo);
      expect(after.slice(1)).toEqual(kept);
      // `kept[0]` is the newest kept notification, so a larger id shows that numbering went on and
      // did not start over.
      expect(after[0]!.id).toBeGreaterThan(kept[0]!.id);
    },
  );
});
