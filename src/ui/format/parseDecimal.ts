const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads a number typed by the user, who may write a comma as the decimal separator ("1,5" is 1.5).
 * Surrounding white space is ignored and only the first comma counts as the separator, so "1,000" is 1.
 * An empty text gives null; a text that is not a plain decimal number gives NaN.
 */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = String(text).trim();
  if (trimmed === '') return null;
  const normalized = trimmed.replace(',', '.');
  return DECIMAL.test(normalized) ? Number(normalized) : NaN;
}
