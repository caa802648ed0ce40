// Which marker features a change of the web map's marker source sends so that the map
// still draws them in their stacking order.
//
// The map draws a symbol in the one tile that holds its anchor, and the symbols of a tile
// in the order its source holds them; the map's worker puts every feature it is sent after
// all the others. Only features drawn in the same tile need to keep their order among
// themselves (symbols of different tiles are drawn tile by tile), so a change sends the
// changed features and, in each tile they are drawn in, the features drawn above the lowest
// of them. A tile of the zoom the map shows lies inside one tile of every smaller zoom:
// order kept in the shown zoom's tiles holds in every larger zoom, and after a zoom out the
// larger tiles are put in order again.

/** The tiles' size in their own units, as the map's worker cuts them. */
const TILE_EXTENT = 4096;
/** The largest zoom of the source's tiles (the map's default for a GeoJSON source). */
export const MARKER_SOURCE_MAX_ZOOM = 18;

/**
 * The tile that draws a point at a zoom (the map's tile zoom, 512-pixel tiles), as one
 * number. The point is rounded to the tile's units as the worker rounds it, so a point on a
 * tile's edge is in the tile that draws it.
 */
export function tileOf([longitude, latitude]: readonly [number, number], zoom: number): number {
  const count = 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const y = Math.min(1, Math.max(0, 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI));
  const x = (longitude + 180) / 360;
  const column = Math.floor(Math.round(x * count * TILE_EXTENT) / TILE_EXTENT);
  const row = Math.floor(Math.round(y * count * TILE_EXTENT) / TILE_EXTENT);
  return row * (count + 1) + column;
}

// A marker's coordinate stays the same array while the marker is unchanged: its tile is
// worked out once per zoom, not at every change of the source.
const knownTiles = new WeakMap<readonly [number, number], { zoom: number; tile: number }>();

function tileAt(coordinate: readonly [number, number], zoom: number): number {
  const known = knownTiles.get(coordinate);
  if (known?.zoom === zoom) return known.tile;
  const tile = tileOf(coordinate, zoom);
  knownTiles.set(coordinate, { zoom, tile });
  return tile;
}

/** The tile zoom the map draws a marker source's tiles at, for the camera's zoom. */
export const markerTileZoom = (cameraZoom: number) =>
  Math.min(MARKER_SOURCE_MAX_ZOOM, Math.max(0, Math.floor(cameraZoom)));

export type Placed<Entry> = { key: string; entry: Entry; coordinate: readonly [number, number] };

/**
 * The features to send, lowest first: the changed ones and, in each tile (at `zoom`) that
 * is to be put in order, the ones drawn above the lowest feature out of place. The tiles
 * put in order are those of the changed features, or every tile when `everyTile` (after a
 * zoom out, when the source's order holds only in smaller tiles).
 *
 * @param source the features the map holds, unchanged, in the order it holds them
 * @param changed the features to send whatever their place (new, or changed)
 * @param below the drawing order: negative when the first is drawn below the second
 */
export function featuresToResend<Entry>(
  source: readonly Placed<Entry>[],
  changed: readonly Placed<Entry>[],
  zoom: number,
  everyTile: boolean,
  below: (a: Entry, b: Entry) => number,
): Placed<Entry>[] {
  type Member = { placed: Placed<Entry>; position: number };
  const tiles = new Map<number, Member[]>();
  const membersOf = (tile: number) => {
    let members = tiles.get(tile);
    if (!members) tiles.set(tile, (members = []));
    return members;
  };
  for (const placed of changed)
    membersOf(tileAt(placed.coordinate, zoom)).push({ placed, position: Infinity });
  source.forEach((placed, position) => {
    const tile = tileAt(placed.coordinate, zoom);
    if (everyTile || tiles.has(tile)) membersOf(tile).push({ placed, position });
  });

  const resend: Placed<Entry>[] = [];
  for (const members of tiles.values()) {
    members.sort((a, b) => below(a.placed.entry, b.placed.entry));
    // The lowest features stay while they lie in order in the source; from the first that
    // does not (or is sent anyway), it and all above it go again, in order.
    let kept = 0;
    while (
      kept < members.length &&
      members[kept].position !== Infinity &&
      (kept === 0 || members[kept].position > members[kept - 1].position)
    )
      kept += 1;
    for (let i = kept; i < members.length; i++) resend.push(members[i].placed);
  }
  return resend.sort((a, b) => below(a.entry, b.entry));
}

/** An area of the map in degrees, west to east and south to north. */
export type LngLatBox = { west: number; east: number; south: number; north: number };

/** A change of a marker source and the places it touches (where the feature was drawn, where it goes). */
export type PlacedChange<Key> = { key: Key; places: readonly (readonly [number, number])[] };

/**
 * Of the changes made while the map is still, those that can wait for its camera's next
 * move: the ones out of sight. A change lays out again the tile it lies in when the map
 * draws that tile, and the still map draws once more, for nothing it shows; the changes
 * that wait go when the camera moves, when the map draws every frame anyway. A change out
 * of sight in a tile that a change in sight lays out goes with it, at no further cost.
 *
 * @param sight the view widened by the largest picture, so that a marker whose picture
 *   reaches into the view is in sight
 */
export function changesThatWait<Key>(
  changes: readonly PlacedChange<Key>[],
  sight: LngLatBox,
  zoom: number,
): Set<Key> {
  const seen = ([longitude, latitude]: readonly [number, number]) =>
    longitude >= sight.west && longitude <= sight.east && latitude >= sight.south && latitude <= sight.north;
  const laidOut = new Set<number>();
  const unseen: PlacedChange<Key>[] = [];
  for (const change of changes) {
    if (change.places.some(seen)) for (const place of change.places) laidOut.add(tileAt(place, zoom));
    else unseen.push(change);
  }
  const waiting = new Set<Key>();
  for (const { key, places } of unseen) {
    if (!places.some((place) => laidOut.has(tileAt(place, zoom)))) waiting.add(key);
  }
  return waiting;
}
