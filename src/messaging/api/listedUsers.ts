import type { ListedUser } from '../users/UserDisplayName';

// The user lists of the friends and suggestions answers: entries that are not user
// records (no id) are dropped, and paged answers are read in page order.

export const listedUsersOf = (items: unknown[]): ListedUser[] =>
  items.filter(
    (item): item is ListedUser => !!item && typeof item === 'object' && (item as ListedUser).id !== undefined,
  );

/** The users of every loaded page, in page order. */
export const usersOfPages = (data: { pages: { items: ListedUser[] }[] } | undefined): ListedUser[] =>
  data?.pages.flatMap((page) => page.items) ?? [];
