import type { SQLiteDatabase, SQLValue } from '@/platform/sqlite';
import type { LatLng, Point } from '@/platform/map/types';

import type { MarkerRow } from './pressRouting';

// What a tap on the main map hit, read from the local pins database: the marker whose
// picture the map drew under the finger, where the map tells its pictures (the web map), or
// else the nearest marker of the shown layers inside a square around the finger, or else the
// tapped coordinate. A marker's picture stands above its position (a pin's point is at its
// foot), so the square around the finger misses the top of a picture.

/** Half the side of the square searched around a tap, in pixels. */
export const HIT_HALF_SIDE_PX = 20;
/** Half the side of the square searched around a drawn picture's anchor, in pixels. */
export const ANCHOR_HALF_SIDE_PX = 1;

export type HitLayers = {
  showNavAids: boolean;
  showPlacePins: boolean;
  showReportPins: boolean;
  showPOIs: boolean;
};

type MarkerType = 'nav_aid' | 'place_pin' | 'report_pin' | 'poi';

type LayerTable = {
  flag: keyof HitLayers;
  markerType: MarkerType;
  table: string;
  /** The type columns of the candidate row, each the table's own column or NULL. */
  types: { poi_type: string; place_type: string; kind: string; subtype: string };
};

// Fixed order: also the order of ties at the same distance.
const LAYERS: readonly LayerTable[] = [
  {
    flag: 'showNavAids',
    markerType: 'nav_aid',
    table: 'NavAid',
    types: { poi_type: 'NULL', place_type: 'NULL', kind: 'kind', subtype: 'NULL' },
  },
  {
    flag: 'showPlacePins',
    markerType: 'place_pin',
    table: 'PlacePin',
    types: { poi_type: 'NULL', place_type: 'place_type', kind: 'NULL', subtype: 'NULL' },
  },
  {
    flag: 'showReportPins',
    markerType: 'report_pin',
    table: 'ReportPin',
    types: { poi_type: 'NULL', place_type: 'NULL', kind: 'kind', subtype: 'subtype' },
  },
  {
    flag: 'showPOIs',
    markerType: 'poi',
    table: 'Poi',
    types: { poi_type: 'poi_type', place_type: 'NULL', kind: 'NULL', subtype: 'NULL' },
  },
];

/** The tables by tag: a tag read back from a row only ever selects one of these names. */
const TABLE_OF: Record<MarkerType, string> = Object.fromEntries(
  LAYERS.map((layer) => [layer.markerType, layer.table]),
) as Record<MarkerType, string>;

/** Nav-aid kinds that stay tappable while a route is planned. */
export const PLANNING_NAV_AID_KINDS = ['buoy', 'mile_marker', 'beacon'] as const;

export type Bounds = { minLat: number; maxLat: number; minLng: number; maxLng: number };

/** The bounds of converted corners, whatever the map's bearing. */
export function boundsOf(corners: LatLng[]): Bounds {
  const lats = corners.map((c) => c.latitude);
  const lngs = corners.map((c) => c.longitude);
  return {
    minLat: Math.min(...lats),
    maxLat: Math.max(...lats),
    minLng: Math.min(...lngs),
    maxLng: Math.max(...lngs),
  };
}

/** The one search statement over the shown layers, with its bound values; null with no layer. */
export function hitStatement(
  layers: HitLayers,
  bounds: Bounds,
  isPlanning: boolean,
): { sql: string; params: SQLValue[] } | null {
  const shown = LAYERS.filter((layer) => layers[layer.flag]);
  if (!shown.length) return null;
  const midLat = (bounds.minLat + bounds.maxLat) / 2;
  const midLng = (bounds.minLng + bounds.maxLng) / 2;
  const params: SQLValue[] = [];
  const parts = shown.map((layer, order) => {
    const { types } = layer;
    // Values in the order of their placeholders in the text.
    params.push(layer.markerType, midLat, midLng, bounds.minLat, bounds.maxLat, bounds.minLng, bounds.maxLng);
    let where = 'latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?';
    if (layer.markerType === 'nav_aid' && isPlanning) {
      where += ` AND kind IN (${PLANNING_NAV_AID_KINDS.map(() => '?').join(', ')})`;
      params.push(...PLANNING_NAV_AID_KINDS);
    }
    return (
      `SELECT id, latitude, longitude, ${types.poi_type} AS poi_type, ${types.place_type} AS place_type, ` +
      `${types.kind} AS kind, ${types.subtype} AS subtype, ? AS marker_type, ` +
      `ABS(latitude - ?) + ABS(longitude - ?) AS approximate_distance, ${order} AS layer_order ` +
      `FROM ${layer.table} WHERE ${where}`
    );
  });
  return {
    sql: `${parts.join(' UNION ALL ')} ORDER BY approximate_distance ASC, layer_order ASC, id ASC LIMIT 1`,
    params,
  };
}

