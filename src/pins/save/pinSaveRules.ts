import dayjs from 'dayjs';

import { convertToKnots, SpeedUnits } from '@/settings/units/unitConversion';

import { snakeCase, wordForm } from '../vocabulary/nameForms';
import { coordBasedPinOptions, placePinOptions, ReportPinTypes } from '../vocabulary/pinOptions';

// The rules of a pin save, without the store: the type of the pin the form holds, its
// starting values, the request bodies and the save status the main map turns into a toast.

export type PinRecord = Record<string, unknown>;

/** A photo of the form: a stored asset (with `id`) or a newly picked picture. */
export type PinPhoto = {
  id?: number;
  uri?: string;
  url?: string;
  type?: string | null;
  fileName?: string | null;
  file_name?: string;
  folder_name?: string;
  pos?: number;
};

/** The form's working pin. `speed` is knots from the server, the typed text once typed. */
export type PinObject = {
  id?: number | string;
  name: string;
  description: string;
  lat: number;
  lng: number;
  submit?: boolean;
  subtype?: string;
  speed?: number | string | null;
  assets: PinPhoto[];
  place_type?: string;
  kind?: string;
};

export type PinTypeFlags = { isPlacePin: boolean; isNewReportPin: boolean; isSOS: boolean };

export const pinStatus = Object.freeze({
  editing: 'EDITING',
  creating: 'CREATING',
  placePin: 'PLACE_PIN',
  reportPin: 'REPORT_PIN',
  placePinUnderReview: 'PLACE_PIN_UNDER_REVIEW',
} as const);

/** The status a save leaves behind for the main map, or "" when there is none. */
export function handlePinStatus({
  isCreating,
  pinType,
  isUnderReview,
  isEditing,
}: {
  isCreating?: unknown;
  pinType?: string;
  isUnderReview?: unknown;
  isEditing?: unknown;
}): string {
  if (isCreating === true) return pinStatus.creating;
  if (isEditing) return pinStatus.editing;
  if (isCreating !== false) return '';
  if (pinType === 'place') return isUnderReview ? pinStatus.placePinUnderReview : pinStatus.placePin;
  return pinStatus.reportPin;
}

/** The toast the main map shows for a save status; none for the in-progress ones. */
export function pinStatusToast(status: string | undefined): string | null {
  switch (status) {
    case undefined:
    case pinStatus.creating:
    case pinStatus.editing:
      return null;
    case pinStatus.placePinUnderReview:
      return 'Place pin under review';
    case pinStatus.placePin:
      return 'Place pin added successfully';
    case pinStatus.reportPin:
      return 'Report pin added successfully';
    default:
      return 'Pin added successfully';
  }
}

const PLACE_WORD_FORMS = new Set([...placePinOptions, ...coordBasedPinOptions].map(wordForm));
const SUBMITTABLE_WORD_FORMS = new Set(placePinOptions.map(wordForm));
const REPORT_WORD_FORMS = new Set(Object.keys(ReportPinTypes).map(wordForm));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const withoutDots = (value: unknown) => text(value).replace(/\./g, '');

/** A place type (one of the place labels or a coordinate type), in any text form. */
export const isPlaceType = (value: unknown): boolean => PLACE_WORD_FORMS.has(wordForm(text(value)));
/** A place type that can be submitted as a public place. */
export const isSubmittablePlaceType = (value: unknown): boolean =>
  SUBMITTABLE_WORD_FORMS.has(wordForm(text(value)));
/** A report kind ("Hazard", "No Wake Zone", "S.O.S", "map_issue", ...). */
export const isReportKind = (value: unknown): boolean => REPORT_WORD_FORMS.has(wordForm(withoutDots(value)));

/** What the form saves, from the pin it started with (or, for a new pin, the chosen type). */
export function pinObjType(startPin: PinRecord | null | undefined, initialType?: string): PinTypeFlags {
  return {
    isPlacePin: isPlaceType(startPin?.place_type ?? initialType),
    isNewReportPin: isReportKind(startPin?.kind ?? initialType),
    isSOS: wordForm(withoutDots(startPin?.place_type ?? initialType)) === 'sos',
  };
}

/** The kind as the server stores it: "S.O.S" → "sos", "Local Advice" → "local_advice". */
export function reportKindOf(kind: unknown): string {
  return kind === 'S.O.S' ? ReportPinTypes.Sos : snakeCase(text(kind));
}

const firstCoordinate = (...values: unknown[]): number | undefined => {
  for (const value of values) {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number === 'number' && Number.isFinite(number) && number !== 0) return number;
  }
  return undefined;
};

const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();

