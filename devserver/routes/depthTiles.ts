/*
 * Turns a query into a PNG in two steps: `readTileRequest` checks and converts the parameters, and
 * `renderDepthTile` draws from the result without checking again. Drawing goes through a land
 * mask, a coarse grid of depths, a band number for each pixel and finally the colours, and each
 * pass needs the one before it. Nothing is kept between calls, so the same request over the same
 * land gives the same pixels.
 */
import { PNG } from 'pngjs';

import { landPolygons } from './map';

// The stand-in depth tile server: 512-px tiles of a synthetic depth field of our own,
// coloured by the request's colour stops, land left transparent.

export type ColorEntry = { depth: number; rgba: [number, number, number, number] };

/**
 * A class of its own lets a caller tell a query that cannot be served from a failure while
 * drawing.
 */
export class TileRequestError extends Error {}

/** The largest tile edge drawn (the app asks for 512); each pixel costs a pass over the colour list. */
export const MAX_TILE_SIZE = 512;
/** The most colour stops a request may carry (the app's depth scales have a few dozen). */
export const MAX_DEPTH_COLORS = 64;

/** "m,r,g,b,a,m,r,g,b,a,…" to entries; throws on a list that is not whole groups of numbers. */
export function parseDepthColors(text: string | null): ColorEntry[] {
  if (!text) return [];
  // Checked before splitting, so an oversized text never becomes a huge array. The limit is 64 × 5
  // × 12 = 3840 characters, 12 for each number with its comma.
  if (text.length > MAX_DEPTH_COLORS * 5 * 12) throw new TileRequestError(`depthcolor is too long`);
  const numbers = text.split(',').map((part) => Number(part));
  if (numbers.length > MAX_DEPTH_COLORS * 5) {
    throw new TileRequestError(`depthcolor has more than ${MAX_DEPTH_COLORS} entries`);
  }
  if (numbers.length % 5 !== 0 || numbers.some((value) => !Number.isFinite(value))) {
    throw new TileRequestError('depthcolor must be groups of depth,r,g,b,a');
  }
  const entries: ColorEntry[] = [];
  for (let at = 0; at < numbers.length; at += 5) {
    // For example, "2,0,0,300,255" gives depth 2 and the colour 0, 0, 255, 255: channels are
    // rounded and held to 0..255, while the depth is kept as sent.
    const [depth, ...rgba] = numbers.slice(at, at + 5);
    entries.push({
      depth,
      rgba: rgba.map((c) => Math.max(0, Math.min(255, Math.round(c)))) as ColorEntry['rgba'],
    });
  }
  return entries;
}

function parseColor(text: string | null): ColorEntry['rgba'] | null {
  if (!text) return null;
  const parts = text.split(',').map(Number);
  if (parts.length !== 4 || parts.some((value) => !Number.isFinite(value))) {
    throw new TileRequestError('depthcontourcolor must be r,g,b,a');
  }
  return parts.map((c) => Math.max(0, Math.min(255, Math.round(c)))) as ColorEntry['rgba'];
}

/** Metres of water at a point away from land: smooth shoals and holes at every scale, 0.1 .. 7 m. */
export function syntheticDepth(lat: number, lng: number): number {
  let sum = 0;
  let weight = 0;
  for (let octave = 0; octave < 12; octave += 1) {
    const f = 0.6 * 2 ** octave;
    const a = 1 / (octave + 1);
    sum += a * Math.sin(f * lat + octave * 1.7) * Math.cos(f * lng * 0.8 + octave * 0.9);
    weight += a;
  }
  // `sum / weight` is a weighted mean within -1..1. Multiplying by 2.5 stretches it, so anything
  // beyond ±0.2 is cut off at the ends: a mean of 0 gives 3.55 m, -0.2 gives 0.1 m and 0.2 gives 7
  // m.
  const spread = Math.max(0, Math.min(1, 0.5 + (2.5 * sum) / weight));
  return 0.1 + 6.9 * spread;
}

const tileLng = (x: number, z: number) => (x / 2 ** z) * 360 - 180;
/**
 * The inverse of the Web Mercator projection: rows are not evenly spaced in latitude. At zoom 0,
 * `y` = 0 gives about 85.05 degrees and `y` = 0.5 the equator. Fractions are allowed, which is how
 * pixel rows are placed.
 */
const tileLat = (y: number, z: number) => {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
};

/** The entry a depth falls in: the last whose depth it has reached; -1 above the first. */
function bandOf(entries: ColorEntry[], depth: number): number {
  // With depths 0, 2 and 5, a depth of 3 gives band 1. The entries are expected in rising order,
  // as a later match replaces an earlier one.
  let band = -1;
  for (let i = 0; i < entries.length; i += 1) if (depth >= entries[i].depth) band = i;
  return band;
}

/**
 * The checked form of a request. A null `contourColor` means no contour lines; an empty `entries`
 * leaves every pixel without a band.
 */
export type TileRequest = {
  x: number;
  y: number;
  z: number;
  size: number;
  entries: ColorEntry[];
  contourColor: ColorEntry['rgba'] | null;
};

