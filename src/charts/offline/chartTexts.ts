import dayjs from 'dayjs';

import type { OfflineChart } from '../offlineSlice';

/** The sum of the charts' size texts, with one decimal: 1.2, 0 and 10.0 give "11.2". */
export function totalSize(charts: readonly OfflineChart[]): string {
  const total = charts.reduce((sum, chart) => {
    const size = Number.parseFloat(chart.size ?? '');
    return Number.isFinite(size) ? sum + size : sum;
  }, 0);
  return total.toFixed(1);
}

/** "May 14, 2024" in local time; empty for no date. */
export function downloadedOn(chart: OfflineChart): string {
  return chart.updated_at ? dayjs(chart.updated_at).format('MMMM D, YYYY') : '';
}
