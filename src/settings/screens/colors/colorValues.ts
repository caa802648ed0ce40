// Colours as the colour settings store and compare them: "#rrggbb" in lower case.

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "#rrggbb" in lower case for a hex colour ("#FFF", "#02579B", "#02579bff"); other text as it is, trimmed. */
export function normaliseColor(color: string | null | undefined): string {
  const text = (color ?? '').trim();
  const match = HEX.exec(text);
  if (!match) return text.toLowerCase();
  let digits = match[1].toLowerCase();
  if (digits.length === 3 || digits.length === 4) digits = [...digits.slice(0, 3)].map((d) => d + d).join('');
  return `#${digits.slice(0, 6)}`;
}

export const sameColor = (a: string | null | undefined, b: string | null | undefined): boolean =>
  normaliseColor(a) === normaliseColor(b);

/** What a save sends: the colour in its stored form, or the default when none is given. */
export function colorToSave(color: string | null | undefined, defaultColor: string): string {
  const normalised = normaliseColor(color);
  return normalised === '' ? normaliseColor(defaultColor) : normalised;
}
