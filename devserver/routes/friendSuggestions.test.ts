import type { DevServer } from '../app';
import { signUpBoater, withTestBackEnd } from '../testing/testBackEnd';

// Who the suggestions list to a boater, as friend requests come and go.

let backEnd: DevServer;
const origin = () => backEnd.origin;

withTestBackEnd((started) => (backEnd = started));

test('a boater who asked is answered among the requests, not suggested; one asked stays suggested', async () => {
  const [ann, ben, cal] = [
    await signUpBoater(origin, 'Ann', 'Harbor'),
    await signUpBoater(origin, 'Ben', 'Keel'),
    await signUpBoater(origin, 'Cal', 'Mast'),
  ];
  const suggested = async (boater: typeof ann) =>
    new Map(
      (
        (await boater.client.call('GET', '/friends_suggestions?kind=all')).body as {
          id: number;
          friendship_status: string;
        }[]
      )
        .filter((entry) => [ann.id, ben.id, cal.id].includes(entry.id))
        .map((entry) => [entry.id, entry.friendship_status]),
    );
  expect(await suggested(ann)).toEqual(
    new Map([
      [ben.id, 'none'],
      [cal.id, 'none'],
    ]),
  );

  const asked = await ben.client.call('POST', '/friend_requests', { friend_id: ann.id });
  expect(asked.status).toBe(200);
  // Ann: Ben's request waits among hers. Ben: Ann is still listed, with his request pending.
  expect(await suggested(ann)).toEqual(new Map([[cal.id, 'none']]));
  expect(await suggested(ben)).toEqual(
    new Map([
      [ann.id, 'pending'],
      [cal.id, 'none'],
    ]),
  );

  // Taken back, Ben is suggested to Ann again.
  await ben.client.call('DELETE', `/friend_requests/${asked.body.id}`);
  expect(await suggested(ann)).toEqual(
    new Map([
      [ben.id, 'none'],
      [cal.id, 'none'],
    ]),
  );
});
