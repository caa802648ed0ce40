import { appConfig } from '@/core/config';

import type { OfflineChart } from '../offlineSlice';

// The folder of one downloaded chart, resolved against the current document folder: an
// absolute path stored at download time goes stale when the app's container moves.
export function chartTileFolder(chart: Pick<OfflineChart, 'id'>): string {
  return `${appConfig.tilesCaching.keloTilesCacheFolder}/${chart.id}`;
}
