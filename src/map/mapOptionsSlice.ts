/*
 * Holds which layers and boaters the map shows, and derives the combined filters its readers need.
 * Reducers change single flags or toggle ids in the group and affiliation lists; the selectors
 * then read the slice from the root state. The derived selectors are memoised, so they hand back
 * the same object or array until one of their inputs is replaced. A chosen group or affiliation
 * widens the boater kinds only in a selector, never in the stored state.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { log } from '@/core/logging';
import type { RootState } from '@/app/store/rootReducer';

// Layer filters chosen in the map options: routes and tracks, one flag per
// point-of-interest type, one per navigation-aid kind (with the tide and current
// stations), and the boater filters.

export const POI_FILTER_KEYS = [
  'anchorage',
  'artificialReef',
  'beach',
  'boatRamp',
  'bridge',
  'business',
  'clubAssociation',
  'dam',
  'dockBarRestaurant',
  'boatClub',
  'dock',
  'fishingSpot',
  'hotel',
  'inlet',
  'lightHouse',
  'lock',
  'marina',
  'mooring',
  'other',
  'pointOfInterest',
  'restaurantBar',
  'restaurant',
  'bar',
  'yachtClub',
  'privateDock',
] as const;

/**
 * No key here also occurs in the point-of-interest list. mapFiltersSelector merges both sets into
 * one flat record, where a shared name would let the navigation-aid flag overwrite the other.
 */
export const NAV_AIDS_FILTER_KEYS = [
  'buoy',
  'beacon',
  'restrictedArea',
  'mileMarker',
  'light',
  'obstruction',
  'rock',
  'dangerousWrecks',
  'nonDangerousWrecks',
  'exposedWrecks',
  'tides',
  'currents',
] as const;

export type PoiFilterKey = (typeof POI_FILTER_KEYS)[number];
export type NavAidsFilterKey = (typeof NAV_AIDS_FILTER_KEYS)[number];
export type PoiFilters = Record<string, boolean>;
export type NavAidsFilters = Record<string, boolean>;

/**
 * The values equal the field names of BoaterFilters, which lets the reducer use an action's type
 * directly as a key into the state.
 */
export enum BoaterFiltersTypes {
  ACTIVE_BOATERS = 'activeBoaters',
  FRIENDS = 'friends',
  AMBASSADORS = 'ambassadors',
  OTHER_BOATERS = 'otherBoaters',
  GROUPS = 'groups',
  AFFILIATIONS = 'affiliations',
}

export type BoaterFilters = {
  activeBoaters: boolean;
  friends: boolean;
  ambassadors: boolean;
  otherBoaters: boolean;
  /**
   * Ids of the chosen groups; an empty list means no restriction by group, not that none are
   * shown.
   */
  groups: number[];
  affiliations: number[];
};

/**
 * The flags without the two id lists. A chosen group or affiliation forces three of them on, while
 * activeBoaters keeps its stored value.
 */
export type BoatersMainFilters = Pick<
  BoaterFilters,
  'activeBoaters' | 'friends' | 'ambassadors' | 'otherBoaters'
>;

export type MapOptionsState = {
  routesAndTracks: boolean;
  poiFilters: PoiFilters;
  navAidsFilters: NavAidsFilters;
  boaterFilters: BoaterFilters;
};

/**
 * Builds a record with true for each key, so a name added to a key list starts switched on.
 */
const allOn = (keys: readonly string[]): Record<string, boolean> =>
  Object.fromEntries(keys.map((key) => [key, true]));

export const initialState: MapOptionsState = {
  routesAndTracks: true,
  poiFilters: allOn(POI_FILTER_KEYS),
  navAidsFilters: allOn(NAV_AIDS_FILTER_KEYS),
  boaterFilters: {
    activeBoaters: true,
    friends: true,
    ambassadors: true,
    otherBoaters: true,
    groups: [],
    affiliations: [],
  },
};

// A new list without every element equal to `value` when there is one, else with
// `value` appended. The input is not changed.
export function arrayFilterHandler<T>(list: readonly T[], value: T): T[] {
  // Toggles membership by strict equality: 7 added to [3] gives [3, 7], and 7 again gives [3].
  // With [5, 5], toggling 5 removes both copies.
  return list.some((item) => item === value) ? list.filter((item) => item !== value) : [...list, value];
}

