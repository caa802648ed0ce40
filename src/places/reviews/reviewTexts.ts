// What the review screens and menus tell the boater after a review is deleted or not.

export const REVIEW_DELETED_TEXT = 'Review deleted';
export const REVIEW_NOT_DELETED_TEXT =
  'The review could not be deleted. Check your connection and try again.';
