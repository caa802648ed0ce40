import type { ReconnectingSocket } from './reconnectingSocket';

// The live connections of the session: at most one of each kind. Opening a kind first
// closes the connection of that kind that is still open; the end of the session closes
// both. A closed connection reports nothing more, so no frame of a replaced or ended
// connection reaches the store.

export type CableConnectionKind = 'notifications' | 'friends';

const connections: Partial<Record<CableConnectionKind, ReconnectingSocket>> = {};

/** Closes the open connection of `kind`, if any, and opens the next one with `open`. */
export function replaceCableConnection(
  kind: CableConnectionKind,
  open: () => ReconnectingSocket,
): ReconnectingSocket {
  connections[kind]?.close();
  delete connections[kind];
  const socket = open();
  connections[kind] = socket;
  return socket;
}

export function closeCableConnection(kind: CableConnectionKind): void {
  connections[kind]?.close();
  delete connections[kind];
}

/** Closes both connections; called when the session ends. */
export function closeWebsocketConnections(): void {
  closeCableConnection('notifications');
  closeCableConnection('friends');
}

export function getCableConnection(kind: CableConnectionKind): ReconnectingSocket | undefined {
  return connections[kind];
}
