/*
 * Runs one scenario through `acrossRestart`, which takes two callbacks: the first changes data
 * over HTTP, the second reads it back after the restart. What the first returns, here the kept and
 * the deleted pin, arrives as the second's `made`, so ids handed out in the first run can be
 * compared later. Pins go in as multipart forms through `raw`, votes and comments as plain objects
 * through `call`.
 */
import { acrossRestart } from '../testing/restart';
import { multipartBody } from '../testing/multipart';

// Report pins, their votes and comments are kept in the store's file: after a restart a
// reported pin, a vote and a comment are there again, a deleted pin stays removed, and no
// pin id is given twice.

type Pin = {
  id: number;
  name: string;
  pin_votes_up_count: number;
  user_comments_count: number;
  own_report_pin_vote: { vote_type: string } | null;
  assets: { file_name: string }[];
};
const hazard = (name: string) =>
  multipartBody([
    { name: 'lat', value: '26.1' },
    { name: 'lng', value: '-80.1' },
    { name: 'kind', value: 'hazard' },
    { name: 'name', value: name },
    { name: 'assets_attributes[0][attached_file]', value: 'jpeg', file: 'log.jpg' },
  ]);

test('reported, voted, commented and deleted report pins are as they were after a restart', async () => {
  await acrossRestart(
    async (demo) => {
      const log = hazard('Drifting log');
      const pin = (await demo.raw('POST', '/api/v1/report_pins', log.body, log.type)).body.data as Pin;
      const vote = { report_pin_id: 703, vote_type: 'vote_type_up' };
      expect((await demo.call('POST', '/api/v1/report_pin_votes', vote)).status).toBe(201);
      const comment = { commentable_type: 'ReportPin', commentable_id: 702, message: 'Slow down here' };
      expect((await demo.call('POST', '/api/v1/user_comments', comment)).status).toBe(201);
      const passing = hazard('Gone by noon');
      const gone = (await demo.raw('POST', '/api/v1/report_pins', passing.body, passing.type)).body
        .data as Pin;
      // Deleting the newest pin frees the highest id, which is the case the last check depends on.
      expect((await demo.call('DELETE', `/api/v1/report_pins/${gone.id}`)).status).toBe(200);
      expect((await demo.call('DELETE', '/api/v1/report_pins/701')).status).toBe(200);
      return { pin, gone };
    },
    async (demo, made) => {
      const listed = (await demo.call('GET', '/api/v1/report_pins')).body.data.items as Pin[];
      // The exact list also proves both deletions: neither 701 nor the passing pin may reappear.
      expect(listed.map((pin) => pin.id)).toEqual([702, 703, made.pin.id]);
      // The pin starts with 2 up votes, so the one cast before the restart makes 3.
      expect(listed.find((pin) => pin.id === 703)).toMatchObject({
        pin_votes_up_count: 3,
        own_report_pin_vote: { vote_type: 'vote_type_up' },
      });
      expect(listed.find((pin) => pin.id === 702)?.user_comments_count).toBe(1);
      const comments = await demo.call(
        'GET',
        '/api/v1/user_comments?commentable_type=ReportPin&commentable_id=702',
      );
      expect(comments.body.data.items).toEqual([expect.objectContaining({ message: 'Slow down here' })]);
      expect((await demo.call('GET', `/api/v1/report_pins/${made.pin.id}`)).body.data).toMatchObject({
        name: 'Drifting log',
        assets: [expect.objectContaining({ file_name: 'log.jpg' })],
      });
      const removed = (await demo.call('GET', '/api/v1/optimized_lists/report_pins/removed')).body.data.items;
      // Removals come in the order they were made, not by id: the passing pin went first, then
      // 701.
      expect(removed).toEqual([made.gone.id, 701]);

      const next = hazard('Crab pots');
      const pin = (await demo.raw('POST', '/api/v1/report_pins', next.body, next.type)).body.data as Pin;
      // If the kept pin got 8000 and the deleted one 8001, this one must be 8002 or higher;
      // numbering from the highest surviving pin would give 8001 again.
      expect(pin.id).toBeGreaterThan(made.gone.id);
    },
  );
});
