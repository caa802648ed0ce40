import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';

// The order and the outer margins of the category pills. In search mode the chosen
// categories come first, in the order they were chosen (also those that are no
// favourite), then every offered one not chosen already, matched by id. In the editor
// the favourites stand as given.

export type PillMode = 'search' | 'editor';

export function orderPills<T extends PoiTypeOption>(
  options: readonly T[],
  selected: readonly T[],
  mode: PillMode,
): { option: T; chosen: boolean }[] {
  if (mode === 'editor') return options.map((option) => ({ option, chosen: true }));
  const chosenIds = new Set(selected.map((option) => option.id));
  const shown: { option: T; chosen: boolean }[] = [];
  const seen = new Set<string>();
  for (const option of selected) {
    if (seen.has(option.id)) continue;
    seen.add(option.id);
    shown.push({ option, chosen: true });
  }
  for (const option of options) {
    if (chosenIds.has(option.id) || seen.has(option.id)) continue;
    seen.add(option.id);
    shown.push({ option, chosen: false });
  }
  return shown;
}

/** The left margin of the first pill, and the right margin of the last one when there are several. */
export function pillMargins(
  index: number,
  count: number,
  mode: PillMode,
): { marginLeft?: number; marginRight?: number } {
  const margins: { marginLeft?: number; marginRight?: number } = {};
  if (index === 0) margins.marginLeft = 12;
  if (count > 1 && index === count - 1) margins.marginRight = mode === 'search' ? 75 : 12;
  return margins;
}
