import { useCallback, useMemo } from 'react';

import { useAppStore } from '@/app/store/hooks';

import { sendAnalyticsEvent, type AnalyticsProperties } from './analyticsEvent';

export { logAnalyticsEvent } from './analyticsEvent';
export type { AnalyticsProperties } from './analyticsEvent';

/**
 * `analyticsEvent(name, properties)` for screens: each call takes the common
 * parameters from the store as it is at that moment, so the function stays the same
 * across renders and never sends a stale user or usage session.
 */
export function useAnalytics() {
  const store = useAppStore();
  const analyticsEvent = useCallback(
    (name: string, properties: AnalyticsProperties = {}) => {
      const { auth, analytics } = store.getState();
      sendAnalyticsEvent({ auth, analytics }, name, properties);
    },
    [store],
  );
  return useMemo(() => ({ analyticsEvent }), [analyticsEvent]);
}
