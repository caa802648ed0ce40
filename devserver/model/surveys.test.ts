/*
 * Stores one survey answer and one feedback message through the signed-in demo client, then reads
 * both back after the restart. What the first callback returns is handed to the second as the
 * value to expect.
 */
import { acrossRestart } from '../testing/restart';

// Survey answers and feedback messages are kept across a restart.

test('survey answers and feedback are there again after a restart', async () => {
  await acrossRestart(
    async (demo) => {
      const answer = (
        await demo.call('POST', '/api/v1/user_surveys', {
          value: 'A friend',
          feedback: '',
          origin: 'onboarding',
        })
      ).body.data;
      await demo.call('POST', '/feedback', { message: 'Lovely charts', device: 'web', rating: 5 });
      return answer as { id: number };
    },
    async (demo, answer) => {
      expect((await demo.call('GET', '/api/v1/user_surveys')).body.data.items).toEqual([answer]);
      const next = (await demo.call('POST', '/api/v1/user_surveys', { value: 'Search', origin: 'popup' }))
        .body.data;
      // Numbering has to carry on from the kept rows; a restarted count could give the new answer
      // an id already taken.
      expect(next.id).toBeGreaterThan(answer.id);
      const kept = (await demo.call('GET', '/__test/accounts')).body;
      expect(kept.feedback).toEqual([
        expect.objectContaining({ message: 'Lovely charts', device: 'web', rating: 5 }),
      ]);
    },
  );
});
