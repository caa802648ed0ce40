import { useSyncExternalStore } from 'react';

import { timeZonesKnown } from './engine/weatherDates';
import { timeZoneTable } from './engine/timeZoneTable';

/** Whether the time zone table is in; the component draws again when it comes. */
export function useTimeZonesKnown(): boolean {
  return useSyncExternalStore(timeZoneTable.subscribe, timeZonesKnown, timeZonesKnown);
}
