// STAND-IN: the search flows' option lists.
// Placeholder: the search flows and their point-of-interest category options belong to the
// search feature, which is not built yet. Until it lands the option lists are empty, so
// favourite categories resolve to no options.

export type SearchOption = { id: string; label: string; [field: string]: unknown };

export type SearchFlow = {
  id: string;
  poiTypes: {
    optionsAmenities?: readonly SearchOption[];
    optionsPlaces?: readonly SearchOption[];
    optionsPartners?: readonly SearchOption[];
    options?: readonly SearchOption[];
    defaultOption?: SearchOption;
  };
  poiDeselect: boolean;
};

export const SEARCH_FLOWS: Readonly<Record<'DEFAULT' | 'AFFILIATIONS', SearchFlow>> = {
  DEFAULT: {
    id: 'default',
    poiTypes: { optionsAmenities: [], optionsPlaces: [], optionsPartners: [] },
    poiDeselect: true,
  },
  AFFILIATIONS: { id: 'affiliations', poiTypes: { options: [] }, poiDeselect: false },
};
