import { acrossRestart } from '../testing/restart';

// A boater's user settings and push tokens are kept across a restart; a change refused for
// one bad value keeps every other value of it out too.

test("a boater's notification settings and push tokens are there again after a restart", async () => {
  await acrossRestart(
    async (demo) => {
      await demo.call('PUT', '/user_settings', { like_posts: false, map_visibility: 2 });
      const refused = await demo.call('PUT', '/user_settings', {
        comment_posts: false,
        direct_messages: 'no',
      });
      expect(refused.status).toBe(422);
      await demo.call('POST', '/api/v1/user_push_tokens', {
        expo_token: 'ExponentPushToken[kept]',
        fcm_token: null,
      });
      expect((await demo.call('GET', '/user_settings')).body.comment_posts).toBe(true);
    },
    async (demo) => {
      expect((await demo.call('GET', '/user_settings')).body).toMatchObject({
        like_posts: false,
        comment_posts: true,
        direct_messages: true,
        map_visibility: 2,
      });
      expect((await demo.call('GET', '/__test/push_tokens')).body.data).toEqual([
        { user_id: 1, expo_token: 'ExponentPushToken[kept]', fcm_token: null },
      ]);
    },
  );
});
