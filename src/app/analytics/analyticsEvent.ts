import { logError } from '@/core/logging';
import type { AuthState } from '@/auth/authReducer';
import { analyticsPlatform, type AnalyticsParams } from '@/platform/analytics/analyticsPlatform';

import type { AnalyticsState } from './analyticsReducer';

export type AnalyticsProperties = AnalyticsParams;

interface EventContext {
  auth?: Partial<AuthState>;
  analytics?: AnalyticsState;
}

/**
 * The parameters every event carries: who is signed in, the usage session, the sign-in
 * method and the account's position and creation time as received at sign-in. The
 * caller's properties follow and win over these. `session_id` is the usage session's
 * id, never a session credential.
 */
export function commonEventParameters({ auth, analytics }: EventContext): AnalyticsProperties {
  const userId = auth?.userId;
  return {
    user_id: userId === null || userId === undefined ? undefined : String(userId),
    session_id: analytics?.user_session?.id,
    provider: auth?.lastSignInProvider ?? undefined,
    lat: auth?.lat ?? undefined,
    lng: auth?.lng ?? undefined,
    created_at: auth?.createdAt ?? undefined,
  };
}

/** Sends an event as it is, without the common parameters; failures are logged, never raised. */
export function logAnalyticsEvent(name: string, properties: AnalyticsProperties = {}): void {
  try {
    analyticsPlatform
      .logEvent(name, properties)
      .catch((error: unknown) => logError('Analytics Error', error));
  } catch (error) {
    logError('Analytics Error', error);
  }
}

/** Sends an event with the common parameters of `context`, then the caller's properties. */
export function sendAnalyticsEvent(
  context: EventContext,
  name: string,
  properties: AnalyticsProperties = {},
): void {
  logAnalyticsEvent(name, { ...commonEventParameters(context), ...properties });
}
