/*
 * Runs detailsOptionTitles on plain trip objects without rendering the screen. Whole lists are
 * compared, so an extra, missing or reordered title fails.
 */
import type { Trip } from '@/routing/tripTypes';

import { detailsOptionTitles } from './CLTripsDetailsScreen';

// The options sheet of trip details by owner, connection, kind and origin.

const route = { kind: 'route', origin: 'cl' } as Trip;

// The two booleans in each row are owner, then isOnline. Offline, even the owner loses copy and
// delete, and list_offline swaps the download entry for its removal.
test.each([
  [
    "the owner's route online",
    route,
    true,
    true,
    ['Create Copy', 'Download Offline', 'Export as GPX file', 'Delete'],
  ],
  [
    "the owner's imported route",
    { ...route, origin: 'gpx' },
    true,
    true,
    ['Download Offline', 'Export as GPX file', 'Delete'],
  ],
  ["the owner's track", { kind: 'track' }, true, true, ['Download Offline', 'Export as GPX file', 'Delete']],
  [
    "another boater's route: no copy, no delete",
    route,
    false,
    true,
    ['Download Offline', 'Export as GPX file'],
  ],
  ['any trip offline', route, true, false, ['Download Offline', 'Export as GPX file']],
  [
    'a downloaded trip offline',
    { ...route, list_offline: true },
    true,
    false,
    ['Remove from Offline', 'Export as GPX file'],
  ],
])('%s', (_name, trip, owner, isOnline, expected) => {
  expect(detailsOptionTitles({ trip: trip as Trip, owner, isOnline })).toEqual(expected);
});
