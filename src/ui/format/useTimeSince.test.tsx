/*
 * Runs the hook inside a small component under fake timers, whose system time also moves, so ages
 * can grow without waiting. The cases cover the shared clock while ages are drawn, and its restart
 * after none were.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTimeSince } from './useTimeSince';

function Age({ then }: { then: number }) {
  return <Text testID="age">{useTimeSince(then)}</Text>;
}

const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

test('an age on screen moves on without a refresh, and its clock stops with the last one', async () => {
  const posted = Date.now();
  const view = render(
    <>
      <Age then={posted} />
      <Age then={posted - 59 * MINUTE} />
    </>,
  );
  expect(screen.getAllByTestId('age').map((age) => age.props.children)).toEqual([
    'Just now',
    '59 minutes ago',
  ]);

  // 70 seconds make seven ticks of 10 seconds; the second age goes from 59 to 60 whole minutes,
  // hence "1 hour ago".
  await act(async () => {
    jest.advanceTimersByTime(MINUTE + 10_000);
  });
  expect(screen.getAllByTestId('age').map((age) => age.props.children)).toEqual([
    '1 minute ago',
    '1 hour ago',
  ]);

  // Compared with a count taken while drawn, since one interval serves both ages.
  const timersDrawn = jest.getTimerCount();
  view.unmount();
  expect(jest.getTimerCount()).toBe(timersDrawn - 1);
});

test('an age drawn after a long pause starts from the time now', async () => {
  const posted = Date.now();
  const first = render(<Age then={posted} />);
  first.unmount();
  jest.setSystemTime(posted + 3 * MINUTE);

  render(<Age then={posted} />);
  expect(screen.getByTestId('age').props.children).toBe('3 minutes ago');
});
