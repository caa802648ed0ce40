// The shapes of the pin and marker selection.

export type PinRow = Record<string, unknown>;

export type ReportPinFilterOptions = {
  hazard: boolean;
  localAdvice: boolean;
  mapIssue: boolean;
  seaLife: boolean;
  police: boolean;
  weather: boolean;
  noWakeZone: boolean;
  /** Only in the reducer's start value. */
  place?: boolean;
};

export type PinInfoState = {
  /** Outcome of the last pin save ({status}); the main map shows a toast when it changes. */
  creatingPinStatus: { status?: string };
  /** The selected point of interest or place. */
  selectedPin: PinRow | null;
  pinSelected: boolean;
  filterOptions: ReportPinFilterOptions;
};

export type SelectedMarker = { markerSelected: boolean; selectedMarker: PinRow | null };

export type TemporaryMarker = {
  latitude: number;
  longitude: number;
  kind: 'temporaryMarker';
  /** ISO 8601 time at which it was set. */
  created_at: string;
};

export const defaultReportPinFilterValues: ReportPinFilterOptions = Object.freeze({
  hazard: true,
  localAdvice: true,
  mapIssue: true,
  seaLife: true,
  police: true,
  weather: true,
  noWakeZone: true,
});
