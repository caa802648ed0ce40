import * as commonActions from '@/app/commonActions';
import * as authThunks from '@/auth/authThunks';
import { setBatchDeleteMode } from '@/navigation/detail/batchDeleteMode';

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
  pendingSetFriendsFilters,
  pendingSocialActions,
  pendingVoyageActions,
} from './pendingActionCreators';

/**
 * Every older action creator in one object, for the screens wired with `connect`.
 *
 * The modules are copied in this order; a later member replaces an earlier one of the same
 * name. A module whose feature is not built yet is stood in for by its pending placeholders;
 * a built module is spread after its placeholders, so its real members win and any member it
 * does not have yet stays a placeholder.
 */
export const legacyActionCreators = Object.freeze({
  ...pendingSetFriendsFilters,
  ...pendingCommonActions,
  ...commonActions,
  ...pendingAuthThunks,
  ...authThunks,
  ...pendingPinAssetActions,
  ...pendingPinActions,
  ...pendingMarkerActions,
  ...pendingVoyageActions,
  setBatchDeleteMode,
  ...pendingPreferencesActions,
  ...pendingSocialActions,
  ...pendingLocationActions,
  ...pendingSessionActions,
  ...pendingNewsfeedActions,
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
