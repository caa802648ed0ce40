// Numbers typed into the hidden settings: a comma reads as the decimal point, and only a
// finite value of 0 or more is taken; an empty field counts as 0, anything else keeps the
// value stored before.

export function parseHiddenNumber(text: string, previous: number): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) && value >= 0 ? value : previous;
}

/** The distance threshold keeps its digits only: "12a" is 12, no digits is 0. */
export function parseDigits(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}
