import { createAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/app/store/hooks';

/**
 * Announces a signed-in user (after a sign-in, or a restored session at start-up). The
 * features react to it through the listener middleware (src/app/store/signedInListener.ts);
 * each reaction starts its work at once and adds it to `started`, so the sign-in can wait
 * for all of it.
 */
export const signedIn = createAction('auth/signedIn', (userId: number | null, started: unknown[]) => ({
  payload: { userId, started },
}));

/**
 * The post-sign-in fan-out: announces the user, whose data the features then load and
 * whose live connections they open. Every operation starts at once, without waiting for
 * another; the started operations are returned.
 */
export function authActions(userId: number | null): AppThunk<Promise<unknown>[]> {
  return (dispatch) => {
    const started: unknown[] = [];
    dispatch(signedIn(userId, started));
    return started.map((operation) => Promise.resolve(operation));
  };
}
