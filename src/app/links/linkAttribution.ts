import AsyncStorage from '@react-native-async-storage/async-storage';

import { logAnalyticsEvent } from '@/app/analytics/analyticsEvent';
import { returnEnv } from '@/core/config/environment';
import { log } from '@/core/logging';
import { paramsArrayFromURL } from '@/ui/format/formatUtils';

import { linkWithoutSession } from './linkWithoutSession';

// Install and re-open attribution: in production, the first time a link opens the app
// on this device it is reported as "first_open", every later time as "re_open". Links
// are kept and reported without their session values.

export const LINK_OPEN_PREFIX = 'link_open:';

export interface AttributionDeps {
  env: () => string;
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;
  logEvent: (name: string, params: Record<string, unknown>) => void;
}

const defaultDeps: AttributionDeps = {
  env: returnEnv,
  storage: AsyncStorage,
  logEvent: logAnalyticsEvent,
};

/** Reports a link that opened the app. A failure ends the report quietly. */
export async function reportLinkOpen(url: string, deps: AttributionDeps = defaultDeps): Promise<void> {
  try {
    if (deps.env() !== 'api') return;
    const link = linkWithoutSession(url);
    const key = LINK_OPEN_PREFIX + link;
    const seen = (await deps.storage.getItem(key)) !== null;
    const params = paramsArrayFromURL(link);
    deps.logEvent(seen ? 're_open' : 'first_open', {
      link,
      properties: params.length ? params : {},
    });
    if (!seen) await deps.storage.setItem(key, link);
  } catch (error) {
    log('Link attribution failed', (error as Error)?.message);
  }
}
