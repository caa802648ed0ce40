import type { DropDownAlert, ServerErrorBody } from './commonReducer';

/** What one drop-down banner shows. */
export interface DropDownContent {
  type: string;
  title: string;
  message: string;
}

/** "success" gives "Success", "info" gives "Info". */
export function startCase(word: string): string {
  return word
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/** A text as it is; a list of texts on separate lines; anything else is no text. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (Array.isArray(value) && value.length > 0 && value.every((entry) => typeof entry === 'string')) {
    return value.join('\n');
  }
  return undefined;
}

/**
 * The texts of a server error body: the `full_messages` of `errors` when present, else
 * `errors` itself; a body without `errors` gives its own `message`.
 */
export function serverErrorText(body: ServerErrorBody | string | null | undefined): string | undefined {
  if (typeof body === 'string') return body || undefined;
  if (!body || typeof body !== 'object') return undefined;
  const { errors } = body;
  if (errors !== undefined && errors !== null) {
    if (typeof errors === 'object' && !Array.isArray(errors) && 'full_messages' in errors) {
      return asText(errors.full_messages);
    }
    return asText(errors);
  }
  return asText(body.message);
}

/** The banner for the common state's drop-down alert, or none when there is nothing to show. */
export function dropDownContentFor(alert: DropDownAlert | null | undefined): DropDownContent | undefined {
  if (!alert?.type) return undefined;
  if (alert.type !== 'error') {
    const message = serverErrorText(alert.message);
    return message === undefined ? undefined : { type: alert.type, title: startCase(alert.type), message };
  }
  const message = serverErrorText(alert.message);
  return message === undefined ? undefined : { type: 'error', title: 'Error', message };
}
