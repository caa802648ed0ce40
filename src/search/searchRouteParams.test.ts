/*
 * Checks where a picked place goes and which options the search flows offer. resolvePickMode is
 * run over the parameter sets of the different callers, combined with trip statuses, because its
 * result depends on which condition is tested first. The second block guards the option lists in
 * SEARCH_FLOWS and the way stored favourite ids are turned back into options.
 */
import { selectFavoriteFilters } from '@/settings/options/userOptionsIndex';

import { SEARCH_FLOWS } from './searchFlows';
import { resolvePickMode, type SearchRouteParams } from './searchRouteParams';

// Where a picked place goes, for each caller of the search, and the flows' options.

describe('resolvePickMode', () => {
  const callback = () => undefined;
  // Each row holds a label, the route parameters, the trip status and the expected mode. The flags
  // alone decide: the pin form row has no onSubmit and still gives 'callback', and it wins over
  // the home port set beside it. A flag set to false counts the same as one left out.
  it.each<[string, SearchRouteParams | undefined, string | undefined, string]>([
    [
      'map header, browsing',
      { isPortOfOrigin: false, isVoyage: false, isFromHeader: true },
      undefined,
      'preview',
    ],
    [
      'map header while planning',
      { isPortOfOrigin: false, isVoyage: false, isFromHeader: true },
      'planning',
      'routePlanning',
    ],
    ['waypoint list, no parameters, planning', {}, 'planning', 'routePlanning'],
    ['no parameters at all', undefined, 'finished', 'preview'],
    ['boat editor', { isPortOfOrigin: true, editingTempData: {} }, undefined, 'homePort'],
    ['boat editor while planning', { isPortOfOrigin: true }, 'planning', 'homePort'],
    ['boat editor while a voyage records', { isPortOfOrigin: true }, 'ongoing', 'homePort'],
    ['affiliations', { isAffiliation: true, onSubmit: callback }, 'planning', 'callback'],
    ['favourites while a voyage records', { isFavorite: true, onSubmit: callback }, 'ongoing', 'callback'],
    ['voyage log', { isVoyage: true, onSubmit: callback }, undefined, 'callback'],
    ['initial location', { isUpdatingInitialLocation: true, onSubmit: callback }, undefined, 'callback'],
    [
      'pin form with home port set too',
      { isCreatePinFlow: true, isPortOfOrigin: true },
      'planning',
      'callback',
    ],
    ['header search while a voyage records', { isFromHeader: true }, 'ongoing', 'preview'],
  ])('%s', (_label, params, status, mode) => {
    expect(resolvePickMode(params, status)).toBe(mode);
  });
});

describe('SEARCH_FLOWS', () => {
  it('offers the type tables in order and the five affiliation kinds, Marina first', () => {
    const { optionsPlaces, optionsAmenities, optionsPartners } = SEARCH_FLOWS.DEFAULT.poiTypes;
    // These are the sizes of the type tables, so adding or removing a type there means changing
    // the numbers here.
    expect([optionsPlaces?.length, optionsAmenities?.length, optionsPartners?.length]).toEqual([24, 24, 2]);
    expect(SEARCH_FLOWS.AFFILIATIONS.poiTypes.options?.map((option) => option.label)).toEqual([
      'Marina',
      'Yacht Club',
      'Club/Association',
      'Anchorage',
      'Artificial Reef',
    ]);
    expect(SEARCH_FLOWS.AFFILIATIONS.poiTypes.defaultOption?.id).toBe('Marina');
  });

  it('resolve the favourite ids to options, places first on equal ids, in label order', () => {
    // The cast lets the test pass just the user options instead of a full store state.
    const state = {
      userOptions: {
        offline: { units: false, coordinates: false },
        currentUserOptions: { favorites: ['fuel', 'Marina', 'nope', 'dockshare'] },
      },
    } as never;
    // 'nope' matches no option and is dropped without an error. The stored order fuel, Marina,
    // dockshare gives way to the alphabetical order of the labels.
    expect(selectFavoriteFilters(state).map((option) => option.label)).toEqual([
      'Dockshare',
      'Fuel',
      'Marina',
    ]);
  });
});
