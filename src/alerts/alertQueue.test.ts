/*
 * Runs the real queue and manager against a fake host, so alerts can be opened, answered and
 * withdrawn without a navigator. The fake host records the params of opened screens and the titles
 * of screens it was told to close; a test raises alerts, presses a button or withdraws, then moves
 * the fake clock past the pause between alerts and compares the titles. The screen's own part,
 * telling the manager of the close and then calling the handler found by id, is played by the
 * helpers.
 */
import { AlertModalManager } from './AlertModalManager';
import { AlertQueue, NEXT_ALERT_DELAY_MS, type AlertQueueHost, type AlertScreenParams } from './alertQueue';
import type { AlertDefinition, AlertRequest } from './alertTypes';

const def = (title: string): AlertDefinition => ({ title, leftButtonText: 'No', rightButtonText: 'Yes' });

/**
 * Each call builds its own manager, queue and records, so no alert leaks from one test into the
 * next. `screenAvailable: false` starts without an alert screen, and `holdInteractions: true`
 * keeps the show step pending until `endInteractions` is called.
 */
function setup({ screenAvailable = true, holdInteractions = false } = {}) {
  const manager = new AlertModalManager();
  const opened: AlertScreenParams[] = [];
  const closed: string[] = [];
  const heldTasks: (() => void)[] = [];
  let available = screenAvailable;
  const navigationListeners = new Set<() => void>();
  const host: AlertQueueHost = {
    canShowAlertScreen: () => available,
    onNavigationChange(retry) {
      navigationListeners.add(retry);
      return () => navigationListeners.delete(retry);
    },
    openAlertScreen: (params) => opened.push(params),
    // What the alert screen does when it is taken away without a button.
    closeAlertScreen() {
      // The last opened params stand for the screen now in front, which holds because the queue
      // opens one alert at a time.
      const params = opened[opened.length - 1];
      closed.push(params.alert.title);
      manager.onAlertWillDismiss();
      queue.shownAlert(params.alertId)?.onDismiss?.();
    },
    runAfterInteractions: (task) => (holdInteractions ? heldTasks.push(task) : task()),
  };
  const signOut = jest.fn();
  const queue = new AlertQueue(manager, host);
  const show = (request: AlertRequest) => queue.showAlert(request, signOut);
  /** What the alert screen does on a button press, after its close animation. */
  const press = (button: 'onPressLeft' | 'onPressRight') => {
    // The handlers are looked up by route id, as the real queue clears them once a close has run.
    // Pressing a button on an alert that has already closed therefore finds nothing and calls
    // nothing.
    const shown = queue.shownAlert(opened[opened.length - 1].alertId);
    manager.onAlertWillDismiss();
    shown?.[button]?.();
  };
  const titles = () => opened.map((params) => params.alert.title);
  const makeAvailable = () => {
    available = true;
    navigationListeners.forEach((listener) => listener());
  };
  // `splice(0)` empties the list before the tasks run, so a task added by a running one is kept
  // for the next call. This lets a test step through a show that is retried.
  const endInteractions = () => heldTasks.splice(0).forEach((task) => task());
  return { manager, queue, show, press, titles, signOut, makeAvailable, opened, closed, endInteractions };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('two alerts raised in one handler show one after the other, in order', () => {
  const { show, press, titles } = setup();
  show({ alert: def('First') });
  show({ alert: def('Second') });
  expect(titles()).toEqual(['First']);

  press('onPressRight');
  // One millisecond short of the delay, 299 of 300, nothing may open yet; the single millisecond
  // after it opens the second alert.
  jest.advanceTimersByTime(NEXT_ALERT_DELAY_MS - 1);
  expect(titles()).toEqual(['First']);
  jest.advanceTimersByTime(1);
  expect(titles()).toEqual(['First', 'Second']);
});

test("an alert raised in a button's callback waits for the timer", () => {
  const { show, press, titles, manager } = setup();
  const onPressRight = jest.fn(() => show({ alert: def('Raised by the action') }));
  show({ alert: def('Confirm'), onPressRight });

  press('onPressRight');
  expect(onPressRight).toHaveBeenCalledTimes(1);
  // The visible mark stays set until the timer fires, so the `showAlert` inside the callback only
  // queues its request. Were the mark cleared on the press, the new alert would open at once,
  // without the pause.
  expect(manager.isAlertVisible()).toBe(true);
  expect(titles()).toEqual(['Confirm']);

  jest.advanceTimersByTime(NEXT_ALERT_DELAY_MS);
  expect(titles()).toEqual(['Confirm', 'Raised by the action']);
});

test('the same definition raised twice is shown twice', () => {
  const { show, press, titles } = setup();
  const alert = def('Again');
  // Two separate request objects share one definition here. The queue must tell them apart by
  // request, not by definition, or the second would be lost.
  show({ alert });
  show({ alert });
  press('onPressLeft');
  jest.advanceTimersByTime(NEXT_ALERT_DELAY_MS);
  press('onPressLeft');
  jest.advanceTimersByTime(NEXT_ALERT_DELAY_MS);
  expect(titles()).toEqual(['Again', 'Again']);
});

test('sign-out on confirm drops every queued alert; the left button behaves as usual', () => {
  const { show, press, titles, signOut, manager } = setup();
  const onPressRight = jest.fn();
  show({ alert: def('Sign out?'), shouldSignOutOnConfirm: true, onPressRight });
  show({ alert: def('Queued') });

  press('onPressRight');
  // Signing out starts no timer of its own, so running all timers proves that nothing is left to
  // bring up 'Queued'.
  jest.runAllTimers();
  expect(onPressRight).toHaveBeenCalled();
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(manager.queue.size).toBe(0);
  expect(manager.isAlertVisible()).toBe(false);
  expect(titles()).toEqual(['Sign out?']);

  show({ alert: def('Sign out?'), shouldSignOutOnConfirm: true });
  show({ alert: def('Next') });
  press('onPressLeft');
  jest.runAllTimers();
  // The count is still the one from the first alert: the left button takes the ordinary path to
  // the next alert even when the request asks for sign-out on confirm.
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(titles()).toEqual(['Sign out?', 'Sign out?', 'Next']);
});

test('a dismiss without a button (system back) moves on to the next alert', () => {
  const { show, titles, opened, manager, queue } = setup();
  show({ alert: def('One') });
  show({ alert: def('Two') });
  // The handlers are taken while the alert is still the shown one; after its close the same id
  // would give undefined.
  const shown = queue.shownAlert(opened[0].alertId);
  manager.onAlertWillDismiss();
  shown?.onDismiss?.();
  jest.advanceTimersByTime(NEXT_ALERT_DELAY_MS);
  expect(titles()).toEqual(['One', 'Two']);
});

test('a failing callback does not hold the queue', () => {
  const { show, press, titles } = setup();
  show({
    alert: def('Throws'),
    onPressRight: () => {
      throw new Error('boom');
    },
  });
  show({ alert: def('After') });
  // The error still reaches the caller, because the queue starts its timer in a `finally` and does
  // not catch. That timer is what brings up 'After'.
  expect(() => press('onPressRight')).toThrow('boom');
  jest.advanceTimersByTime(NEXT_ALERT_DELAY_MS);
  expect(titles()).toEqual(['Throws', 'After']);
});

test('without an alert screen the alerts wait, unmarked, until the screen is there', () => {
  const { show, titles, manager, makeAvailable } = setup({ screenAvailable: false });
  show({ alert: def('Held') });
  expect(titles()).toEqual([]);
  // The visible mark must stay off while waiting: the queue's navigation listener does nothing as
  // long as an alert counts as visible, so a mark set here would keep 'Held' from ever opening.
  expect(manager.isAlertVisible()).toBe(false);

  makeAvailable();
  expect(titles()).toEqual(['Held']);
});

describe('withdrawing the alerts of one definition', () => {
  test('the one on screen closes without its buttons; the queued ones leave; the others come in order', () => {
    const { queue, show, press, titles, closed } = setup();
    const question = def('Question');
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    const onDismiss = jest.fn();
    show({ alert: question, onPressLeft, onPressRight, onDismiss });
    show({ alert: def('Other') });
    // The same definition is now both on screen and queued behind 'Other', so a single withdrawal
    // has to take both paths: close the first, delete the last.
    show({ alert: question });

    queue.withdrawAlerts(question);
    expect(closed).toEqual(['Question']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(NEXT_ALERT_DELAY_MS);
    expect(titles()).toEqual(['Question', 'Other']);

    // This answers 'Other', which has no callbacks. Had the second 'Question' stayed in the queue,
    // running the timers would now add it to the titles.
    press('onPressLeft');
    jest.runAllTimers();
    expect(titles()).toEqual(['Question', 'Other']);
    expect(onPressLeft).not.toHaveBeenCalled();
    expect(onPressRight).not.toHaveBeenCalled();
  });

  test('one about to be shown is not shown; the next one is', () => {
    const { queue, show, titles, manager, closed, endInteractions } = setup({ holdInteractions: true });
    const question = def('Question');
    show({ alert: question });
    show({ alert: def('Next') });
    queue.withdrawAlerts(question);
    // The first call finds that the head is no longer the request it was meant to show, clears the
    // mark and asks again for 'Next', which adds a new held task. The second call runs that task
    // and opens 'Next'.
    endInteractions();
    endInteractions();
    expect(closed).toEqual([]);
    expect(titles()).toEqual(['Next']);
    // The shown alert keeps its place in the queue until it closes, so the one entry left is
    // 'Next' itself.
    expect(manager.queue.size).toBe(1);
  });

  test('an answered one is not closed again, and others stay', () => {
    const { queue, show, press, titles, closed } = setup();
    const question = def('Question');
    show({ alert: question });
    press('onPressRight');
    queue.withdrawAlerts(question);
    show({ alert: def('Later') });
    jest.advanceTimersByTime(NEXT_ALERT_DELAY_MS);
    // 'Later' is on screen now, and it has another definition object, so this withdrawal must
    // leave it open.
    queue.withdrawAlerts(question);
    expect(closed).toEqual([]);
    expect(titles()).toEqual(['Question', 'Later']);
  });
});
