// Which per-kind pieces a trip screen shows: routes and logs share the route panel.

export interface KindSelection {
  showRoute: boolean;
  showTrack: boolean;
  showVoyage: boolean;
}

export function componentSelector(kind: unknown): KindSelection {
  return {
    showRoute: kind === 'route' || kind === 'log',
    showTrack: kind === 'track',
    showVoyage: kind === 'voyage',
  };
}

export interface ShareSheetState {
  visible: boolean;
  type: 'gpx' | 'common';
}

/** The share sheet was opened from "Export as GPX file". */
export const isGpxBS = (sheet: Pick<ShareSheetState, 'type'> | null | undefined): boolean =>
  sheet?.type === 'gpx';
