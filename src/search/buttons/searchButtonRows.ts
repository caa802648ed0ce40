import type { SearchRouteParams } from '../searchRouteParams';

// Which shortcut rows the empty Search screen shows, from its route parameters, whether a
// trip is being planned and the current boat's home port.

export type ShortcutRow = 'homePort' | 'history' | 'favorites' | 'chooseOnMap' | 'enterCoords';

type PortLike = { port?: unknown; lat?: unknown; lng?: unknown } | null | undefined;

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The boat form's home port differs from the current boat's in both coordinates. */
export function homePortDiffers(params: SearchRouteParams, currentBoat: PortLike): boolean {
  const form = params.editingTempData as { lat?: unknown; lng?: unknown } | undefined;
  if (!form || !currentBoat) return false;
  if (!present(currentBoat.port) || !present(currentBoat.lat) || !present(currentBoat.lng)) return false;
  return Number(currentBoat.lat) !== Number(form.lat) && Number(currentBoat.lng) !== Number(form.lng);
}

export function shortcutRows(
  params: SearchRouteParams,
  planning: boolean,
  currentBoat: PortLike,
): ShortcutRow[] {
  const initialLocation = params.isUpdatingInitialLocation === true;
  const plainSearch =
    params.isFavorite === false ||
    params.isAffiliation === false ||
    (!params.isFavorite && !params.isAffiliation);
  const rows: ShortcutRow[] = [];
  if (planning || homePortDiffers(params, currentBoat) || initialLocation) rows.push('homePort');
  rows.push('history');
  if (!params.isFavorite || initialLocation) rows.push('favorites');
  if (plainSearch && !initialLocation && (planning || params.isPortOfOrigin)) rows.push('chooseOnMap');
  if (plainSearch || initialLocation) rows.push('enterCoords');
  return rows;
}

/** The home port of a boat as the pickers hand it over. */
export function homePortOf(boat: { port?: unknown; port_name?: unknown; lat?: unknown; lng?: unknown }) {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    lat: Number(boat.lat),
    lng: Number(boat.lng),
    port: text(boat.port),
    port_name: text(boat.port_name),
    address: text(boat.port_name),
  };
}

/** A boat has a usable home port: both coordinates present and not 0. */
export const hasHomePortPosition = (boat: PortLike) =>
  Boolean(boat) && present(boat!.lat) && present(boat!.lng);
