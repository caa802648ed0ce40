import { createTransform, type PersistConfig, type Transform } from 'redux-persist';

import { AUTH_SECRET_FIELDS } from '@/auth/authReducer';
import { clTripsTransform } from '@/captains-log/state/clTripsPersist';
import { routingPreferencesTransform } from '@/routing/routingPreferencesPersist';

import { PERSIST_VERSION } from './migrations';
import { deserializeStoredItem, validatingReconciler } from './persistValidation';
import { reduxStorage } from './reduxStorage';
import type { RootState } from './rootReducer';
import { createStorageMigration } from './storageMigration';

export const PERSIST_KEY = 'root';

export const persistWhitelist = [
  'auth',
  'alerts',
  'friendsFilters',
  'bookmarks',
  'vesselSlice',
  'newsfeed',
  'unitSystem',
  'emergency',
  'preferences',
  'rtcNotifications',
  'userInfo',
  'offline',
  'rtcFriendRequests',
  'CLTripsSlice',
  'rtcMessaging',
  'routingPreferences',
  'map',
  'mapOptions',
  'userOptions',
  'connectivityOptions',
  'spamProtection',
] as const satisfies readonly (keyof RootState)[];

// The camera's focus-on-user flag is never stored: after a restart it is always off.
export const mapTransform = createTransform(
  (inbound: Record<string, unknown>) => {
    if (!inbound || typeof inbound !== 'object') return inbound;
    const { mapFocusOnUser: _dropped, ...rest } = inbound;
    return rest;
  },
  (outbound: Record<string, unknown>) => outbound,
  { whitelist: ['map'] },
);

// The session credentials are secrets: they live in the secure credential storage
// only, and start-up puts them back into the state from there.
export const authTransform = createTransform(
  (inbound: Record<string, unknown>) => {
    if (!inbound || typeof inbound !== 'object') return inbound;
    const stored = { ...inbound };
    for (const field of AUTH_SECRET_FIELDS) delete stored[field];
    return stored;
  },
  (outbound: Record<string, unknown>) => outbound,
  { whitelist: ['auth'] },
);

// The home-port hand-off between the boat editor and the search lives as long as that
// editor: only the remembered home-port pin is stored, and a hand-off stored by an older
// version is not restored.
const keepHomePortPinOnly = (state: Record<string, unknown>) => {
  if (!state || typeof state !== 'object') return state;
  const { updatedHomePort: _port, editingTempData: _form, ...rest } = state;
  return rest;
};
export const vesselTransform = createTransform(keepHomePortPinOnly, keepHomePortPinOnly, {
  whitelist: ['vesselSlice'],
});

// A load in flight or its failure belongs to the run that asked: the lists' request flags
// are not stored, and a copy stored with them (by an older version) comes back without
// them, so a restart begins with the lists idle (the restore fills in their defaults).
const withoutRequestFlags = (state: Record<string, unknown>) => {
  if (!state || typeof state !== 'object') return state;
  const { loading: _loading, error: _error, ...rest } = state;
  return rest;
};
export const requestFlagsTransform = createTransform(withoutRequestFlags, withoutRequestFlags, {
  whitelist: ['rtcMessaging', 'rtcNotifications', 'rtcFriendRequests'],
});

// Transforms applied to the persisted keys, in order.
export const persistTransforms: Transform<any, any>[] = [
  mapTransform,
  authTransform,
  vesselTransform,
  requestFlagsTransform,
  routingPreferencesTransform,
  clTripsTransform,
];

export const persistConfig = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  timeout: 0,
  storage: reduxStorage,
  // The staged keys reach the storage as objects: it turns only the changed ones into text.
  serialize: false,
  whitelist: [...persistWhitelist],
  transforms: persistTransforms,
  migrate: createStorageMigration(PERSIST_KEY),
  // Key by key: an unreadable or wrongly shaped stored key falls back to its defaults.
  deserialize: deserializeStoredItem,
  // The friends filters' groups are maps of the chosen options: a stored group is kept whole.
  stateReconciler: validatingReconciler<RootState>({ friendsFilters: 1 }),
} as PersistConfig<RootState>;
