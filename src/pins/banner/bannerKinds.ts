import { isTideCurrentRecord } from '@/weather/tides/tideCurrentModel';

// Which selected markers the map's banner shows.

type Marker = Record<string, unknown> | null | undefined;

/** Whether a selected marker is a report pin (it carries vote counts or the own vote). */
export const isReportPin = (marker: Marker): boolean =>
  Boolean(marker) && ('own_report_pin_vote' in marker! || 'pin_votes_up_count' in marker!);

/** Whether a selected marker is a navigation aid or a bridge warning of the chart. */
export const isChartMarker = (marker: Marker): boolean =>
  Boolean(marker) && ('TYPE' in marker! || 'main_info' in marker!);

/** Whether the banner shows: for a selected boater, tide or current station, chart marker or report pin. */
export const showsBanner = (marker: Marker, friend: unknown): boolean =>
  Boolean(friend) ||
  (!!marker && (isTideCurrentRecord(marker) || isChartMarker(marker) || isReportPin(marker)));
