import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';

// Analytics names of the search's category choices: the option's own when it has one, else
// "Search_", its words each capitalised, and "_click".

export function getAnalyticsName(option: PoiTypeOption & { name?: string }): string {
  if (option.analytic) return option.analytic;
  const text = option.name ?? option.label ?? '';
  const words = text
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1));
  return `Search_${words.join('_')}_click`;
}
