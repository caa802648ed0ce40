/*
 * Exercises sign-in, sign-out, password change, reset links and ordinary reads against a running
 * dev server, judging sessions both by HTTP status and by what open cable sockets receive. Two
 * boaters are signed up before each test, and their clients hold sessions of their own. A further
 * session for the same boater comes from signIn, and probe asks whether a given set of session
 * headers still counts. The tests that end a session also check that the new password, the
 * surviving session or the other boater still works as it should. One test reads the session table
 * directly, since it compares a stored expiry.
 */
import { loopbackFetch } from '@/api/testing/loopbackFetch';

import type { DevServer } from '../app';
import { sessionsTable } from '../model/accounts';
import {
  listenOnCable,
  sessionHeaders,
  signUpTwoBoaters,
  withTestBackEnd,
  type SessionHeaders,
  type TestBoater,
} from '../testing/testBackEnd';
import { RESET_LINK_LIFETIME_S } from './auth';

// The access rules of accounts and sessions, with two boaters: a sign-out or a password
// change ends sessions and closes their live sockets, a reset link works once and is no
// login, and no answer carries a password, digest or token.

let backEnd: DevServer;
/**
 * A function, because backEnd is assigned only when withTestBackEnd runs its callback; reading the
 * origin while the module loads would fail on undefined.
 */
const origin = () => backEnd.origin;
withTestBackEnd((started) => (backEnd = started));

let ann: TestBoater;
let ben: TestBoater;
// A newly signed-up pair for each test, so a password changed or a session ended in one does not
// carry over to the next.
beforeEach(async () => {
  [ann, ben] = await signUpTwoBoaters(origin);
});

/**
 * Goes around the boater's client with a bare fetch, so the client keeps the session it has and
 * this one comes in addition. A refused password gives null, which the tests below use as their
 * sign of a failed sign-in.
 */
