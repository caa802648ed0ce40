import { POI_TYPES, POI_TYPES_AMENITIES, type PoiTypeOption } from '@/pins/vocabulary/poiTypes';

// The category a typed search text names: the first point-of-interest type, then the first
// amenity, whose label contains the text as typed (blanks included), once the trimmed text
// has three characters.

const CANDIDATES: readonly PoiTypeOption[] = [
  ...Object.values(POI_TYPES),
  ...Object.values(POI_TYPES_AMENITIES),
];

export function recommendCategory(text: string | null | undefined): PoiTypeOption | undefined {
  if (!text || text.trim().length < 3) return undefined;
  const wanted = text.toLowerCase();
  return CANDIDATES.find((candidate) => candidate.label.toLowerCase().includes(wanted));
}

/** The recommendation row's text. */
export const recommendationText = (label: string) => `Search by ${label} Category`;
