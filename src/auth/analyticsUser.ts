import { returnEnv } from '@/core/config/environment';
import { logError, setErrorReportingUser } from '@/core/logging';
import { marketingEngagement } from '@/platform/analytics/marketingEngagement';
import { analyticsIdentity } from '@/platform/analytics/analyticsIdentity';

// Tells analytics, error reporting and the marketing-engagement service who the user
// is, or, with no user, that nobody is.
export async function analyticsSetUser(userId?: number | null, email?: string | null): Promise<void> {
  const id = userId === null || userId === undefined ? null : String(userId);
  await analyticsIdentity.setUserId(id);
  setErrorReportingUser(id ? { id, email: email ?? undefined } : null);
  if (id && returnEnv() === 'api') {
    try {
      await marketingEngagement.setCurrentUser(id);
    } catch (error) {
      logError(`Could not set the marketing user ${id}`, error);
    }
  }
}
