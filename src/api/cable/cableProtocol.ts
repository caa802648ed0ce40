// The wire format of the "/cable" channel endpoint: the connection address, the one
// command the app sends, and the defensive reading of incoming frames.

import { checkAnswer } from '@/api/answers/answerFit';

export interface CableCredentials {
  uid?: string | null;
  client?: string | null;
  token?: string | null;
}

/** The channel endpoint with the session in its query: `uid`, `client_id`, `access_token`. */
export function cableURL(endpoint: string, { uid, client, token }: CableCredentials): string {
  const query = [
    `uid=${encodeURIComponent(uid ?? '')}`,
    `client_id=${encodeURIComponent(client ?? '')}`,
    `access_token=${encodeURIComponent(token ?? '')}`,
  ].join('&');
  return `${endpoint}?${query}`;
}

export function hasCableCredentials({ uid, client, token }: CableCredentials): boolean {
  return Boolean(uid && client && token);
}

/** The subscribe command: the identifier is itself a JSON text. */
export function subscribeCommand(channel: string): string {
  return JSON.stringify({ command: 'subscribe', identifier: JSON.stringify({ channel }) });
}

export interface CableMessage {
  type?: unknown;
  [member: string]: unknown;
}

export type CableFrame =
  { kind: 'control' } | { kind: 'message'; message: CableMessage } | { kind: 'malformed'; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one incoming frame. Keep-alives ("ping") and frames without a `message` object
 * (the greeting, subscription confirmations) are control frames; anything that is not
 * a JSON object is malformed. A message is fitted to the shapes the app draws
 * (answerFit.ts). Never throws.
 */
export function parseCableFrame(data: unknown): CableFrame {
  if (typeof data !== 'string') return { kind: 'malformed', reason: 'not a text frame' };
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return { kind: 'malformed', reason: 'not JSON' };
  }
  if (!isRecord(frame)) return { kind: 'malformed', reason: 'not an object' };
  if (frame.type === 'ping' || frame.message === undefined || frame.message === null) {
    return { kind: 'control' };
  }
  if (!isRecord(frame.message)) return { kind: 'malformed', reason: 'message is not an object' };
  checkAnswer(frame.message, 'a live message');
  return { kind: 'message', message: frame.message as CableMessage };
}

/**
 * Reads a record nested as a JSON text (`notification`, `ahoy`, `friend`); an object
 * sent as is is accepted too. Anything else gives undefined.
 */
export function parseNestedRecord<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(parsed)) return undefined;
  // A record sent as text was not seen by the frame's check.
  if (typeof value === 'string') checkAnswer(parsed, 'a live record');
  return parsed as T;
}