export type TempPin = { id: unknown; lat: number; lng: number; kind: 'temporaryPin' } & Record<
  string,
  unknown
>;

export type HitResult =
  { type: 'marker'; row: MarkerRow } | { type: 'map'; coordinate: LatLng } | { type: 'none' };

export type HitTestInput = {
  point: Point;
  layers: HitLayers;
  isPlanning: boolean;
  /** Temporary pins of the area, kept in memory; tried before the tables. */
  tempPins?: readonly TempPin[];
  /**
   * The anchors of the pictures drawn under the finger, topmost first (the web map tells
   * them): the first with a marker of its own at it decides, before the square around the finger.
   */
  drawn?: readonly Point[];
};

type ToCoordinate = (point: Point) => Promise<LatLng | undefined | null>;

const inside = (bounds: Bounds, latitude: number, longitude: number) =>
  latitude >= bounds.minLat &&
  latitude <= bounds.maxLat &&
  longitude >= bounds.minLng &&
  longitude <= bounds.maxLng;

type Search = HitResult | 'nothing';

/** The nearest marker in the square of half side `r` around `point`; 'nothing' when it holds none. */
async function nearestIn(
  db: SQLiteDatabase,
  toCoordinate: ToCoordinate,
  point: Point,
  r: number,
  { layers, isPlanning, tempPins = [] }: HitTestInput,
): Promise<Search> {
  // All four corners, so a turned map still gives the square's true extent.
  const { x, y } = point;
  const corners = await Promise.all(
    [
      { x: x - r, y: y + r },
      { x: x + r, y: y - r },
      { x: x - r, y: y - r },
      { x: x + r, y: y + r },
    ].map(toCoordinate),
  );
  if (corners.some((corner) => !corner)) return { type: 'none' };
  const bounds = boundsOf(corners as LatLng[]);

  if (tempPins.length) {
    const midLat = (bounds.minLat + bounds.maxLat) / 2;
    const midLng = (bounds.minLng + bounds.maxLng) / 2;
    let best: TempPin | undefined;
    let bestDistance = Infinity;
    for (const pin of tempPins) {
      if (!inside(bounds, pin.lat, pin.lng)) continue;
      const distance = Math.abs(pin.lat - midLat) + Math.abs(pin.lng - midLng);
      if (distance < bestDistance) {
        best = pin;
        bestDistance = distance;
      }
    }
    if (best) return { type: 'marker', row: { ...best, kind: 'temporaryPin' } };
  }

  const statement = hitStatement(layers, bounds, isPlanning);
  if (!statement) return 'nothing';
  const { rows } = await db.execute(statement.sql, statement.params);
  const found = rows[0] as { id: SQLValue; marker_type: MarkerType } | undefined;
  if (!found) return 'nothing';

  const table = TABLE_OF[found.marker_type];
  if (!table) return { type: 'none' };
  const full = await db.execute(`SELECT * FROM ${table} WHERE id = ?`, [found.id]);
  const row = full.rows[0] as MarkerRow | undefined;
  // The row went between the two statements: the tap is dropped.
  return row ? { type: 'marker', row } : { type: 'none' };
}

/**
 * Resolves a tap at `point` (pixels in the map view). Errors (a conversion or a statement
 * that throws) propagate; the caller logs them and drops the tap.
 */
export async function hitTest(
  db: SQLiteDatabase,
  toCoordinate: ToCoordinate,
  input: HitTestInput,
): Promise<HitResult> {
  const { point, layers, tempPins = [], drawn = [] } = input;
  const mapPress = async (): Promise<HitResult> => {
    const coordinate = await toCoordinate(point);
    return coordinate ? { type: 'map', coordinate } : { type: 'none' };
  };
  const anyLayer = LAYERS.some((layer) => layers[layer.flag]);
  if (!anyLayer && !tempPins.length) return mapPress();

  for (const anchor of drawn) {
    const found = await nearestIn(db, toCoordinate, anchor, ANCHOR_HALF_SIDE_PX, input);
    if (found !== 'nothing') return found;
  }
  const found = await nearestIn(db, toCoordinate, point, HIT_HALF_SIDE_PX, input);
  return found === 'nothing' ? mapPress() : found;
}
