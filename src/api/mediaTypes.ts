// The API version media types. The back end picks an endpoint's version by the
// Accept header; an operation that needs another version than the default sends its own.

export const MediaTypes = {
  keloV2: 'application/vnd.kelo.v2+json',
  keloV3: 'application/vnd.kelo.v3+json',
  keloV4: 'application/vnd.kelo.v4+json',
  searchV2: 'application/vnd.search.v2+json',
  searchV4: 'application/vnd.search.v4+json',
} as const;

export type MediaType = (typeof MediaTypes)[keyof typeof MediaTypes];

/** Request options that ask for one API version. */
export function acceptVersion(mediaType: MediaType): { headers: { Accept: MediaType } } {
  return { headers: { Accept: mediaType } };
}

export const V3 = acceptVersion(MediaTypes.keloV3);
export const V4 = acceptVersion(MediaTypes.keloV4);
export const S2 = acceptVersion(MediaTypes.searchV2);
export const S4 = acceptVersion(MediaTypes.searchV4);
