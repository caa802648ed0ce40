import dayjs from 'dayjs';

import type { OfflineChart } from '../offlineSlice';

const BYTES_PER_KB = 1000;
const BYTES_PER_MB = 1000 * 1000;

/** A chart's stored bytes: the ones counted, else those of its size text in MB; 0 when neither. */
export function chartBytes(chart: OfflineChart): number {
  if (typeof chart.bytes === 'number' && Number.isFinite(chart.bytes) && chart.bytes >= 0) return chart.bytes;
  const megabytes = Number.parseFloat(chart.size ?? '');
  return Number.isFinite(megabytes) && megabytes > 0 ? megabytes * BYTES_PER_MB : 0;
}

/**
 * A size for the boater, one decimal: "12.3 MB" from a megabyte up, "38.4 KB" below, so a small
 * chart never reads "0.0 MB"; "0 KB" when nothing is stored.
 */
export function sizeText(bytes: number): string {
  if (!(bytes > 0)) return '0 KB';
  if (bytes >= BYTES_PER_MB) return `${(bytes / BYTES_PER_MB).toFixed(1)} MB`;
  return `${Math.max(0.1, bytes / BYTES_PER_KB).toFixed(1)} KB`;
}

/** The charts' sizes added up, by their bytes: 1.2 MB, none and 10.0 MB give "11.2 MB". */
export function totalSize(charts: readonly OfflineChart[]): string {
  return sizeText(charts.reduce((sum, chart) => sum + chartBytes(chart), 0));
}

/** "May 14, 2024" in local time; empty for no date. */
export function downloadedOn(chart: OfflineChart): string {
  return chart.updated_at ? dayjs(chart.updated_at).format('MMMM D, YYYY') : '';
}
