import { loadOnce } from '@/ui/lazy/loadOnce';
import { prefetchingStarted, prefetchWhenIdle } from '@/ui/lazy/prefetch';

import type { ZoneLookup } from './zoneLookup';

// On the web the table that finds a coordinate's time zone (73 KB) is a script file of its
// own, fetched once the map has drawn (the forecast waits for it: its days and hours are
// the point's own), or 10 s into a start whose map has not drawn by then. A forecast asked
// for while it cannot be fetched (offline) fails as a forecast without a connection does,
// and its Tap to Retry fetches the table again.

const LONGEST_WAIT_FOR_THE_MAP_MS = 10_000;

export const timeZoneTable = loadOnce<ZoneLookup>('The time zone table', async () => {
  await Promise.race([
    prefetchingStarted(),
    new Promise((resolve) => setTimeout(resolve, LONGEST_WAIT_FOR_THE_MAP_MS)),
  ]);
  const module = await import('@photostructure/tz-lookup');
  return (module as { default?: ZoneLookup }).default ?? (module as unknown as ZoneLookup);
});
prefetchWhenIdle(() => Promise.resolve(timeZoneTable.begin()));
