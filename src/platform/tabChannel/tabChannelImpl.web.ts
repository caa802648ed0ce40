import type { TabChannel } from './tabChannelTypes';

// One BroadcastChannel per name, opened on first use. A browser without BroadcastChannel
// (or a page where opening one throws) gets a channel that never delivers: each tab then
// keeps to itself, as before.

export function openTabChannel<Message>(name: string): TabChannel<Message> {
  let channel: BroadcastChannel | null | undefined;
  const listeners = new Set<(message: Message) => void>();

  const open = (): BroadcastChannel | null => {
    if (channel !== undefined) return channel;
    try {
      channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
    } catch {
      channel = null;
    }
    channel?.addEventListener('message', (event: MessageEvent) => {
      for (const listener of [...listeners]) listener(event.data as Message);
    });
    return channel;
  };

  return {
    post(message) {
      try {
        open()?.postMessage(message);
      } catch {
        // A message the browser cannot clone is not sent; the other tabs catch up on
        // their next answer.
      }
    },
    subscribe(listener) {
      open();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
