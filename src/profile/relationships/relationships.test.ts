/*
 * These checks run the decisions behind the friendship and follow buttons as plain functions, with
 * nothing rendered and no store set up. One table hands friendshipChoice a boater, the known
 * requests and the offered actions, and expects a single variant back. The other hands followState
 * a list of follows and expects a title and a disabled flag. Several friendship rows meet more
 * than one condition at once, so they also pin the order in which the conditions are tried.
 */
import type { FriendRequest } from '@/api/services/friendRequestsService';
import { PENDING_FOLLOW_ID, type FollowRecord } from '@/social/api/followsApi';

import { followState } from './FollowButton';
import { friendshipChoice } from './friendshipChoice';

/**
 * The other boater is 4 here, named in friend_id, which is the field outgoingRequestTo compares.
 * The row with the id as text '4' still matches, because both sides are turned into strings first.
 */
const toFour: FriendRequest = { id: 9, direction: 'outgoing', friend_id: 4 };
/**
 * Here boater 4 is the sender, so a lookup for an outgoing request to 4 fails on direction as well
 * as on friend_id.
 */
const fromFour: FriendRequest = { id: 8, direction: 'incoming', friend_id: 1, user_id: 4 };

describe('the friendship button', () => {
  it.each([
    [
      'their request waiting, as the profile knows it',
      { user: { id: 3 }, fiendShipStatus: 'pending' },
      'confirm',
    ],
    [
      'a friend where removing is offered',
      { user: { id: 2, friendship_status: 'friends' }, showRemove: true },
      'remove',
    ],
    [
      'a friend in a list that only adds',
      { user: { id: 2, friendship_status: 'friends' }, showAdd: true },
      'add',
    ],
    ['a friend in a list that offers nothing', { user: { id: 2, friendship_status: 'friends' } }, 'none'],
    [
      'our request sent, cancelling offered',
      { user: { id: 4 }, requests: [toFour], showCancel: true, showAdd: true },
      'cancel',
    ],
    ['our request sent, "4" as text', { user: { id: '4' }, requests: [toFour], showCancel: true }, 'cancel'],
    [
      'our request sent, cancelling not offered',
      { user: { id: 4 }, requests: [toFour], showAdd: true },
      'none',
    ],
    [
      'our request sent wins over their pending one',
      { user: { id: 4 }, requests: [toFour], fiendShipStatus: 'pending', showCancel: true },
      'cancel',
    ],
    [
      'an incoming request is not ours',
      { user: { id: 4 }, requests: [fromFour], showAdd: true, showCancel: true },
      'add',
    ],
    ['a stranger where adding is offered', { user: { id: 4 }, showAdd: true }, 'add'],
    ['a stranger where adding is not offered', { user: { id: 4 } }, 'none'],
  ])('%s: %s', (_label, args, variant) => {
    // The empty list must come before the spread, so that a row with its own requests replaces it.
    expect(friendshipChoice({ requests: [], ...args } as Parameters<typeof friendshipChoice>[0])).toBe(
      variant,
    );
  });
});

describe('the follow button', () => {
  // The follower is 1 in each record; only followed_id matters to the question asked below about
  // boater 5, so follow(3, 7) reads as not following.
  const follow = (id: number, followed_id: number): FollowRecord => ({ id, follower_id: 1, followed_id });
  it.each([
    ['while the follows load', undefined, '', false],
    ['not following', [follow(3, 7)], 'Follow', false],
    ['following', [follow(3, 5)], 'Unfollow', false],
    ['while the follow is being created', [follow(PENDING_FOLLOW_ID, 5)], 'Unfollow', true],
  ])('%s it reads %j, disabled: %s', (_label, follows, title, disabled) => {
    // toMatchObject compares just these two fields, so other fields of the result are not checked
    // here.
    expect(followState(follows, 5)).toMatchObject({ title, disabled });
  });
});
