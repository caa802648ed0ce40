/** One kind of a media entry: a photo, a video's still picture, or a video. */
export type MediaType = 'image' | 'thumb' | 'video' | (string & {});

export type MediaEntry = { url: string; key: string; type?: MediaType };

/** The entries of the three parallel lists, without videos, in their order. */
export function visibleMedia(media: string[] = [], keys: string[] = [], types?: MediaType[]): MediaEntry[] {
  const entries = media.map((url, index) => ({ url, key: keys[index] ?? url, type: types?.[index] }));
  return types ? entries.filter((entry) => entry.type !== 'video') : entries;
}

/** The rows of tiles (entry positions) by the number of entries; at most five are drawn. */
export function tileRows(count: number): number[][] {
  if (count <= 0) return [];
  if (count === 1) return [[0]];
  if (count === 2) return [[0, 1]];
  if (count === 3) return [[0, 1], [2]];
  if (count === 4)
    return [
      [0, 1],
      [2, 3],
    ];
  return [
    [0, 1],
    [2, 3, 4],
  ];
}

/** How many photos the "+N more" label counts (none up to five). */
export const moreCount = (count: number): number => Math.max(0, count - 5);
