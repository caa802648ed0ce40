// The body of every error answer of the stand-in back end, in the back end's shape:
// - `message`: one sentence the app can show as it is (the sign-in screens, the post's
//   error view, the alerts that read "message. errors");
// - `errors`: the reasons, a list of texts; for a refused form the messages of each field,
//   with every one of them, as sentences, in `full_messages` (what the drop-down alert shows);
// - `type` on a refused sign-in, `error` on a refused GPX import, as their readers expect.

/** A refused form's reasons: the messages of each field, and all of them as sentences. */
export type FieldErrors = { [field: string]: string[] } & { full_messages: string[] };

export interface ErrorBody {
  message?: string;
  errors: string[] | FieldErrors;
  type?: string;
  error?: string;
  [extra: string]: unknown;
}

/** What an error answer carries besides its message. */
interface Details {
  errors?: string[] | FieldErrors;
  type?: string;
  error?: string;
  [extra: string]: unknown;
}

/**
 * An error answer whose `message` is `message`; its `errors` are the reasons given, else
 * the message itself. Where the app shows "message. errors", give the failed action as
 * the message and the cause as the reason, so that one sentence is not shown twice.
 */
export function errorBody(message: string, details: Details = {}): ErrorBody {
  return { ...details, message, errors: details.errors ?? [message] };
}

/** "password_confirmation" gives "Password confirmation". */
function fieldName(field: string): string {
  const words = field.replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * A refused form: the messages of each field ("is too short"), their sentences ("Password
 * is too short") in `full_messages`, and the sentences joined as the message.
 */
export function fieldErrorBody(
  fields: Record<string, string[]>,
  details: Details & { errors?: never } = {},
): ErrorBody {
  const fullMessages = Object.entries(fields).flatMap(([field, messages]) =>
    messages.map((message) => `${fieldName(field)} ${message}`),
  );
  return errorBody(fullMessages.join('. '), {
    ...details,
    errors: { ...fields, full_messages: fullMessages },
  });
}

/** A refused GPX import: its readers take the text from `error`. */
export function importError(
  text: string,
  details: Details & { error?: never; errors?: never } = {},
): ErrorBody {
  return errorBody(text, { ...details, error: text });
}
