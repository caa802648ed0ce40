import { createTransform } from 'redux-persist';

import { rehydrateRoutingPreferences, type RoutingPreferencesState } from './routingPreferencesSlice';

// The stored routing preferences come back with the defaults filled in field by field.
export const routingPreferencesTransform = createTransform(
  (inbound: RoutingPreferencesState) => inbound,
  (outbound: unknown) => rehydrateRoutingPreferences(outbound),
  { whitelist: ['routingPreferences'] },
);
