import type { AppThunk } from '@/app/store/store';

// The start-up sequence (being completed): brings the app from a restored state to a
// running one.
export function initialize(): AppThunk<Promise<void>> {
  return async () => {};
}

// Refreshes the signed-in user's data whenever the app returns to the foreground.
export function refetchAuthData(): AppThunk<Promise<void>> {
  return async () => {};
}
