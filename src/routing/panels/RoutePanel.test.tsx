/*
 * Drives the route panel by its buttons and judges it by three things: the store, the screen and
 * the writes the back end received. The state is either given as slices or produced by trip
 * operations bound to the panel's own store, so the panel reacts as it would to the running app.
 * As requests and SQL are real, the tests poll for a result, and a fixed pause follows where they
 * must show that nothing more was sent. Stores are handed to the cleanup through a shared
 * variable.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import { alertQueue } from '@/alerts/alertQueue';
import { ModalizeAlert } from '@/alerts/ModalizeAlert';
import { resetApiWhenSettled } from '@/api/testing/settleApi';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { setOffline } from '@/connectivity';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { navigationRef } from '@/navigation/navigationRef';
import { setBackgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import { createFakeBackgroundLocationKit } from '@/platform/backgroundLocation/testing/fakeBackgroundLocationKit';
import { BottomTabBarStack, Screens } from '@/navigation/routeNames';
import { BOAT_AT_SEA, boaterAtSea } from '@/routing/testing/boaterAtSea';

import { readTrip } from '../../../devserver/model/trips';
import {
  initialState as planningInitial,
  ModeStates,
  PlanningTypes,
  RouteStates,
  setPrevNavState,
  type RoutePlanningSettingsState,
} from '../routePlanningSettingsSlice';
import { makeTripOperations } from '../tripOperations';
import { initialState as tripsInitial, updateWaypointManual } from '../tripsSlice';
import { TripError, type PlannedCoord, type Trip, type TripsState } from '../tripTypes';
import { RoutePanel } from './RoutePanel';

// The route panel over the app's store, the stand-in back end over real HTTP, the trips
// database and the app's alert queue and alert screen.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is asked for on each call, not when the mock is made. Jest lifts mocks above the
  // imports, so the helper is required inside the function.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

afterAll(() => closeDatabases());

type Store = ReturnType<typeof makeTestStore>;
type Noted = { method: string; path: string; body: any };
/**
 * These helpers read app, which is declared further down; that works because they are called only
 * once a test runs.
 */
const writes = (): Noted[] => (app.backEnd.ctx.db.trips as { requests: Noted[] }).requests;
/**
 * Gives undefined when the back end no longer holds the trip, which the discard test waits for.
 */
const serverTrip = (id: number) => readTrip(app.backEnd.ctx.store, id) as Trip | undefined;

const SAVED_ROUTE = 9001;
const boat = BOAT_AT_SEA;

const Stack = createStackNavigator();
const TripPage = () => <Text>the trip page</Text>;

/** The panel on the map screen, the trip page a saved edit returns to, and the alert screen. */
function renderPanel(state: Record<string, unknown> = {}) {
  // The given state replaces whole slices of the boater's state and does not merge into them, so a
  // caller must pass complete slices.
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={BottomTabBarStack.BottomTabNavigator} component={RoutePanel} />
      <Stack.Screen name={Screens.CLTripsDetailsScreen} component={TripPage} />
      <Stack.Screen
        name={Screens.AlertModal}
        component={ModalizeAlert}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    { state: { ...boaterAtSea(), ...state } as never, navigation: { ref: navigationRef } },
  ).store;
}

