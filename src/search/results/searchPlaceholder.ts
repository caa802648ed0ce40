import type { SearchRouteParams } from '../searchRouteParams';

// The search field's placeholder: the mode first, then the route point being chosen (the
// route planner's current point, whatever the mode).

export function searchPlaceholder(
  params: Pick<SearchRouteParams, 'isAffiliation' | 'isFromHeader' | 'isPortOfOrigin'>,
  plannerPoint: { editingStart: boolean; editingEnd: boolean },
): string {
  if (params.isAffiliation) return 'Choose affiliation';
  if (params.isFromHeader) return 'Search Kelo';
  if (params.isPortOfOrigin) return 'Choose home port';
  if (plannerPoint.editingStart) return 'Choose starting point';
  if (plannerPoint.editingEnd) return 'Choose destination point';
  return 'Search';
}

/** "(1 review)", "(3 reviews)". */
export const reviewCountText = (total: number) => `(${total} ${total === 1 ? 'review' : 'reviews'})`;

/** A result's title: its number, a full stop and its name, or the name alone. */
export const resultTitle = (item: { index?: number | null; name?: string | null }) =>
  item.index !== undefined && item.index !== null ? `${item.index}. ${item.name ?? ''}` : (item.name ?? '');
