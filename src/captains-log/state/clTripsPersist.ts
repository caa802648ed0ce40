import { createTransform } from 'redux-persist';

import { rehydrateCLTrips, type CLTripsSliceState } from './clTripsSlice';

// The stored trip list state comes back checked field by field.
export const clTripsTransform = createTransform(
  (inbound: CLTripsSliceState) => inbound,
  (outbound: unknown) => rehydrateCLTrips(outbound),
  { whitelist: ['CLTripsSlice'] },
);
