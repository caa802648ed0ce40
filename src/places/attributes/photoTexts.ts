// What a place's screens tell its owner when a photo could not be added or removed.

export const PHOTO_NOT_ADDED_TEXT = 'The photo could not be added. Check your connection and try again.';
export const PHOTOS_NOT_CHANGED_TEXT =
  'Some photos could not be changed. Check your connection and try again.';