/** Runs what the panel started until `check` holds (real HTTP and SQL under fake-free timers). */
async function until(check: () => boolean) {
  // The check comes before the wait, so a condition that already holds costs no time. At most 300
  // rounds of 10 ms run, about three seconds plus the work done in them.
  for (let round = 0; round < 300 && !check(); round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
  // Running out of rounds fails the test here instead of letting it go on with a half-finished
  // state.
  expect(check()).toBe(true);
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const pressAlertButton = async (side: 'left' | 'right') => {
  // An alert passes through the queue before it is on the screen, so its button has to be waited
  // for.
  await until(() => screen.queryByTestId(`alert-${side}-button`) !== null);
  await press(`alert-${side}-button`);
};

const app = withSignedInBackEnd();

beforeEach(async () => {
  // The databases are renewed before the trip tables are created in them; the other way round the
  // tables would be lost.
  await freshDatabases();
  await createTripSchema();
  setBackgroundLocationKit(createFakeBackgroundLocationKit());
  // The alert manager outlives a test, so its queue, timer and visible flag are reset before the
  // next panel renders.
  alertModalManager.cleanQueue();
  alertModalManager.clearTimeout();
  alertModalManager.setAlertVisible(false);
});

/**
 * Tests put their store here so that the cleanup can let its API work settle. It is emptied
 * afterwards, so that a later test cannot hand on an old store.
 */
let lastStore: Store | undefined;
afterEach(async () => {
  await resetApiWhenSettled(lastStore);
  lastStore = undefined;
});

describe('a new route', () => {
  const start: PlannedCoord = { ...boat, kind: 'start_point', routing: 'automatic' };
  const end: PlannedCoord = { latitude: 26.3, longitude: -80.02, kind: 'end_point', routing: 'automatic' };
  // The overrides are spread last, so a case can replace the trip id 77 or add a trip error while
  // keeping both end points.
  const planning = (trips: Partial<TripsState>) => ({
    trips: {
      ...tripsInitial,
      tripId: 77,
      tripNavigationStatus: 'planning',
      waypoints: [start, end],
      ...trips,
    },
    routePlanningSettings: {
      ...planningInitial,
      planningState: PlanningTypes.AUTO_ROUTE,
      modeState: ModeStates.EDIT,
      routeState: RouteStates.EDITING,
    } as RoutePlanningSettingsState,
  });

  it('without an automatic route both start voyage and save route are dimmed and do nothing', async () => {
    const store = (lastStore = renderPanel(planning({ tripError: TripError.NO_AUTOROUTE })));
    for (const id of ['route-start-voyage', 'route-save-route']) {
      // The opacity shows the dimmed look, and the press that follows shows that the button is
      // inert as well.
      expect(screen.getByTestId(id)).toHaveStyle({ opacity: 0.3 });
      await press(id);
    }
    // An unchanged route state, no trip kind, no form and no write together rule out that a press
    // got part of the way.
    expect(store.getState().routePlanningSettings.routeState).toBe(RouteStates.EDITING);
    expect(store.getState().routePlanningSettings.tripKind).toBeUndefined();
    expect(screen.queryByTestId('voyage-form')).toBeNull();
    expect(writes()).toEqual([]);
  });

  it('a double tap on start voyage starts it once', async () => {
    // Starting has to reach a trip the back end knows, so the saved route's id replaces the
    // default 77.
    const store = (lastStore = renderPanel(planning({ tripId: SAVED_ROUTE })));
    // Both taps share one act, so the second arrives before the panel has rendered the outcome of
    // the first. A button that is merely disabled by the next render would not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('route-start-voyage'));
      fireEvent.press(screen.getByTestId('route-start-voyage'));
    });
    await until(() => store.getState().trips.tripNavigationStatus === 'ongoing');
    // Whatever the second tap would send goes out at once: let it arrive.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    // A write may have no body, hence the optional access. Filtering by the ongoing status leaves
    // the writes that start a voyage.
    const starts = writes().filter((write) => write.body?.navigation_status === 'ongoing');
    expect(starts).toHaveLength(1);
  });

  it('with a route, save route opens the form to save the route, without a voyage to return', async () => {
    const store = (lastStore = renderPanel(planning({})));
    expect(screen.getByTestId('route-save-route')).not.toHaveStyle({ opacity: 0.3 });
    await press('route-save-route');
    // The trip kind tells the form what it saves; as a plain route, it offers no return voyage.
    expect(store.getState().routePlanningSettings.tripKind).toBe('route');
    expect(screen.getByTestId('voyage-form')).toBeTruthy();
    expect(screen.queryByTestId('voyage-form-return')).toBeNull();
  });
});

describe('a recording', () => {
  it('a track offers discard and save by its kind; discard asks, then deletes it on the server', async () => {
    lastStore = renderPanel();
    const store = lastStore;
    // The operations use the panel's own store, so the track they start is the one the panel
    // shows. Their alerts go to the app's queue.
    const ops = makeTripOperations({
      dispatch: store.dispatch,
      getState: store.getState,
      showAlert: (request) => alertQueue.showAlert(request, () => undefined),
    });
    await act(async () => {
      await ops.startTrack({ isOnline: true });
    });
    // The id is taken while the recording runs, because the server is asked about this trip after
    // the store has let go of it.
    const tripId = store.getState().trips.tripId as number;
    expect(screen.getByTestId('route-discard')).toHaveTextContent('DISCARD TRACK');
    expect(screen.getByTestId('route-save')).toHaveTextContent('SAVE TRACK');

    await press('route-discard');
    await until(() => screen.queryByText('Discard Track') !== null);
    expect(screen.getByText('Are you sure you want to discard the track?')).toBeTruthy();
    await pressAlertButton('right');
    // The deletion is awaited on the server first and then in the store, so the last line looks at
    // a panel without a recording.
    await until(() => serverTrip(tripId) === undefined);
    await until(() => store.getState().trips.tripNavigationStatus === undefined);
    expect(screen.queryByTestId('route-discard')).toBeNull();
  });
});

