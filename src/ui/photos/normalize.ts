/** A photo record in any of the app's forms: picked on the device, or stored on the back end. */
export type PhotoRecord = {
  uri?: string | null;
  download_url?: string | null;
  url?: string | null;
  [field: string]: unknown;
};

/** A photo record with its address in `uri`. */
export type NormalizedImage<T extends PhotoRecord = PhotoRecord> = T & { uri: string };

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A copy of the record whose `uri` is its own `uri`, else its `download_url`, else its `url`, else "". */
export function normalize<T extends PhotoRecord>(record: T): NormalizedImage<T> {
  let uri = '';
  if (present(record.url)) uri = record.url;
  if (present(record.download_url)) uri = record.download_url;
  if (present(record.uri)) uri = record.uri;
  return { ...record, uri };
}

/** Every record normalised; no list gives an empty list. */
export function normalizeImages<T extends PhotoRecord>(list?: readonly T[] | null): NormalizedImage<T>[] {
  return (list ?? []).map(normalize);
}
