/*
 * Gathers selectors from the feature modules into one frozen object, so that a screen can reach
 * them by name through a single import. Modules imported as a namespace are spread whole: a new
 * export of theirs appears here by itself and can displace an earlier member of the same name.
 * Other members are picked one by one, and `getMapStyle` comes last, so no spread can replace it.
 */
import {
  getGlobalAlerts,
  getRequestPending,
  getShowSessionRemovedAlert,
  selectAlert,
} from '@/alerts/commonReducer';
import * as authSelectors from '@/auth/authSelectors';
import * as locationSelectors from '@/location/locationSelectors';
import { getMapStyle } from '@/map/state/mapStyleSelectors';
import * as pinSelectors from '@/pins/pinSelectors';
import { socialInfoSelectors } from '@/profile/socialReducer';
import * as preferencesSelectors from '@/settings/preferences/preferencesSelectors';
import { getAllFavorites, isPlaceFavorites } from '@/places/state/favoritesSlice';
import { getUserSettings } from '@/settings/userSettingsReducer';

import * as postingSelectors from './postingSelectors';
import { voyageSelectors } from '@/routing/voyageReducer';

/**
 * The selectors of the older screens in one object, copied in this order (a later member
 * replaces an earlier one of the same name).
 */
export const selectorsIndex = Object.freeze({
  ...locationSelectors,
  ...authSelectors,
  ...postingSelectors,
  getSelectionPin: pinSelectors.getSelectionPin,
  getCreatingPinStatus: pinSelectors.getCreatingPinStatus,
  getFilterOptions: pinSelectors.getFilterOptions,
  getReviewSelected: socialInfoSelectors.getReviewSelected,
  getAllFavorites,
  isPlaceFavorites,
  ...voyageSelectors,
  getUserSettings,
  getSelectedMarker: pinSelectors.getSelectedMarker,
  getRequestPending,
  selectAlert,
  getGlobalAlerts,
  getShowSessionRemovedAlert,
  ...preferencesSelectors,
  getMapStyle,
});

/**
 * Derived from the object, so a member added or removed there changes this type too.
 */
export type SelectorsIndex = typeof selectorsIndex;
