// A message bus between the app's open copies on one device. On the web every tab of the
// app is a copy of its own and they share the browser's storage; on phones there is only
// ever one copy, so nothing is sent.

export interface TabChannel<Message> {
  /** Hands `message` to every other copy listening on this channel (never to this one). */
  post(message: Message): void;
  /** Calls `listener` with each message another copy posts; returns the unsubscribe. */
  subscribe(listener: (message: Message) => void): () => void;
}
