/*
 * Checks, without rendering, the helpers that turn nested form state into flat maps and name
 * lists, and the one that picks a field's kind from its flags.
 */
import { fieldKindOf } from './Field';
import { flattenErrors, flattenTouched } from './formState';
import { leafNames } from './useKitForm';

describe('form state by dotted name', () => {
  test('messages of nested fields are keyed by dotted names', () => {
    // `draft` has a string `type` and `message`, so it is a leaf; `boat` has neither, so the walk
    // goes deeper with the prefix `boat`. `root` is skipped even with a message.
    expect(
      flattenErrors({
        email: { type: 'email', message: 'Please enter a valid email.' },
        boat: { draft: { type: 'moreThan', message: 'Draft cannot be 0' } },
        root: { type: 'server', message: 'ignored' },
      } as never),
    ).toEqual({ email: 'Please enter a valid email.', 'boat.draft': 'Draft cannot be 0' });
    expect(flattenErrors(undefined)).toEqual({});
  });

  // False flags leave no key, and a hole in a list keeps its index: the third stop is `stops.2`.
  test.each([
    [{ email: true, password: false }, { email: true }],
    [{ boat: { name: true, draft: true } }, { 'boat.name': true, 'boat.draft': true }],
    [{ stops: [{ name: true }, undefined, { name: true }] }, { 'stops.0.name': true, 'stops.2.name': true }],
    [{}, {}],
  ])('touched flags %p flatten to %p', (touched, expected) => {
    expect(flattenTouched(touched)).toEqual(expected);
  });

  test('the leaf names of form values walk records but not dates', () => {
    expect(leafNames({ email: '', when: new Date(), boat: { name: 'Sea', draft: null } })).toEqual([
      'email',
      'when',
      'boat.name',
      'boat.draft',
    ]);
  });
});

describe('fieldKindOf', () => {
  // With several flags set, multiline beats picker, and picker beats password.
  test.each([
    [{ multiline: true, picker: true, isPassword: true }, 'multiline'],
    [{ picker: true, isPassword: true }, 'select'],
    [{ isPassword: true }, 'password'],
    [{}, 'plain'],
  ])('%p draws the %s kind', (flags, kind) => {
    expect(fieldKindOf(flags)).toBe(kind);
  });
});
