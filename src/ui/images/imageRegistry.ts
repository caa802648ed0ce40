import type { ImageRequireSource } from 'react-native';

import { imageAssets } from './imageAssets';

/** The key of one picture of the image registry. */
export type ImageKey = keyof typeof imageAssets;

/**
 * The image registry: every PNG picture of the app by key. Several keys may
 * name the same picture (aliases). Built once; read-only.
 */
export const images: Readonly<Record<ImageKey, ImageRequireSource>> = Object.freeze({ ...imageAssets });

/** The picture of `key`, or nothing when the registry has no such key. */
export function getImage(key: string | null | undefined): ImageRequireSource | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(images, key)) return undefined;
  return images[key as ImageKey];
}

/**
 * The camel-case rule by which callers turn a type or kind into a registry key:
 * split at every character that is neither a letter nor a digit and where a
 * lower-case letter meets an upper-case one; lower-case every word, capitalise
 * every word after the first, and join them ("Boat Ramp" → "boatRamp",
 * "Restaurant/Bar" → "restaurantBar", "SOS" → "sos").
 */
export function camelCaseKey(text: string): string {
  const words = text
    .split(/[^A-Za-z0-9]+/)
    .flatMap((part) => part.split(/(?<=[a-z])(?=[A-Z])/))
    .filter(Boolean)
    .map((w) => w.toLowerCase());
  return words.map((w, i) => (i === 0 ? w : w.charAt(0).toUpperCase() + w.slice(1))).join('');
}
