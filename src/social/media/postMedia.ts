// The media of a post, told apart by the file name of each link (its last path segment,
// without the query): a name ending in ".jpg", ".png" or ".gif", or without an extension,
// is a picture: a video's still ("thumb") when it starts with "t-", else a photo
// ("image"); any other extension is a video. The picture's file name is its cache key.
// A still and its video share a pairing code, the name's characters 3 to 5.
// A post may carry its own `types`; an entry it names no kind for is told by its name.

export type MediaKind = 'image' | 'thumb' | 'video';

export type MediaPost = {
  id?: number;
  asset_links?: string[] | null;
  types?: (string | null | undefined)[] | null;
  updated_at?: string;
  user?: { image?: string | null; first_name?: string | null; last_name?: string | null } | null;
};

export type MediaEntry = {
  link: string;
  kind: MediaKind;
  /** The picture's cache key (its file name); empty for a video. */
  key: string;
};

const PICTURE_EXTENSIONS = new Set(['jpg', 'png', 'gif']);
const KINDS = new Set<string>(['image', 'thumb', 'video']);

export function fileNameOf(link: string): string {
  const path = link.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

export function kindOfName(name: string): MediaKind {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (extension === '' || PICTURE_EXTENSIONS.has(extension)) {
    return name.startsWith('t-') ? 'thumb' : 'image';
  }
  return 'video';
}

/** The pairing code of a still and its video. */
export const pairingCode = (name: string) => name.slice(2, 5);

export function postMedia(post: MediaPost | null | undefined): {
  entries: MediaEntry[];
  /** Entry index of the video of each pairing code. */
  videos: Record<string, number>;
} {
  const entries: MediaEntry[] = [];
  const videos: Record<string, number> = {};
  (post?.asset_links ?? []).forEach((link, index) => {
    if (typeof link !== 'string') return;
    const name = fileNameOf(link);
    const given = post?.types?.[index];
    const kind = given && KINDS.has(given) ? (given as MediaKind) : kindOfName(name);
    if (kind === 'video') videos[pairingCode(name)] = entries.length;
    entries.push({ link, kind, key: kind === 'video' ? '' : name });
  });
  return { entries, videos };
}

/** The position of each photo entry among the photos, by entry index. */
export function photoIndexOf(entries: MediaEntry[]): Record<number, number> {
  const index: Record<number, number> = {};
  let next = 0;
  entries.forEach((entry, i) => {
    if (entry.kind === 'image') index[i] = next++;
  });
  return index;
}

/** The number of items the list's title counts: every entry but the video stills. */
export const itemCount = (entries: MediaEntry[]) => entries.filter((entry) => entry.kind !== 'thumb').length;

/** "(N items)", plural for one as well. */
export const itemsTitle = (count: number) => `(${count} items)`;
