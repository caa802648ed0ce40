// The coordinate entry: one point being typed, held in three forms kept in step (decimal
// degrees, degrees and decimal minutes, degrees minutes and seconds) with one hemisphere
// sign per axis. Every step is a pure function from one entry to the next, so the hook
// that holds it on a screen stays thin and the rules can be checked without rendering.
import { CoordinatesFormats } from '@/settings/units/unitTypes';

import {
  type Hemispheres,
  isValidCoordinate,
  readCoordinates,
  roundCoordinate,
  toDDM,
  toDMS,
} from './readCoordinates';

export type Axis = 'lat' | 'lng';
export type CoordType = 0 | 1 | 2;
export type DDMParts = { degrees: string; minutes: string };
export type DMSParts = { degrees: string; minutes: string; seconds: string };

export type EntryState = {
  selectedCoordType: CoordType;
  location: { lat: string; lng: string };
  signs: Hemispheres;
  latDDM: DDMParts;
  lngDDM: DDMParts;
  latDMS: DMSParts;
  lngDMS: DMSParts;
};

const emptyDDM = (): DDMParts => ({ degrees: '', minutes: '' });
const emptyDMS = (): DMSParts => ({ degrees: '', minutes: '', seconds: '' });

/** DD = 0, DDM = 1, anything else DMS = 2. */
export const switchHandler = (format: CoordinatesFormats | string | undefined): CoordType =>
  format === CoordinatesFormats.DD ? 0 : format === CoordinatesFormats.DDM ? 1 : 2;

export const initialEntry = (format?: CoordinatesFormats | string): EntryState => ({
  selectedCoordType: switchHandler(format),
  location: { lat: '', lng: '' },
  signs: { lat: 1, lng: -1 },
  latDDM: emptyDDM(),
  lngDDM: emptyDDM(),
  latDMS: emptyDMS(),
  lngDMS: emptyDMS(),
});

export const hemispheresStr = (signs: Hemispheres) => ({
  ns: signs.lat > 0 ? 'N' : 'S',
  we: signs.lng < 0 ? 'W' : 'E',
});

/** Keeps the leading number of a typed text (first comma read as a point), without its minus. */
export function cleanCommasDash(text: string): string {
  const withPoint = text.replace(',', '.');
  const match = /^-?\d*\.?\d*/.exec(withPoint);
  return (match ? match[0] : '').replace('-', '');
}

const pickSign = (given: number | undefined, current: 1 | -1): 1 | -1 =>
  typeof given === 'number' && Number.isFinite(given) && given !== 0 ? (given > 0 ? 1 : -1) : current;

/** Cleans a typed DD value and gives it the axis's hemisphere; `signs` may set new ones. */
export function cleanInput(
  entry: EntryState,
  text: string,
  axis: Axis,
  signs?: { lat?: number; lng?: number },
): { text: string; entry: EntryState } {
  const cleaned = cleanCommasDash(text);
  const next: Hemispheres = signs
    ? { lat: pickSign(signs.lat, entry.signs.lat), lng: pickSign(signs.lng, entry.signs.lng) }
    : entry.signs;
  const out = cleaned === '' ? '' : next[axis] < 0 ? `-${cleaned}` : cleaned;
  return { text: out, entry: next === entry.signs ? entry : { ...entry, signs: next } };
}

const toNumber = (text: string): number => (text.trim() === '' ? 0 : Number(text));

function ddmOf(value: number): DDMParts {
  if (!Number.isFinite(value)) return { degrees: '0', minutes: '0.0000' };
  const { degrees, minutes } = toDDM(value);
  return { degrees: String(degrees), minutes };
}

function dmsOf(value: number): DMSParts {
  if (!Number.isFinite(value)) return { degrees: '0', minutes: '0', seconds: '0.00' };
  const { degrees, minutes, seconds } = toDMS(value);
  return { degrees: String(degrees), minutes: String(minutes), seconds };
}

function withComponents(entry: EntryState, lat: number, lng: number, skip?: 'DDM' | 'DMS'): EntryState {
  return {
    ...entry,
    ...(skip === 'DDM' ? {} : { latDDM: ddmOf(lat), lngDDM: ddmOf(lng) }),
    ...(skip === 'DMS' ? {} : { latDMS: dmsOf(lat), lngDMS: dmsOf(lng) }),
  };
}

/** Stores typed DD texts and recomputes both component forms. */
export function inputFieldDD(entry: EntryState, partial: Partial<EntryState['location']>): EntryState {
  const location = { ...entry.location, ...partial };
  return withComponents({ ...entry, location }, toNumber(location.lat), toNumber(location.lng));
}

const componentNumber = (text: string | undefined): number => {
  if (text === undefined || text.trim() === '') return 0;
  return Number(text);
};

const ddText = (value: number) => String(roundCoordinate(value));