async function signIn(boater: TestBoater, password = boater.password): Promise<SessionHeaders | null> {
  const response = await loopbackFetch(`${origin()}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: boater.email, password }),
  });
  return sessionHeaders(response);
}

/**
 * Sends the headers exactly as given, outside any client, and returns only the status; 401 means
 * they no longer open a session.
 */
const probe = async (session: Partial<SessionHeaders>) =>
  (
    await loopbackFetch(`${origin()}/auth/validate_token`, {
      headers: session as Record<string, string>,
    })
  ).status;

test('signing out ends that session and closes its socket; the boater’s other session stays', async () => {
  const phone = (await signIn(ann))!;
  const phoneCable = await listenOnCable(origin(), phone);
  const desktopCable = await listenOnCable(origin(), ann.client.session as SessionHeaders);
  const answer = await loopbackFetch(`${origin()}/auth/sign_out`, { method: 'DELETE', headers: phone });
  expect(answer.status).toBe(200);
  // Waiting is itself the check: if the server left the socket open, this promise would not settle
  // and the test would time out.
  await phoneCable.closed;
  expect(await probe(phone)).toBe(401);

  // The other session still hears what Ben sends.
  await ben.client.call('POST', '/friend_requests', { friend_id: ann.id });
  // This wait has to come before the check on the phone's messages. Once the desktop has the
  // notification, the event was certainly sent, so its absence on the phone means something.
  await desktopCable.next((message) => message.type === 'notification');
  expect(phoneCable.messages.some((message) => message.type === 'notification')).toBe(false);
  desktopCable.close();
});

test('a password change ends every other session and closes its sockets; this one stays', async () => {
  const other = (await signIn(ann))!;
  const otherCable = await listenOnCable(origin(), other);
  const bensCable = await listenOnCable(origin(), ben.client.session as SessionHeaders);
  // Sent through Ann's client, which makes that client's session the one that survives; the one
  // opened by signIn counts as another.
  const changed = await ann.client.call('PUT', '/api/v1/auth/password_change', {
    current_password: ann.password,
    password: 'a-new-password-2',
    password_confirmation: 'a-new-password-2',
  });
  expect(changed.status).toBe(200);
  await otherCable.closed;
  expect(await probe(other)).toBe(401);
  expect((await ann.client.call('GET', '/auth/validate_token')).status).toBe(200);
  // Another boater's sessions are not touched.
  expect((await ben.client.call('GET', '/auth/validate_token')).status).toBe(200);
  // Ben's socket was opened before the change, so an ahoy arriving on it shows that the socket
  // itself stayed open, not just that his session still validates.
  await ann.client.call('POST', '/ahoys', { receiver_id: ben.id });
  await bensCable.next((message) => message.type === 'ahoy');
  bensCable.close();
  // Without a second argument signIn uses ann.password, which still holds the old password.
  expect(await signIn(ann)).toBeNull();
  expect(await signIn(ann, 'a-new-password-2')).not.toBeNull();
});

test('a reset link sets a new password once, is no login, and ends the sessions', async () => {
  const { call } = ann.client;
  await call('POST', '/auth/password', { email: ann.email, redirect_url: 'kelo://reset' });
  const link = new URL((await call('POST', '/__test/password_reset_link', { email: ann.email })).body.link);
  // The link's query parameters are recast as session headers, with token becoming access-token,
  // to try the link as if it were a login.
  const headers = {
    uid: link.searchParams.get('uid')!,
    client: link.searchParams.get('client')!,
    'access-token': link.searchParams.get('token')!,
  };
  // Nothing but the new password: no other route, no live channel.
  expect(await probe(headers)).toBe(401);
  // Connecting does not throw for refused headers; the refusal shows as the socket closing.
  const cable = await listenOnCable(origin(), headers);
  await cable.closed;

  const reset = (password: string) =>
    loopbackFetch(`${origin()}/auth/password?password=${password}&password_confirmation=${password}`, {
      method: 'PUT',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ email: ann.email }),
    });
  const first = await reset('reset-password-3');
  expect(first.status).toBe(200);
  expect(first.headers.get('access-token')).toBeNull();
  // The same link headers again: the first reset used them up. The last line of the test confirms
  // that this refused password was not stored either.
  expect((await reset('again-password-4')).status).toBe(401);
  expect((await call('POST', '/__test/password_reset_link', { email: ann.email })).status).toBe(404);
  // The sessions from before the reset are over; the new password signs in.
  expect(await probe(ann.signedIn)).toBe(401);
  expect(await signIn(ann, 'reset-password-3')).not.toBeNull();
  expect(await signIn(ann, 'again-password-4')).toBeNull();
});

test('a reset link session lasts an hour, not the fourteen days of a sign-in', async () => {
  await ann.client.call('POST', '/auth/password', { email: ann.email, redirect_url: 'kelo://reset' });
  // Whole seconds, to match expiry. The one second of slack below covers a tick in between: with
  // 1000 read here and the link made at 1001, the difference is the lifetime plus 1.
  const before = Math.floor(Date.now() / 1000);
  await ann.client.call('POST', '/__test/password_reset_link', { email: ann.email });
  const link = sessionsTable(backEnd.ctx.store)
    .where({ user_id: ann.id })
    .find((session) => session.purpose === 'reset')!;
  expect(link.expiry - before).toBeLessThanOrEqual(RESET_LINK_LIFETIME_S + 1);
});

test('no answer carries a password, a digest or a token', async () => {
  await ann.client.call('POST', '/friend_requests', { friend_id: ben.id });
  const form = '--b\r\nContent-Disposition: form-data; name="message"\r\n\r\nOut on the water\r\n--b--\r\n';
  // The boundary named here must match the --b delimiters written by hand in the form above.
  const post = (await ann.client.raw('POST', '/api/v1/posts', form, 'multipart/form-data; boundary=b')).body
    .data;
  expect(post.user).toMatchObject({ id: ann.id, first_name: 'Ann' });
  const conversation = (await ann.client.call('POST', '/conversations', { user_ids: [ben.id] })).body;
  await ann.client.call('POST', `/conversations/${conversation.id}/messages?body=hi`);
  await ben.client.call('POST', '/api/v1/follows', { followed_id: ann.id });
  await ben.client.call('POST', '/api/v1/user_likes', { likeable_id: 101, likeable_type: 'Post' });

  const secrets = [ann.password, ben.password, ann.signedIn['access-token'], ben.signedIn['access-token']];
  const paths = [
    '/auth/validate_token',
    `/users/${ann.id}`,
    `/api/v1/search_users/${ann.id}`,
    '/api/v1/search_users?keyword=a&location=anywhere&page=1',
    '/friendships?keyword=&kind=all&page=1',
    '/friends_suggestions',
    '/friend_requests',
    '/conversations',
    `/conversations/${conversation.id}/messages`,
    '/ahoys',
    `/api/v1/follows?followed_id=${ann.id}`,
    '/api/v1/posts?post_kind=standard&page=1',
    `/api/v1/posts/${post.id}`,
    '/api/v1/user_likes?likeable_id=101&likeable_type=Post',
    '/api/v1/notifications?page=1',
    '/api/v1/group_users?group_id=12',
  ];
  // Both boaters read each path, so a record is seen by its owner as well as by the other one.
  for (const boater of [ann, ben]) {
    for (const path of paths) {
      const answer = await boater.client.call('GET', path);
      const text = JSON.stringify(answer.body);
      // The path is put into both compared objects so that a failure names the route. The pattern
      // ignores case and also catches field names, not just values.
      expect({ path, digest: /password|digest/i.test(text) }).toEqual({ path, digest: false });
      for (const secret of secrets)
        expect({ path, secret: text.includes(secret) }).toEqual({ path, secret: false });
    }
  }
});
