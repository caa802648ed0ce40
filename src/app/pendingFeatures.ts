import { nativeLog } from '@/app/logging';

// Operations of features that are not part of the app yet. Each is called under its
// real name by the flows that need it and does nothing but note the call; the feature
// replaces its entry when it lands.
function pending(name: string) {
  return (..._args: unknown[]) =>
    async (): Promise<void> => {
      nativeLog('Pending', `${name} is not available yet`, 'debug');
    };
}

export const getChecklistList = pending('getChecklistList');
export const getUserOptions = pending('getUserOptions');
export const syncLocalUnits = pending('syncLocalUnits');
export const syncUserOptions = pending('syncUserOptions');
export const getVessel = pending('getVessel');
export const getCurrentUser = pending('getCurrentUser');
export const clearFavorites = pending('clearFavorites');
export const fetchAllBookmarks = pending('fetchAllBookmarks');
export const fetchAllFavorites = pending('fetchAllFavorites');
export const getInterests = pending('getInterests');
export const initReportPinFilterOptions = pending('initReportPinFilterOptions');
export const loadUserFilters = pending('loadUserFilters');
export const selectMarker = pending('selectMarker');
