// The kinds of a chat message and the one form in which a shared object is sent.

export const MessageType = Object.freeze({
  Poi: 'poi',
  PlacePin: 'place',
  ReportPin: 'report_pin',
  Trip: 'trip',
  Voyage: 'voyage',
  Vessel: 'vessel',
  Coordinate: 'coordinates',
  Text: 'text',
} as const);

export type MessageTypeValue = (typeof MessageType)[keyof typeof MessageType];

export type ShareCoords = { latitude?: number | string | null; longitude?: number | string | null };

export interface SendToParams {
  messageType: MessageTypeValue;
  pinId?: number | string | null;
  vessel?: {
    id?: number | string;
    name?: string;
    manufacturer_model?: string | null;
    asset_links?: string[] | null;
  } | null;
  voyage?: {
    id?: number | string;
    name?: string;
    asset_links?: string[] | null;
    [field: string]: unknown;
  } | null;
  coords?: ShareCoords | null;
  mapMarker?: string | null;
  renderHelpMode?: boolean;
}

export interface OutgoingMessage {
  body: string;
  kind: MessageTypeValue;
  conversation_id: number | string;
}

const finite = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** A position the map can take: finite, latitude within ±90, longitude within ±180. */
export function validPoint(
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } | null {
  const lat = finite(latitude);
  const lng = finite(longitude);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/** "33.500000, -75.941700": each value rounded to exactly six decimals. */
export function coordinateBody(coords: ShareCoords | null | undefined): string | null {
  const point = validPoint(coords?.latitude, coords?.longitude);
  return point ? `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}` : null;
}

/** The position a coordinate message carries, or nothing when its text is not one ("abc", "91, 0", "1,"). */
export function parseCoordinateBody(text: unknown): { lat: number; lng: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const point = validPoint(parts[0]!.trim(), parts[1]!.trim());
  return point ? { lat: point.latitude, lng: point.longitude } : null;
}

/** The body of the object message, by kind; nothing when the object cannot be named. */
export function objectBody(params: SendToParams): string | null {
  switch (params.messageType) {
    case MessageType.Coordinate:
      return coordinateBody(params.coords);
    case MessageType.Vessel:
      return params.vessel?.id === undefined || params.vessel?.id === null ? null : String(params.vessel.id);
    case MessageType.Trip:
    case MessageType.Voyage:
      return params.voyage?.id === undefined || params.voyage?.id === null ? null : String(params.voyage.id);
    default:
      return params.pinId === undefined || params.pinId === null || params.pinId === ''
        ? null
        : String(params.pinId);
  }
}
