import { OfflineEventType } from './offlineModes';

export type ConnectivityReaction =
  /** Auto mode on a bad connection: go offline. */
  | 'goOffline'
  /** Standard mode on a bad connection: ask (once) whether to go offline. */
  | 'askGoOffline'
  /** Auto mode, offline with a working connection: go back online. */
  | 'goOnline'
  /** Standard mode, offline with a working connection: ask whether to go back online. */
  | 'askGoOnline';

export interface ReactionInput {
  isOffline: boolean;
  isConnectionBad: boolean;
  goOnlineAlertShown: boolean;
  autoOfflineMode: boolean;
  /** The last event of the detection, if any. */
  lastEvent: OfflineEventType | undefined;
  /** The bad-connection question was already asked since the provider mounted. */
  askedGoOffline: boolean;
}

/** What the connectivity provider does for the current state; nothing while the last event was `offline`. */
export function connectivityReaction(input: ReactionInput): ConnectivityReaction | undefined {
  if (input.lastEvent === OfflineEventType.offline) return undefined;
  if (!input.isOffline && input.isConnectionBad) {
    if (input.autoOfflineMode) return 'goOffline';
    return input.askedGoOffline ? undefined : 'askGoOffline';
  }
  if (input.isOffline && !input.isConnectionBad && !input.goOnlineAlertShown) {
    return input.autoOfflineMode ? 'goOnline' : 'askGoOnline';
  }
  return undefined;
}
