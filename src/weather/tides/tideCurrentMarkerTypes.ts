import type { TideCurrent } from '../api/tideCurrentsApi';

export type TideCurrentMarkerProps = {
  tideCurrent: TideCurrent;
  isSmallVersion: boolean;
  onPress?: () => void;
};

/** How long the map redraws a marker's content after it appears or changes size. */
export const LIVE_REDRAW_MS = 300;
