/*
 * Runs the account and token operations against a development back end over loopback HTTP, so
 * status codes, session headers and token changes come from real exchanges. beforeEach resets the
 * back end and builds a new client environment, whose session store and recorded actions the tests
 * inspect. Tests that need a live session call signIn first. Where a later step depends on a
 * changed token, they also wait with settle.
 */
import type { DevServer } from '../../../devserver/app';

import authService from '@/api/services/authService';
import tokenService, { isCredentialRefusal } from '@/api/services/tokenService';
import { setUpApiTestEnvironment, type ApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { withLoopbackDevServer } from '@/api/testing/loopbackServers';

/**
 * The mocked getAPIBaseURL reads this on each call, so a test can redirect later requests by
 * assigning it, as the network failure test does.
 */
let mockBaseURL = 'http://127.0.0.1:1/';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
  supportEmail: () => 'help@kelo.test',
}));

jest.mock('@/core/logging');

// The account requests against the stand-in back end, over HTTP on loopback.

const DEMO = { email: 'demo@kelo.test', password: 'kelo-demo-1' };

let backEnd: DevServer;
let env: ApiTestEnvironment;

withLoopbackDevServer((started) => (backEnd = started));

beforeEach(() => {
  // Accounts and passwords changed by one test must not reach the next: the reset-link test, for
  // example, replaces the demo password that other tests sign in with.
  backEnd.ctx.reset();
  mockBaseURL = `${backEnd.origin}/`;
  env = setUpApiTestEnvironment();
});

/**
 * Waits for one timer turn, so promise callbacks that are already queued run before the test goes
 * on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Signs in as the demo user and copies the session headers into the session store, with
 * `access-token` stored as `token`. It returns the response so that a test can still use the
 * original headers.
 */
async function signIn() {
  const response = await authService.authenticate(DEMO);
  const { uid, client } = response.headers as Record<string, string>;
  env.session.setSession({
    uid,
    client,
    token: response.headers['access-token'],
    expiry: response.headers.expiry,
  });
  return response;
}

describe('sign-in', () => {
  test('answers with the session headers and the user record', async () => {
    const response = await authService.authenticate(DEMO);
    expect(response.status).toBe(200);
    expect(response.headers).toMatchObject({ uid: 'demo@kelo.test', 'token-type': 'Bearer' });
    expect(response.headers.client).toEqual(expect.any(String));
    expect(response.headers['access-token']).toEqual(expect.any(String));
    // The expiry header counts seconds since the epoch, while Date.now() counts milliseconds,
    // hence the division by 1000.
    expect(Number(response.headers.expiry)).toBeGreaterThan(Date.now() / 1000);
    expect(response.data.data).toMatchObject({
      id: 1,
      username: 'demo_boater',
      email: 'demo@kelo.test',
      first_name: 'Demo',
      last_name: 'Boater',
      providers: ['email'],
    });
    expect(response.data.data).not.toHaveProperty('password');
    expect(response.data.data).not.toHaveProperty('passwordDigest');
  });

  // Both rows share the same assertions, so a wrong password and an unknown address must produce
  // the same answer.
  test.each([
    ['a bad password', { email: DEMO.email, password: 'wrong-password' }],
    ['an unknown e-mail', { email: 'nobody@kelo.test', password: 'whatever-1' }],
  ])('%s is refused with 401 and the wrong-credentials type', async (_name, credentials) => {
    const error = await authService.authenticate(credentials).catch((reason: any) => reason);
    expect(error.response.status).toBe(401);
    expect(error.response.data).toMatchObject({
      type: 'auth/wrong-credentials',
      message: 'Invalid login credentials. Please try again.',
    });
    expect(error.response.headers['access-token']).toBeUndefined();
  });

  test('an unconfirmed account raises the "Confirm Email" alert', async () => {
    // Registering leaves the account unconfirmed. The sign-in below uses the right password, so
    // the missing confirmation is what causes the 401.
    await authService.register({
      first_name: 'New',
      last_name: 'Boater',
      email: 'new@kelo.test',
      password: 'sea-legs-9',
    });
    await expect(
      authService.authenticate({ email: 'new@kelo.test', password: 'sea-legs-9' }),
    ).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(env.actions('SET_MODAL_ALERT').map((action) => action.payload.title)).toEqual(['Confirm Email']);
    await expect(authService.resendConfirmationEmail('new@kelo.test')).resolves.toMatchObject({
      status: 200,
    });
  });

  // The address differs from the demo account's only in letter case, so this also checks that the
  // back end ignores case when it looks for duplicates.
  test('signing up with a taken address raises the "already exists" alert', async () => {
    await expect(
      authService.register({
        first_name: 'D',
        last_name: 'B',
        email: 'DEMO@kelo.test',
        password: 'long-enough-1',
      }),
    ).rejects.toMatchObject({ response: { status: 422 } });
    expect(env.actions('SET_MODAL_ALERT').map((action) => action.payload.message)).toEqual([
      'An account with this email address already exists. Please enter a different email address.',
    ]);
  });
});

