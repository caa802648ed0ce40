import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { UserListItem } from './UserListItem';

// A follower's row: the follow start as the boater reads it, or no line when the back end
// sent something that is no date.

describe('UserListItem follow start', () => {
  it.each([
    ['2024-03-05T12:00:00Z', 'Following since March 5, 2024'],
    ['not a date', null],
    [null, null],
  ])('a start of %p shows %p', (start, shown) => {
    renderWithProviders(
      <UserListItem
        user={{ id: 2, firstName: 'Ann', lastName: 'Lee' }}
        showMutualFriends={false}
        followStartDate={start}
      />,
      { navigation: true },
    );
    const line = screen.queryByText(/Following since|Invalid Date/);
    if (shown) expect(line).toHaveTextContent(shown);
    else expect(line).toBeNull();
  });
});
