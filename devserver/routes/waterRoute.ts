import { landMask } from './depthTiles';

// The stand-in router's search for a course over water between two points: the bundled
// coastline (Natural Earth land, the same the depth tiles draw) rasterised into a grid of
// square cells around the two points, an A* search over the water cells (8 neighbours),
// and the path pulled straight wherever the water allows. A point that the coarse
// coastline puts just inside the land (a marina, a canal) starts from the nearest water
// within a short reach; a point further inland has no course.

export type LatLng = { latitude: number; longitude: number };

/** Cells along each side of the grid. */
const GRID = 160;
/** The smallest side of the searched area, degrees of latitude (about 11 km). */
const MIN_SIDE_DEG = 0.1;
/** How far around the two points the search goes, as shares of their distance: near first, then wide. */
const MARGINS = [0.6, 3];
/** How far from a point the nearest water may be, metres. */
const SNAP_REACH_M = 3000;
const METERS_PER_DEG = 111_320;

interface Grid {
  mask: Uint8Array;
  north: number;
  west: number;
  cellLat: number;
  cellLng: number;
  cellMeters: number;
}

function gridAround(a: LatLng, b: LatLng, margin: number): Grid {
  const midLat = (a.latitude + b.latitude) / 2;
  const cos = Math.max(0.05, Math.cos((midLat * Math.PI) / 180));
  const spanLat = Math.abs(a.latitude - b.latitude);
  const spanLng = Math.abs(a.longitude - b.longitude) * cos;
  const side = Math.max(MIN_SIDE_DEG, Math.max(spanLat, spanLng) * (1 + 2 * margin));
  const north = midLat + side / 2;
  const south = midLat - side / 2;
  const midLng = (a.longitude + b.longitude) / 2;
  const west = midLng - side / cos / 2;
  const east = midLng + side / cos / 2;
  const cellLat = side / GRID;
  const cellLng = (east - west) / GRID;
  const mask = landMask(west, east, north, south, (row) => north - (row + 0.5) * cellLat, GRID);
  return { mask, north, west, cellLat, cellLng, cellMeters: cellLat * METERS_PER_DEG };
}

const cellOf = (grid: Grid, point: LatLng): [number, number] => [
  Math.min(GRID - 1, Math.max(0, Math.floor((point.longitude - grid.west) / grid.cellLng))),
  Math.min(GRID - 1, Math.max(0, Math.floor((grid.north - point.latitude) / grid.cellLat))),
];

const centreOf = (grid: Grid, [x, y]: [number, number]): LatLng => ({
  latitude: grid.north - (y + 0.5) * grid.cellLat,
  longitude: grid.west + (x + 0.5) * grid.cellLng,
});

const isWater = (grid: Grid, x: number, y: number) =>
  x >= 0 && y >= 0 && x < GRID && y < GRID && grid.mask[y * GRID + x] === 0;

/** The nearest water cell within the reach, the cell itself when it is water. */
function nearestWater(grid: Grid, [x, y]: [number, number]): [number, number] | null {
  if (isWater(grid, x, y)) return [x, y];
  const reach = Math.max(1, Math.ceil(SNAP_REACH_M / grid.cellMeters));
  let best: [number, number] | null = null;
  let bestDistance = Infinity;
  for (let dy = -reach; dy <= reach; dy += 1) {
    for (let dx = -reach; dx <= reach; dx += 1) {
      const distance = dx * dx + dy * dy;
      if (distance <= reach * reach && distance < bestDistance && isWater(grid, x + dx, y + dy)) {
        best = [x + dx, y + dy];
        bestDistance = distance;
      }
    }
  }
  return best;
}

/** Whether the straight line between two cells stays on water. */
function clearLine(grid: Grid, [x0, y0]: [number, number], [x1, y1]: [number, number]): boolean {
  const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2));
  for (let step = 0; step <= steps; step += 1) {
    const x = Math.round(x0 + ((x1 - x0) * step) / steps);
    const y = Math.round(y0 + ((y1 - y0) * step) / steps);
    if (!isWater(grid, x, y)) return false;
  }
  return true;
}

const NEIGHBOURS: [number, number, number][] = [
  [1, 0, 1],
  [-1, 0, 1],
  [0, 1, 1],
  [0, -1, 1],
  [1, 1, Math.SQRT2],
  [1, -1, Math.SQRT2],
  [-1, 1, Math.SQRT2],
  [-1, -1, Math.SQRT2],
];

