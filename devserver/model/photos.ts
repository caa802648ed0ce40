import type { Store, Table } from '../store';

// Photos of place pins, points of interest, reviews, report pins and trips, by the kind of
// record that owns them (`owner`: "place_id", "poi_id", "poi_rating_id", "report_pin_id",
// "trip_id") and its id, with the boater who added them. A record shows its photos in id
// order, which is the order they were added.

export interface PhotoRow {
  id: number;
  owner: string;
  owner_id: number;
  user_id?: number;
  url: string;
  file_name: string;
  folder_name: string;
  pos: number;
}

/** New photos are numbered from here on, above the seeded ones. */
const FIRST_NEW_PHOTO_ID = 1000;

export const photosTable = (store: Store): Table<PhotoRow> =>
  store.table<PhotoRow>('photos', ['owner', 'owner_id']);

/** Stores a seeded photo under its own id, or a new one under an id no photo has had. */
export function addPhoto(
  store: Store,
  photo: Omit<PhotoRow, 'id' | 'url' | 'file_name'> & Partial<Pick<PhotoRow, 'id' | 'url' | 'file_name'>>,
): PhotoRow {
  const photos = photosTable(store);
  const id = photo.id ?? photos.nextId(FIRST_NEW_PHOTO_ID);
  const { owner, owner_id, user_id, folder_name, pos } = photo;
  return photos.insert({
    id,
    url: photo.url ?? `/__assets/upload-${id}.png`,
    file_name: photo.file_name || `upload-${id}.png`,
    folder_name,
    pos,
    owner,
    owner_id,
    ...(user_id !== undefined ? { user_id } : {}),
  });
}

/** The photos of one record, oldest first. */
export function photosOf(store: Store, owner: string, ownerId: number): PhotoRow[] {
  return photosTable(store).where({ owner, owner_id: ownerId });
}

export function readPhoto(store: Store, id: unknown): PhotoRow | undefined {
  return photosTable(store).get(id);
}

export function deletePhoto(store: Store, id: number): boolean {
  return photosTable(store).delete(id);
}

/** Deletes every photo of a record (the record is gone). */
export function deletePhotosOf(store: Store, owner: string, ownerId: number): void {
  photosTable(store).deleteWhere({ owner, owner_id: ownerId });
}
