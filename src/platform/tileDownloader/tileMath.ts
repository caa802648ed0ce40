import type { TileRegion } from './types';

// Web Mercator XYZ tiles (rows counted from the north), the scheme of the map's URL tiles.

export type TileAddress = { z: number; x: number; y: number };

const MAX_LATITUDE = 85.05112878;

const clampLatitude = (latitude: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));

export function tileColumn(longitude: number, z: number): number {
  const n = 2 ** z;
  return Math.min(n - 1, Math.max(0, Math.floor(((longitude + 180) / 360) * n)));
}

export function tileRow(latitude: number, z: number): number {
  const n = 2 ** z;
  const radians = (clampLatitude(latitude) * Math.PI) / 180;
  const row = Math.floor(((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * n);
  return Math.min(n - 1, Math.max(0, row));
}

/** Every tile touching the region, zoom by zoom from `minZoom` to `maxZoom`. */
export function tilesForRegion(region: TileRegion, minZoom: number, maxZoom: number): TileAddress[] {
  const north = region.latitude + region.latitudeDelta / 2;
  const south = region.latitude - region.latitudeDelta / 2;
  const west = region.longitude - region.longitudeDelta / 2;
  const east = region.longitude + region.longitudeDelta / 2;
  const tiles: TileAddress[] = [];
  for (let z = minZoom; z <= maxZoom; z += 1) {
    const [x0, x1] = [tileColumn(west, z), tileColumn(east, z)];
    const [y0, y1] = [tileRow(north, z), tileRow(south, z)];
    for (let x = x0; x <= x1; x += 1) for (let y = y0; y <= y1; y += 1) tiles.push({ z, x, y });
  }
  return tiles;
}

/** The tile's address on the depth tile server, drawn with the given query. */
export function tileURL(serverURL: string, { z, x, y }: TileAddress, depthQuery: string): string {
  return `${serverURL.replace(/\/+$/, '')}/tile?x=${x}&y=${y}&z=${z}&${depthQuery}`;
}
