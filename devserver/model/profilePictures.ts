import type { Store, Table } from '../store';

// The avatar and cover pictures registered by boaters: each registration is a record with
// its own id, so an id handed to the app is never handed out again, after a restart too.

export type ProfilePictureKind = 'image' | 'cover';

export interface ProfilePictureRow {
  id: number;
  user_id: number;
  kind: ProfilePictureKind;
  download_url: string;
}

/** Picture ids start here, clear of the seeded asset ids. */
const FIRST_PICTURE_ID = 900;

export const profilePicturesTable = (store: Store): Table<ProfilePictureRow> =>
  store.table<ProfilePictureRow>('profile_pictures', ['user_id']);

/** Records a registered picture under an id no picture has had. */
export function addProfilePicture(store: Store, picture: Omit<ProfilePictureRow, 'id'>): ProfilePictureRow {
  const pictures = profilePicturesTable(store);
  return store.transaction(() => pictures.insert({ ...picture, id: pictures.nextId(FIRST_PICTURE_ID) }));
}
