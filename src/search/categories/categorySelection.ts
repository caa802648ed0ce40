import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';

// One press on a category chip: an option whose id is chosen leaves the selection (every
// record with that id), any other is appended at the end.

export function toggleCategory<T extends PoiTypeOption>(selection: readonly T[], option: T): T[] {
  return selection.some((chosen) => chosen.id === option.id)
    ? selection.filter((chosen) => chosen.id !== option.id)
    : [...selection, option];
}

export const isCategoryChosen = (selection: readonly PoiTypeOption[], option: PoiTypeOption) =>
  selection.some((chosen) => chosen.id === option.id);
