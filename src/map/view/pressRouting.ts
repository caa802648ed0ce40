import type { LatLng, MapPressEvent } from '@/platform/map/types';

// Where a tap on the main map leads, as a list of steps the map view carries out.

export type PressContext = {
  isPlanningTrip: boolean;
  isExploring: boolean;
  isTakeVoyage: boolean;
  isInRoute: boolean;
  pinSelected: boolean;
  checkingDepth?: boolean;
  /** The boater's own marker is selected (its sheet is open). */
  userMarkerSelected?: boolean;
};

export type MarkerRow = Record<string, unknown> & { id?: unknown; kind?: unknown };

export type PressStep =
  | { type: 'updateWaypoint'; point: LatLng; delayMs?: number }
  | { type: 'deselectPin' }
  | { type: 'deselectUserMarker' }
  | { type: 'selectPoiPreview'; id: unknown }
  | { type: 'selectPin'; row: MarkerRow }
  | { type: 'selectMarker'; row: MarkerRow }
  | { type: 'pressTempPin'; row: MarkerRow }
  | { type: 'checkDepth'; point: LatLng };

const has = (row: MarkerRow, field: string) => Object.prototype.hasOwnProperty.call(row, field);

const rowPoint = (row: MarkerRow): LatLng => ({
  latitude: Number(row.latitude ?? row.lat),
  longitude: Number(row.longitude ?? row.lng),
});

/** A tap on a marker row (nav aid, place pin, report pin, point of interest or temporary pin). */
export function markerPressSteps(row: MarkerRow, context: PressContext): PressStep[] {
  if (context.isPlanningTrip && !context.isExploring && !context.isTakeVoyage) {
    const steps: PressStep[] = [];
    if (!context.isInRoute) steps.push({ type: 'updateWaypoint', point: rowPoint(row), delayMs: 2 });
    if (context.pinSelected) steps.push({ type: 'deselectPin' });
    return steps;
  }
  if (has(row, 'poi_type')) return [{ type: 'selectPoiPreview', id: row.id }];
  if (has(row, 'place_type')) return [{ type: 'selectPin', row }];
  if (has(row, 'kind') && row.kind !== 'temporaryPin') return [{ type: 'selectMarker', row }];
  if (row.kind === 'temporaryPin') return [{ type: 'pressTempPin', row }];
  return [];
}

/** A tap on the map itself. */
export function mapPressSteps(event: MapPressEvent, context: PressContext): PressStep[] {
  const { action, coordinate } = event.nativeEvent;
  if (action === 'marker-press') return [];
  // A tap beside the boater's own marker closes its sheet, whatever else the tap does.
  const steps: PressStep[] = context.userMarkerSelected ? [{ type: 'deselectUserMarker' }] : [];
  if (context.isExploring || context.isTakeVoyage) return steps;
  if (context.checkingDepth && !context.isPlanningTrip) steps.push({ type: 'checkDepth', point: coordinate });
  if (context.isPlanningTrip && !context.isInRoute) steps.push({ type: 'updateWaypoint', point: coordinate });
  if (context.pinSelected) steps.push({ type: 'deselectPin' });
  return steps;
}
