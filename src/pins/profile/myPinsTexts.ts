import { pinNameHandler } from '@/places/details/pinNameHandler';

import { startCase } from '../vocabulary/nameForms';
import { reportPinSubtypeHandler } from '../vocabulary/pinHandlers';
import { PinsFilter } from './pinFilterTypes';

// The texts of My Pins and the title of a pin card.

export const strings = Object.freeze({
  myPinsTitle: 'My Pins',
  emptyPinsProfileScreen: 'No pins to show',
  seeAllPins: 'See all pins',
  noDescription: 'No description.',
});

type EmptyState = { stLine: string; word: string; button: string; secondary?: string };

/** What an empty full list says and offers, by tab. */
export const EMPTY_STATES: Record<PinsFilter, EmptyState> = {
  [PinsFilter.PlacePins]: {
    stLine: 'No Place Pins',
    word: ' place',
    button: 'Add new place pin',
    secondary: 'Import GPX Places File',
  },
  [PinsFilter.ReportPins]: { stLine: 'No Report Pins', word: ' report', button: 'Add new report pin' },
  [PinsFilter.TempPins]: { stLine: 'No Pins', word: '', button: 'Go to main map' },
};

export const emptySecondLine = (word: string) => `Looks like you haven't added any${word} pin yet.`;

export const SEARCH_PLACEHOLDERS: Record<PinsFilter, string> = {
  [PinsFilter.PlacePins]: 'Search place pins',
  [PinsFilter.ReportPins]: 'Search report pins',
  [PinsFilter.TempPins]: 'Search pins',
};

type Item = Record<string, unknown>;

export const isPlaceItem = (item: Item) => 'place_type' in item;
export const isReportItem = (item: Item) => 'pin_votes_up_count' in item || 'pin_votes_down_count' in item;
export const isTempItem = (item: Item) => item.kind === 'temporaryPin';

/** A card's title: a place's or temporary pin's shown name, a report pin's category in start case. */
export function getPinCardTitle(item: Item, currentUserId?: unknown): string {
  if (isPlaceItem(item) || isTempItem(item)) {
    return pinNameHandler(item as { name?: string | null; user_id?: unknown }, currentUserId);
  }
  if ('subtype' in item) return startCase(reportPinSubtypeHandler(item) ?? '');
  return '';
}