/** A binary heap of cell indexes by their priority. */
class Queue {
  private items: { index: number; priority: number }[] = [];
  get size() {
    return this.items.length;
  }
  push(index: number, priority: number) {
    const items = this.items;
    items.push({ index, priority });
    let at = items.length - 1;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (items[parent].priority <= items[at].priority) break;
      [items[parent], items[at]] = [items[at], items[parent]];
      at = parent;
    }
  }
  pop(): number {
    const items = this.items;
    const top = items[0];
    const last = items.pop()!;
    if (items.length > 0) {
      items[0] = last;
      let at = 0;
      for (;;) {
        const left = at * 2 + 1;
        const right = left + 1;
        let smallest = at;
        if (left < items.length && items[left].priority < items[smallest].priority) smallest = left;
        if (right < items.length && items[right].priority < items[smallest].priority) smallest = right;
        if (smallest === at) break;
        [items[smallest], items[at]] = [items[at], items[smallest]];
        at = smallest;
      }
    }
    return top.index;
  }
}

/** A* over the water cells; the cells from start to goal, or null when the water does not join. */
function search(grid: Grid, start: [number, number], goal: [number, number]): [number, number][] | null {
  const startIndex = start[1] * GRID + start[0];
  const goalIndex = goal[1] * GRID + goal[0];
  const cost = new Float64Array(GRID * GRID).fill(Infinity);
  const from = new Int32Array(GRID * GRID).fill(-1);
  const closed = new Uint8Array(GRID * GRID);
  const estimate = (x: number, y: number) => {
    const dx = Math.abs(x - goal[0]);
    const dy = Math.abs(y - goal[1]);
    return Math.max(dx, dy) + (Math.SQRT2 - 1) * Math.min(dx, dy);
  };
  const open = new Queue();
  cost[startIndex] = 0;
  open.push(startIndex, estimate(start[0], start[1]));
  while (open.size > 0) {
    const index = open.pop();
    if (index === goalIndex) break;
    if (closed[index]) continue;
    closed[index] = 1;
    const x = index % GRID;
    const y = (index - x) / GRID;
    for (const [dx, dy, step] of NEIGHBOURS) {
      const nx = x + dx;
      const ny = y + dy;
      // No corner cutting: a diagonal step needs both of its sides on water.
      if (!isWater(grid, nx, ny) || (dx && dy && (!isWater(grid, x + dx, y) || !isWater(grid, x, y + dy)))) {
        continue;
      }
      const next = ny * GRID + nx;
      const through = cost[index] + step;
      if (through < cost[next]) {
        cost[next] = through;
        from[next] = index;
        open.push(next, through + estimate(nx, ny));
      }
    }
  }
  if (cost[goalIndex] === Infinity) return null;
  const cells: [number, number][] = [];
  for (let index = goalIndex; index !== -1; index = from[index]) {
    const x = index % GRID;
    cells.push([x, (index - x) / GRID]);
  }
  return cells.reverse();
}

/** The fewest cells of the path that keep every straight piece on water. */
function pulled(grid: Grid, cells: [number, number][]): [number, number][] {
  const kept: [number, number][] = [cells[0]];
  let at = 0;
  while (at < cells.length - 1) {
    let next = cells.length - 1;
    while (next > at + 1 && !clearLine(grid, cells[at], cells[next])) next -= 1;
    kept.push(cells[next]);
    at = next;
  }
  return kept;
}

/**
 * The turning points of a course over water from `a` to `b`, both ends left out: an empty
 * list when the straight leg stays on water, null when no course over water joins them.
 */
export function waterCourse(a: LatLng, b: LatLng): LatLng[] | null {
  for (const margin of MARGINS) {
    const grid = gridAround(a, b, margin);
    const startCell = cellOf(grid, a);
    const goalCell = cellOf(grid, b);
    const start = nearestWater(grid, startCell);
    const goal = nearestWater(grid, goalCell);
    if (!start || !goal) return null;
    if (clearLine(grid, start, goal)) return [];
    const cells = search(grid, start, goal);
    if (!cells) continue;
    const same = (c: [number, number], d: [number, number]) => c[0] === d[0] && c[1] === d[1];
    return pulled(grid, cells)
      .filter((cell) => !same(cell, startCell) && !same(cell, goalCell))
      .map((cell) => centreOf(grid, cell));
  }
  return null;
}
