import type { NormalizedImage } from './normalize';

const sameAddresses = (a: readonly { uri: string }[], b: readonly { uri: string }[]) =>
  a.length === b.length && a.every((photo, index) => photo.uri === b[index].uri);

/**
 * Whether a new list from the caller replaces the shown one. An empty list never clears
 * the strip (callers that do not follow the strip pass one); any other list replaces it
 * when its photos differ, also at the same length (stored records in place of picked ones).
 */
export function takesCallerList(
  shown: readonly NormalizedImage[],
  incoming: readonly NormalizedImage[],
): boolean {
  return incoming.length > 0 && !sameAddresses(shown, incoming);
}

/** The index of the first photo with this address. */
export const firstIndexOf = (photos: readonly { uri: string }[], uri: string): number =>
  photos.findIndex((photo) => photo.uri === uri);