export function readTileRequest(query: URLSearchParams): TileRequest {
  const whole = (name: string) => {
    const value = Number(query.get(name));
    // The null test is needed because `Number(null)` is 0, so a missing parameter would pass for
    // tile 0.
    if (query.get(name) === null || !Number.isInteger(value))
      throw new TileRequestError(`${name} must be a whole number`);
    return value;
  };
  const [x, y, z] = [whole('x'), whole('y'), whole('z')];
  if (z < 0 || z > 22 || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) {
    throw new TileRequestError('No such tile');
  }
  const sizeText = query.get('imagesize');
  const size = sizeText === null ? 512 : Number(sizeText);
  if (!Number.isInteger(size) || size < 16 || size > MAX_TILE_SIZE)
    throw new TileRequestError(`imagesize must be 16..${MAX_TILE_SIZE}`);
  const entries = parseDepthColors(query.get('depthcolor'));
  const contourColor =
    query.get('depthcontour') === 'fromdepthcolor' ? parseColor(query.get('depthcontourcolor')) : null;
  return { x, y, z, size, entries, contourColor };
}

/** Which cells of a square grid (a tile's pixels, the router's cells) are land: scanlines through the land polygons' edges (even-odd). */
export function landMask(
  west: number,
  east: number,
  north: number,
  south: number,
  rowLat: (py: number) => number,
  size: number,
) {
  const edges: [number, number, number, number][] = [];
  for (const polygon of landPolygons()) {
    const [w, s, e, n] = polygon.bbox;
    if (e < west || w > east || n < south || s > north) continue;
    for (const ring of polygon.rings) {
      // `j` trails `i` and starts at the last point, so the ring is closed even if its first point
      // is not repeated. Edges beside the tile are kept, because the even-odd count needs the
      // crossings to the left of it.
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [x1, y1] = ring[j];
        const [x2, y2] = ring[i];
        if (Math.max(y1, y2) < south || Math.min(y1, y2) > north) continue;
        edges.push([x1, y1, x2, y2]);
      }
    }
  }
  const mask = new Uint8Array(size * size);
  const scale = size / (east - west);
  for (let py = 0; py < size; py += 1) {
    const lat = rowLat(py);
    const crossings: number[] = [];
    for (const [x1, y1, x2, y2] of edges) {
      // Exactly one end must lie above the row. This counts a corner shared by two edges correctly
      // and skips level edges, so `y2 - y1` is never 0 here.
      if (y1 > lat !== y2 > lat) crossings.push((x1 + ((lat - y1) * (x2 - x1)) / (y2 - y1) - west) * scale);
    }
    crossings.sort((a, b) => a - b);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      // A pixel is land if its centre lies between the two crossings: 2.3 and 5.6 mark pixels 2 to
      // 5, whose centres are 2.5 to 5.5.
      const from = Math.max(0, Math.ceil(crossings[k] - 0.5));
      const to = Math.min(size - 1, Math.floor(crossings[k + 1] - 0.5));
      for (let px = from; px <= to; px += 1) mask[py * size + px] = 1;
    }
  }
  return mask;
}

/**
 * Cells along each side. The grid has 65 points a side, so a 512-pixel tile costs 4225 depth
 * calculations in place of 262144.
 */
const DEPTH_GRID = 64;

export function renderDepthTile({ x, y, z, size, entries, contourColor }: TileRequest): Buffer {
  const west = tileLng(x, z);
  const east = tileLng(x + 1, z);
  const north = tileLat(y, z);
  const south = tileLat(y + 1, z);
  const rowLat = (py: number) => tileLat(y + (py + 0.5) / size, z);
  const land = landMask(west, east, north, south, rowLat, size);

  // The depth on a coarse grid over the tile, interpolated for the pixels.
  const grid = new Float64Array((DEPTH_GRID + 1) * (DEPTH_GRID + 1));
  for (let gy = 0; gy <= DEPTH_GRID; gy += 1) {
    const lat = tileLat(y + gy / DEPTH_GRID, z);
    for (let gx = 0; gx <= DEPTH_GRID; gx += 1) {
      grid[gy * (DEPTH_GRID + 1) + gx] = syntheticDepth(lat, west + ((east - west) * gx) / DEPTH_GRID);
    }
  }
  const depthAtPixel = (px: number, py: number) => {
    const fx = ((px + 0.5) / size) * DEPTH_GRID;
    const fy = ((py + 0.5) / size) * DEPTH_GRID;
    // Held to the last cell so that the reads at `gx + 1` and `gy + 1` stay inside the grid.
    const gx = Math.min(DEPTH_GRID - 1, Math.floor(fx));
    const gy = Math.min(DEPTH_GRID - 1, Math.floor(fy));
    const tx = fx - gx;
    const ty = fy - gy;
    const row = DEPTH_GRID + 1;
    const top = grid[gy * row + gx] * (1 - tx) + grid[gy * row + gx + 1] * tx;
    const bottom = grid[(gy + 1) * row + gx] * (1 - tx) + grid[(gy + 1) * row + gx + 1] * tx;
    return top * (1 - ty) + bottom * ty;
  };

  const bands = new Int16Array(size * size);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const at = py * size + px;
      // -2 marks land and -1 water shallower than the first entry. They must stay distinct,
      // because contours may border on -1 but not on land.
      bands[at] = land[at] ? -2 : bandOf(entries, depthAtPixel(px, py));
    }
  }

  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const at = py * size + px;
      const band = bands[at];
      let rgba: ColorEntry['rgba'] = [0, 0, 0, 0];
      if (band >= 0) rgba = entries[band].rgba;
      if (contourColor && band !== -2) {
        // Only the right and lower neighbours are compared, so a line is one pixel wide. A pixel
        // on the tile's last column or row has no neighbour there and counts as equal, and a land
        // neighbour draws nothing, so shores get no contour.
        const right = px + 1 < size ? bands[at + 1] : band;
        const below = py + 1 < size ? bands[at + size] : band;
        if ((right !== band && right !== -2) || (below !== band && below !== -2)) rgba = contourColor;
      }
      png.data.set(rgba, at * 4);
    }
  }
  return PNG.sync.write(png);
}
