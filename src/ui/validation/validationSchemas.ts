import * as yup from 'yup';

import { parseDecimal } from '@/ui/format/parseDecimal';

/*
 * Field rules of the typed forms. Trimming only applies to the checks: no rule transforms the text, so
 * what the form keeps and sends is what the boater typed. Each field reports the message of its first
 * failing step; pattern and format steps skip an empty text, which only the required step reports.
 */

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The schema library's own required message ("name is a required field"). */
const DEFAULT_REQUIRED =
  (yup.defaultLocale.mixed?.required as string | undefined) ?? '${path} is a required field';

/** A text field whose required step fails on a missing value or a text of white space only. */
function requiredText(message?: string) {
  return yup.string().test('required', message ?? DEFAULT_REQUIRED, (value) => trimmed(value) !== '');
}

function matchesTrimmed(schema: yup.StringSchema<string | undefined>, pattern: RegExp, message: string) {
  return schema.test('matches', message, (value) => {
    const text = trimmed(value);
    return text === '' || pattern.test(text);
  });
}

/** Letters and digits of any script, "-", "." and "_"; no white space, other ASCII punctuation or €, £, ¥. */
const USERNAME = /^[^\s!"#$%&'()*+,/:;<=>?@[\\\]^`{|}~€£¥]+$/u;

/** 8+ printable ASCII characters (no space) with a lower-case letter, a capital and a digit. */
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d!-/:-@[-`{-~]{8,}$/;

/** Anything-but-space-or-@, one "@", then a domain with a full stop leaving text on both sides. */
const SIMPLE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const emailFormat = yup.string().email();

export const usernameSchema = matchesTrimmed(
  requiredText('Please enter a valid username.'),
  USERNAME,
  'Username cannot contain spaces or special characters.',
);

export const passwordSchema = matchesTrimmed(
  requiredText('Please enter a valid password.'),
  PASSWORD,
  'Password should contain 8 or more characters, at least one number, one capital letter, one lower case letter',
);

/**
 * The confirmation must equal `password` exactly as typed: the form sends both texts unchanged, and the
 * server refuses a confirmation that differs from the password, even by surrounding spaces.
 */
export const passwordConfirmSchema = requiredText('Please enter a valid confirm password.').test(
  'equal',
  'The password fields do not match. Please try again.',
  function equalsPassword(value) {
    if (trimmed(value) === '') return true;
    return value === (this.parent as { password?: unknown } | undefined)?.password;
  },
);

/**
 * The library's e-mail rule, and a domain with a full stop in it: "ann@gmailcom" (a
 * forgotten dot) is refused here rather than left to a confirmation e-mail that never comes.
 */
export const emailSchema = requiredText('Please enter a valid email.').test(
  'email',
  'Please enter a valid email.',
  (value) => {
    const text = trimmed(value);
    return text === '' || (emailFormat.isValidSync(text) && SIMPLE_EMAIL.test(text));
  },
);

const firstNameSchema = requiredText('Please enter a first name.');
const lastNameSchema = requiredText('Please enter a last name.');

/**
 * Signing in only asks for a password: an account whose password was set under another rule (an older
 * policy, another client) must still be able to sign in. New passwords are checked by `passwordSchema`.
 */
const signInPasswordSchema = requiredText('Please enter a valid password.');

export const signInSchema = yup.object({
  email: emailSchema,
  password: signInPasswordSchema,
});

export const signUpSchema = yup.object({
  firstName: firstNameSchema,
  lastName: lastNameSchema,
  email: emailSchema,
  password: passwordSchema,
  passwordConfirm: passwordConfirmSchema,
});

export const resetSchema = yup.object({
  password: passwordSchema,
  passwordConfirm: passwordConfirmSchema,
});

export const accountSchema = yup.object({
  username: usernameSchema,
  firstName: firstNameSchema,
  lastName: lastNameSchema,
});

export const validationSchemaTrip = yup.object({
  name: requiredText().nonNullable(),
  description: yup.string().nullable().optional(),
});

/** A boat value typed as text: empty gives null, a comma is the decimal separator. */
function typedNumber() {
  return yup.number().transform((value: unknown, original: unknown) => {
    if (original == null) return null;
    if (typeof original === 'string') return parseDecimal(original);
    return value;
  });
}

export const validationSchemaVesselTrip = yup.object({
  draft: typedNumber().nonNullable().moreThan(0, 'Draft cannot be 0'),
  buffer: typedNumber().nullable().positive(),
  height: typedNumber().nullable().moreThan(0, 'Height cannot be 0'),
  average_speed: typedNumber().nullable().moreThan(0, 'Est. Avg. Speed cannot be 0'),
  fuel_consumption: typedNumber().nullable().moreThan(0, 'Est. Fuel/Power Usage cannot be 0'),
});

export type SignInValues = yup.InferType<typeof signInSchema>;
export type SignUpValues = yup.InferType<typeof signUpSchema>;
export type ResetValues = yup.InferType<typeof resetSchema>;
export type AccountValues = yup.InferType<typeof accountSchema>;

/** Plain e-mail check for callers that show their own texts; upper and lower case answer alike. */
export function checkEmail(value: unknown): boolean {
  return SIMPLE_EMAIL.test(String(value).toLowerCase());
}

export interface RouteVesselLike {
  boat_name?: unknown;
  draft?: unknown;
  buffer?: unknown;
  fuel_consumption?: unknown;
  average_speed?: unknown;
  height?: unknown;
  fuel_type?: unknown;
}

export interface VesselLike {
  name?: unknown;
  draft?: unknown;
  buffer?: unknown;
  fuel_consumption?: unknown;
  average_speed?: unknown;
  height?: unknown;
  fuel_type?: unknown;
}

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const sameNumber = (a: unknown, b: unknown) => (a == null && b == null) || Number(a) === Number(b);

/** Whether the boat values recorded with a route no longer match the vessel's current values. */
export function checkRouteVesselOutdated(
  routeVessel: RouteVesselLike | null | undefined,
  vessel: VesselLike | null | undefined,
): boolean {
  if (!routeVessel || !vessel) return false;
  return (
    !sameText(routeVessel.boat_name, vessel.name) ||
    !sameNumber(routeVessel.draft, vessel.draft) ||
    !sameNumber(routeVessel.buffer, vessel.buffer) ||
    !sameNumber(routeVessel.fuel_consumption, vessel.fuel_consumption) ||
    !sameNumber(routeVessel.average_speed, vessel.average_speed) ||
    !sameNumber(routeVessel.height, vessel.height) ||
    !sameText(routeVessel.fuel_type, vessel.fuel_type)
  );
}
