// Which picture a profile header shows: another boater's as the server sends it; on the
// own profile the file picked on this screen, else the stored one, else the server's;
// nothing once the picture was deleted on this screen.

export type PictureState = { picked?: string | null; changed: boolean; deleted: boolean };

export function shownPicture({
  isEditable,
  state,
  stored,
  server,
}: {
  isEditable: boolean;
  state: PictureState;
  stored?: string | null;
  server?: string | null;
}): string {
  if (state.deleted) return '';
  return pictureBeforeDelete({ isEditable, state, stored, server });
}

/** The same rule without the deleted override: whether there is a picture to delete. */
export function pictureBeforeDelete({
  isEditable,
  state,
  stored,
  server,
}: {
  isEditable: boolean;
  state: PictureState;
  stored?: string | null;
  server?: string | null;
}): string {
  if (!isEditable) return server ?? '';
  if (state.changed && state.picked) return state.picked;
  if (!state.changed && stored) return stored;
  return server ?? '';
}
