import type { Store, Table } from '../store';

// Pictures put at an upload address (a boater's avatar and cover, boat, voyage and pin
// photos), by their address path ("/__uploads/<key>"), with the type they are served as.

type UploadRow = { id: number; path: string; type: string; bytes: string | null };

export interface Upload {
  bytes: Buffer | undefined;
  type: string;
}

export const uploadsTable = (store: Store): Table<UploadRow> => store.table<UploadRow>('uploads', ['path']);

/** Keeps the picture put at `path` (a second put replaces it). */
export function keepUpload(store: Store, path: string, upload: Upload): void {
  const uploads = uploadsTable(store);
  const row = { path, type: upload.type, bytes: upload.bytes ? upload.bytes.toString('base64') : null };
  const kept = uploads.first({ path });
  if (kept) uploads.save({ ...row, id: kept.id });
  else uploads.insert(row);
}

/** The picture put at `path`, if any. */
export function readUpload(store: Store, path: string): Upload | undefined {
  const kept = uploadsTable(store).first({ path });
  return (
    kept && { type: kept.type, bytes: kept.bytes === null ? undefined : Buffer.from(kept.bytes, 'base64') }
  );
}
