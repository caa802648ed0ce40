/*
 * Renders `WithLoader` loading and then loaded in the same mounted tree, and checks that the
 * indicator and the children replace each other.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { WithLoader } from './legacyUtils';

describe('WithLoader', () => {
  test('shows a large primary-blue indicator while loading, and the children after', () => {
    const { rerender, UNSAFE_queryByType } = render(
      <WithLoader isLoading>
        <Text>content</Text>
      </WithLoader>,
    );
    const indicator = UNSAFE_queryByType(ActivityIndicator);
    // If no indicator was found, the optional chaining yields undefined and the match fails.
    expect(indicator?.props).toMatchObject({ size: 'large', color: '#29b6f6' });
    expect(screen.queryByText('content')).toBeNull();

    rerender(
      <WithLoader isLoading={false}>
        <Text>content</Text>
      </WithLoader>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
