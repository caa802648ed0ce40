import type { LatLng } from '@/platform/map';

import { isPlace, isPoi } from '../locationKinds';

type MainMapHandle = {
  takeMapPreview(center?: LatLng): Promise<string>;
  animateMapPosition(center: LatLng, zoom?: number, focusOnUser?: boolean): void;
};

export type MainMapLocationSheetProps = { mapView: { current: MainMapHandle | null } };

/** Whether the main map's location sheet shows for the selected pin: a point of interest or a place. */
export const showsLocationSheet = (selected: Record<string, any> | null) =>
  !!selected && (isPoi(selected) || isPlace(selected));
