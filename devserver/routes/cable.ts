import type { WebSocket } from 'ws';

import type { DevContext } from '../context';
import type { DevRequest, Router } from '../http';
import { sessionOf, type DevUser } from './auth';
import { errorBody } from '../errorBody';

// The "/cable" channel endpoint: the session comes in the query (`uid`, `client_id`,
// `access_token`); the server greets, confirms each known channel the client subscribes
// to and sends a keep-alive ping every few seconds. Frames are pushed on demand by the
// test hooks:
//   GET  /__test/cable                  open connections, their channels, connection attempts
//   POST /__test/cable/push {channel, message, user_id?}   a channel message to subscribers
//   POST /__test/cable/raw {text, user_id?}                a raw text frame to every socket
//   POST /__test/cable/down             drops every connection and every new one (a dead server)
//   POST /__test/cable/up               accepts connections again

export const CHANNELS = ['NotificationsChannel', 'MessagesChannel', 'FriendsChannel', 'PinsChannel'];
const PING_INTERVAL_MS = 3000;

interface CableConnection {
  socket: WebSocket;
  user: DevUser;
  /** The session's client id: the socket closes when the session ends. */
  client: string;
  channels: string[];
  openedAt: string;
}

export interface CableHub {
  connections: Set<CableConnection>;
  attempts: { at: number; uid: string | null; accepted: boolean }[];
  down: boolean;
  /** Sends a channel message to every subscriber (of one user when given); returns how many got it. */
  broadcast(channel: string, message: unknown, userId?: number): number;
}

const identifierOf = (channel: string) => JSON.stringify({ channel });

function credentialsRequest(query: URLSearchParams): DevRequest {
  return {
    headers: {
      uid: query.get('uid') ?? '',
      client: query.get('client_id') ?? '',
      'access-token': query.get('access_token') ?? '',
    },
  } as unknown as DevRequest;
}

function channelOf(identifier: unknown): string | undefined {
  if (typeof identifier !== 'string') return undefined;
  try {
    const channel = (JSON.parse(identifier) as { channel?: unknown }).channel;
    return typeof channel === 'string' ? channel : undefined;
  } catch {
    return undefined;
  }
}

function handleCommand(connection: CableConnection, text: string): void {
  let command: unknown;
  try {
    command = JSON.parse(text);
  } catch {
    return;
  }
  if (!command || typeof command !== 'object') return;
  const { command: name, identifier } = command as { command?: unknown; identifier?: unknown };
  if (name !== 'subscribe') return;
  const { socket } = connection;
  const channel = channelOf(identifier);
  if (!channel || !CHANNELS.includes(channel)) {
    socket.send(JSON.stringify({ identifier, type: 'reject_subscription' }));
    return;
  }
  if (!connection.channels.includes(channel)) connection.channels.push(channel);
  socket.send(JSON.stringify({ identifier, type: 'confirm_subscription' }));
}

export function cableHub(ctx: DevContext): CableHub {
  return ctx.db.cable as CableHub;
}

export function registerCableRoutes(router: Router, ctx: DevContext): void {
  const hub: CableHub = {
    connections: new Set(),
    attempts: [],
    down: false,
    broadcast(channel, message, userId) {
      let delivered = 0;
      for (const connection of hub.connections) {
        if (!connection.channels.includes(channel)) continue;
        if (userId !== undefined && connection.user.id !== userId) continue;
        connection.socket.send(JSON.stringify({ identifier: identifierOf(channel), message }));
        delivered += 1;
      }
      return delivered;
    },
  };

  const dropAll = () => {
    for (const connection of hub.connections) connection.socket.terminate();
    hub.connections.clear();
  };

  ctx.onReset((db) => {
    dropAll();
    hub.attempts = [];
    hub.down = false;
    db.cable = hub;
  });

  // A signed-out session, or one a password change ended, hears nothing more.
  ctx.onSessionsEnded((ended) => {
    for (const connection of hub.connections) {
      const gone = ended.some(
        (session) => session.user_id === connection.user.id && session.client === connection.client,
      );
      if (!gone) continue;
      connection.socket.send(
        JSON.stringify({ type: 'disconnect', reason: 'unauthorized', reconnect: false }),
      );
      connection.socket.close();
      hub.connections.delete(connection);
    }
  });

  ctx.cable.onConnection((socket, query) => {
    const uid = query.get('uid');
    if (hub.down || socket.readyState !== socket.OPEN) {
      hub.attempts.push({ at: Date.now(), uid, accepted: false });
      socket.terminate();
      return;
    }
    const found = sessionOf(ctx, credentialsRequest(query));
    const accepted = Boolean(found) && found?.session.purpose !== 'reset';
    hub.attempts.push({ at: Date.now(), uid, accepted });
    if (!found || !accepted) {
      socket.send(JSON.stringify({ type: 'disconnect', reason: 'unauthorized', reconnect: false }));
      socket.close();
      return;
    }
    const connection: CableConnection = {
      socket,
      user: found.user,
      client: found.session.client,
      channels: [],
      openedAt: new Date().toISOString(),
    };
    hub.connections.add(connection);
    socket.send(JSON.stringify({ type: 'welcome' }));
    const ping = setInterval(() => {
      socket.send(JSON.stringify({ type: 'ping', message: Math.floor(Date.now() / 1000) }));
    }, PING_INTERVAL_MS);
    socket.on('close', () => {
      clearInterval(ping);
      hub.connections.delete(connection);
    });
    socket.on('message', (raw) => {
      // Whatever a frame holds (null, a number, a list, a half JSON text), it is either a
      // subscribe command or dropped; a failure here must not reach the process.
      try {
        handleCommand(connection, String(raw));
      } catch (error) {
        console.error('[devserver] cable frame failed', error);
      }
    });
  });

  router.get('/__test/cable', (_req, res) => {
    res.json({
      down: hub.down,
      connections: [...hub.connections].map(({ user, channels, openedAt }) => ({
        uid: user.email,
        userId: user.id,
        channels,
        openedAt,
      })),
      attempts: hub.attempts,
    });
  });

  router.post('/__test/cable/push', (req, res) => {
    const { channel, message, user_id } = req.body ?? {};
    if (typeof channel !== 'string' || message === undefined) {
      res.status(422).json(errorBody('channel and message are required'));
      return;
    }
    res.json({
      delivered: hub.broadcast(channel, message, typeof user_id === 'number' ? user_id : undefined),
    });
  });

  router.post('/__test/cable/raw', (req, res) => {
    const { text, user_id } = req.body ?? {};
    if (typeof text !== 'string') {
      res.status(422).json(errorBody('text is required'));
      return;
    }
    let delivered = 0;
    for (const connection of hub.connections) {
      if (typeof user_id === 'number' && connection.user.id !== user_id) continue;
      connection.socket.send(text);
      delivered += 1;
    }
    res.json({ delivered });
  });

  router.post('/__test/cable/down', (_req, res) => {
    hub.down = true;
    dropAll();
    res.json({ down: true });
  });

  router.post('/__test/cable/up', (_req, res) => {
    hub.down = false;
    res.json({ down: false });
  });
}