describe('saving a recording from the voyage form', () => {
  // The number is how many take_voyage requests the button may cause: one for the return voyage,
  // none for the other two.
  it.each([
    ['voyage-form-return', 1],
    ['voyage-form-captains-log', 0],
    ['voyage-form-exit', 0],
  ])('a second press of %s while the save is under way sends nothing more', async (button, takes) => {
    lastStore = renderPanel();
    const store = lastStore;
    const ops = makeTripOperations({
      dispatch: store.dispatch,
      getState: store.getState,
      showAlert: (request) => alertQueue.showAlert(request, () => undefined),
    });
    await act(async () => {
      await ops.startTrack({ isOnline: true });
    });
    await press('route-save');
    // Starting the track has already written to the server. With the count kept here, slicing the
    // list later leaves only what the save sent.
    const sent = writes().length;
    // As with the double tap on start voyage, both presses happen before a render can disable the
    // button.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    // The recording ends and the form closes before the pause begins, so the pause is left for a
    // late second request to arrive.
    await until(() => store.getState().trips.tripNavigationStatus !== 'ongoing');
    await until(() => screen.queryByTestId('voyage-form') === null);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    const after = writes().slice(sent);
    // Whichever button was pressed, the save itself is a single PUT; the return voyage adds its
    // request on top of it.
    expect(after.filter((write) => write.method === 'PUT')).toHaveLength(1);
    expect(after.filter((write) => write.path.endsWith('/take_voyage'))).toHaveLength(takes);
  });
});

describe('Save & Return Voyage offline', () => {
  it('keeps the track for upload and says the return voyage needs a connection', async () => {
    lastStore = renderPanel();
    const store = lastStore;
    const ops = makeTripOperations({
      dispatch: store.dispatch,
      getState: store.getState,
      showAlert: (request) => alertQueue.showAlert(request, () => undefined),
    });
    await act(async () => {
      // The track starts with a connection and loses it before the save, so just the saving and
      // the return voyage meet the offline state.
      await ops.startTrack({ isOnline: true });
    });
    await act(async () => {
      await store.dispatch(setOffline(true));
    });
    await press('route-save');
    await press('voyage-form-return');
    // The recording is over before the message is looked for, which shows that the missing
    // connection does not hold up the save.
    await until(() => store.getState().trips.tripNavigationStatus === undefined);
    await until(() => screen.queryByText('Feature Not Available') !== null);
    expect(writes().filter((write) => write.path.endsWith('/take_voyage'))).toEqual([]);
  });
});

