// Text rules of posts: whether a message holds a web address, and the file names of a
// post's photos.

/**
 * A web address: an optional scheme with the character after its slashes, an optional
 * "www.", a host of 2 to 256 characters, a dot and a top-level domain of 2 to 6 lower-case
 * letters, then any path and query. Global and multi-line: use `hasLink` to ask whether a
 * text holds one (`test` on this shared pattern would start where the last call stopped).
 */
export const linkRegex =
  /(https?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/gm;

/** True when the text holds at least one match of `linkRegex`. */
export function hasLink(text: string | null | undefined): boolean {
  // `search` always starts at the beginning and leaves the pattern's position alone.
  return !!text && text.search(linkRegex) >= 0;
}

/** The first address in the text, if any. */
export function firstLink(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text.match(linkRegex)?.[0];
}

/**
 * The path with "prefix-NNN-" put before its file name, NNN the number padded to three
 * digits: ("/data/photo.jpg", "post", 7) gives "/data/post-007-photo.jpg".
 */
export function renameFile(path: string, prefix: string, number: number): string {
  const cut = path.lastIndexOf('/') + 1;
  return `${path.slice(0, cut)}${prefix}-${String(number).padStart(3, '0')}-${path.slice(cut)}`;
}
