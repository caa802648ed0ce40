import type { RequestParameters } from 'maplibre-gl';

import { withMapEngine } from '@/platform/map/mapEngine.web';

import {
  OFFLINE_TILES_CACHE,
  OFFLINE_TILES_PROTOCOL,
  offlineTileKey,
  parseOfflineTileURL,
} from './offlineTileStore';

// The read path of downloaded tiles on the web: "kelotiles://" addresses are answered from
// Cache Storage. A tile the chart lacks is drawn empty, as a missing file is on phones.

// A 1 × 1 transparent PNG.
const EMPTY_TILE = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
).buffer;

let registered = false;

/** Registers the protocol with the map engine (at once: the charts' layers draw on a made map). */
export function registerOfflineTileProtocol(): void {
  withMapEngine(({ addProtocol }) => {
    if (registered) return;
    registered = true;
    addProtocol(OFFLINE_TILES_PROTOCOL, async (params: RequestParameters) => {
      const tile = parseOfflineTileURL(params.url);
      if (!tile || typeof caches === 'undefined') return { data: EMPTY_TILE };
      const cache = await caches.open(OFFLINE_TILES_CACHE);
      const found = await cache.match(offlineTileKey(tile.chartId, tile.z, tile.x, tile.y));
      return { data: found ? await found.arrayBuffer() : EMPTY_TILE };
    });
  });
}
