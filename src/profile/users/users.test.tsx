/*
 * Checks the privacy rule and the display name as plain functions, each from a table of cases, and
 * then the avatar rendered in the app's providers. The avatar tests sign in boater 1 through the
 * store and replace navigation with one shared mock, so a press is judged by the route and params
 * it asks for. The last test also counts calls of the inner `Avatar`, to hold the avatar to
 * drawing again only for another picture.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialState as initialAuth } from '@/auth/authReducer';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { getUserDisplayName } from '@/messaging/users/getUserDisplayName';
import * as avatars from '@/ui/cards/Avatar';

import type { Boater } from './boaterTypes';
import { privacyHandler } from './privacy';
import { UserAvatar } from './UserAvatar';

// Who may be seen, under which name, and the round avatar that opens a profile.

const mockNavigate = jest.fn();
// Jest lifts this call above the imports. `mockNavigate` is therefore read only inside the arrow,
// when a component renders and the constant already exists.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * `id` 7 is not the signed-in 1, so a boater built here is someone else unless a test passes its
 * own id.
 */
const boater = (fields: Partial<Boater>): Boater => ({ id: 7, ...fields });

describe('privacyHandler', () => {
  // The rows follow the order of the checks: own profile or privacy not asked, then no record or a
  // null `user_setting`, then friendship, then visibility. A missing `map_visibility` becomes NaN,
  // which equals no level, so the non-friend without settings stays hidden.
  it.each<[string, Parameters<typeof privacyHandler>[0], boolean]>([
    ['the signed-in boater, privacy asked', { user: null, isCurrentUser: true, noPrivacy: false }, true],
    ['privacy not asked (the default)', { user: boater({ user_setting: null }) }, true],
    [
      'user_setting null, even for a friend',
      { user: boater({ user_setting: null, friendship_status: 'friends' }), noPrivacy: false },
      false,
    ],
    ['no record', { user: null, noPrivacy: false }, false],
    [
      'a friend who is private',
      {
        user: boater({ friendship_status: 'friends', user_setting: { map_visibility: 0 } }),
        noPrivacy: false,
      },
      true,
    ],
    [
      'a friend without user_setting',
      { user: boater({ friendship_status: 'friends' }), noPrivacy: false },
      true,
    ],
    [
      'a public non-friend',
      { user: boater({ user_setting: { map_visibility: 4 } }), noPrivacy: false },
      true,
    ],
    [
      'a friends-only non-friend',
      { user: boater({ user_setting: { map_visibility: 3 } }), noPrivacy: false },
      false,
    ],
    [
      'a private non-friend',
      { user: boater({ user_setting: { map_visibility: 0 } }), noPrivacy: false },
      false,
    ],
    [
      'a non-friend without user_setting',
      { user: boater({ friendship_status: 'none' }), noPrivacy: false },
      false,
    ],
  ])('%s', (_label, args, shown) => {
    expect(privacyHandler(args).showMapImage).toBe(shown);
  });
});

describe('getUserDisplayName', () => {
  // Each row leaves out the better names of the rows before it, so it shows which field is next in
  // line.
  it.each<[string, Parameters<typeof getUserDisplayName>[0], string]>([
    ['full name first', { full_name: 'Fran Keel', first_name: 'F', username: 'u' }, 'Fran Keel'],
    ['first and last name', { first_name: 'Fran', last_name: 'Keel', username: 'u' }, 'Fran Keel'],
    ['first name alone', { first_name: 'Fran', username: 'u' }, 'Fran'],
    ['username', { username: 'u', uid: 'x@y' }, 'u'],
    ['account identifier', { uid: 'x@y' }, 'x@y'],
    ['nothing: the fallback', {}, 'Boater'],
    ['no user: the fallback', null, 'Boater'],
  ])('%s', (_label, user, name) => {
    expect(getUserDisplayName(user, 'Boater')).toBe(name);
  });
});

describe('UserAvatar', () => {
  // Signed in as 1, so boater 4 below is a stranger and the text id '1' is the viewer.
  const state = { auth: { ...initialAuth, userId: 1 } };
  const privateBoater = boater({
    id: 4,
    image: 'https://pictures.example/4.jpg',
    user_setting: { map_visibility: 0 },
  });

  // The mock is shared by the whole file; without clearing, presses of earlier tests would stay in
  // its record.
  beforeEach(() => mockNavigate.mockClear());

  it('hides a private non-friend behind the captain’s hat only when privacy is asked', () => {
    renderWithProviders(
      <>
        <UserAvatar user={privateBoater} noPrivacy={false} testID="private" />
        <UserAvatar user={privateBoater} testID="open" />
        <UserAvatar user={{ ...privateBoater, id: '1' as never }} noPrivacy={false} testID="me" />
        <UserAvatar
          user={boater({ image: '', avatar: 'https://pictures.example/a.jpg' })}
          testID="fallback"
        />
      </>,
      { state },
    );
    // Privacy is asked, boater 4 is no friend and visibility 0 is not public, so the placeholder
    // takes the picture's place.
    expect(screen.getByTestId('private-picture-placeholder-captainHat')).toBeTruthy();
    expect(screen.getByTestId('open-picture-remote')).toBeTruthy();
    // The same private record shows here because '1' and 1 are equal as text, which makes it the
    // viewer's own.
    expect(screen.getByTestId('me-picture-remote')).toBeTruthy();
    // An empty `image` counts as none, so the address comes from `avatar`.
    expect(screen.getByTestId('fallback-picture-remote')).toBeTruthy();
  });

  it('opens the profile with the avatar’s own privacy, then runs onPressEnd', () => {
    const onPressEnd = jest.fn();
    renderWithProviders(<UserAvatar user={privateBoater} noPrivacy={false} onPressEnd={onPressEnd} />, {
      state,
    });
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(mockNavigate).toHaveBeenCalledWith('ProfileNavigator', {
      screen: 'Profile',
      params: { userId: 4, noPrivacy: false },
    });
    expect(onPressEnd).toHaveBeenCalledTimes(1);
  });

  it('handed another boater with the same picture, draws no picture again and opens that boater', () => {
    // A list recycles its rows: the picture is drawn again only for another picture.
    const drawn = jest.spyOn(avatars, 'Avatar');
    // The two boaters differ in id and first name, neither of which is passed on to the picture;
    // the address and the privacy result stay equal, so the memoized element is reused.
    const seen = boater({ id: 5, first_name: 'Ann', image: 'https://pictures.example/same.jpg' });
    const { rerender } = renderWithProviders(<UserAvatar user={seen} />, { state });
    rerender(<UserAvatar user={{ ...seen, id: 6, first_name: 'Ben' }} />);
    expect(drawn).toHaveBeenCalledTimes(1);
    // The press handler keeps its identity but reads the latest boater from a ref, so it opens 6
    // and not the 5 of the first drawing.
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(mockNavigate).toHaveBeenLastCalledWith('ProfileNavigator', {
      screen: 'Profile',
      params: { userId: 6, noPrivacy: true },
    });

    // Another address is a changed memo dependency, which brings the count from 1 to 2.
    rerender(<UserAvatar user={boater({ id: 8, image: 'https://pictures.example/8.jpg' })} />);
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('user-avatar-picture-remote').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringContaining('8.jpg') }),
    ]);
    drawn.mockRestore();
  });
});
