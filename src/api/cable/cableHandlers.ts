import { setAlert } from '@/alerts/commonAlertActions';
import { getCableURL } from '@/core/config/environment';
import { nativeLog } from '@/core/logging';

import { cableURL, subscribeCommand, type CableCredentials } from './cableProtocol';
import type { ReconnectingSocket } from './reconnectingSocket';

// What both live connections share: the address from the session, the subscriptions,
// the error banner and the log line of a dropped frame.

export const CABLE_LOG_TAG = 'Websocket';

/** The connection address with the session credentials of `state`. */
export function cableURLFromState(state: { auth: CableCredentials }): string {
  const { uid, client, token } = state.auth;
  return cableURL(getCableURL(), { uid, client, token });
}

/** Sends the subscribe command of every channel, in order. */
export function subscribeAll(socket: ReconnectingSocket, channels: readonly string[]): void {
  for (const channel of channels) socket.send(subscribeCommand(channel));
}

/** An error event of either connection drops down an error banner with its text. */
export function alertConnectionError(
  dispatch: (thunk: ReturnType<typeof setAlert>) => unknown,
  event: unknown,
): void {
  const text = (event as { message?: unknown } | null)?.message;
  const message = typeof text === 'string' && text ? text : 'The live connection failed. Reconnecting…';
  dispatch(setAlert({ type: 'error', message }));
}

export function logDroppedFrame(connection: string, reason: string): void {
  nativeLog(CABLE_LOG_TAG, `Dropped a frame of the ${connection} connection: ${reason}`, 'warning');
}
