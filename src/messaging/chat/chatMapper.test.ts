import type { ChatMessage } from '../conversations/conversationTypes';
import { createMapper } from './chatMapper';

// A re-read of the chat hands in new objects for every message: the mapper keeps the item
// of a message that reads the same, and makes a new one for any change a bubble shows.

const conversation = {
  id: 1,
  users: [
    { id: 1, first_name: 'Me' },
    { id: 2, first_name: 'Fran' },
  ],
};
const base: ChatMessage = {
  id: 7,
  body: 'Anchored at the cove',
  kind: null,
  user_id: 2,
  created_at: '2026-06-01T10:00:00Z',
  pin: { id: 3, name: 'Cove' },
};

describe('chat items across re-reads', () => {
  const mapper = createMapper(conversation, { userId: 1 });

  it('keeps the item of a message read again unchanged, its pin a new object of the same content', () => {
    const own = createMapper(conversation, { userId: 1 });
    const first = own.mapMessages([base])[0];
    const again = own.mapMessages([{ ...base, pin: { id: 3, name: 'Cove' } }])[0];
    expect(again).toBe(first);
  });

  it.each<[string, Partial<ChatMessage>]>([
    ['text', { body: 'Moved to the harbour' }],
    ['time', { created_at: '2026-06-01T10:05:00Z' }],
    ['kind', { kind: 'place' }],
    ['author', { user_id: 1 }],
    ['shared object', { pin: { id: 3, name: 'North cove' } }],
    ['shared object removed', { pin: null }],
  ])('makes a new item when the %s changes', (_name, change) => {
    const [before] = mapper.mapMessages([{ ...base }]);
    const changed = { ...base, ...change };
    const [item] = mapper.mapMessages([changed]);
    expect(item).not.toBe(before);
    expect(item).toMatchObject({ text: changed.body, createdAt: changed.created_at, kind: changed.kind });
    expect(item.pin).toEqual(changed.pin);
    expect(item.user._id).toBe(changed.user_id);
  });
});
