import { errorReporting } from '@/platform/logging';

import { analyticsPlatform } from './analyticsPlatform';

// Who the analytics events belong to: set at sign-in and session restore, cleared at
// sign-out. The id goes to the analytics platform; a refusal there is reported and
// never reaches the sign-in.
export const analyticsIdentity = {
  async setUserId(id: string | null): Promise<void> {
    try {
      await analyticsPlatform.setUserId(id);
    } catch (error) {
      errorReporting.captureException(error, { message: 'Analytics Error' });
    }
  },
  getUserId(): string | null {
    return analyticsPlatform.getUserId();
  },
};
