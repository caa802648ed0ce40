/*
 * Checks the pure member rules on literal rows, without rendering, a store or a server. Each table
 * row carries its input and the expected result, and both lists of titles are filled from the row
 * itself. The request tests share one list of five entries, so the expected ids show what status
 * and search text leave.
 */
import type { GroupRequestInvite } from '../api/groupTypes';
import {
  fullName,
  listedEntries,
  memberMenuActions,
  memberName,
  requestInviteModeOf,
  requestStatusesParam,
} from './memberRules';

/**
 * The own row is recognised by id alone: the third case below repeats id 10 and expects an empty
 * menu.
 */
const admin = { id: 10, role: 'admin' };

describe('member menu', () => {
  it.each([
    ['an admin, on another admin', admin, { id: 11, role: 'admin' }, ['remove', 'ban']],
    ['an admin, on a member', admin, { id: 12, role: 'member' }, ['remove', 'setAdmin', 'ban']],
    ['an admin, on the own row', admin, { id: 10, role: 'admin' }, []],
    ['a member, on another member', { id: 13, role: 'member' }, { id: 12, role: 'member' }, []],
    ['a member, on an admin', { id: 13, role: 'member' }, { id: 10, role: 'admin' }, []],
    ['a visitor', null, { id: 12, role: 'member' }, []],
  ])('%s: %j', (_case, viewer, member, options) => {
    expect(memberMenuActions(viewer, member)).toEqual(options);
  });
});

describe('names', () => {
  it.each([
    [{ first_name: 'ANN', last_name: 'lee' }, 'Ann Lee', 'ANN lee'],
    [{ first_name: 'mary-jo', last_name: 'McCOY' }, 'Mary-jo Mccoy', 'mary-jo McCOY'],
    [{ first_name: ' Ann ', last_name: null }, 'Ann', 'Ann'],
    [undefined, '', ''],
  ])('%j: in alerts %j, on cards %j', (user, alertName, cardName) => {
    expect(memberName(user)).toBe(alertName);
    expect(fullName(user)).toBe(cardName);
  });
});

describe('requests and invitations', () => {
  const entry = (id: number, status: string, first: string, last: string): GroupRequestInvite => ({
    id,
    group_id: 11,
    user_id: id,
    status,
    user: { first_name: first, last_name: last },
  });
  // Ids 3 and 4 are hidden in both modes, while the blocked id 2 is hidden among invitations only.
  // Order is kept, so requests give 1, 2, 5.
  const all = [
    entry(1, 'requested', 'Ray', 'Mainsail'),
    entry(2, 'blocked', 'Noel', 'Keelson'),
    entry(3, 'accepted', 'Max', 'Gunwale'),
    entry(4, 'canceled', 'Vic', 'Capstan'),
    entry(5, 'requested', 'Dana', 'Jib'),
  ];

  it.each([
    ['requests', undefined, 'requested,blocked', [1, 2, 5]],
    ['requests', 'requests', 'requested,blocked', [1, 2, 5]],
    ['invites', 'invites', 'requested', [1, 5]],
  ])('%s mode (screenMode %s) asks for %s and lists %j', (mode, screenMode, statuses, ids) => {
    expect(requestInviteModeOf(screenMode)).toBe(mode);
    expect(requestStatusesParam(requestInviteModeOf(screenMode))).toBe(statuses);
    expect(listedEntries(requestInviteModeOf(screenMode), all).map((item) => item.id)).toEqual(ids);
  });

  it.each([
    ['ray', [1]],
    ['RAY MAIN', [1]],
    [' noel k ', [2]],
    ['y m', [1]],
    ['keelson noel', []],
    ['', [1, 2, 5]],
  ])('the search %j narrows by "first last"', (text, ids) => {
    // "y m" finds "ray mainsail" across the blank, "keelson noel" fails because the first name
    // leads, and the empty text is contained in any name, so status alone decides.
    expect(listedEntries('requests', all, text).map((item) => item.id)).toEqual(ids);
  });
});
