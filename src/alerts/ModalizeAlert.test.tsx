/*
 * Tests modal alerts from raising to closing, on a small navigation stack with the real alert
 * screen and the app's shared alert queue. Components inside the stack hand their functions out
 * through module variables, so a test can raise an alert or switch the signed-in group from
 * outside. Each test renders the stack, flushes once so that those variables are set, and then
 * moves the fake clock by hand. The queue outlives a test, so it is reset before each one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { makeTestStore } from '@/app/store/testStore';
import { navigationRef } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { SEND_TO_ALL, UPDATE_APP } from './alertDefinitions';
import alertModalManager from './AlertModalManager';
import { NEXT_ALERT_DELAY_MS } from './alertQueue';
import type { AlertRequest } from './alertTypes';
import { ALERT_CLOSE_MS, ModalizeAlert } from './ModalizeAlert';
import { useAlertModal } from './useAlertModal';

const Stack = createStackNavigator();
/**
 * Does nothing until Home has mounted and its effect has put the real showAlert here.
 */
let raise: (request: AlertRequest) => void = () => {};

function Home() {
  const { showAlert } = useAlertModal();
  useEffect(() => {
    raise = showAlert;
  }, [showAlert]);
  return (
    <Pressable onPress={() => undefined}>
      <Text>Home</Text>
    </Pressable>
  );
}

let switchGroup: (signedIn: boolean) => void = () => {};

function SignedOut() {
  return <Text>Signed out</Text>;
}

/** The root stack in small: the alert screen belongs to the signed-in group only. */
function Root() {
  // Starting signed in puts Home and the alert screen in the stack. Setting this to false removes
  // both at once, an open alert included.
  const [signedIn, setSignedIn] = useState(true);
  useEffect(() => {
    switchGroup = setSignedIn;
  }, []);
  // Without transitions between screens, the waits in the tests measure the alert's own delays.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {signedIn ? (
        <Stack.Group>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name={Screens.AlertModal}
            component={ModalizeAlert}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Group>
      ) : (
        <Stack.Screen name="SignedOut" component={SignedOut} />
      )}
    </Stack.Navigator>
  );
}

function renderStack() {
  const store = makeTestStore();
  // Attaching the shared navigationRef lets the tests go back and read the navigation state
  // without a button on screen.
  renderWithProviders(<Root />, { store, navigation: { ref: navigationRef } });
}

