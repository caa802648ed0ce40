import { camelCaseKey } from '@/ui/images/imageRegistry';

// The text forms of type labels. A word is a run of letters and digits; everything else
// separates words, and so does a step from a lower-case to an upper-case letter.

export function words(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(/[^A-Za-z0-9]+/)
    .flatMap((part) => part.split(/(?<=[a-z])(?=[A-Z])/))
    .filter(Boolean);
}

/** "no_wake_zone" → "No Wake Zone"; the letters after the first keep their case. */
export const startCase = (text: string | null | undefined): string =>
  words(text)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

/** "Dock Bar/Restaurant" → "dockBarRestaurant", "S.O.S" → "sOS" (image keys, map filter keys). */
export const camelCase = (text: string | null | undefined): string => (text ? camelCaseKey(text) : '');

/** "Local Advice" → "local_advice" (stored report kinds). */
export const snakeCase = (text: string | null | undefined): string =>
  words(text)
    .map((w) => w.toLowerCase())
    .join('_');

/** "Local_Advice" → "local advice": for comparing a label with a stored value. */
export const wordForm = (text: string | null | undefined): string =>
  words(text)
    .map((w) => w.toLowerCase())
    .join(' ');
