import tzLookup from '@photostructure/tz-lookup';

import { loadOnce } from '@/ui/lazy/loadOnce';

import type { ZoneLookup } from './zoneLookup';

// The table that finds a coordinate's time zone offline. Phones hold it in the app: it is
// in at once (on the web it comes on demand, `timeZoneTable.web.ts`).

export const timeZoneTable = loadOnce<ZoneLookup>('The time zone table', () => tzLookup);
void timeZoneTable.begin();
