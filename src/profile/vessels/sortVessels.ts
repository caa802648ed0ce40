import type { Vessel } from './vesselTypes';

// The one order of every boat list: the current boat first, then by name (a fleet, the
// editor's picker) or by id (a boater's boats).

export function sortVessels<V extends Vessel>(
  vessels: readonly V[] | null | undefined,
  currentId?: number | string | null,
  byName = false,
): V[] | undefined {
  if (!vessels) return undefined;
  const isCurrent = (vessel: V) =>
    currentId !== undefined && currentId !== null && vessel.id !== undefined && vessel.id === currentId;
  return [...vessels].sort((a, b) => {
    if (isCurrent(a)) return -1;
    if (isCurrent(b)) return 1;
    if (byName) return (a.name ?? '').localeCompare(b.name ?? '');
    return Number(a.id) - Number(b.id);
  });
}
