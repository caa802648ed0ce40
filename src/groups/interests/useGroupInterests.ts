import { useMemo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { selectInterests, type Interest } from '@/profile/interestsApi';

// A group's interests, looked up in the cached catalogue.

/** The interests of `ids` in their order; ids the catalogue does not hold are left out. */
export function resolveInterests(
  ids: readonly number[] | null | undefined,
  catalogue: readonly Interest[] | undefined,
): Interest[] {
  if (!ids?.length || !catalogue?.length) return [];
  const byId = new Map(catalogue.map((interest) => [interest.id, interest]));
  return ids.flatMap((id) => {
    const interest = byId.get(id);
    return interest ? [interest] : [];
  });
}

/**
 * The interests of `ids` from the catalogue the app reads at start; none while it is not
 * loaded (this starts no request).
 */
export function useGroupInterests(ids: readonly number[] | null | undefined): Interest[] {
  const catalogue = useAppSelector(selectInterests).data?.items;
  return useMemo(() => resolveInterests(ids, catalogue), [ids, catalogue]);
}
