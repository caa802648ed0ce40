// A tile the browser could not fetch at all (no connection, the host unreachable) is what
// a boater at sea meets all the time: maplibre keeps what it has drawn and asks again when
// the tile is needed. It is not a fault of the app, so it is not reported as one; a tile
// the server refused or sent broken still is.

interface MapErrorLike {
  error?: unknown;
  sourceId?: string;
  tile?: unknown;
}

function statusOf(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** Whether a map error is a source's tile that failed for want of the network. */
export function isUnreachableTile(event: MapErrorLike): boolean {
  if (!event.sourceId || !event.tile) return false;
  return statusOf(event.error) === 0;
}
