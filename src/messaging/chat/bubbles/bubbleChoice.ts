import { reportPinSubtypeHandler } from '@/pins/vocabulary/pinHandlers';

import { parseCoordinateBody } from '../../share/messageTypes';
import type { ChatItem } from '../chatMapper';

// Which bubble a message gets, by its kind. Anything that cannot be drawn as its kind
// (a coordinate text that is no position) is a plain text bubble.

type Record_ = Record<string, unknown>;

export type BubbleChoice =
  | { type: 'vessel'; vessel: Record_ | null }
  | { type: 'voyage'; trip: Record_ }
  | { type: 'pin'; pin: Record_ }
  | { type: 'unavailable' }
  | { type: 'map'; coords: { lat: number; lng: number } }
  | { type: 'text' };

const present = (value: unknown): value is Record_ => !!value && typeof value === 'object';

export function chooseBubble(
  item: Pick<ChatItem, 'kind' | 'text' | 'pin' | 'place' | 'poi' | 'vessel' | 'voyage' | 'trip'>,
): BubbleChoice {
  switch (item.kind) {
    case 'vessel':
      return { type: 'vessel', vessel: present(item.vessel) ? item.vessel : null };
    case 'trip':
    case 'voyage': {
      const trip = present(item.voyage) ? item.voyage : present(item.trip) ? item.trip : null;
      return trip ? { type: 'voyage', trip } : { type: 'text' };
    }
    case 'report_pin':
    case 'place':
    case 'poi': {
      const pin = [item.pin, item.place, item.poi].find(present);
      return pin ? { type: 'pin', pin } : { type: 'unavailable' };
    }
    case 'coordinates': {
      const coords = parseCoordinateBody(item.text);
      return coords ? { type: 'map', coords } : { type: 'text' };
    }
    default:
      return { type: 'text' };
  }
}

/** A report pin is told apart from places and points of interest by its `kind`. */
export const isReportPin = (pin: Record_) => typeof pin.kind === 'string' && pin.kind !== '';

/** The marker of a report pin: its subtype, or its kind when the subtype is missing or "Other". */
export const reportPinMarker = (pin: Record_) => reportPinSubtypeHandler(pin as never);

/** Where a pin is: `latitude`/`longitude`, else `lat`/`lng`; only a finite, in-range point. */
export function pinPoint(pin: Record_): { latitude: number; longitude: number } | null {
  const latitude = Number(pin.latitude ?? pin.lat);
  const longitude = Number(pin.longitude ?? pin.lng);
  if (![latitude, longitude].every(Number.isFinite) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    return null;
  return { latitude, longitude };
}
