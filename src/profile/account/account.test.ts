/*
 * Checks the account schema and refusalTitle directly, without drawing the form. A helper turns a
 * yup failure into an object of field name to message, and the schema cases compare that whole
 * object, so an unexpected message on another field fails them too.
 */
import { accountSchema } from '@/ui/validation/validationSchemas';

import { refusalTitle } from './accountErrors';

// The account form's checks and the server's refusal texts.

const messages = (values: Record<string, string>) => {
  try {
    // With abortEarly off yup gathers all failures into `inner`, which the catch below reads.
    accountSchema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Two messages for one field would leave just the later one, since the path is the key.
    return Object.fromEntries(
      (error as { inner: { path: string; message: string }[] }).inner.map(({ path, message }) => [
        path,
        message,
      ]),
    );
  }
};

const NAMES = { firstName: 'Ann', lastName: 'Boater' };
const REFUSED = 'Username cannot contain spaces or special characters.';

describe('the account schema', () => {
  it('accepts letters, digits, underscores, hyphens and full stops', () => {
    expect(messages({ username: 'ann_b-1.x', ...NAMES })).toEqual({});
  });

  // Spreading the string makes one case per character, such as "ann*b"; the blank is added as the
  // last case.
  it.each([...'*!"#$€£¥%&\'()+,/:;<=>?@[]^`{}|~\\', ' '])('refuses a user name with %j', (character) => {
    expect(messages({ username: `ann${character}b`, ...NAMES })).toEqual({ username: REFUSED });
  });

  it.each([
    [{ username: '   ', ...NAMES }, { username: 'Please enter a valid username.' }],
    [{ username: 'ann', firstName: '  ', lastName: 'B' }, { firstName: 'Please enter a first name.' }],
    [{ username: 'ann', firstName: 'A', lastName: '' }, { lastName: 'Please enter a last name.' }],
  ])('refuses blanks: %j', (values, expected) => {
    expect(messages(values)).toEqual(expected);
  });
});

describe('the refusal title', () => {
  // An Error without a response and an `errors` that is itself an array both end as undefined.
  it.each([
    [
      {
        response: { data: { errors: { full_messages: ['Username has already been taken', 'Name is bad'] } } },
      },
      'Username has already been taken,Name is bad',
    ],
    [{ response: { data: { errors: { full_messages: [] } } } }, undefined],
    [{ response: { data: { errors: ['Not a list of messages'] } } }, undefined],
    [new Error('Network Error'), undefined],
  ])('%j gives %j', (error, title) => {
    expect(refusalTitle(error)).toBe(title);
  });
});
