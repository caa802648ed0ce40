// The check every back-end answer passes where it enters the app, before any cache,
// slice or screen sees it. The back end names a field the same way in every record it
// sends (a trip's `tracked_coords`, a boater's `image`), so one table of field kinds
// covers every endpoint: a field that does not fit its kind is defaulted (a course that
// is not a list is left out, as when it was not asked for; another list becomes empty; a
// picture that is not an address becomes none) and a list element that does not fit (a
// position without coordinates, a null among records) is left out. What is left is what the screens can draw.
// The answer is changed in place: it is the freshly parsed body of one request.

import { log } from '@/core/logging';

type FieldKind = 'points' | 'records' | 'picture' | 'text' | 'date' | 'coordinate';

const FIELD_KINDS: Readonly<Record<string, FieldKind>> = {
  tracked_coords: 'points',
  planned_coords: 'points',
  waypoints: 'records',
  items: 'records',
  users: 'records',
  messages: 'records',
  comments: 'records',
  members: 'records',
  image: 'picture',
  avatar: 'picture',
  cover: 'picture',
  friend_avatar: 'picture',
  thumbnail: 'picture',
  image_url: 'picture',
  avatar_url: 'picture',
  cover_url: 'picture',
  name: 'text',
  first_name: 'text',
  last_name: 'text',
  full_name: 'text',
  username: 'text',
  title: 'text',
  description: 'text',
  boat_name: 'text',
  privacy: 'text',
  created_at: 'date',
  updated_at: 'date',
  start_date: 'date',
  end_date: 'date',
  latitude: 'coordinate',
  longitude: 'coordinate',
};

const NUMERIC_TEXT = /^\s*-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCoordinate(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && NUMERIC_TEXT.test(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** What the check changed, as short lines naming the field ("trips.items[0].image is a number"). */
export type Misfits = string[];

class Fitter {
  readonly misfits: Misfits = [];

  note(path: string, reason: string): void {
    // One answer may repeat the same fault thousands of times: the first few tell it.
    if (this.misfits.length < 20) this.misfits.push(`${path} ${reason}`);
  }

  value(value: unknown, path: string): void {
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index += 1) this.value(value[index], `${path}[${index}]`);
    } else if (isRecord(value)) {
      this.record(value, path);
    }
  }

  record(record: Record<string, unknown>, path: string): void {
    for (const key of Object.keys(record)) {
      const here = path ? `${path}.${key}` : key;
      const kind = FIELD_KINDS[key];
      if (kind) this.field(record, key, kind, here);
      else this.value(record[key], here);
    }
  }

  field(record: Record<string, unknown>, key: string, kind: FieldKind, path: string): void {
    const value = record[key];
    if (value === undefined || value === null) return;
    switch (kind) {
      case 'points':
      case 'records': {
        if (!Array.isArray(value)) {
          this.note(path, `is ${kindOf(value)}, not a list`);
          // A course the server may leave out goes as left out, so that a stored copy
          // merged with the record keeps its own; other lists become empty.
          if (kind === 'points') delete record[key];
          else record[key] = [];
          return;
        }
        const kept = value.filter((element, index) => {
          // A record list may hold plain values (ids) too; only a missing element is no record.
          const fits =
            kind === 'records'
              ? element !== null && element !== undefined
              : isRecord(element) && this.isPoint(element);
          if (!fits)
            this.note(`${path}[${index}]`, kind === 'points' ? 'is not a position' : `is ${kindOf(element)}`);
          return fits;
        });
        if (kept.length !== value.length) record[key] = kept;
        this.value(kept, path);
        return;
      }
      case 'picture':
        if (typeof value !== 'string') {
          this.note(path, `is ${kindOf(value)}, not an address`);
          record[key] = null;
        }
        return;
      case 'text':
        if (typeof value === 'number' || typeof value === 'boolean') record[key] = String(value);
        else if (typeof value !== 'string') {
          this.note(path, `is ${kindOf(value)}, not a text`);
          record[key] = null;
        }
        return;
      case 'date':
        if (typeof value !== 'string' && typeof value !== 'number') {
          this.note(path, `is ${kindOf(value)}, not a time`);
          record[key] = null;
        }
        return;
      case 'coordinate':
        if (!isCoordinate(value)) {
          this.note(path, `is ${kindOf(value)}, not a coordinate`);
          record[key] = null;
        }
        return;
    }
  }

  private isPoint(point: Record<string, unknown>): boolean {
    return isCoordinate(point.latitude) && isCoordinate(point.longitude);
  }
}

/**
 * Brings a parsed answer to the shapes the app draws, in place, and tells what it changed
 * (nothing: an empty list).
 */
export function fitAnswer(body: unknown): Misfits {
  const fitter = new Fitter();
  fitter.value(body, '');
  return fitter.misfits;
}

/** Fits a back-end answer (see `fitAnswer`) and logs what did not fit, naming the request. */
export function checkAnswer(body: unknown, request: string): void {
  const misfits = fitAnswer(body);
  if (misfits.length > 0) log(`The answer of ${request} did not fit; left out or defaulted:`, misfits);
}
