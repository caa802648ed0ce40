import type { OfflineChart } from '../offlineSlice';
import { OFFLINE_TILES_PROTOCOL } from './offlineTileStore';

// On the web a chart's tiles live in the browser's cache storage, reached through the
// map's own "kelotiles://" protocol (see offlineTileProtocol.web.ts).
export function chartTileFolder(chart: Pick<OfflineChart, 'id'>): string {
  return `${OFFLINE_TILES_PROTOCOL}://${chart.id}`;
}
