/*
 * Checks how failed requests become alerts and texts, using hand-made errors in the shape axios
 * gives them, so no request is made. Both tables follow the same order: the server's message
 * first, silence for a 4xx without one, then a fallback text that depends on whether any answer
 * came.
 */
import {
  SIGN_IN_FAILED,
  SIGN_IN_UNREACHABLE,
  SIGN_UP_FAILED,
  SIGN_UP_UNREACHABLE,
  signInErrorAlert,
  signUpFailureText,
} from './signInErrors';

/**
 * The default 401 lies in the 4xx range, where a missing message yields null; the rows with 500
 * and 502 leave that range to reach the fallback texts.
 */
const refusal = (data: unknown, status = 401) => ({ isAxiosError: true, response: { status, data } });
const unreachable = { isAxiosError: true, message: 'Network Error' };

describe('signInErrorAlert', () => {
  // The "<html>" body is a string, so no message is read from it and the status decides. The plain
  // Error is not marked as an axios error, so it counts as failed rather than unreachable, and its
  // own text "no session" is not shown.
  test.each([
    [
      'another sign-in method',
      refusal({ type: 'auth/wrong-provider', message: 'Use Google.' }),
      { title: 'Incorrect Sign In Method', message: 'Use Google.' },
    ],
    [
      'wrong credentials',
      refusal({ type: 'auth/wrong-credentials', message: 'Invalid login.' }),
      { title: 'Invalid Credentials', message: 'Invalid login.' },
    ],
    ['any other message', refusal({ type: 'x', message: 'Locked.' }), { title: 'Error', message: 'Locked.' }],
    // The HTTP client raises the "Confirm Email" alert for this one.
    ['a refusal without message', refusal({ errors: ['A confirmation email was sent'] }), null],
    ['no answer at all', unreachable, { title: 'Error', message: SIGN_IN_UNREACHABLE }],
    ['a server failure without message', refusal('<html>', 500), { title: 'Error', message: SIGN_IN_FAILED }],
    ['an answer that holds no session', new Error('no session'), { title: 'Error', message: SIGN_IN_FAILED }],
  ])('%s', (_case, error, expected) => {
    expect(signInErrorAlert(error)).toEqual(expected);
  });
});

describe('signUpFailureText', () => {
  test.each([
    ['the server message', refusal({ message: 'Password is too short' }, 422), 'Password is too short'],
    ['a refusal without message', refusal({ errors: { email: ['taken'] } }, 422), null],
    ['no answer at all', unreachable, SIGN_UP_UNREACHABLE],
    ['a server failure without message', refusal('<html>', 502), SIGN_UP_FAILED],
  ])('%s', (_case, error, expected) => {
    expect(signUpFailureText(error)).toBe(expected);
  });
});