describe('session', () => {
  test('every authenticated answer rotates the token, and the client adopts it', async () => {
    await signIn();
    const first = env.session.getCredentials().token;
    await authService.editUser({ description: 'Weekend sailor' });
    // Gives the client a turn to store the new token before it is read and used for the next
    // request.
    await settle();
    const second = env.session.getCredentials().token;
    expect(second).not.toBe(first);
    const response = await authService.editUser({ username: 'skipper' });
    // The second edit sends only `username`. The description from the first edit is still there,
    // which shows that fields left out of an edit keep their value.
    expect(response.data.data).toMatchObject({ username: 'skipper', description: 'Weekend sailor' });
  });

  test('the probe accepts a live session and refuses an unknown token with 401', async () => {
    const { headers } = await signIn();
    // The probe's own answer carries a new token too, so a caller that wants to keep the session
    // has to take it from these headers.
    const accepted = await tokenService.validate(headers.uid, headers.client, headers['access-token']);
    expect(accepted.status).toBe(200);
    expect(accepted.headers['access-token']).not.toBe(headers['access-token']);

    const refused = await tokenService
      .validate(headers.uid, headers.client, 'not-a-token')
      .catch((reason) => reason);
    expect(refused.response.status).toBe(401);
    expect(refused.response.data).toEqual({
      message: 'You need to sign in or sign up before continuing.',
      errors: ['You need to sign in or sign up before continuing.'],
    });
    expect(isCredentialRefusal(refused)).toBe(true);
  });

  test('a network failure of the probe is not a refusal', async () => {
    // With no server at this address the error has no response, hence no 401. isCredentialRefusal
    // must tell this apart from a refusal, so that being offline does not count as a rejected
    // session.
    mockBaseURL = 'http://127.0.0.1:1/';
    const error = await tokenService.validate('a', 'b', 'c').catch((reason) => reason);
    expect(isCredentialRefusal(error)).toBe(false);
  });

  test('the probe carries only its arguments, never the stored session', async () => {
    // A valid session for the same user is stored first. If the probe sent those credentials
    // instead of its arguments, it would be accepted; the 401 shows that it does not.
    await signIn();
    const refused = await tokenService
      .validate('demo@kelo.test', 'other-client', 'x')
      .catch((reason) => reason);
    expect(refused.response.status).toBe(401);
  });

  test('sign-out ends the session on the back end', async () => {
    const { headers } = await signIn();
    await settle();
    await expect(authService.signOut('demo@kelo.test')).resolves.toMatchObject({ status: 200 });
    // Repeats the sign-in's own credentials after sign-out. They are passed explicitly, so the 401
    // comes from the back end having ended the session and not from the client having forgotten
    // it.
    const probe = await tokenService
      .validate(headers.uid, headers.client, headers['access-token'])
      .catch((r) => r);
    expect(probe.response.status).toBe(401);
  });
});

describe('passwords', () => {
  test('forgot password, reset link, new password, sign-in with it', async () => {
    await authService.requestPasswordReset({ email: DEMO.email, redirect_url: 'kelomar://reset-password' });
    // Asks the test back end for the reset link directly, which stands in for opening the e-mail.
    const linkAnswer = await fetch(`${backEnd.origin}/__test/password_reset_link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO.email }),
    });
    const { link } = await linkAnswer.json();
    const params = new URLSearchParams(link.split('?')[1]);
    expect(params.get('reset_password')).toBe('true');
    // resetPassword takes only the passwords and the address, so the credentials from the link
    // have to be the stored session before it is called.
    env.session.setSession({
      uid: params.get('uid'),
      client: params.get('client'),
      token: params.get('token'),
    });

    // The mismatched pair is refused first. The matching pair then succeeds with the same link, so
    // a refused attempt does not use it up.
    await expect(
      authService.resetPassword({ password: 'new-waves-2', password_confirmation: 'other-3' }, DEMO.email),
    ).rejects.toMatchObject({ response: { status: 422 } });
    await authService.resetPassword(
      { password: 'new-waves-2', password_confirmation: 'new-waves-2' },
      DEMO.email,
    );

    // Both halves matter: the old password must stop working and the new one must start.
    await expect(authService.authenticate(DEMO)).rejects.toMatchObject({ response: { status: 401 } });
    await expect(
      authService.authenticate({ email: DEMO.email, password: 'new-waves-2' }),
    ).resolves.toMatchObject({
      status: 200,
    });
  });

  test('a reset request for an unknown address is refused', async () => {
    await expect(
      authService.requestPasswordReset({ email: 'nobody@kelo.test', redirect_url: 'kelomar://reset' }),
    ).rejects.toMatchObject({ response: { status: 404 } });
  });

  test('changing the password needs the current one', async () => {
    await signIn();
    await expect(
      authService.changePassword({
        current_password: 'nope',
        password: 'fresh-tide-4',
        password_confirmation: 'fresh-tide-4',
      }),
    ).rejects.toMatchObject({ response: { status: 422 } });
    // The refused request was authenticated as well, so the client gets a turn to take in any new
    // token before the second attempt.
    await settle();
    await expect(
      authService.changePassword({
        current_password: DEMO.password,
        password: 'fresh-tide-4',
        password_confirmation: 'fresh-tide-4',
      }),
    ).resolves.toMatchObject({ status: 200 });
  });
});
