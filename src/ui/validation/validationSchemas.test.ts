/*
 * Checks the form schemas and the two plain helpers against tables of inputs and expected results.
 * Two helpers turn the schema library's thrown errors into plain values: `messageOf` gives the
 * first message for a single field, `fieldMessages` a map from field name to message for a whole
 * form. An expected null or empty object therefore means that the input passes. The number schema
 * is also tested for the values it returns, since it converts typed text, while the text schemas
 * must hand back what was typed.
 */
import type { AnyObjectSchema, Schema } from 'yup';
import { ValidationError } from 'yup';

import {
  accountSchema,
  checkEmail,
  checkRouteVesselOutdated,
  emailSchema,
  passwordConfirmSchema,
  passwordSchema,
  resetSchema,
  signInSchema,
  signUpSchema,
  usernameSchema,
  validationSchemaTrip,
  validationSchemaVesselTrip,
} from './validationSchemas';

/** The message of the first failing step, or null when the value passes. */
function messageOf(schema: Schema, value: unknown): string | null {
  // `validateSync` throws on failure and by default stops at the first failing step, so the error
  // carries a single message.
  try {
    schema.validateSync(value);
    return null;
  } catch (error) {
    if (error instanceof ValidationError) return error.errors[0];
    // Anything other than a validation failure is a broken schema or test and must not pass for a
    // message.
    throw error;
  }
}

/** One message per failing field, as the form-state library shows them. */
function fieldMessages(schema: AnyObjectSchema, values: object): Record<string, string> {
  try {
    // With `abortEarly` off the library goes on past the first bad field and gathers the failures
    // in `inner`.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const messages: Record<string, string> = {};
    for (const inner of error.inner) {
      // The first message of a field wins; later failures of the same path are dropped, and so are
      // errors without a path.
      if (inner.path && !(inner.path in messages)) messages[inner.path] = inner.message;
    }
    return messages;
  }
}

/**
 * Written out here rather than imported, so a change of wording in the schemas fails these tests
 * until both are updated.
 */
const PASSWORD_PATTERN =
  'Password should contain 8 or more characters, at least one number, one capital letter, one lower case letter';
const USERNAME_PATTERN = 'Username cannot contain spaces or special characters.';

describe('passwordSchema', () => {
  // "Abcdef1" has 7 characters and fails by one, while "Abcdefg1" has exactly 8. Outer spaces are
  // trimmed before the pattern runs, but an inner space, "é" and "€" lie outside the printable
  // ASCII it allows. The last row runs through the ASCII punctuation to show that none of it is
  // refused.
  test.each([
    ['', 'Please enter a valid password.'],
    ['   ', 'Please enter a valid password.'],
    [undefined, 'Please enter a valid password.'],
    ['abcdefg1', PASSWORD_PATTERN],
    ['Abcdefg1', null],
    ['Abcde1', PASSWORD_PATTERN],
    ['Abcdef1', PASSWORD_PATTERN],
    ['ABCDEFG1', PASSWORD_PATTERN],
    ['Abcdefgh', PASSWORD_PATTERN],
    ['Abcd efg1', PASSWORD_PATTERN],
    ['  Abcdefg1  ', null],
    ['Abcdéfg1', PASSWORD_PATTERN],
    ['Abcdefg1€', PASSWORD_PATTERN],
    ['Abc!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~1', null],
  ])('%p reports %p', (value, expected) => {
    expect(messageOf(passwordSchema, value)).toBe(expected);
  });

  test('works as a yes-or-no test of one text', () => {
    expect(passwordSchema.isValidSync('Abcdefg1')).toBe(true);
    expect(passwordSchema.isValidSync('abcdefg1')).toBe(false);
  });

  test('the message has no full stop', () => {
    expect(PASSWORD_PATTERN.endsWith('.')).toBe(false);
    expect(messageOf(passwordSchema, 'short')).toBe(PASSWORD_PATTERN);
  });
});

describe('usernameSchema', () => {
  // The pattern lists forbidden characters instead of allowed ones, which is why "Søren" and "船長"
  // pass. A text of spaces trims to nothing, so the pattern step skips it and only the required
  // message appears.
  test.each([
    ['captain_ann', null],
    ['ann.b-c', null],
    ['Søren', null],
    ['船長', null],
    ['boat42', null],
    ['  ann  ', null],
    ['', 'Please enter a valid username.'],
    ['   ', 'Please enter a valid username.'],
    ['ann@sea', USERNAME_PATTERN],
    ['ann#1', USERNAME_PATTERN],
    ['ann b', USERNAME_PATTERN],
    ['ann€', USERNAME_PATTERN],
    ['ann£', USERNAME_PATTERN],
    ['ann¥', USERNAME_PATTERN],
    ['ann!', USERNAME_PATTERN],
    ['a/b', USERNAME_PATTERN],
  ])('%p reports %p', (value, expected) => {
    expect(messageOf(usernameSchema, value)).toBe(expected);
  });
});

