/*
 * Drives the slice's reducer and the reminder selector directly, without a store. Updates start
 * from `initialState`, and the clock is faked wherever a stamp or an age matters, since both the
 * reducer and the selector read the current time.
 */
import { log } from '@/core/logging';

import reducer, {
  INCENTIVE_ALERT_WAIT_MS,
  IncentiveAlerts,
  InformationalAlerts,
  getIncentiveAlert,
  initialState,
  sumNewSession,
  updateAlertsState,
  type AlertsState,
} from './alertsSlice';

jest.mock('@/core/logging', () => ({ log: jest.fn() }));

describe('updateAlertsState', () => {
  test('turns a tip off and changes nothing else, also when repeated', () => {
    const once = reducer(initialState, updateAlertsState(InformationalAlerts.CourseUp));
    const twice = reducer(once, updateAlertsState(InformationalAlerts.CourseUp));
    expect(twice).toEqual({ ...initialState, courseUp: false });
  });

  test('ignores blanks in the name', () => {
    expect(reducer(initialState, updateAlertsState('course Up')).courseUp).toBe(false);
  });

  test('stamps a reminder with the current time', () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.000Z') });
    const state = reducer(initialState, updateAlertsState(IncentiveAlerts.EnterBoatInfo));
    expect(state.enterBoatInfo).toBe('2026-03-01T10:00:00.000Z');
    jest.useRealTimers();
  });

  // `bufferTooLow` is a field of the state but not a member of either enum, so it is refused like
  // a made-up name. `toBe` holds because Immer returns the same object when a reducer changes
  // nothing.
  test.each(['bufferTooLow', 'nothing'])('leaves the state and logs for the unknown name %s', (name) => {
    expect(reducer(initialState, updateAlertsState(name))).toBe(initialState);
    expect(log).toHaveBeenCalledWith('Error updating Alert state for:', name);
  });
});

test.each([
  [0, 1],
  [3, 4],
  [-2, 1],
])('sumNewSession on %p gives %p', (counter, next) => {
  expect(reducer({ ...initialState, sessionCounter: counter }, sumNewSession()).sessionCounter).toBe(next);
});

describe('getIncentiveAlert', () => {
  const now = Date.parse('2026-03-10T00:00:00.000Z');
  const withReminder = (enterBoatInfo: string): { alerts: AlertsState } => ({
    alerts: { ...initialState, enterBoatInfo },
  });

  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // The wait is 259200000 ms and the comparison is strict: two days, 172800000 ms, is too young,
  // and one millisecond over the wait is due. A stamp that cannot be parsed is never due.
  test.each([
    ['2 days old', new Date(now - 2 * 86400000).toISOString(), false],
    ['just over 3 days old', new Date(now - INCENTIVE_ALERT_WAIT_MS - 1).toISOString(), true],
    ['unreadable', 'not a date', false],
  ])('a reminder %s', (_name, stamp, due) => {
    expect(getIncentiveAlert(withReminder(stamp), IncentiveAlerts.EnterBoatInfo)).toBe(due);
  });

  test('is false without a name', () => {
    // The stamp is years old, so only the missing name can make this false.
    expect(getIncentiveAlert(withReminder('2020-01-01T00:00:00.000Z'))).toBe(false);
  });

  test('is computed again only when the slice changes', () => {
    const state = withReminder(new Date(now - INCENTIVE_ALERT_WAIT_MS + 1000).toISOString());
    expect(getIncentiveAlert(state, IncentiveAlerts.EnterBoatInfo)).toBe(false);
    // The reminder is now 259204000 ms old and past the wait, yet the selector returns its stored
    // false because neither the slice nor the name has changed. The new `alerts` object below
    // makes it read the clock again.
    jest.setSystemTime(now + 5000);
    expect(getIncentiveAlert(state, IncentiveAlerts.EnterBoatInfo)).toBe(false);
    const changed = { alerts: { ...state.alerts, courseUp: false } };
    expect(getIncentiveAlert(changed, IncentiveAlerts.EnterBoatInfo)).toBe(true);
  });
});