/** The pin the form starts from. */
export function startingPin({
  startPin,
  serverCopy,
  tempPin,
  mapCenter,
  initialType,
  isPublicPlaceMode = false,
  flags,
}: {
  startPin?: PinRecord | null;
  serverCopy?: PinRecord | null;
  tempPin?: PinRecord | null;
  mapCenter?: { latitude: number; longitude: number } | null;
  initialType?: string;
  isPublicPlaceMode?: boolean;
  flags: PinTypeFlags;
}): PinObject {
  const server = serverCopy ?? undefined;
  const start = startPin ?? undefined;
  const subtype = text(start?.subtype) || text(server?.subtype);
  const pin: PinObject = {
    id: (server?.id ?? start?.id) as number | undefined,
    name: text(server?.name) || text(start?.name),
    description: text(server?.description) || text(start?.description),
    lat: firstCoordinate(server?.lat, tempPin?.lat, start?.lat, start?.latitude) ?? mapCenter?.latitude ?? 0,
    lng:
      firstCoordinate(server?.lng, tempPin?.lng, start?.lng, start?.longitude) ?? mapCenter?.longitude ?? 0,
    submit: start?.submit === true ? true : isPublicPlaceMode,
    assets: ((server?.assets ?? start?.assets ?? []) as PinPhoto[]).filter(Boolean),
  };
  if (subtype) pin.subtype = capitalised(subtype);
  if (server?.speed !== undefined && server.speed !== null) pin.speed = server.speed as number;
  if (flags.isPlacePin) pin.place_type = text(start?.place_type) || initialType;
  if (flags.isNewReportPin) pin.kind = text(server?.kind) || text(start?.kind) || initialType;
  return pin;
}

/** The local time in the form pins are named with: "2024-05-01 03:07:09 PM". */
export const pinDateText = (date: Date | number = Date.now()): string =>
  dayjs(date).format('YYYY-MM-DD hh:mm:ss A');

/** The name of a place pin saved without one: its type and the time the form was drawn. */
export const defaultPlaceName = (placeType: string | undefined, currentDate: string): string =>
  `${placeType ?? ''} ${currentDate}`;

/**
 * The speed limit to send, in knots, or undefined when there is none (empty, 0 or not a
 * number). An unchanged stored value, and any value of a boater who types knots, go as
 * they are; other typed values are converted from the boater's unit.
 */
export function requestSpeed(
  speed: PinObject['speed'],
  startSpeed: PinObject['speed'],
  speedUnit: string | undefined,
): number | undefined {
  const typed = typeof speed === 'string' ? Number(speed.trim().replace(',', '.') || 0) : Number(speed ?? 0);
  if (!Number.isFinite(typed)) return undefined;
  const knots =
    speed === startSpeed || speedUnit === SpeedUnits.KNOT ? typed : convertToKnots(typed, speedUnit);
  const rounded = Math.round(knots * 1e6) / 1e6;
  return rounded === 0 ? undefined : rounded;
}

/** A new picture as a photo part of a creation request. */
const photoPart = (photo: PinPhoto) => ({
  uri: photo.uri ?? '',
  type: photo.type ?? 'image/jpeg',
  name: photo.fileName ?? '',
});

export const newPictures = (images: PinPhoto[]): PinPhoto[] =>
  images.filter((photo) => (photo.id === undefined || photo.id === null) && !!photo.uri);

/** The body of a report-pin save (`isEditing` adds the id, a creation the new photos). */
export function reportPinBody({
  pinObject,
  startPin,
  currentImages,
  speedUnit,
  isEditing,
}: {
  pinObject: PinObject;
  startPin: PinObject;
  currentImages: PinPhoto[];
  speedUnit?: string;
  isEditing: boolean;
}): PinRecord {
  const body: PinRecord = {
    name: pinObject.name || String(pinObject.kind ?? ''),
    description: pinObject.description,
    lat: pinObject.lat,
    lng: pinObject.lng,
    kind: reportKindOf(pinObject.kind),
  };
  if (pinObject.subtype) body.subtype = pinObject.subtype;
  const speed = requestSpeed(pinObject.speed, startPin.speed, speedUnit);
  if (speed !== undefined) body.speed = speed;
  if (isEditing) return { id: startPin.id, ...body };
  const pictures = newPictures(currentImages);
  if (pictures.length > 0) body.assets_attributes = pictures.map(photoPart);
  return body;
}

/** The body of a place-pin save. */
export function placePinBody({
  pinObject,
  startPin,
  currentImages,
  currentDate,
  isEditing,
}: {
  pinObject: PinObject;
  startPin: PinObject;
  currentImages: PinPhoto[];
  currentDate: string;
  isEditing: boolean;
}): PinRecord {
  const body: PinRecord = {
    // A name of blanks alone is no name: the pin takes the default one.
    name: pinObject.name.trim() === '' ? defaultPlaceName(pinObject.place_type, currentDate) : pinObject.name,
    description: pinObject.description,
    lat: pinObject.lat,
    lng: pinObject.lng,
    place_type: pinObject.place_type,
    submit: pinObject.submit === true,
  };
  if (isEditing) return { id: startPin.id, ...body };
  const pictures = newPictures(currentImages);
  if (pictures.length > 0) body.assets_attributes = pictures.map(photoPart);
  return body;
}

/** A stored photo with only the fields the forms keep. */
export function convertToIAsset(asset: PinPhoto): PinPhoto {
  const { file_name, folder_name, id, pos, url } = asset;
  return { file_name, folder_name, id, pos, url };
}

/** The name of the pin the discard question speaks of: "marina pin", "hazard pin", "s.o.s pin". */
export function discardNoun(pin: Pick<PinObject, 'place_type' | 'kind'>): string {
  if (pin.place_type) return `${pin.place_type.toLowerCase()} pin`;
  const kind = text(pin.kind);
  if (wordForm(withoutDots(kind)) === 'sos') return 's.o.s pin';
  return `${wordForm(kind) || 'new'} pin`;
}
