/*
 * Draws the group card, the members and interests sections through the app's providers, and reads
 * back what ends up on screen. The card cases compare the whole run of captions, dots included, so
 * order and separators count as much as wording. The interest cases first put a catalogue into the
 * query cache of a store made for the case, because the section turns ids into names from it. The
 * last block calls the picture-name function directly, without drawing.
 */
import { cleanup, screen } from '@testing-library/react-native';
import React from 'react';

import { baseApiSlice } from '@/api/baseApiSlice';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { interestsApiSlice } from '@/profile/interestsApi';

import { getImageName } from '../interests/interestImageName';
import { GroupsCard, GroupsInterestSection, GroupsMembersSection } from './groupsComponents';

// The group cards and sections as the screens draw them.

const captionOf = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string' || typeof text === 'number')
    .map(String)
    .filter((text) => text !== 'Keys Cruisers');

describe('GroupsCard captions', () => {
  // The dot belongs between two parts that are really drawn: with updatesCount 0 the caption
  // starts at "11 members" with no dot before it.
  it.each([
    [
      'all three parts',
      { updatesCount: 3, showUpdates: true, showMembers: true, showPrivacy: true },
      ['3', '•', '11 members', '•', 'Private'],
    ],
    [
      'no unseen updates',
      { updatesCount: 0, showUpdates: true, showMembers: true, showPrivacy: true },
      ['11 members', '•', 'Private'],
    ],
    ['updates switched off', { updatesCount: 3, showMembers: true }, ['11 members']],
    ['privacy alone has no dot', { updatesCount: '2', showPrivacy: true }, ['Private']],
    [
      'a public group shows no privacy',
      { privacy: 'public', showMembers: true, showPrivacy: true },
      ['11 members'],
    ],
    ['"member" for one member', { usersCount: 1, showMembers: true }, ['1 member']],
  ])('%s', (_case, props, texts) => {
    // The case's props are spread last, so a row can replace privacy or usersCount, as the public
    // group and the single member do.
    renderWithProviders(<GroupsCard name="Keys Cruisers" privacy="private" usersCount={11} {...props} />);
    // captionOf keeps string and number children in drawing order and drops the group's name; the
    // count 3 therefore compares as '3'.
    expect(captionOf()).toEqual(texts);
  });

  it('draws a chip only for a chip text, and is a plain row without onPress', () => {
    const { rerender } = renderWithProviders(<GroupsCard name="Keys Cruisers" chipText="" testID="card" />);
    expect(screen.queryByText('Admin')).toBeNull();
    // Not a disabled pressable: on the web that would disable the buttons the card holds.
    expect(screen.getByTestId('card').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('card').props.accessibilityState?.disabled).toBeUndefined();
    rerender(<GroupsCard name="Keys Cruisers" chipText="Admin" onPress={() => undefined} testID="card" />);
    expect(screen.getByText('Admin')).toBeTruthy();
    expect(screen.getByTestId('card').props.accessibilityRole).toBe('button');
  });
});

describe('GroupsMembersSection', () => {
  // The ids start at 1 and differ, as the section uses them as React keys.
  const members = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, user: { image: '' } }));

  it.each([
    [10, 10, null],
    [11, 9, '+2'],
    [30, 9, '+21'],
  ])('%i members: %i avatars and %s', (count, avatars, more) => {
    // At most ten records are handed over while membersCount carries the full total. For 30 that
    // means ten records, nine avatars and "+21", since 30 - 9 = 21.
    renderWithProviders(<GroupsMembersSection members={members(Math.min(count, 10))} membersCount={count} />);
    const moreCircle = screen.queryByTestId('members-more');
    expect(screen.getAllByTestId('member-avatar')).toHaveLength(avatars);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(moreCircle).toBeNull();
  });
});

describe('GroupsInterestSection', () => {
  const catalogue = [1, 2, 3, 4].map((id) => ({ id, name: `Interest ${id}`, category: 'Boating' }));
  // Held outside the cases so that afterEach can reach the store that the case has drawn with.
  let store: ReturnType<typeof makeTestStore> | undefined;
  // The catalogue is kept for the whole run: its removal timer goes with the cache, once
  // the section that reads it is gone.
  afterEach(() => {
    cleanup();
    // The optional call covers the last case here, which makes no store of its own and may be run
    // alone.
    store?.dispatch(baseApiSlice.util.resetApiState());
  });
  const withCatalogue = () => {
    store = makeTestStore();
    // The cache entry is found by endpoint name and argument, so this argument has to equal the
    // one the section asks with; otherwise the seeded list is not read.
    store.dispatch(
      interestsApiSlice.util.upsertQueryData(
        'getInterestList',
        { page_total: 9999, pagination_info: false },
        { items: catalogue },
      ),
    );
    return store;
  };

  // Rows follow the order of the given ids, not of the catalogue: [4, 3, 2, 1] gives 4, 3, 2 and
  // leaves 1 to "See All". Ids 9 and 8 match nothing and take no place.
  it.each([
    ['four resolved', [4, 3, 2, 1], ['Interest 4', 'Interest 3', 'Interest 2'], true],
    ['three resolved', [1, 2, 3], ['Interest 1', 'Interest 2', 'Interest 3'], false],
    ['unknown ids skipped', [9, 2, 8], ['Interest 2'], false],
  ])('%s', async (_case, ids, names, seeAll) => {
    renderWithProviders(<GroupsInterestSection interestsIds={ids} />, { store: withCatalogue() });
    expect(await screen.findAllByText(/^Interest \d$/)).toHaveLength(names.length);
    expect(screen.getAllByText(/^Interest \d$/).map((node) => node.props.children)).toEqual(names);
    expect(screen.queryByText('See All') !== null).toBe(seeAll);
  });

  it('shows its title and no rows before the catalogue is loaded; editing offers its button', () => {
    renderWithProviders(<GroupsInterestSection interestsIds={[1]} editing />);
    expect(screen.getByText('Interests')).toBeTruthy();
    expect(screen.queryByText('Interest 1')).toBeNull();
    expect(screen.getByTestId('interests-see-all')).toBeTruthy();
  });
});

describe('getImageName', () => {
  // Each row fixes one rule: a leading "3rd" becomes a word, hyphens split words, the curly
  // apostrophe vanishes without splitting, accents are dropped, a run of capitals counts as one
  // word, and digits stay attached.
  it.each([
    ['Deep Sea Fishing', 'deepSeaFishingInterest'],
    ['3rd Lung Diving', 'thirdLungDivingInterest'],
    ['Boating Know-How', 'boatingKnowHowInterest'],
    ['Beach Clean-Up', 'beachCleanUpInterest'],
    ['Captain’s Table', 'captainsTableInterest'],
    ['Pokér Run', 'pokerRunInterest'],
    ['XMLHttp Sailing', 'xmlHttpSailingInterest'],
    ['Sailing101', 'sailing101Interest'],
  ])('%s → %s', (name, picture) => {
    expect(getImageName(name)).toBe(picture);
  });
});
