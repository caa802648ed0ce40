/*
 * Both tests make their calls inside the page, from a function dispatched to the store, because
 * the services reach it there as the third argument. Whatever `page.evaluate` returns has to be
 * serializable, so the callbacks boil answers and errors down to statuses, flags and plain data
 * first. The assertions then run in the test process, and each test ends by dropping the 401
 * messages it provoked from the collected console errors.
 */
import { expect, openApp, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';

// The shared HTTP clients in the browser, against the stand-in back end: the session
// headers cross the origin boundary both ways, and rotated tokens reach the session.
// The thunk extra argument is the service registry, so a dispatched function reaches it.

/** The browser reports the refused requests these tests make on purpose. */
function dropExpectedRefusals(consoleErrors: string[]): void {
  dropConsoleErrors(consoleErrors, 'status of 401');
}

test('sign-in answers with readable session headers; the probe accepts them and rotates the token', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  const result = await page.evaluate(async () => {
    const store = (window as any).__KELO_STORE__;
    return store.dispatch(async (_dispatch: unknown, _getState: unknown, services: any) => {
      const signIn = await services.authService.authenticate({
        email: 'demo@kelo.test',
        password: 'kelo-demo-1',
      });
      const { uid, client } = signIn.headers;
      const token = signIn.headers['access-token'];
      // The token sent here is also the one `rotated` compares with, so that flag needs an answer
      // whose token is both present and different.
      const probe = await services.tokenService.validate(uid, client, token);
      // The catch turns the rejection into a value whose `response` can be read. Had the call
      // succeeded, `refused` would be the answer itself.
      const refused = await services.tokenService
        .validate(uid, client, 'not-a-token')
        .catch((error: any) => error);
      return {
        status: signIn.status,
        uid,
        hasClient: !!client,
        hasToken: !!token,
        expiry: Number(signIn.headers.expiry),
        user: signIn.data.data.email,
        probeStatus: probe.status,
        rotated: !!probe.headers['access-token'] && probe.headers['access-token'] !== token,
        refusedStatus: refused.response?.status,
      };
    });
  });
  expect(result).toMatchObject({
    status: 200,
    uid: 'demo@kelo.test',
    hasClient: true,
    hasToken: true,
    user: 'demo@kelo.test',
    probeStatus: 200,
    rotated: true,
    refusedStatus: 401,
  });
  // The header counts in seconds and `Date.now()` in milliseconds, hence the division. A missing
  // header becomes NaN, which fails this comparison too.
  expect(result.expiry).toBeGreaterThan(Date.now() / 1000);
  dropExpectedRefusals(consoleErrors);
});

test('a bad password is refused with the wrong-credentials answer and clears the pending flag', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  const result = await page.evaluate(async () => {
    const store = (window as any).__KELO_STORE__;
    const error = await store.dispatch((_d: unknown, _g: unknown, services: any) =>
      services.authService
        .authenticate({ email: 'demo@kelo.test', password: 'wrong-password' })
        .catch((e: any) => e),
    );
    // The flag is read after the awaited dispatch has settled, so it shows what the refusal left
    // in the store.
    return {
      status: error.response?.status,
      body: error.response?.data,
      pending: store.getState().common.requestPending,
    };
  });
  expect(result).toEqual({
    status: 401,
    body: expect.objectContaining({
      type: 'auth/wrong-credentials',
      message: 'Invalid login credentials. Please try again.',
    }),
    pending: false,
  });
  dropExpectedRefusals(consoleErrors);
});
