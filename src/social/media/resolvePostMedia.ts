import { logError } from '@/core/logging';
import { cacheImage } from '@/platform/imageCache/imageCache';

import { photoIndexOf, type MediaEntry } from './postMedia';

export type ResolvedMedia = {
  /** Per entry, the address to show: a picture's cached file, else the link. */
  resolved: string[];
  /** The photos' addresses, in entry order. */
  photos: string[];
  photoIndex: Record<number, number>;
};

export const NO_MEDIA: ResolvedMedia = { resolved: [], photos: [], photoIndex: {} };

/**
 * Every picture through the image cache at once (each downloaded once, under its file
 * name), the others as they are. One that cannot be fetched leaves the whole list empty.
 */
export async function resolvePostMedia(
  entries: MediaEntry[],
  cache: (url: string, key: string) => Promise<string> = cacheImage,
): Promise<ResolvedMedia> {
  try {
    const resolved = await Promise.all(
      entries.map((entry) =>
        entry.kind === 'image' || entry.kind === 'thumb' ? cache(entry.link, entry.key) : entry.link,
      ),
    );
    const photoIndex = photoIndexOf(entries);
    const photos = entries.flatMap((entry, i) => (entry.kind === 'image' ? [resolved[i]] : []));
    return { resolved, photos, photoIndex };
  } catch (error) {
    logError('Error resolving the media of a post', error);
    return NO_MEDIA;
  }
}
