/*
 * Pins the small predicates over boater records and the two formatters that list rows rely on, a
 * name and an age. Most cases are tables whose last column is the expected result, so a new rule
 * is usually one more row.
 */
import { relativeDate } from '@/ui/format/relativeDate';

import {
  FILTER_TYPE,
  NOTIFICATION_TYPE,
  isFriendshipFriend,
  isFriendshipPending,
  isMapVisibilityPrivate,
  isPlace,
  isPoi,
  showUserInfoOnMap,
} from './socialConstants';
import { getUserDisplayName } from './users/getUserDisplayName';

describe('social constants', () => {
  // The columns are case name, user, check flag and expected answer. A friends-only boater (3)
  // shows only when friendship_status is 'friends', and with the flag false even a private one (0)
  // shows.
  it.each([
    ['public', { user_setting: { map_visibility: 4 } }, true, true],
    [
      'friends-only, a friend',
      { friendship_status: 'friends', user_setting: { map_visibility: 3 } },
      true,
      true,
    ],
    [
      'friends-only, not a friend',
      { friendship_status: 'none', user_setting: { map_visibility: 3 } },
      true,
      false,
    ],
    ['private', { user_setting: { map_visibility: 0 } }, true, false],
    ['private, unchecked', { user_setting: { map_visibility: 0 } }, false, true],
    ['without user_setting', { friendship_status: 'friends' }, true, false],
    ['with user_setting null', { friendship_status: 'friends', user_setting: null }, true, false],
  ])('showUserInfoOnMap: %s', (_case, user, check, expected) => {
    expect(showUserInfoOnMap(user, check)).toBe(expected);
  });

  it('matches wire values exactly', () => {
    expect(isFriendshipFriend({})).toBe(false);
    expect(isFriendshipPending({ friendship_status: 'pending' })).toBe(true);
    // A missing setting does not count as private, although showUserInfoOnMap hides such a boater
    // when it checks.
    expect(isMapVisibilityPrivate({ user_setting: null })).toBe(false);
    expect(Object.values(NOTIFICATION_TYPE)).toContain('GroupInvitation');
    expect(Object.values(NOTIFICATION_TYPE)).not.toContain('GROUP_INVITE');
    expect(FILTER_TYPE.FAVORITES).toBe('favorite');
    // The two kinds do not exclude each other: a record with both types passes both tests.
    const both = { place_type: 'marina', poi_type: 'fuel' };
    expect([isPlace(both), isPoi(both), isPlace(undefined)]).toEqual([true, true, false]);
  });
});

describe('display names and ages', () => {
  // A last name alone is never shown, so that row falls through to the username.
  it.each([
    [{ full_name: 'Fran Keel', first_name: 'F' }, 'Fran Keel'],
    [{ first_name: 'Fran', last_name: 'Keel' }, 'Fran Keel'],
    [{ first_name: 'Fran' }, 'Fran'],
    [{ last_name: 'Keel', username: 'keel' }, 'keel'],
    [{ uid: 'f@kelo.test' }, 'f@kelo.test'],
    [{}, 'fallback'],
  ])('getUserDisplayName(%j)', (user, expected) => {
    expect(getUserDisplayName(user, 'fallback')).toBe(expected);
  });

  // A fixed present makes the ages repeatable: 5 * 60_000 ms before it reads "5m", while January
  // 15, 54 days earlier, reads as a full date.
  const now = Date.parse('2026-03-10T12:00:00Z');
  it.each([
    [now - 30_000, 'now'],
    [now - 5 * 60_000, '5m'],
    [now - 2 * 3600_000, '2h'],
    [now - 3 * 86_400_000, '3d'],
    [Date.parse('2026-01-15T12:00:00Z'), 'Jan 15, 2026'],
    ['not a date', ''],
  ])('relativeDate(%s) is %j', (time, expected) => {
    expect(relativeDate(time, now)).toBe(expected);
  });
});
