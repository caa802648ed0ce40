import type { SentAnswer } from '../sentAnswer';

// Test support: every error answer of the stand-in (status 400 and above, with a JSON body)
// has the back end's error shape: `errors`, a non-empty list of texts or a field map with
// its `full_messages`, and `message`, a text the app can show. The one body without a
// message is the refused sign-in of an unconfirmed address, which the app shows from its
// first `errors` entry alone.

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string' && entry.trim() !== '');

/** What is wrong with an error answer's body, or undefined when it has the error shape. */
export function errorBodyFault(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'the body is not an object';
  const { errors, message, type, error } = body as Record<string, unknown>;
  if (Array.isArray(errors)) {
    if (!errors.length || !isTexts(errors)) return '`errors` is not a list of texts';
  } else if (errors && typeof errors === 'object') {
    const { full_messages: full, ...fields } = errors as Record<string, unknown>;
    if (!isTexts(full) || !full.length) return '`errors` has no `full_messages`';
    if (!Object.values(fields).every(isTexts)) return 'a field of `errors` is not a list of texts';
  } else {
    return 'there are no `errors`';
  }
  const unconfirmed = Array.isArray(errors) && errors[0].includes('A confirmation email');
  if (message === undefined && !unconfirmed) return 'there is no `message`';
  if (message !== undefined && (typeof message !== 'string' || !message.trim()))
    return '`message` is not a text';
  if (type !== undefined && typeof type !== 'string') return '`type` is not a text';
  if (error !== undefined && typeof error !== 'string') return '`error` is not a text';
  return undefined;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * An `onAnswer` for the stand-in that notes every error answer not in the error shape;
 * `take`, which hands over what was noted since it was last called; and `check`, which
 * throws once for that.
 */
export function errorBodyGuard() {
  let faults: string[] = [];
  const take = () => {
    const found = faults;
    faults = [];
    return found;
  };
  return {
    onAnswer(answer: SentAnswer) {
      if (answer.status < 400 || !answer.contentType?.includes('json')) return;
      const fault = errorBodyFault(parsed(String(answer.body)));
      if (fault)
        faults.push(`${answer.status} ${answer.method} ${answer.url}: ${fault} in ${String(answer.body)}`);
    },
    take,
    check() {
      const found = take();
      if (found.length) throw new Error(`Error answers not in the error shape:\n${found.join('\n')}`);
    },
  };
}
