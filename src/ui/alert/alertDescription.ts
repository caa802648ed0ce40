/** The one placeholder of alert descriptions. */
export const ALERT_PLACEHOLDER = '$s$';

/**
 * The caller's text as it is shown: a number in decimal (0 included), a non-empty
 * text unchanged; anything else counts as no text.
 */
export function callerText(customDescription: unknown): string | undefined {
  if (typeof customDescription === 'number') {
    return Number.isFinite(customDescription) ? String(customDescription) : undefined;
  }
  if (typeof customDescription === 'string' && customDescription.length > 0) {
    return customDescription;
  }
  return undefined;
}

/**
 * The description an alert shows: with both a description and a caller's text, every
 * "$s$" replaced by the caller's text (a description without the placeholder stays as it
 * is); otherwise the description, else the caller's text, else nothing.
 */
export function alertDescriptionText(
  description: string | undefined,
  customDescription: unknown,
): string | undefined {
  const text = callerText(customDescription);
  if (description && text !== undefined) {
    return description.split(ALERT_PLACEHOLDER).join(text);
  }
  return description || text;
}
