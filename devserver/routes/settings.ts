import type { DevContext } from '../context';
import type { Router } from '../http';
import { readPlace } from '../model/places';
import { poiItem } from '../model/pois';
import { saveUserOptions, storedUserOptions, type UserOptions } from '../model/userOptions';
import { requireSession } from './auth';
import { errorBody } from '../errorBody';

// The boater's user options ("api/v1/user_options"): units and coordinate format, colours,
// 3D mode, initial location and the other display choices. A PUT changes only the fields
// it sends and answers the whole record; units outside their lists are refused.

type SettingsDb = {
  /** Test switch: every options write fails with 500. */
  optionsWritesFail: boolean;
  /** Test switch: every options write is answered this many milliseconds late. */
  optionsWritesDelayMs: number;
};

/** The values each unit field accepts, as the app's unit lists spell them. */
export const UNIT_VALUES: Readonly<Record<string, readonly string[]>> = {
  length_unit: ['Feet', 'Miles', 'Meters', 'Fathoms', 'Kilometers', 'Nautical Miles'],
  speed_unit: ['MPH', 'KPH', 'Knots'],
  volume_unit: ['Gallons', 'Liters'],
  temperature_unit: ['Celsius', 'Fahrenheit'],
  coordinate_format: ['DD', 'DDM', 'DMS'],
};

/** Fields the server fills itself; a client cannot set them. */
const SERVER_FIELDS = ['user_id', 'user', 'initial_location'];

export function validateOptionChanges(body: unknown): string[] {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return ['The options must be an object'];
  const errors: string[] = [];
  for (const [field, allowed] of Object.entries(UNIT_VALUES)) {
    if (!(field in body)) continue;
    const value = (body as UserOptions)[field];
    if (typeof value !== 'string' || !allowed.includes(value)) {
      errors.push(`${field} must be one of ${allowed.join(', ')}`);
    }
  }
  const favorites = (body as UserOptions).favorites;
  if ('favorites' in body && !(Array.isArray(favorites) && favorites.every((id) => typeof id === 'string'))) {
    errors.push('favorites must be a list of category ids');
  }
  return errors;
}

/** A boater's options, made from the defaults when there are none yet. */
export function userOptionsOf(ctx: DevContext, userId: number): UserOptions {
  return (
    storedUserOptions(ctx.store, userId) ??
    saveUserOptions(ctx.store, userId, {
      user_id: userId,
      ...(ctx.fixture('settings').defaultUserOptions as UserOptions),
    })
  );
}

type Located = {
  id: number;
  name?: string;
  latitude?: number;
  longitude?: number;
  lat?: number;
  lng?: number;
};

export function registerSettingsRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture('settings');
  const db = () => ctx.db.settings as SettingsDb;

  ctx.store.onSeed((store) => {
    for (const [id, options] of Object.entries(fixture.userOptions as Record<string, UserOptions>)) {
      saveUserOptions(store, Number(id), JSON.parse(JSON.stringify(options)));
    }
  });
  ctx.onReset((store) => {
    store.settings = {
      optionsWritesFail: false,
      optionsWritesDelayMs: 0,
    } satisfies SettingsDb;
  });

  // An initial location given by id names its place and puts the map there, as the back end
  // does; an id that matches nothing leaves no place.
  const fillInitialLocation = (options: UserOptions) => {
    const id = Number(options.initial_location_id);
    const found: Located | undefined = !Number.isFinite(id)
      ? undefined
      : options.initial_location_type === 'Poi'
        ? poiItem(ctx.store, id)
        : readPlace(ctx.store, id);
    if (!found) {
      options.initial_location = null;
      return;
    }
    options.initial_location = { id: found.id, name: found.name ?? null };
    options.initial_lat = found.latitude ?? found.lat ?? null;
    options.initial_lng = found.longitude ?? found.lng ?? null;
  };

  const optionsOf = (userId: number): UserOptions => userOptionsOf(ctx, userId);

  router.get('/api/v1/user_options', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    res.json({ data: optionsOf(found.user.id) });
  });

  router.put('/api/v1/user_options', async (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const delay = db().optionsWritesDelayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (db().optionsWritesFail) {
      res.status(500).json(errorBody('The options could not be saved'));
      return;
    }
    const errors = validateOptionChanges(req.body);
    if (errors.length > 0) {
      res.status(422).json(errorBody(errors.join('. '), { errors }));
      return;
    }
    const options = optionsOf(found.user.id);
    const changes = req.body as UserOptions;
    for (const [field, value] of Object.entries(changes)) {
      if (!SERVER_FIELDS.includes(field)) options[field] = value;
    }
    if ('initial_location_id' in changes || 'initial_location_type' in changes) fillInitialLocation(options);
    res.json({ data: saveUserOptions(ctx.store, found.user.id, options) });
  });

  // Test hooks: the options as stored, a delay for every options write, and a switch that
  // makes every options write fail.
  router.get('/__test/settings/user_options', (req, res) => {
    res.json({ data: optionsOf(Number(req.query.get('user_id') ?? 1)) });
  });

  router.post('/__test/settings/options-delay', (req, res) => {
    const ms = Number(req.body?.ms);
    db().optionsWritesDelayMs = Number.isFinite(ms) && ms > 0 ? Math.min(ms, 10_000) : 0;
    res.json({ ms: db().optionsWritesDelayMs });
  });

  router.post('/__test/settings/options-failure', (req, res) => {
    db().optionsWritesFail = req.body?.failing !== false;
    res.json({ failing: db().optionsWritesFail });
  });
}
