import { pendingCreator } from '@/app/legacy/pendingActionCreators';

// STAND-IN: the saved places' and favourites' operations, until the places feature builds them.
// Operations of features that are not part of the app yet. Each is called under its
// real name by the flows that need it and only notes the call (the same placeholders
// as the legacy action-creator map); the feature replaces its entry when it lands.

export const clearFavorites = pendingCreator('places', 'clearFavorites');
export const fetchAllBookmarks = pendingCreator('places', 'fetchAllBookmarks');
export const fetchAllFavorites = pendingCreator('places', 'fetchAllFavorites');