describe('a saved route opened for editing', () => {
  /** The planner holds the saved route, as its Captain's Log page leaves it. */
  async function editSaved() {
    const store = (lastStore = renderPanel());
    // A copy: the store freezes what it holds, and the back end keeps writing its own record.
    const saved = structuredClone(serverTrip(SAVED_ROUTE)!);
    const ops = makeTripOperations({
      dispatch: store.dispatch,
      getState: store.getState,
      showAlert: (request) => alertQueue.showAlert(request, () => undefined),
    });
    // The navigation state is stored before the edit begins. Its index 1 selects the second route,
    // the trip page, so leaving the edit lands there, and the trip in its params is the unedited
    // copy.
    await act(async () => {
      store.dispatch(
        setPrevNavState({
          index: 1,
          routes: [
            { name: BottomTabBarStack.BottomTabNavigator },
            { name: Screens.CLTripsDetailsScreen, params: { trip: saved } },
          ],
        }),
      );
      ops.editTripOnMap(saved);
    });
    return { store, saved };
  }

  // Sends a changed copy of the last point, so the saved trip stays as it was. Only the latitude
  // grows, by 0.01 degrees; the longitude is equal, so a comparison that looked at longitude alone
  // would find no change.
  const moveEndNorth = (store: Store, saved: Trip) => {
    const points = saved.waypoints as PlannedCoord[];
    const last = points[points.length - 1];
    act(() => {
      // Number guards the sum: if a latitude were the text 26.3, adding 0.01 would join the two
      // into 26.30.01.
      store.dispatch(
        updateWaypointManual({
          index: points.length - 1,
          plannedCoord: { ...last, latitude: Number(last.latitude) + 0.01 },
        }),
      );
    });
  };

  // Leaving has two halves, the page the boater came from and a planner without a trip id; callers
  // wait for the id to go first.
  const leftTheEdit = (store: Store) => {
    expect(screen.getByText('the trip page')).toBeTruthy();
    expect(store.getState().trips.tripId).toBeUndefined();
  };

  it('shows save & go, save changes and cancel instead of the planning buttons', async () => {
    await editSaved();
    expect(screen.getByTestId('route-save-and-go')).toBeTruthy();
    expect(screen.getByTestId('route-save-changes')).toBeTruthy();
    expect(screen.queryByTestId('route-start-voyage')).toBeNull();
    expect(screen.queryByTestId('route-save-route')).toBeNull();
  });

  it('cancel without changes returns to the trip page at once', async () => {
    const { store } = await editSaved();
    await press('route-cancel');
    await until(() => store.getState().trips.tripId === undefined);
    leftTheEdit(store);
    // Without a change there is nothing to confirm, so the cancel must not have raised the
    // question.
    expect(screen.queryByText('Discard Changes')).toBeNull();
  });

  it('cancel after the destination moved due north asks to discard the changes first', async () => {
    const { store, saved } = await editSaved();
    moveEndNorth(store, saved);
    await press('route-cancel');
    await until(() => screen.queryByText('Discard Changes') !== null);
    expect(screen.getByText(/lose all changes you've made to this route/)).toBeTruthy();
    // The right button is the one that discards; the trip id is still set until it has been
    // pressed.
    await pressAlertButton('right');
    await until(() => store.getState().trips.tripId === undefined);
    leftTheEdit(store);
    // Discarding must leave the saved route on the server alone, so no confirmation of the edit
    // may be among the writes.
    expect(writes().map((write) => write.path)).not.toContain(`/api/v1/trips/${SAVED_ROUTE}/confirm_update`);
  });

  it('a refused save changes raises the server error and keeps the edit and its buttons', async () => {
    const { store } = await editSaved();
    // The failure is switched on after the edit has opened, so it is the save that runs into it.
    Object.assign(app.backEnd.ctx.db.trips, { failingWrites: true, failingMode: 'error' });
    await press('route-save-changes');
    await until(() => screen.queryByText('Error Occurred') !== null);
    // The id and the starting mode show that the refused save did not end the edit.
    expect(store.getState().trips.tripId).toBe(SAVED_ROUTE);
    expect(store.getState().routePlanningSettings.startingFrom).toBe('EXISTING_MODE');
    await pressAlertButton('left');
    await until(() => screen.queryByText('Error Occurred') === null);
    // Checked after the alert has closed: the button must be usable again, or the boater could not
    // repeat the save.
    expect(screen.getByTestId('route-save-changes')).not.toBeDisabled();
  });

  it('save & go without changes takes the saved route as it is, with nothing confirmed', async () => {
    const { store } = await editSaved();
    await press('route-save-and-go');
    // The voyage is under way before the take has finished: the planner's mode comes last.
    await until(() => store.getState().trips.tripNavigationStatus === 'ongoing');
    await until(() => store.getState().routePlanningSettings.startingFrom === 'TAKEN');
    const paths = writes().map((write) => write.path);
    expect(paths).not.toContain(`/api/v1/trips/${SAVED_ROUTE}/confirm_update`);
    // Taking a route makes a voyage with an id of its own, so the planner no longer holds the
    // saved route's id.
    expect(store.getState().trips.tripId).not.toBe(SAVED_ROUTE);
  });

  it('save & go after a change confirms the edit on the server before taking it', async () => {
    const { store, saved } = await editSaved();
    moveEndNorth(store, saved);
    await press('route-save-and-go');
    // As without changes, the planner's mode is set last, after the voyage is under way.
    await until(() => store.getState().trips.tripNavigationStatus === 'ongoing');
    await until(() => store.getState().routePlanningSettings.startingFrom === 'TAKEN');
    // The moved destination is what makes the difference: the same press on an unchanged route
    // sends no confirm_update.
    expect(writes().map((write) => write.path)).toContain(`/api/v1/trips/${SAVED_ROUTE}/confirm_update`);
  });
});
