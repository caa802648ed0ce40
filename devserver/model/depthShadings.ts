import type { Store, Table } from '../store';

// A boater's depth-shading presets: one row a preset, its colour stops in rows of their own
// (in id order, the order they were added). Every boater is given the server's presets at
// their first read; `depth_shading_owners` remembers whom, so a preset they delete stays gone.

export interface DepthStop {
  id: number;
  distance: string | number;
  color: string;
}

export interface DepthShading {
  id: number;
  user_id: number;
  name: string;
  current: boolean;
  visible: boolean;
  created_at: string;
  depth_shader_items: DepthStop[];
}

type ShadingRow = Omit<DepthShading, 'depth_shader_items'>;
type StopRow = DepthStop & { shading_id: number };
type OwnerRow = { id: number };

export type NewStop = { distance: string | number; color: string };

const shadingsTable = (store: Store): Table<ShadingRow> =>
  store.table<ShadingRow>('depth_shadings', ['user_id']);
const stopsTable = (store: Store): Table<StopRow> =>
  store.table<StopRow>('depth_shading_stops', ['shading_id']);
const ownersTable = (store: Store): Table<OwnerRow> => store.table<OwnerRow>('depth_shading_owners');

/** Declares the tables (at start, so that a kept file is checked against them). */
export function declareDepthShadingTables(store: Store): void {
  shadingsTable(store);
  stopsTable(store);
  ownersTable(store);
}

// Presets are stamped a second apart in the order they were made, from 2024 on.
const EPOCH = Date.parse('2024-01-01T00:00:00Z');

function withStops(store: Store, row: ShadingRow): DepthShading {
  const depth_shader_items = stopsTable(store)
    .where({ shading_id: row.id })
    .map(({ shading_id: _shading, ...stop }) => stop);
  return { ...row, depth_shader_items };
}

function addStops(store: Store, shadingId: number, stops: readonly NewStop[]): void {
  const table = stopsTable(store);
  for (const stop of stops) {
    table.insert({ id: table.nextId(), shading_id: shadingId, distance: stop.distance, color: stop.color });
  }
}

/**
 * A boater's presets in id order; a boater seen for the first time is given `initial`
 * (the first one selected).
 */
export function shadingsOf(
  store: Store,
  userId: number,
  initial: () => { name: string; visible?: boolean; depth_shader_items: NewStop[] }[],
): DepthShading[] {
  if (!ownersTable(store).get(userId)) {
    store.transaction(() => {
      ownersTable(store).insert({ id: userId });
      initial().forEach((preset, index) =>
        addShading(store, userId, { ...preset, current: index === 0 }, preset.depth_shader_items),
      );
    });
  }
  return shadingsTable(store)
    .where({ user_id: userId })
    .map((row) => withStops(store, row));
}

export function addShading(
  store: Store,
  userId: number,
  fields: { name: string; visible?: boolean; current: boolean },
  stops: readonly NewStop[],
): DepthShading {
  const table = shadingsTable(store);
  const id = table.nextId();
  table.insert({
    id,
    user_id: userId,
    name: fields.name,
    current: fields.current,
    visible: fields.visible ?? true,
    created_at: new Date(EPOCH + id * 1000).toISOString(),
  });
  addStops(store, id, stops);
  return withStops(store, table.get(id)!);
}

/** Stores the preset's own fields (not its stops). */
export function saveShading(store: Store, preset: DepthShading): DepthShading {
  const { depth_shader_items: _stops, ...row } = preset;
  shadingsTable(store).save(row);
  return withStops(store, row);
}

/** Replaces every stop of the preset. */
export function replaceStops(store: Store, shadingId: number, stops: readonly NewStop[]): void {
  stopsTable(store).deleteWhere({ shading_id: shadingId });
  addStops(store, shadingId, stops);
}

/** Changes the stops that name one of the preset's own ids; adds the others. */
export function mergeStops(
  store: Store,
  shadingId: number,
  stops: readonly (NewStop & { id?: number })[],
): void {
  const table = stopsTable(store);
  for (const stop of stops) {
    const known = stop.id === undefined ? undefined : table.get(stop.id);
    if (known && known.shading_id === shadingId) {
      table.save({ ...known, distance: stop.distance, color: stop.color });
    } else addStops(store, shadingId, [stop]);
  }
}

/** Marks one preset of the boater selected and every other not. */
export function selectShading(store: Store, userId: number, id: number): void {
  const table = shadingsTable(store);
  for (const row of table.where({ user_id: userId })) {
    if (row.current !== (row.id === id)) table.save({ ...row, current: row.id === id });
  }
}

export function deleteShading(store: Store, id: number): void {
  stopsTable(store).deleteWhere({ shading_id: id });
  shadingsTable(store).delete(id);
}
