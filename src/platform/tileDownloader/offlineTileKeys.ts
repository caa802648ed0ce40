// Where the web build keeps downloaded tiles: one Cache Storage cache, one entry per tile
// under a made-up address (the downloader writes them, the map's protocol reads them).

export const OFFLINE_TILES_PROTOCOL = 'kelotiles';
export const OFFLINE_TILES_CACHE = 'kelo-offline-tiles';
const KEY_ORIGIN = 'https://offline-tiles.kelo.invalid/';

/** The cache key of one tile of one chart. */
export function offlineTileKey(chartId: string, z: number | string, x: number | string, y: number | string) {
  return `${KEY_ORIGIN}${encodeURIComponent(chartId)}/${z}/${x}/${y}`;
}

/** The start of every cache key of one chart. */
export function offlineChartKeyPrefix(chartId: string): string {
  return `${KEY_ORIGIN}${encodeURIComponent(chartId)}/`;
}

/** The chart id of a "kelotiles://<chart>" folder; none for any other path. */
export function chartIdOfFolder(path: string): string | null {
  const match = /^kelotiles:\/\/([^/]+)\/?$/i.exec(path);
  return match ? decodeURIComponent(match[1]) : null;
}

/** Chart id and tile of a "kelotiles://<chart>/<z>/<x>/<y>.<ext>" address; none for any other. */
export function parseOfflineTileURL(
  url: string,
): { chartId: string; z: string; x: string; y: string } | null {
  const match = /^kelotiles:\/\/([^/]+)\/(\d+)\/(\d+)\/(\d+)(?:\.[a-z]+)?$/i.exec(url);
  if (!match) return null;
  return { chartId: decodeURIComponent(match[1]), z: match[2], x: match[3], y: match[4] };
}
