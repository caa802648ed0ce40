import { openTabChannel, type TabChannel } from '@/platform/tabChannel/tabChannel';

// One session per browser, not per tab. Every tab of the app holds the session in its own
// store, while the back end keeps one token per session and takes a replaced one only for
// a short grace time: a tab that rotates the token tells the others at once, so that
// their next request carries it, and a sign-out in one tab ends the session in all of
// them. Phones run one copy of the app, where the channel delivers nothing.

export type TabSessionMessage =
  | { kind: 'token'; uid: string; client: string; token: string }
  | { kind: 'signedOut'; uid: string; client: string };

export interface HeldSession {
  uid: string | null;
  client: string | null;
}

let channel: TabChannel<TabSessionMessage> | null = null;

/** The channel of the session messages (a test hands in its own). */
export function tabSessionChannel(): TabChannel<TabSessionMessage> {
  channel ??= openTabChannel<TabSessionMessage>('kelo-session');
  return channel;
}

export function setTabSessionChannel(next: TabChannel<TabSessionMessage> | null): void {
  channel = next;
}

/** Tells the other tabs the token this tab has just adopted for the session. */
export function announceToken(session: HeldSession, token: string): void {
  if (!session.uid || !session.client) return;
  tabSessionChannel().post({ kind: 'token', uid: session.uid, client: session.client, token });
}

/** Tells the other tabs that the session has ended here. */
export function announceSignOut(session: HeldSession): void {
  if (!session.uid || !session.client) return;
  tabSessionChannel().post({ kind: 'signedOut', uid: session.uid, client: session.client });
}

/** True when `message` speaks of the session held in this tab. */
export function concernsSession(message: TabSessionMessage, held: HeldSession): boolean {
  return Boolean(held.uid && held.client && message.uid === held.uid && message.client === held.client);
}
