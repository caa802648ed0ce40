import type { TabChannel } from './tabChannelTypes';

// Phones run one copy of the app: there is nobody to tell.
export function openTabChannel<Message>(_name: string): TabChannel<Message> {
  return {
    post: () => undefined,
    subscribe: () => () => undefined,
  };
}
