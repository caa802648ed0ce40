import * as sessionActions from '@/app/analytics/sessionActions';
import * as commonActions from '@/app/commonActions';
import * as authThunks from '@/auth/authThunks';
import { authActions } from '@/auth/signedInActions';
import { requestBackgroundLocationPermissions } from '@/location/backgroundLocationPermissions';
import * as locationActions from '@/location/locationActions';
import { setFriendsFilters } from '@/messaging/friendsFiltersReducer';
import { DEPTH_UNITS, MAP_MODES, MAP_TYPES, SPEED_UNITS } from '@/settings/preferences/preferenceEnums';
import * as preferencesThunks from '@/settings/preferences/preferencesThunks';
import { setBatchDeleteMode } from '@/navigation/detail/batchDeleteMode';
import * as socialThunks from '@/profile/socialThunks';
import { onEndVoyage } from '@/routing/thunks/voyageThunks';
import { voyageActions } from '@/routing/voyageActions';
import * as pinActions from '@/pins/pinActions';
import { createPinAsset, deletePinAsset } from '@/pins/save/pinPhotos';
import { handlePinStatus } from '@/pins/save/pinSaveRules';
import * as newsfeedActions from '@/social/newsfeedActions';

import {
  authThunksMembers,
  commonActionsMembers,
  locationActionsMembers,
  markerActionsMembers,
  newsfeedActionsMembers,
  pinActionsMembers,
  pinAssetActionsMembers,
  preferencesActionsMembers,
  sessionActionsMembers,
  socialActionsMembers,
  voyageActionsMembers,
} from './legacyMembers';

/**
 * The creators of one module, by their listed names only, so a module's helpers never
 * reach the screens. A listed name the module lacks fails the type check.
 */
function gather<B extends object, N extends keyof B>(built: B, names: readonly N[]): Pick<B, N> {
  const members = {} as Pick<B, N>;
  for (const name of names) members[name] = built[name];
  return members;
}

/**
 * Every older action creator in one object, for the screens wired with `connect`.
 *
 * The thirteen modules are copied in this order (a later member would replace an earlier one
 * of the same name; no two modules share one).
 */
export const legacyActionCreators = Object.freeze({
  setFriendsFilters,
  ...gather(commonActions, commonActionsMembers),
  ...gather({ ...authThunks, authActions }, authThunksMembers),
  ...gather({ createPinAsset, deletePinAsset, handlePinStatus }, pinAssetActionsMembers),
  ...gather(pinActions, pinActionsMembers),
  ...gather(pinActions, markerActionsMembers),
  ...gather(voyageActions, voyageActionsMembers),
  setBatchDeleteMode,
  ...gather(preferencesThunks, preferencesActionsMembers),
  SPEED_UNITS,
  DEPTH_UNITS,
  MAP_MODES,
  MAP_TYPES,
  ...gather(socialThunks, socialActionsMembers),
  ...gather({ ...locationActions, requestBackgroundLocationPermissions }, locationActionsMembers),
  ...gather(sessionActions, sessionActionsMembers),
  ...gather({ ...newsfeedActions, voyageSave: onEndVoyage }, newsfeedActionsMembers),
});

export type LegacyActionCreators = typeof legacyActionCreators;

type AnyFunction = (...args: never[]) => unknown;

/** Names of the members that are action creators (the plain tables are left out). */
export type LegacyActionCreatorName = {
  [K in keyof LegacyActionCreators]: LegacyActionCreators[K] extends AnyFunction ? K : never;
}[keyof LegacyActionCreators];

/** What dispatching a creator's result gives back: a thunk's own result, or the action. */
type DispatchResult<R> = R extends (...args: never[]) => infer T ? T : R;

export type BoundLegacyActionCreators = {
  [K in LegacyActionCreatorName]: LegacyActionCreators[K] extends (...args: infer A) => infer R
    ? (...args: A) => DispatchResult<R>
    : never;
};

/** Binds every function member of the map to `dispatch`. */
export function bindLegacyActionCreators(
  dispatch: (action: unknown) => unknown,
  creators: Readonly<Record<string, unknown>> = legacyActionCreators,
): BoundLegacyActionCreators {
  const bound: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [name, creator] of Object.entries(creators)) {
    if (typeof creator === 'function') {
      bound[name] = (...args: unknown[]) => dispatch((creator as (...a: unknown[]) => unknown)(...args));
    }
  }
  return bound as BoundLegacyActionCreators;
}
