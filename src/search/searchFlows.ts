import {
  POI_TYPES,
  POI_TYPES_AMENITIES,
  POI_TYPES_PARTNERS,
  POI_TYPES_PLACES,
  type PoiTypeOption,
} from '@/pins/vocabulary/poiTypes';

// The search flows: the category options of the default search (places, amenities and
// partners, each in its table's order) and of the affiliation search.

export type SearchOption = PoiTypeOption & { [field: string]: unknown };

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

export const SEARCH_FLOWS: Readonly<Record<'DEFAULT' | 'AFFILIATIONS', SearchFlow>> = Object.freeze({
  DEFAULT: {
    id: 'default',
    poiTypes: {
      optionsAmenities: Object.values(POI_TYPES_AMENITIES),
      optionsPlaces: Object.values(POI_TYPES_PLACES),
      optionsPartners: Object.values(POI_TYPES_PARTNERS),
    },
    poiDeselect: true,
  },
  AFFILIATIONS: {
    id: 'affiliations',
    poiTypes: {
      options: [
        POI_TYPES.Marina,
        POI_TYPES.YachtClub,
        POI_TYPES.ClubAndAssociation,
        POI_TYPES.Anchorage,
        POI_TYPES.ArtificialReef,
      ],
      defaultOption: POI_TYPES.Marina,
    },
    poiDeselect: false,
  },
});

/** The point-of-interest types an affiliation can be: the search history and the favourite places list only these in affiliation mode. */
export const affiliationFilters: readonly string[] = Object.freeze([
  POI_TYPES.Marina.poi_type!,
  POI_TYPES.YachtClub.poi_type!,
  POI_TYPES.ClubAndAssociation.poi_type!,
]);
