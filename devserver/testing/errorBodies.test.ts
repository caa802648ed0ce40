/*
 * Checks the error shape from both ends. The table tests hand bodies straight to `errorBodyFault`,
 * some made by the builders the back end exports and some written by hand. The last test starts a
 * real server with checking switched on, provokes error answers over HTTP and reads back what was
 * noted.
 */
import { loopbackFetch } from '@/api/testing/loopbackFetch';

import { startDevServer } from '../app';
import { errorBody, fieldErrorBody, importError } from '../errorBody';
import { errorBodyFault } from './errorBodies';

describe('the error shape every error answer keeps', () => {
  // The last row passes without a `message` only because its first `errors` entry contains "A
  // confirmation email".
  test.each([
    ['a message with its reasons', errorBody('Trip not deleted', { errors: ['Trip not found'] })],
    ['a refused form', fieldErrorBody({ password_confirmation: ["doesn't match Password"] })],
    ['a refused sign-in', errorBody('Invalid login credentials.', { type: 'auth/wrong-credentials' })],
    [
      'a refused import',
      importError('The file holds no waypoint (line 1, column 0)', { line: 1, column: 0 }),
    ],
    ['an unconfirmed address', { errors: ['A confirmation email was sent to your account at a@b.c.'] }],
  ])('%s is in the shape', (_case, body) => {
    expect(errorBodyFault(body)).toBeUndefined();
  });

  // `errorBodyFault` returns the first fault it meets and looks at `errors` before `message` and
  // `type`, so each row must be sound up to the part it tests: the `type: 3` row needs a valid
  // message and list to get that far.
  test.each([
    [{ errors: ['Trip not found'] }, 'there is no `message`'],
    [{ message: 'Gone' }, 'there are no `errors`'],
    [{ message: 'Gone', errors: [] }, '`errors` is not a list of texts'],
    [{ message: 'Bad', errors: { email: ['is taken'] } }, '`errors` has no `full_messages`'],
    [
      { message: 'Bad', errors: { email: 'is taken', full_messages: ['Email is taken'] } },
      'a field of `errors` is not a list of texts',
    ],
    [
      { error: 'unclosed tag', message: 'unclosed tag', errors: ['unclosed tag'], type: 3 },
      '`type` is not a text',
    ],
    [['Trip not found'], 'the body is not an object'],
  ])('%j is not: %s', (body, fault) => {
    expect(errorBodyFault(body)).toBe(fault);
  });

  test('a refused form reads its sentences from the field names', () => {
    // Underscores become spaces, the first letter is capitalised, and the sentences are joined
    // with ". " without a closing full stop.
    expect(fieldErrorBody({ current_password: ['is invalid'], email: ['is not an email'] })).toEqual({
      message: 'Current password is invalid. Email is not an email',
      errors: {
        current_password: ['is invalid'],
        email: ['is not an email'],
        full_messages: ['Current password is invalid', 'Email is not an email'],
      },
    });
  });
});

test('a back end started to check its error answers notes each one out of shape until it is asked', async () => {
  const backEnd = await startDevServer(0, { testRoutes: true, checkErrorBodies: true });
  try {
    // A route of the test's own that answers out of shape, beside the back end's.
    backEnd.router.get('/out-of-shape', (_req, res) => res.status(500).json({ oops: true }));
    const get = async (path: string) => (await loopbackFetch(`${backEnd.origin}${path}`)).json();
    await get('/out-of-shape');
    await get('/api/v1/trips'); // 401 in the error shape: not noted
    // The body lacks `message` too, but the check stops at `errors`.
    expect((await get('/__test/error-bodies')).faults).toEqual([
      '500 GET /out-of-shape: there are no `errors` in {"oops":true}',
    ]);
    // Reading hands the notes over and empties the list, so a second read finds none.
    expect((await get('/__test/error-bodies')).faults).toEqual([]);
  } finally {
    await backEnd.close();
  }
});
