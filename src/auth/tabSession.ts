import { openTabChannel, type TabChannel } from '@/platform/tabChannel/tabChannel';

// One session per browser, not per tab. Every tab of the app holds the session in its own
// store, while the back end keeps one token per session and takes a replaced one only for
// a short grace time: a tab that has stored a rotated token tells the others, which read
// it from the secure storage before their next request; a sign-in in one tab brings the
// others into that session, and a sign-out in one tab ends the session in all of them.
// The messages name the session, never its token. Phones run one copy of the app, where
// the channel delivers nothing.

export type TabSessionMessage =
  | { kind: 'rotated'; uid: string; client: string }
  | { kind: 'signedIn'; uid: string; client: string }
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

/** Tells the other tabs that the secure storage holds a newer token of `session`. */
export function announceRotation(session: HeldSession): void {
  if (!session.uid || !session.client) return;
  tabSessionChannel().post({ kind: 'rotated', uid: session.uid, client: session.client });
}

/** Tells the other tabs that a session has begun here and is stored. */
export function announceSignIn(session: HeldSession): void {
  if (!session.uid || !session.client) return;
  tabSessionChannel().post({ kind: 'signedIn', uid: session.uid, client: session.client });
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

/** True when both name the same session (the same boater and client). */
export function isSameHeldSession(one: HeldSession, two: HeldSession): boolean {
  return Boolean(one.uid && one.client && one.uid === two.uid && one.client === two.client);
}
