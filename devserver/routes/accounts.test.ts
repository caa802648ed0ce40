/*
 * Checks over loopback HTTP that survey answers need a session and are listed for their own user,
 * while feedback is also taken from a signed-out device. Signed-in tests get their headers from
 * `signIn` and send them along by hand. Besides the status codes, the tests read the stored
 * entries back to see what was kept.
 */
import type { DevServer } from '../app';
import { sessionHeaders, signInDemoBoater, withTestBackEnd } from '../testing/testBackEnd';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

// The survey and feedback routes of the stand-in back end.

let backEnd: DevServer;

withTestBackEnd((started) => (backEnd = started));

const json = { 'content-type': 'application/json' };

async function signIn(): Promise<Record<string, string>> {
  return sessionHeaders(await signInDemoBoater(backEnd.origin))!;
}

describe('user surveys', () => {
  test('an answer is listed for its user only', async () => {
    const session = await signIn();
    const post = await loopbackFetch(`${backEnd.origin}/api/v1/user_surveys`, {
      method: 'POST',
      headers: { ...json, ...session },
      body: JSON.stringify({ value: 'Podcast', feedback: '', origin: 'popup' }),
    });
    expect(post.status).toBe(201);
    // The token changes with the answer, so the new one is put into the headers before the list is
    // requested.
    session['access-token'] = post.headers.get('access-token')!;
    // The `user_id` of 99 is ignored: the route lists by the session's user, here 1.
    const list = await loopbackFetch(`${backEnd.origin}/api/v1/user_surveys?user_id=99`, {
      headers: session,
    });
    const body = await list.json();
    expect(body.data.items).toEqual([
      expect.objectContaining({ value: 'Podcast', origin: 'popup', user_id: 1 }),
    ]);
  });

  // Each case breaks one field and keeps the others valid. The limit of 300 is itself allowed, so
  // 301 is the shortest feedback refused.
  test.each([
    ['no answer', { value: '', feedback: '', origin: 'popup' }],
    ['an unknown origin', { value: 'Podcast', feedback: '', origin: 'email' }],
    ['feedback over 300 characters', { value: 'Podcast', feedback: 'x'.repeat(301), origin: 'popup' }],
  ])('%s is refused', async (_case, answer) => {
    const session = await signIn();
    const post = await loopbackFetch(`${backEnd.origin}/api/v1/user_surveys`, {
      method: 'POST',
      headers: { ...json, ...session },
      body: JSON.stringify(answer),
    });
    expect(post.status).toBe(422);
  });

  test('without a session the list is refused', async () => {
    const list = await loopbackFetch(`${backEnd.origin}/api/v1/user_surveys?user_id=1`);
    expect(list.status).toBe(401);
  });
});

describe('feedback', () => {
  test('a signed-out support request is kept; an empty one is refused', async () => {
    const send = (message: string, extra: object = {}) =>
      loopbackFetch(`${backEnd.origin}/feedback`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ message, email: 'ann@kelo.test', device: 'Pixel', reply: false, ...extra }),
      });
    expect((await send('Cannot sign in')).status).toBe(201);
    // Spaces alone count as empty, since the route trims the message before testing it.
    expect((await send('  ')).status).toBe(422);
    // A rating of -1 does not count as one, and with no options either nothing is left to keep.
    expect((await send('', { rating: -1, improve_options: '' })).status).toBe(422);
    const sent = await (await loopbackFetch(`${backEnd.origin}/__test/accounts`)).json();
    // Only one entry is stored, so the two refused requests left no trace.
    expect(sent.feedback).toEqual([
      expect.objectContaining({ message: 'Cannot sign in', email: 'ann@kelo.test' }),
    ]);
  });

  test('app feedback without a message is kept when it has a rating or options', async () => {
    const send = (extra: object) =>
      loopbackFetch(`${backEnd.origin}/feedback`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ message: '', email: 'ann@kelo.test', reply: false, ...extra }),
      });
    // Zero is a real rating: the route tests for 0 or more, not for a truthy value.
    expect((await send({ rating: 0, improve_options: '' })).status).toBe(201);
    // Here the rating does not count, and the options alone carry the feedback.
    expect((await send({ rating: -1, improve_options: 'Search' })).status).toBe(201);
  });
});
