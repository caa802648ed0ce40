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
import { voyageActions } from '@/routing/voyageActions';
import * as pinActions from '@/pins/pinActions';
import { createPinAsset, deletePinAsset } from '@/pins/save/pinPhotos';
import { handlePinStatus } from '@/pins/save/pinSaveRules';

import {
  pendingAuthThunks,
  pendingCommonActions,
  pendingLocationActions,
  pendingMarkerActions,
  pendingNewsfeedActions,
  pendingPinActions,
  pendingPinAssetActions,
  pendingPreferencesActions,
  pendingSessionActions,
  pendingSocialActions,
  pendingVoyageActions,
} from './pendingActionCreators';

type AnyFunction = (...args: never[]) => unknown;

type Gathered<P, B> = {
  [K in keyof P]: K extends keyof B ? (B[K] extends AnyFunction ? B[K] : P[K]) : P[K];
};

/**
 * The creators of one module: each listed member the built module has, else its placeholder.
 * Only the listed members are taken, so a module's helpers never reach the screens.
 */
function gather<P extends Record<string, unknown>, B extends object>(
  placeholders: P,
  built: B,
): Gathered<P, B> {
  const members: Record<string, unknown> = { ...placeholders };
  for (const name of Object.keys(placeholders)) {
    const member = (built as Record<string, unknown>)[name];
    if (typeof member === 'function') members[name] = member;
  }
  return members as Gathered<P, B>;
}

/**
 * Every older action creator in one object, for the screens wired with `connect`.
 *
 * The thirteen modules are copied in this order (a later member would replace an earlier one
 * of the same name; no two modules share one). A module whose feature is not built yet is
 * stood in for by named placeholders, and a built module's missing members stay placeholders.
 */
export const legacyActionCreators = Object.freeze({
  setFriendsFilters,
  ...gather(pendingCommonActions, commonActions),
  ...gather(pendingAuthThunks, { ...authThunks, authActions }),
  ...gather(pendingPinAssetActions, { createPinAsset, deletePinAsset, handlePinStatus }),
  ...gather(pendingPinActions, pinActions),
  ...gather(pendingMarkerActions, pinActions),
  ...gather(pendingVoyageActions, voyageActions),
  setBatchDeleteMode,
  ...gather(pendingPreferencesActions, preferencesThunks),
  SPEED_UNITS,
  DEPTH_UNITS,
  MAP_MODES,
  MAP_TYPES,
  ...gather(pendingSocialActions, socialThunks),
  ...gather(pendingLocationActions, { ...locationActions, requestBackgroundLocationPermissions }),
  ...gather(pendingSessionActions, sessionActions),
  ...pendingNewsfeedActions,
});

export type LegacyActionCreators = typeof legacyActionCreators;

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
