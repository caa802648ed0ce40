/*
 * Loads the four helpers through `legacyUtils` and uses each lightly, which shows that the
 * re-exports resolve.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { connect, returnNOAAMarker, timeSince, WithLoader } from './legacyUtils';

test('the older screens find their helpers in one place', () => {
  expect(typeof connect).toBe('function');
  // 60,000 ms times 5, measured against 0, is five minutes.
  expect(timeSince(60_000 * 5, 0)).toBe('5 minutes ago');
  expect(returnNOAAMarker({ TYPE: 'Underwater/awash rock' })).toBe('rock');
  render(
    <WithLoader isLoading={false}>
      <Text>content</Text>
    </WithLoader>,
  );
  expect(screen.getByText('content')).toBeTruthy();
});