describe('emailSchema', () => {
  // "ann@gmailcom" and "ann@kelo" fail for want of a full stop in the domain; "ann@" has no domain
  // at all. Each failure gives the same text, because the required and format steps share it.
  test.each([
    ['', 'Please enter a valid email.'],
    ['   ', 'Please enter a valid email.'],
    ['ann.kelo.app', 'Please enter a valid email.'],
    ['ann@', 'Please enter a valid email.'],
    ['ann@gmailcom', 'Please enter a valid email.'],
    ['ann@kelo', 'Please enter a valid email.'],
    ['ann@kelo.app', null],
    ['  ann@kelo.app ', null],
    ['Ann.Boater+sea@Kelo.App', null],
  ])('%p reports %p', (value, expected) => {
    expect(messageOf(emailSchema, value)).toBe(expected);
  });
});

describe('passwordConfirmSchema inside a form', () => {
  // The equality step reads `password` from the parent object, so it needs a form schema that
  // holds both fields.
  const schema = resetSchema;

  // A blank confirmation skips the equality step and gets only the required message, even though
  // it differs from the password.
  test.each([
    [{ password: 'Abcdefg1', passwordConfirm: 'Abcdefg1' }, {}],
    [
      { password: 'Abcdefg1', passwordConfirm: 'Abcdefg2' },
      { passwordConfirm: 'The password fields do not match. Please try again.' },
    ],
    [
      { password: 'Abcdefg1', passwordConfirm: '' },
      { passwordConfirm: 'Please enter a valid confirm password.' },
    ],
    [
      { password: '', passwordConfirm: '' },
      {
        password: 'Please enter a valid password.',
        passwordConfirm: 'Please enter a valid confirm password.',
      },
    ],
    // The form sends both texts as typed, so they must match as typed.
    [
      { password: 'Abcdefg1', passwordConfirm: ' Abcdefg1 ' },
      { passwordConfirm: 'The password fields do not match. Please try again.' },
    ],
  ])('%p reports %p', (values, expected) => {
    expect(fieldMessages(schema, values)).toEqual(expected);
  });

  test('is exported for forms of their own', () => {
    // Works without a parent object because a blank value returns before the comparison has any
    // effect.
    expect(messageOf(passwordConfirmSchema, '')).toBe('Please enter a valid confirm password.');
  });
});

describe('form schemas', () => {
  test('signInSchema with both fields empty reports both required messages', () => {
    expect(fieldMessages(signInSchema, { email: '', password: '' })).toEqual({
      email: 'Please enter a valid email.',
      password: 'Please enter a valid password.',
    });
  });

  test('signInSchema accepts a password set under another rule', () => {
    // "old pass" has a space, no capital and no digit, so `passwordSchema` would refuse it;
    // signing in has only the required step.
    expect(fieldMessages(signInSchema, { email: 'ann@kelo.app', password: 'old pass' })).toEqual({});
  });

  test('signUpSchema checks every field', () => {
    // The password breaks its pattern and the confirmation also differs ("abc" against "abd").
    // Both are reported, since one field's failure does not silence another's.
    expect(
      fieldMessages(signUpSchema, {
        firstName: '   ',
        lastName: '',
        email: 'x',
        password: 'abc',
        passwordConfirm: 'abd',
      }),
    ).toEqual({
      firstName: 'Please enter a first name.',
      lastName: 'Please enter a last name.',
      email: 'Please enter a valid email.',
      password: PASSWORD_PATTERN,
      passwordConfirm: 'The password fields do not match. Please try again.',
    });
    expect(
      fieldMessages(signUpSchema, {
        firstName: 'Ann',
        lastName: 'Boater',
        email: 'ann@kelo.app',
        password: 'Abcdefg1',
        passwordConfirm: 'Abcdefg1',
      }),
    ).toEqual({});
  });

  test('accountSchema checks username and names', () => {
    expect(fieldMessages(accountSchema, { username: 'ann b', firstName: '', lastName: ' ' })).toEqual({
      username: USERNAME_PATTERN,
      firstName: 'Please enter a first name.',
      lastName: 'Please enter a last name.',
    });
  });

  test('validation never changes the typed texts', () => {
    const typed = { firstName: ' Ann ', lastName: 'Boater ', email: ' ann@kelo.app', password: ' Abcdefg1 ' };
    // `validateSync` returns the value after any transforms, so equality with the input shows that
    // trimming stays inside the checks. The confirmation carries the same outer spaces as the
    // password, as an exact match demands.
    expect(signUpSchema.validateSync({ ...typed, passwordConfirm: ' Abcdefg1 ' })).toEqual({
      ...typed,
      passwordConfirm: ' Abcdefg1 ',
    });
  });
});

