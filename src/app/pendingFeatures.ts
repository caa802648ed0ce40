import { pendingCreator } from '@/app/legacy/pendingActionCreators';

// STAND-IN: every export here is a placeholder operation of a feature not built yet.
// Operations of features that are not part of the app yet. Each is called under its
// real name by the flows that need it and only notes the call (the same placeholders
// as the legacy action-creator map); the feature replaces its entry when it lands.

export const getChecklistList = pendingCreator('settings', 'getChecklistList');
export const getVessel = pendingCreator('profile', 'getVessel');
export const getCurrentUser = pendingCreator('profile', 'getCurrentUser');
export const clearFavorites = pendingCreator('places', 'clearFavorites');
export const fetchAllBookmarks = pendingCreator('places', 'fetchAllBookmarks');
export const fetchAllFavorites = pendingCreator('places', 'fetchAllFavorites');
export const getInterests = pendingCreator('profile', 'getInterests');
export const loadUserFilters = pendingCreator('profile', 'loadUserFilters');
