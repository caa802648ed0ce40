import type { RefObject } from 'react';

// A row that a horizontal swipe opens, inside a pager that horizontal swipes turn. On phones
// the gesture handlers decide between the two; nothing needs doing.

/** Keeps horizontal swipes that start on the view for the view's own gesture. */
export function useOwnHorizontalSwipe(_view: RefObject<unknown>): void {}
