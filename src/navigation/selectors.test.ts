/*
 * Checks the selectors behind the tab badges and the signed-in and online flags, using plain
 * objects in place of the real store. The badge cases mix items that count with items that must
 * not, so each total proves the filtering too.
 */
import {
  badgeFor,
  selectFriendsBadgeCount,
  selectIsOnline,
  selectIsSignedIn,
  selectMessagesBadgeCount,
} from './selectors';

/**
 * Builds the `ids` plus `entities` shape of a normalized slice.
 */
const collection = <T extends { id: number }>(items: T[]) => ({
  ids: items.map((item) => item.id),
  entities: Object.fromEntries(items.map((item) => [item.id, item])),
});

describe('badge counts', () => {
  const state = {
    rtcMessaging: collection([
      { id: 1, unread: true, role: 'sender', accepted: true },
      { id: 2, unread: true, role: 'receiver', accepted: false }, // a message request counts too
      { id: 3, unread: false },
    ]),
    rtcAhoys: collection([
      { id: 1, role: 'receiver', receiver_read: false },
      { id: 2, role: 'receiver', receiver_read: true },
      { id: 3, role: 'sender', receiver_read: false }, // sent by the boater: not theirs to read
    ]),
    rtcFriendRequests: collection(
      Array.from({ length: 152 }, (_, i) => ({
        id: i + 1,
        direction: i < 151 ? 'incoming' : 'outgoing',
        receiver_read: i === 0,
      })),
    ),
  };

  it('counts unread conversations plus unread received ahoys on Messages', () => {
    // Conversations 1 and 2 plus ahoy 1 make 3.
    expect(selectMessagesBadgeCount(state)).toBe(3);
  });

  it('counts unread incoming friend requests on Friends, with no cap', () => {
    // Of 152 requests, 151 are incoming and the first of those is read, which leaves 150; the last
    // is unread but outgoing, so it is left out.
    expect(selectFriendsBadgeCount(state)).toBe(150);
    expect(badgeFor(150)).toBe(150);
  });

  it('shows no badge once everything is read', () => {
    const read = {
      rtcMessaging: collection([{ id: 1, unread: false }]),
      rtcAhoys: collection([{ id: 1, role: 'receiver', receiver_read: true }]),
    };
    // A count of 0 becomes `undefined`, not a badge showing 0.
    expect(badgeFor(selectMessagesBadgeCount(read))).toBeUndefined();
  });

  it('reads empty or missing slices as zero', () => {
    expect(selectMessagesBadgeCount({})).toBe(0);
    expect(selectFriendsBadgeCount({ rtcFriendRequests: {} })).toBe(0);
  });
});

describe('group and connectivity flags', () => {
  it.each([
    [{}, false],
    [{ auth: {} }, false],
    [{ auth: { hasAuth: false } }, false],
    [{ auth: { hasAuth: true } }, true],
  ])('signed in from %j: %s', (state, expected) => {
    expect(selectIsSignedIn(state)).toBe(expected);
  });

  // A missing connectivity slice counts as online, whereas a missing auth slice counts as signed
  // out.
  it('counts as online unless the offline mode is on', () => {
    expect(selectIsOnline({})).toBe(true);
    expect(selectIsOnline({ connectivity: { isOffline: true } })).toBe(false);
  });
});
