import { log } from '@/core/logging';
import type { AppThunk } from '@/app/store/hooks';

// STAND-IN: the background-location request.
// Minimal form until background location lands with route planning and voyages: asking
// for background permission is not available yet, so nothing is asked and the stored
// status stays as it is.
export function requestBackgroundLocationPermissions(
  _options: { enableActivity?: boolean } = {},
): AppThunk<Promise<void>> {
  return async () => {
    log('requestBackgroundLocationPermissions is not available yet');
  };
}
