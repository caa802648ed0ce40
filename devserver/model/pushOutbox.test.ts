import { acrossRestart, type SessionClient } from '../testing/restart';

// The pushes handed to the relay before a restart are still in the outbox after it, and the
// devices registered before it still get the next ones.

test('the pushes are listed again after a restart, and a registered device gets the next', async () => {
  const push = (message: string) => ({
    user_id: 1,
    to: 'ExponentPushToken[demo-phone]',
    data: expect.objectContaining({ notification_type: 'Post', message }),
  });
  const tell = (demo: SessionClient, message: string) =>
    demo.call('POST', '/__test/notifications', { notification_type: 'Post', message });
  await acrossRestart(
    async (demo) => {
      await demo.call('POST', '/api/v1/user_push_tokens', { expo_token: 'ExponentPushToken[demo-phone]' });
      await tell(demo, 'first');
      expect((await demo.call('GET', '/__test/pushes')).body.data).toEqual([push('first')]);
    },
    async (demo) => {
      await tell(demo, 'second');
      expect((await demo.call('GET', '/__test/pushes')).body.data).toEqual([push('first'), push('second')]);
    },
  );
});
