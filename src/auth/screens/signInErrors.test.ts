import { signInErrorAlert } from './signInErrors';

const refusal = (data: unknown) => ({ response: { data } });

describe('signInErrorAlert', () => {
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
    ['a body without message', refusal({ errors: ['A confirmation email was sent'] }), null],
    ['no answer at all', new Error('Network Error'), null],
  ])('%s', (_case, error, expected) => {
    expect(signInErrorAlert(error)).toEqual(expected);
  });
});
