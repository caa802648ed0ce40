/*
 * Tests the pure functions behind the group page with plain objects, without rendering anything.
 * Most cases are table rows that build their group with `group` and add `member` where the viewer
 * belongs to it. The last test feeds a hand-made navigation state to `firstTimeReset` and reads
 * the action it returns.
 */
import type { NavigationState } from '@react-navigation/native';

import type { Group } from '../api/groupTypes';
import { GroupDetailsModes } from '../groupDetailsModes';
import {
  effectiveMode,
  firstTimeReset,
  isPreviewMode,
  membersCaption,
  nameOpensInfo,
} from './groupDetailsModel';

// The rules of the group page.

const member = { id: 5, group_id: 7, user_id: 1, role: 'member' };
/**
 * By default a private group with `own_group_user` left out, as before a membership is known. The
 * given fields are spread last and win over the defaults.
 */
const group = (fields: Partial<Group> = {}): Group => ({
  id: 7,
  name: 'Keys Cruisers',
  privacy: 'private',
  ...fields,
});

describe('the mode a group page draws', () => {
  // Each row holds its title, the mode asked for, the group, the mode expected to be drawn and
  // whether that is a preview.
  it.each([
    [
      'Full, a member',
      GroupDetailsModes.Full,
      group({ own_group_user: member }),
      GroupDetailsModes.Full,
      false,
    ],
    [
      'Full without a membership',
      GroupDetailsModes.Full,
      group({ own_group_user: null }),
      GroupDetailsModes.ViewOnly,
      true,
    ],
    [
      'FirstTime, the new admin',
      GroupDetailsModes.FirstTime,
      group({ own_group_user: member }),
      GroupDetailsModes.FirstTime,
      false,
    ],
    [
      'FirstTime before the group is read',
      GroupDetailsModes.FirstTime,
      group(),
      GroupDetailsModes.FirstTime,
      false,
    ],
    [
      'ViewOnly, a refused join',
      GroupDetailsModes.ViewOnly,
      group({ own_group_user: null }),
      GroupDetailsModes.ViewOnly,
      true,
    ],
    [
      'Invitation',
      GroupDetailsModes.Invitation,
      group({ own_group_user: null }),
      GroupDetailsModes.Invitation,
      true,
    ],
    [
      'Invitation accepted meanwhile',
      GroupDetailsModes.Invitation,
      group({ own_group_user: member }),
      GroupDetailsModes.Full,
      false,
    ],
    [
      'ViewOnly of a group joined meanwhile',
      GroupDetailsModes.ViewOnly,
      group({ own_group_user: member }),
      GroupDetailsModes.Full,
      false,
    ],
    ['no group yet', GroupDetailsModes.ViewOnly, undefined, GroupDetailsModes.ViewOnly, false],
  ])('%s', (_case, mode, shown, drawn, preview) => {
    // For "Invitation accepted meanwhile" the asked mode is a preview and a membership exists, so
    // Full is drawn.
    expect(effectiveMode(mode, shown)).toBe(drawn);
    // The preview test takes the drawn mode, not the asked one. In the last row the mode stays
    // ViewOnly, yet the answer is false because there is no group to preview.
    expect(isPreviewMode(effectiveMode(mode, shown), shown)).toBe(preview);
  });

  it('has reverse names', () => {
    // Reverse lookup exists only for numeric enums; turning the members into strings would break
    // this.
    expect(GroupDetailsModes[GroupDetailsModes.Invitation]).toBe('Invitation');
    // Pins the number, so a member inserted before it shows up here.
    expect(GroupDetailsModes.FirstTime).toBe(2);
  });
});

describe('the header', () => {
  it.each([
    [0, '0 Members'],
    [1, '1 Member'],
    [2, '2 Members'],
    [undefined, '0 Members'],
  ])('%s → %s', (count, caption) => {
    // An undefined count prints as 0 and takes the plural, since only exactly 1 gives "Member".
    expect(membersCaption(count)).toBe(caption);
  });

  it.each([
    ['a public group, not a member', group({ privacy: 'public' }), true],
    ['a private group, not a member', group(), false],
    ['a private group, a member', group({ own_group_user: member }), true],
  ])('the name opens the information: %s', (_case, shown, opens) => {
    // Either ground is enough: a public group opens without a membership, a private one through
    // it.
    expect(nameOpensInfo(shown)).toBe(opens);
  });
});

describe('the stack after a creation', () => {
  it('keeps the tabs, the groups screen and the new page, the page active', () => {
    // Six routes with the last one active; the double cast lets the fixture leave out what the
    // function does not read.
    const state = {
      key: 'root',
      index: 5,
      routeNames: [],
      type: 'stack',
      stale: false,
      routes: [
        { key: 'a', name: 'BottomTabNavigator' },
        { key: 'b', name: 'GroupsMenu' },
        { key: 'c', name: 'GroupsCreateBasicsScreen' },
        { key: 'd', name: 'GroupsCreatePrivacyScreen' },
        { key: 'e', name: 'GroupsCreateWelcomeScreen' },
        { key: 'f', name: 'GroupsDetailScreen' },
      ],
    } as unknown as NavigationState;
    const action = firstTimeReset(state) as {
      type: string;
      payload: { index: number; routes: { key: string }[] };
    };
    expect(action.type).toBe('RESET');
    // Comparing keys shows that the existing route entries are carried over in their order, not
    // built anew from names.
    expect(action.payload.routes.map((route) => route.key)).toEqual(['a', 'b', 'f']);
    // Three routes remain, so the old index 5 has to become 3 - 1 = 2; left unchanged it would
    // point past the end.
    expect(action.payload.index).toBe(2);
  });
});
