import type { SentAnswer } from '../sentAnswer';

// Test support: the fields no answer of the stand-in may carry. Session tokens travel in the
// answer's headers only; a password, its digest, a token or a signature never appears as a
// field of a body, whichever record it is nested in.

const SECRET_KEY = /password|digest|token|secret|signature/i;

/** The paths (like "items.0.user.passwordDigest") of every secret field in a JSON value. */
export function secretFieldsIn(value: unknown, at = ''): string[] {
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) return secretFieldsIn(parsed(value), at);
  if (Array.isArray(value)) return value.flatMap((item, i) => secretFieldsIn(item, `${at}${i}.`));
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, nested]) => {
    // The keys of `errors` name the request's fields that were refused ("password_confirmation").
    if (key === 'errors') return [];
    return SECRET_KEY.test(key) ? [`${at}${key}`] : secretFieldsIn(nested, `${at}${key}.`);
  });
}

/** A JSON text's value (frames carry records as JSON text inside JSON), else undefined. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The secret fields of an answer body (none for a body that is not JSON). */
export function secretFieldsOfBody(body: Buffer | string, contentType: string | undefined): string[] {
  return contentType?.includes('json') ? secretFieldsIn(parsed(String(body))) : [];
}

/**
 * An `onAnswer` for the stand-in that notes every answer carrying a secret field, and
 * `check`, which throws once for what was noted since the last check.
 */
export function secretFieldGuard() {
  let leaks: string[] = [];
  return {
    onAnswer(answer: SentAnswer) {
      const fields = secretFieldsOfBody(answer.body, answer.contentType);
      if (fields.length) leaks.push(`${answer.method} ${answer.url}: ${fields.join(', ')}`);
    },
    check() {
      const found = leaks;
      leaks = [];
      if (found.length) throw new Error(`Answers carried secret fields:\n${found.join('\n')}`);
    },
  };
}
