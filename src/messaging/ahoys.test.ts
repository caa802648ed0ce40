import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { SPAM_PROTECTION } from '@/core/config';

import { getParticipant, type Ahoy } from './ahoyTypes';
import {
  create,
  fetch,
  markAllAsRead,
  selectAhoyWith,
  selectAll,
  selectUnreadTotal,
  setMany,
} from './rtcAhoysSlice';
import spamProtectionReducer, {
  countAhoys,
  initialState as spamInitial,
  selectIsAhoySuspended,
  type SpamProtectionState,
} from './spamProtectionSlice';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const { AHOY_LIMIT, SPAM_WINDOW, FREEZE_TIME } = SPAM_PROTECTION.AHOYS;

const app = withSignedInBackEnd();

const T0 = 1_700_000_000_000;
/**
 * Feeds the times through the reducer one after another, each result being the state the next
 * attempt starts from.
 */
const counted = (times: number[], from: SpamProtectionState = spamInitial) =>
  times.reduce((state, at) => spamProtectionReducer(state, countAhoys(at)), from);
/**
 * Builds a full slice state: the attempts counted, the time the window opened and the time a
 * suspension began, or null for none.
 */
const window = (count: number, boundary: number, suspension: number | null = null): SpamProtectionState => ({
  ahoys: { ahoysPerMinute: count, boundaryAhoyTimestamp: boundary, suspensionTimestamp: suspension },
});

describe('the client ahoy limit', () => {
  // Each row gives a name, the state before, the time of one attempt and the state after. The
  // window is open at its end: one millisecond before SPAM_WINDOW has passed an attempt raises 2
  // to 3, and at exactly SPAM_WINDOW it starts again at 1 with a new boundary. The freeze time has
  // the same kind of edge.
  it.each([
    ['an attempt inside the window adds one', window(2, T0), T0 + SPAM_WINDOW - 1, window(3, T0)],
    [
      'an attempt at the window length opens a new window',
      window(2, T0),
      T0 + SPAM_WINDOW,
      window(1, T0 + SPAM_WINDOW),
    ],
    [
      'the attempt that reaches the limit starts a suspension',
      window(AHOY_LIMIT - 1, T0),
      T0 + 5,
      window(AHOY_LIMIT, T0, T0 + 5),
    ],
    [
      'attempts during a suspension are not counted',
      window(AHOY_LIMIT, T0, T0),
      T0 + FREEZE_TIME - 1,
      window(AHOY_LIMIT, T0, T0),
    ],
    [
      'after the suspension the next attempt clears it and counts 1',
      window(AHOY_LIMIT, T0, T0),
      T0 + FREEZE_TIME,
      window(1, T0 + FREEZE_TIME),
    ],
  ])('%s', (_case, before, at, after) => {
    expect(counted([at], before)).toEqual(after);
  });

  it('reads suspended until exactly the freeze time has passed', () => {
    const state = { spamProtection: window(AHOY_LIMIT, T0, T0) };
    expect(selectIsAhoySuspended(state, T0 + FREEZE_TIME - 1)).toBe(true);
    expect(selectIsAhoySuspended(state, T0 + FREEZE_TIME)).toBe(false);
    // A count of 3 with no suspension time reads as not suspended.
    expect(selectIsAhoySuspended({ spamProtection: window(3, T0) }, T0)).toBe(false);
  });

  it('counts every send attempt, also those the back end refuses, and a limit of sends suspends', async () => {
    app.backEnd.ctx.db.messaging.limits.ahoys = true;
    const refused = await app.store.dispatch(create(2));
    expect(refused.payload).toEqual({ status: 429 });
    app.backEnd.ctx.db.messaging.limits.ahoys = false;
    // Starts at 1 because the refused send above has been counted already: that one and AHOY_LIMIT
    // - 1 more make exactly AHOY_LIMIT.
    for (let i = 1; i < AHOY_LIMIT; i += 1) await app.store.dispatch(create(2));
    expect(app.store.getState().spamProtection.ahoys.ahoysPerMinute).toBe(AHOY_LIMIT);
    expect(selectIsAhoySuspended(app.store.getState())).toBe(true);
  });
});

describe('ahoys from the back end', () => {
  it('a sent ahoy enters the list as the newest with that boater; mark-all-read keeps sent ones', async () => {
    await app.store.dispatch(fetch());
    const sent = await app.store.dispatch(create(5)).unwrap();
    expect(selectAhoyWith(app.store.getState(), 5)?.id).toBe(sent.id);
    // The id is a string here and a number above; both forms must find the ahoy.
    expect(selectAhoyWith(app.store.getState(), '5')?.role).toBe('sender');

    app.store.dispatch(
      setMany([
        { id: 1, role: 'receiver', receiver_read: false, updated_at: '2026-01-01T00:00:00Z' },
        { id: 2, role: 'sender', receiver_read: false, updated_at: '2026-01-02T00:00:00Z' },
      ] as Ahoy[]),
    );
    // Ahoy 2 has `receiver_read: false` too, but the signed-in user sent it, so only ahoy 1 adds
    // to the total.
    expect(selectUnreadTotal(app.store.getState())).toBe(1);
    await app.store.dispatch(markAllAsRead()).unwrap();
    const byId = Object.fromEntries(
      selectAll(app.store.getState()).map((ahoy) => [ahoy.id, ahoy.receiver_read]),
    );
    // Ahoy 2 stays false, since on a sent ahoy the flag tells whether the other boater has read
    // it.
    expect(byId).toMatchObject({ 1: true, 2: false, 61: true });
    expect(selectUnreadTotal(app.store.getState())).toBe(0);
  });

  it('the other boater of an ahoy is the receiver of a sent one and the sender of a received one', () => {
    const sender = { id: 1 };
    const receiver = { id: 2 };
    // `toBe` asks for the very same object, not for an equal copy.
    expect(getParticipant({ id: 1, role: 'sender', sender, receiver })).toBe(receiver);
    expect(getParticipant({ id: 1, role: 'receiver', sender, receiver })).toBe(sender);
  });
});
