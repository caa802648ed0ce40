// The profile's groups: the preview (the first four groups of the answer, and a "see all"
// button only when the answer holds more) and the title of a boater's groups screen.

export const PROFILE_GROUPS_SHOWN = 4;

export function groupsPreview<T>(groups: readonly T[]): { shown: T[]; seeAll: boolean } {
  return { shown: groups.slice(0, PROFILE_GROUPS_SHOWN), seeAll: groups.length > PROFILE_GROUPS_SHOWN };
}

/** The boater whose groups the groups screen lists (read by its id), and whose name titles it. */
export type GroupsProfileParams = { user?: { id: number | string; first_name?: string | null } } | undefined;

/** "<first name>'s Groups", empty until the boater is known. */
export const groupsProfileTitle = (params: { user?: { first_name?: string | null } } | undefined): string =>
  params?.user?.first_name ? `${params.user.first_name}'s Groups` : '';
