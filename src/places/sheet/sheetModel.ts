import { pinMarkerIconHandler } from '@/pins/vocabulary/pinHandlers';
import type { GlyphName } from '@/ui/icons/iconFamilies';

import { isUnderReview } from '../locationKinds';

// What the location sheet derives from the location it shows: its kind, its pin status,
// its first snap point and the parameters of the location sent as a message.

export type SheetLocation = Record<string, any>;

export const POI_SHEET_HEIGHT = 255;
export const PLACE_SHEET_HEIGHT = 210;

const GPS_LIKE_PLACE_TYPES = ['gps_location', 'my_location', 'address'];

/** The record is a point of interest: it has a `poi_type` field. */
export function verifyIsPOI(location: SheetLocation | null | undefined): boolean {
  return !!location && typeof location === 'object' && 'poi_type' in location;
}

/** A GPS location, the boater's own location or a street address (no reviews for those). */
export function isGpsLike(location: SheetLocation | null | undefined): boolean {
  if (!location) return false;
  return GPS_LIKE_PLACE_TYPES.includes(location.place_type) || location.poi_type === 'address';
}

/** The two snap points: the summary low on the screen, then the full height. */
export function sheetSnapPoints(isPoi: boolean, bottomInset: number, panelHeight: number): [number, string] {
  return [(isPoi ? POI_SHEET_HEIGHT : PLACE_SHEET_HEIGHT) + bottomInset + panelHeight, '100%'];
}

export type PinStatus = { display: boolean; icon: GlyphName; text: string };

/**
 * Place pins carry `submit` from the server (true is still under review, anything else is
 * private); a place read from the local table (offline) carries its `status` instead.
 */
export function pinStatus(location: SheetLocation | null | undefined): PinStatus {
  const localPlace = !!location && !verifyIsPOI(location) && 'place_type' in location && 'status' in location;
  const display = !!location && ('submit' in location || localPlace);
  const underReview = display && isUnderReview(location!);
  return {
    display,
    icon: underReview ? 'watch-later' : 'visibility-off',
    text: underReview ? 'Under Review' : 'Private',
  };
}

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

export type MessageKind = 'poi' | 'place' | 'coordinates';

/** The kind of message a shared location becomes. */
export function messageTypeOf(location: SheetLocation): MessageKind {
  if (nonEmpty(location.id) && nonEmpty(location.poi_type)) return 'poi';
  if (nonEmpty(location.id)) return 'place';
  return 'coordinates';
}

/** The parameters of the send-to screen for a location sent as a message. */
export function sendAsMessageParams(location: SheetLocation) {
  return {
    renderHelpMode: false,
    pinId: location.id,
    coords: { latitude: location.lat, longitude: location.lng },
    mapMarker: 'id' in location ? pinMarkerIconHandler({ pin: location }) : undefined,
    messageType: messageTypeOf(location),
  };
}

/** The toast after the Captain's Log button, by whether the location was in the log before. */
export function captainsLogToastText(wasInLog: boolean): string {
  return `${wasInLog ? 'Removed from' : 'Added to'} your Captain's Log`;
}

/** The user-facing text of the pin kind in a delete question: the title in lower case. */
export function deleteQuestionKind(title: string): string {
  return title.toLowerCase();
}
