import { apiClient } from '@/api/apiClient';
import { actionTypes } from '@/core/actionTypes';
import { log } from '@/core/logging';
import type { AppThunk } from '@/app/store/hooks';

import { selectUsageSession, type UsageSession } from './analyticsReducer';

// Usage sessions: the back end's history of how the app is used. A new one is opened
// each time the post-sign-in actions run (sign-in, online start, return to the
// foreground) and the latest is closed at sign-out.

interface PositionFix {
  coords?: { latitude?: number | null; longitude?: number | null; speed?: number | null };
}

/** Reports the boater's position and depth once, without waiting for or keeping the answer. */
function reportPosition(fix: PositionFix | undefined, depth: number | undefined): void {
  const coords = fix?.coords;
  if (!coords || coords.latitude == null || coords.longitude == null || !depth) return;
  const params: Record<string, number> = { lat: coords.latitude, lng: coords.longitude, depth };
  if (coords.speed != null) params.speed = coords.speed;
  apiClient.put('/user_location', null, { params }).catch((error: unknown) => {
    log('Could not report the position of the usage session', (error as Error)?.message);
  });
}

/** Opens a usage session and keeps it; a failure is handed back and stores nothing. */
export function createSession(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { analyticsService }) => {
    const answer = await analyticsService.createSession();
    dispatch({ type: actionTypes.CREATE_SESSION, payload: answer.data as UsageSession });
    const location = (getState() as { location?: { userLocation?: PositionFix; userDepth?: number } })
      .location;
    reportPosition(location?.userLocation, location?.userDepth);
  };
}

// Usage sessions closed in this run: a sign-out may reach the closing step twice (before
// the server's sign-out, and again in the provider sign-outs), and closes once.
const closed = new Set<number | string>();

/** Closes the stored usage session; with none stored, or it already closed, there is nothing to do. */
export function endSession(): AppThunk<Promise<void>> {
  return async (_dispatch, getState, { analyticsService }) => {
    const session = selectUsageSession(getState());
    if (session?.id === undefined || session.id === null || closed.has(session.id)) return;
    await analyticsService.endSession(session.id);
    closed.add(session.id);
  };
}
