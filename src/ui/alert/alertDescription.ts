/**
 * The text an alert shows: the definition's description with its first "$s$"
 * replaced by the caller's text; the caller's text alone when the definition
 * has no description.
 */
export function alertDescriptionText(
  description: string | undefined,
  customDescription: string | number | undefined,
): string | undefined {
  const custom =
    customDescription === undefined || customDescription === null ? '' : String(customDescription);
  if (description && custom) return description.replace('$s$', () => custom);
  return description || custom || undefined;
}