/**
 * Whether a typed component cannot be part of a point: minutes or seconds of 60 or more
 * (75 minutes are not 1 degree 15), more degrees than the axis has.
 */
export function isComponentImpossible(part: keyof DMSParts, text: string | undefined, axis: Axis): boolean {
  const value = componentNumber(text);
  if (!Number.isFinite(value)) return false;
  if (part === 'degrees') return Math.trunc(value) > (axis === 'lat' ? 90 : 180);
  return value >= 60;
}

/**
 * Stores typed components of the shown format for one axis and recomputes the rest. An
 * impossible minute or second leaves the axis without a value, so the entry cannot be
 * checked until it is mended.
 */
export function inputFieldDDMS(entry: EntryState, partial: Partial<DMSParts>, axis: Axis): EntryState {
  const ddm = entry.selectedCoordType === 1;
  const key = `${axis}${ddm ? 'DDM' : 'DMS'}` as 'latDDM' | 'lngDDM' | 'latDMS' | 'lngDMS';
  const parts = { ...entry[key], ...partial } as DMSParts;
  const impossible =
    isComponentImpossible('minutes', parts.minutes, axis) ||
    (!ddm && isComponentImpossible('seconds', parts.seconds, axis));
  const magnitude = impossible
    ? Number.NaN
    : Math.trunc(componentNumber(parts.degrees)) +
      componentNumber(parts.minutes) / 60 +
      (ddm ? 0 : componentNumber(parts.seconds) / 3600);
  const value = entry.signs[axis] < 0 ? -magnitude : magnitude;
  const text = Number.isFinite(value) ? ddText(value) : '';
  const location = { ...entry.location, [axis]: text };
  const other = axis === 'lat' ? 'lng' : 'lat';
  const values = { [axis]: value, [other]: toNumber(location[other]) } as Record<Axis, number>;
  const next = {
    ...entry,
    [key]: ddm ? { degrees: parts.degrees, minutes: parts.minutes } : parts,
    location,
  };
  return withComponents(next, values.lat, values.lng, ddm ? 'DDM' : 'DMS');
}

function flip(entry: EntryState, axis: Axis): EntryState {
  const signs = { ...entry.signs, [axis]: entry.signs[axis] > 0 ? -1 : 1 } as Hemispheres;
  const text = entry.location[axis];
  const value = Number(text);
  const location =
    text.trim() !== '' && Number.isFinite(value)
      ? { ...entry.location, [axis]: String(-value) }
      : entry.location;
  return { ...entry, signs, location };
}

export const onChangeNorthSouth = (entry: EntryState) => flip(entry, 'lat');
export const onChangeEastWest = (entry: EntryState) => flip(entry, 'lng');
export const onPressSwitch = (entry: EntryState, index: CoordType): EntryState => ({
  ...entry,
  selectedCoordType: index,
});

export const resetFields = (entry: EntryState): EntryState => ({
  ...initialEntry(),
  selectedCoordType: entry.selectedCoordType,
  signs: entry.signs,
});

/** Shows a given point; a point with a zero or missing value changes nothing. */
export function showPoint(
  entry: EntryState,
  point: { lat?: number | string | null; lng?: number | string | null } | null | undefined,
): EntryState {
  if (!point || point.lat == null || point.lng == null || point.lat === '' || point.lng === '') return entry;
  const lat = Number(point.lat);
  const lng = Number(point.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return entry;
  const signs: Hemispheres = { lat: lat > 0 ? 1 : -1, lng: lng > 0 ? 1 : -1 };
  return withComponents({ ...entry, signs, location: { lat: ddText(lat), lng: ddText(lng) } }, lat, lng);
}

/** Reads a pasted or typed text into the entry; `undefined` when no format reads it. */
export function extractCoordinates(entry: EntryState, input: string): EntryState | undefined {
  const read = readCoordinates(input, entry.signs);
  if (!read) return undefined;
  // A value too small to be written plainly ("0.0000001" is 1e-7) would be shown and kept
  // as 0: it is refused, not moved.
  if ([read.lat, read.lng].some((value) => value !== undefined && /e/i.test(String(value)))) return undefined;
  const signs = read.hemispheres;
  const axisText = (value: number | undefined, axis: Axis) =>
    value === undefined ? '' : cleanInput({ ...entry, signs }, ddText(Math.abs(value)), axis).text;
  const location = { lat: axisText(read.lat, 'lat'), lng: axisText(read.lng, 'lng') };
  return withComponents({ ...entry, signs, location }, read.lat ?? 0, read.lng ?? 0);
}

/** Whether the entry can be put on the map. */
export function isEntryValid(entry: EntryState): boolean {
  const { lat, lng } = entry.location;
  if (lat.trim() === '' || lng.trim() === '') return false;
  return isValidCoordinate(Number(lat), Number(lng));
}

export const isEntryEmpty = (entry: EntryState) => entry.location.lat === '' && entry.location.lng === '';