type FilterUpdate = { types: string[]; value: boolean };
/**
 * The value stays unknown because its meaning depends on the type: an id to toggle for the lists,
 * a flag to store for the rest. The reducer checks it before use.
 */
type BoaterFilterUpdate = { type: string; value: unknown };

const BOOLEAN_BOATER_FILTERS: readonly string[] = [
  BoaterFiltersTypes.ACTIVE_BOATERS,
  BoaterFiltersTypes.FRIENDS,
  BoaterFiltersTypes.AMBASSADORS,
  BoaterFiltersTypes.OTHER_BOATERS,
];

const mapOptionsSlice = createSlice({
  name: 'mapOptions',
  initialState,
  reducers: {
    toggleRoutesAndTracks(state) {
      state.routesAndTracks = !state.routesAndTracks;
    },
    // Gives all listed keys the same value and leaves the rest alone: types ['bar', 'dock'] with
    // false switches off just those two.
    updatePoiFilters(state, action: PayloadAction<FilterUpdate>) {
      for (const key of action.payload.types) state.poiFilters[key] = action.payload.value;
    },
    updateNavAidsFilters(state, action: PayloadAction<FilterUpdate>) {
      for (const key of action.payload.types) state.navAidsFilters[key] = action.payload.value;
    },
    updateBoaterFilters(state, action: PayloadAction<BoaterFilterUpdate>) {
      const { type, value } = action.payload;
      if (type === BoaterFiltersTypes.AFFILIATIONS || type === BoaterFiltersTypes.GROUPS) {
        // One id is toggled per action, so dispatching the same id twice restores the list's
        // contents. A value that is not a number leaves the state unchanged.
        if (typeof value === 'number') {
          state.boaterFilters[type] = arrayFilterHandler(state.boaterFilters[type], value);
        }
        return;
      }
      // This check is what makes the cast below hold: only the four boolean field names get past
      // it.
      if (BOOLEAN_BOATER_FILTERS.includes(type)) {
        if (typeof value === 'boolean') {
          state.boaterFilters[type as keyof BoatersMainFilters] = value;
        }
        return;
      }
      // Reached only for an unknown type; a known type with a value of the wrong kind is ignored
      // without a log entry.
      log('Error trying to update boater filters');
    },
  },
});

export const { toggleRoutesAndTracks, updatePoiFilters, updateNavAidsFilters, updateBoaterFilters } =
  mapOptionsSlice.actions;

const optionsOf = (state: RootState) => state.mapOptions as MapOptionsState;

export const poiFiltersSelector = (state: RootState): PoiFilters => optionsOf(state).poiFilters;
export const navAidsFiltersSelector = (state: RootState): NavAidsFilters => optionsOf(state).navAidsFilters;
const boaterFiltersSelector = (state: RootState): BoaterFilters => optionsOf(state).boaterFilters;
export const boatersAffiliationsFilterSelector = (state: RootState): number[] =>
  boaterFiltersSelector(state).affiliations;
export const boaterGroupsFilterSelector = (state: RootState): number[] => boaterFiltersSelector(state).groups;
export const getRoutesAndTracks = (state: RootState): boolean => optionsOf(state).routesAndTracks;

export const mapFiltersSelector = createSelector(
  [poiFiltersSelector, navAidsFiltersSelector],
  (poiFilters, navAidsFilters): Record<string, boolean> => ({ ...poiFilters, ...navAidsFilters }),
);

// While a group or an affiliation is chosen, the boaters of every kind are searched
// within it; the stored kind choices come back once both lists are empty.
export const boatersMainFiltersSelector = createSelector(
  [boaterFiltersSelector],
  ({ groups, affiliations, ...main }): BoatersMainFilters =>
    groups.length > 0 || affiliations.length > 0
      ? { ...main, ambassadors: true, friends: true, otherBoaters: true }
      : main,
);

/**
 * Affiliation ids come first, then group ids, in one list that no longer tells which is which.
 */
export const filteringBoatersBySelector = createSelector(
  [boatersAffiliationsFilterSelector, boaterGroupsFilterSelector],
  (affiliations, groups): number[] => [...affiliations, ...groups],
);

export default mapOptionsSlice.reducer;