describe('validationSchemaTrip', () => {
  // A null name is stopped by the library's null check before the required step runs, hence its
  // different message. An empty or blank name reaches the required step, whose default text has
  // the field's path filled in.
  test.each([
    [{ name: 'Morning run', description: null }, {}],
    [{ name: 'Morning run' }, {}],
    [{ name: '' }, { name: 'name is a required field' }],
    [{ name: '   ' }, { name: 'name is a required field' }],
    [{ name: null }, { name: 'name cannot be null' }],
  ])('%p reports %p', (values, expected) => {
    expect(fieldMessages(validationSchemaTrip, values)).toEqual(expected);
  });
});

describe('validationSchemaVesselTrip', () => {
  // A passing base that each case spreads over, so a reported failure comes from the overridden
  // field. Only `draft` needs a value here.
  const valid = { draft: '3', buffer: '', height: '', average_speed: '', fuel_consumption: '' };

  // The comma is a decimal separator, never a thousands mark: "1,000" reads as 1, not as one
  // thousand.
  test.each([
    [{ draft: '1,5' }, 1.5],
    [{ draft: ' 2.25 ' }, 2.25],
    [{ draft: '1,000' }, 1],
  ])('%p reads the draft as %d', (values, draft) => {
    expect(validationSchemaVesselTrip.validateSync({ ...valid, ...values }).draft).toBe(draft);
  });

  // Empty text converts to null, which the nullable fields accept and their greater-than-zero
  // steps skip.
  test('empty optional values pass as null', () => {
    expect(validationSchemaVesselTrip.validateSync(valid)).toEqual({
      draft: 3,
      buffer: null,
      height: null,
      average_speed: null,
      fuel_consumption: null,
    });
  });

  // The limit is "more than 0", so "-2" gets the same "cannot be 0" message as "0", and "0,0" is
  // read as zero first. An empty draft becomes null and fails the null check instead. `buffer` has
  // no message of its own, so the library's default wording shows.
  test.each([
    [{ draft: '0' }, { draft: 'Draft cannot be 0' }],
    [{ draft: '-2' }, { draft: 'Draft cannot be 0' }],
    [{ draft: '0,0' }, { draft: 'Draft cannot be 0' }],
    [{ draft: '' }, { draft: 'draft cannot be null' }],
    [{ buffer: '0' }, { buffer: 'buffer must be a positive number' }],
    [{ height: '0' }, { height: 'Height cannot be 0' }],
    [{ average_speed: '-1' }, { average_speed: 'Est. Avg. Speed cannot be 0' }],
    [{ fuel_consumption: '0' }, { fuel_consumption: 'Est. Fuel/Power Usage cannot be 0' }],
  ])('%p reports %p', (values, expected) => {
    expect(fieldMessages(validationSchemaVesselTrip, { ...valid, ...values })).toEqual(expected);
  });

  test('a text that is not a number fails the number type step', () => {
    const messages = fieldMessages(validationSchemaVesselTrip, { ...valid, height: 'tall' });
    expect(Object.keys(messages)).toEqual(['height']);
    // Only the start is matched, because the library's type message goes on to describe the value
    // it received.
    expect(messages.height).toMatch(/^height must be a `number` type/);
  });
});

describe('checkEmail', () => {
  test.each([
    ['ann@kelo.app', true],
    ['ANN@KELO.APP', true],
    ['ann@mail.kelo.app', true],
    ['a@b.c', true],
    ['ann @kelo.app', false],
    ['ann@kelo', false],
    ['ann@kelo.', false],
    ['ann@.app', false],
    ['@kelo.app', false],
    ['ann@@kelo.app', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(checkEmail(value)).toBe(expected);
  });
});

describe('checkRouteVesselOutdated', () => {
  const vessel = {
    name: 'Sea Breeze',
    draft: 3.5,
    buffer: 1,
    fuel_consumption: 8,
    average_speed: 20,
    height: 12,
    fuel_type: 'gasoline',
  };
  // Holds the same boat as `vessel`, with the name under `boat_name` and two numbers as text.
  // "3.5" and "20" are converted before comparing, so this pair counts as up to date.
  const routeVessel = {
    boat_name: 'Sea Breeze',
    draft: '3.5',
    buffer: 1,
    fuel_consumption: 8,
    average_speed: '20',
    height: 12,
    fuel_type: 'gasoline',
  };

  // With either side missing there is nothing to compare, so the answer is false. Null and
  // undefined heights count as equal because both are absent. A null buffer against 1 is outdated:
  // only one side is absent, so null is converted to 0, and 0 differs from 1.
  test.each([
    [null, vessel, false],
    [routeVessel, undefined, false],
    [routeVessel, vessel, false],
    [{ ...routeVessel, fuel_type: 'diesel' }, vessel, true],
    [{ ...routeVessel, boat_name: 'Other' }, vessel, true],
    [{ ...routeVessel, draft: 4 }, vessel, true],
    [{ ...routeVessel, height: null }, { ...vessel, height: undefined }, false],
    [{ ...routeVessel, buffer: null }, vessel, true],
  ])('%p against %p gives %p', (route, current, expected) => {
    expect(checkRouteVesselOutdated(route, current)).toBe(expected);
  });
});