/**
 * Moves the fake clock inside an async act, so that state updates and resolved promises settle
 * before the next check. With 0 ms it runs only what is already due.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The manager is a single instance for the whole module, so a queued alert, a pending timer or a
  // raised visible flag would carry over from the test before. The key counter is not reset.
  alertModalManager.cleanQueue();
  alertModalManager.clearTimeout();
  alertModalManager.setAlertVisible(false);
});
afterEach(() => jest.useRealTimers());

test('a press closes the alert in 100 ms, then runs its callback; the next alert follows 300 ms later', async () => {
  renderStack();
  await flush();
  const onPressRight = jest.fn();
  await act(async () => {
    raise({ alert: SEND_TO_ALL, customDescription: 12, onPressRight });
    // Raised while the first alert is still at the head, so this one has to wait its turn.
    raise({ alert: { title: 'Second', rightButtonText: 'Ok' } });
  });
  await flush(10);
  expect(screen.getByText('Are you sure you want to send a message to 12 users?')).toBeTruthy();
  expect(screen.getByText('CONFIRM')).toBeTruthy();

  fireEvent.press(screen.getByText('CONFIRM'));
  // Stops 1 ms short of the close, at 99 ms of 100. The next flush of 1 ms reaches it exactly,
  // which pins the callback to the end of the close and not to the press.
  await flush(ALERT_CLOSE_MS - 1);
  expect(onPressRight).not.toHaveBeenCalled();
  await flush(1);
  expect(onPressRight).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Second')).toBeNull();

  // The 10 ms on top of the delay give the next alert's screen time to open.
  await flush(NEXT_ALERT_DELAY_MS + 10);
  expect(screen.getByText('Second')).toBeTruthy();
  // One filled button only.
  expect(screen.getByText('OK')).toBeTruthy();
  expect(screen.queryByTestId('alert-left-button')).toBeNull();
});

test('the description link runs its action and leaves the alert open', async () => {
  renderStack();
  await flush();
  const onPressDescriptionLink = jest.fn();
  await act(async () => raise({ alert: UPDATE_APP, onPressDescriptionLink }));
  await flush(10);
  fireEvent.press(screen.getByText('Learn more'));
  // Far longer than a close and the wait for a successor together (100 + 300 ms), so a close
  // started by the link would show by now.
  await flush(1000);
  expect(onPressDescriptionLink).toHaveBeenCalledTimes(1);
  expect(screen.getByText('App Update')).toBeTruthy();
});

test('going back without a button dismisses the alert and frees the queue', async () => {
  renderStack();
  await flush();
  await act(async () => {
    raise({ alert: { title: 'First', rightButtonText: 'Ok' } });
    raise({ alert: { title: 'Queued', rightButtonText: 'Ok' } });
  });
  await flush(10);
  // Takes the screen away without any button handler, so the queue has to move on from the
  // screen's closing alone.
  await act(async () => navigationRef.goBack());
  await flush(NEXT_ALERT_DELAY_MS + 10);
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Queued')).toBeTruthy();
});

describe('every way of closing an alert', () => {
  // Each row closes the alert in its own way and is a function because the buttons exist only once
  // the alert is on screen.
  it.each<[string, () => Promise<void>]>([
    ['the left button', async () => fireEvent.press(screen.getByText('LATER'))],
    ['the right button', async () => fireEvent.press(screen.getByText('NOW'))],
    ['the system back', async () => navigationRef.goBack()],
    ['its screen going away with a sign-out', async () => switchGroup(false)],
    [
      'its screen going away while a button fades it',
      async () => {
        fireEvent.press(screen.getByText('NOW'));
        // The screen goes away before the 100 ms close has run out, so two ways of closing
        // overlap. The dismissal must still run exactly once.
        switchGroup(false);
      },
    ],
  ])('%s runs the dismissal once and frees the queue', async (_way, close) => {
    renderStack();
    await flush();
    const onDismiss = jest.fn();
    await act(async () =>
      raise({ alert: { title: 'First', leftButtonText: 'Later', rightButtonText: 'Now' }, onDismiss }),
    );
    await flush(10);
    expect(screen.getByText('First')).toBeTruthy();

    await act(close);
    // Covers the close and the wait for a successor, 100 + 300 + 10 = 410 ms, after which the
    // visible flag must be down because nothing else is queued.
    await flush(ALERT_CLOSE_MS + NEXT_ALERT_DELAY_MS + 10);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(alertModalManager.isAlertVisible()).toBe(false);
    expect(alertModalManager.getAlert()).toBeUndefined();

    // The next alert shows, once its screen is there again.
    await act(async () => switchGroup(true));
    // After a sign-out Home mounts anew, and its effect must hand out a fresh showAlert before the
    // next raise. In the other rows the group never changed.
    await flush(10);
    await act(async () => raise({ alert: { title: 'Next', rightButtonText: 'Ok' } }));
    await flush(10);
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('the navigation state of a shown alert', () => {
  it('holds only what can be stored, while every part of the alert works', async () => {
    const warn = jest.spyOn(console, 'warn');
    renderStack();
    await flush();
    const calls: string[] = [];
    await act(async () =>
      raise({
        alert: { ...UPDATE_APP, leftButtonText: 'Later', rightButtonText: 'Now' },
        icon: 'info',
        onPressLeft: () => calls.push('left'),
        onPressRight: () => calls.push('right'),
        onDismiss: () => calls.push('dismiss'),
        onPressDescriptionLink: () => calls.push('link'),
        upperChildren: <Text>Drawn inside</Text>,
      }),
    );
    await flush(10);

    const state = navigationRef.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', Screens.AlertModal]);
    // JSON drops functions, so a handler kept in the route's params would make the copy differ
    // from the state.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    // React Navigation warns on the console about values it cannot store, which gives a second
    // check on the same rule.
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/Non-serializable/);
    warn.mockRestore();

    expect(screen.getByText('Drawn inside')).toBeTruthy();
    fireEvent.press(screen.getByText('Learn more'));
    fireEvent.press(screen.getByText('NOW'));
    await flush(ALERT_CLOSE_MS + NEXT_ALERT_DELAY_MS);
    // The link leaves the alert open, so the button can still be pressed after it. The button's
    // callback comes before the dismissal, and the left handler does not run at all.
    expect(calls).toEqual(['link', 'right', 'dismiss']);
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('an alert screen restored without its alert takes itself away and leaves the queue as it is', async () => {
    // The state as a reload restores it: the alert's screen is there, its handlers are not.
    const store = makeTestStore();
    // The initial state opens the alert screen directly, although nothing was raised in this test
    // and the queue is empty.
    renderWithProviders(<Root />, {
      store,
      navigation: {
        ref: navigationRef,
        initialState: {
          routes: [
            { name: 'Home' },
            {
              name: Screens.AlertModal,
              params: {
                alertId: 'earlier.1.0',
                alert: { title: 'Before the reload', rightButtonText: 'Ok' },
              },
            },
          ],
        },
      },
    });
    await flush(10);
    // The title is in the restored params, yet it must not show: an alert without its handlers
    // would have buttons that do nothing.
    expect(screen.queryByText('Before the reload')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    const onPressRight = jest.fn();
    await act(async () =>
      raise({ alert: { title: 'After the reload', rightButtonText: 'Ok' }, onPressRight }),
    );
    await flush(10);
    expect(screen.getByText('After the reload')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await flush(ALERT_CLOSE_MS + NEXT_ALERT_DELAY_MS);
    // A new alert opens, runs its callback once and leaves the queue empty, so the restored screen
    // has not blocked the queue.
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(alertModalManager.getAlert()).toBeUndefined();
    expect(alertModalManager.isAlertVisible()).toBe(false);
  });
});
