/*
 * Drives the pin form from opening to saving and checks what reaches the back end, the local
 * database and the store. Each test opens the form through renderForm, and the text "tabs"
 * appearing is the sign that the form has closed. Alerts are collected in an array by a spy set
 * before each test, so confirming one means calling its handler. A first table checks which fields
 * each pin type shows, without rendering anything.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DISCARD_CHANGES, PUBLIC_PLACE_NAME, SERVER_ERROR } from '@/alerts/alertDefinitions';
import { alertQueue } from '@/alerts/alertQueue';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { initializeDatabase } from '@/database/initializeDatabase';
import { reportPinsController } from '@/database/reportPinsController';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';

import { navigationRef } from '@/navigation/navigationRef';

import { renderFlowOverTabs } from '../testing/renderFlowOverTabs';
import type { CreatePinDetailsParams } from '../pinRoutes';
import { componentSelector } from './CreatePinDetailsScreen';
import { CreatePinNavigator } from './CreatePinNavigator';
import { allPlaces } from '../../../devserver/model/places';
import { allReportPins } from '../../../devserver/model/reportPins';

// The pin form in its stack above a stand-in tab screen, saving to the stand-in back end
// through the store and the pins database.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The helper is required inside the function because Jest hoists this factory above the imports;
  // the address is read when a request needs it.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

// The spelling matters: "Hazard" shows the categories while "hazard" shows nothing extra, but both
// S.O.S spellings count. The expected names follow the key order of the object componentSelector
// returns, so reordering its keys breaks these rows.
test.each([
  [{ kind: 'Hazard' }, ['showCatComponent']],
  [{ kind: 'hazard' }, []],
  [{ kind: 'sos' }, ['showCatComponent', 'showEmergencyComponent']],
  [{ kind: 'S.O.S' }, ['showCatComponent', 'showEmergencyComponent']],
  [{ kind: 'no_wake_zone' }, ['showSpeedComponent']],
  [{ place_type: 'Marina' }, ['showNameComponent', 'showTypeComponent', 'showSubmitComponent']],
  [{ place_type: 'gps_location' }, ['showNameComponent', 'showTypeComponent']],
])('fields of %j', (pin, shown) => {
  const flags = componentSelector(pin);
  expect(Object.keys(flags).filter((key) => flags[key as keyof typeof flags])).toEqual(shown);
});

let alerts: { alert?: unknown; customDescription?: string; onPressRight?: () => void }[] = [];
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});

// The spy has to be set again for each test, because afterEach restores all mocks.
beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
  alerts = [];
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => {
    alerts.push(request as never);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});
afterAll(closeDatabases);

function renderForm(params: CreatePinDetailsParams) {
  return renderFlowOverTabs(app.store, {
    navigator: ['CreatePinNavigator', CreatePinNavigator],
    screen: 'CreatePinDetailsScreen',
    params,
  });
}

/**
 * Reads the back end's store on each call, so at(-1) after a save is the pin just added.
 */
const reportPins = () => allReportPins(app.backEnd.ctx.store);

test('a new hazard: its categories, "Other" chosen, saved under its kind label, then back to the map', async () => {
  renderForm({ initialType: 'Hazard' });
  // A hazard is neither a place nor a no wake zone, so it has no name or speed field.
  expect(screen.queryByTestId('pin-form-name')).toBeNull();
  expect(screen.queryByTestId('pin-form-speed')).toBeNull();
  fireEvent.press(screen.getByText('Other'));
  fireEvent.changeText(screen.getByTestId('pin-form-description'), 'Log in the channel');
  fireEvent.press(screen.getByText('SAVE'));
  await screen.findByText('tabs');
  // The label "Hazard" the form works with goes out as the kind "hazard", while the pin's name
  // keeps the label.
  const sent = reportPins().at(-1)!;
  expect(sent).toMatchObject({
    kind: 'hazard',
    name: 'Hazard',
    subtype: 'Other',
    description: 'Log in the channel',
  });
  // The saved pin must also be in the local database, under the id the back end gave it.
  expect(await reportPinsController.getById(sent.id)).toMatchObject({ kind: 'hazard' });
  expect(app.store.getState().pin.info.creatingPinStatus).toEqual({ status: 'REPORT_PIN' });
});

test('a failed save stays on the form with the input and says so; SAVE runs once per press', async () => {
  // Tells the back end to refuse pin writes, so the save gets a real failed answer over HTTP.
  await fetch(`${app.backEnd.origin}/__test/pins/failing-writes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ failing: true }),
  });
  renderForm({ initialType: 'No Wake Zone' });
  expect(screen.getByText('knots')).toBeTruthy();
  // The letter is stripped as it is typed, leaving "5".
  fireEvent.changeText(screen.getByTestId('pin-form-speed'), '5a');
  expect(screen.getByTestId('pin-form-speed').props.value).toBe('5');
  fireEvent.changeText(screen.getByTestId('pin-form-description'), 'Manatee zone');
  fireEvent.press(screen.getByText('SAVE'));
  // The second press comes straight after the first. If the header has already swapped SAVE for
  // its loading state, the press lands on the screen's root view, which is harmless. The exact
  // one-item list of alerts below would fail if the save had run twice.
  fireEvent.press(screen.queryByText('SAVE') ?? screen.getByTestId('create-pin-details-screen'));
  await waitFor(() => expect(alerts.map((a) => a.alert)).toEqual([SERVER_ERROR.alert]));
  expect(screen.getByTestId('pin-form-description').props.value).toBe('Manatee zone');
  expect(screen.queryByText('tabs')).toBeNull();
  expect(app.store.getState().pin.info.creatingPinStatus).toEqual({});
});

test('back asks before dropping a typed description (a new marina: "marina pin"); an untouched form just leaves', async () => {
  renderForm({ initialType: 'Marina' });
  fireEvent.changeText(screen.getByTestId('pin-form-description'), 'Fuel dock');
  fireEvent.press(screen.getByLabelText('Back'));
  // The noun in the question comes from the pin's type, here "marina pin".
  expect(alerts).toMatchObject([{ alert: DISCARD_CHANGES, customDescription: 'marina pin' }]);
  // Confirming navigates away, which updates React state outside any rendered event, so it is
  // wrapped in act.
  act(() => alerts[0].onPressRight!());
  await screen.findByText('tabs');
});

test('a private place named with blanks alone is saved under its default name', async () => {
  renderForm({ initialType: 'Marina' });
  fireEvent.changeText(screen.getByTestId('pin-form-name'), '   ');
  fireEvent.press(screen.getByText('SAVE'));
  await screen.findByText('tabs');
  // New places get ids from 5000, so this finds the one just saved among the seeded places.
  const saved = allPlaces(app.backEnd.ctx.store).find((p) => p.id >= 5000)!;
  // The default name is the place type followed by the date and time, the same text the name field
  // offers as its placeholder.
  expect(saved.name).toMatch(/^Marina \d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M$/);
});

test('a public place needs a name', async () => {
  renderForm({ initialType: 'Marina', isPublicPlaceMode: true });
  fireEvent.press(screen.getByText('SAVE'));
  // No wait is needed: the name is checked before the save does anything asynchronous.
  expect(alerts).toMatchObject([{ alert: PUBLIC_PLACE_NAME }]);
  // Nothing was sent: new places get ids from 5000.
  expect(allPlaces(app.backEnd.ctx.store).some((p) => p.id >= 5000)).toBe(false);
});

test('a report pin edited again opens with what the last edit saved, not the copy read before it', async () => {
  const pin = reportPins().find((p) => p.id === 702)!;
  // The form is given the pin with its coordinates under both pairs of names, lat/lng and
  // latitude/longitude.
  const params = {
    isEditing: true,
    reportPinId: 702,
    navSelectedPin: { ...pin, latitude: pin.lat, longitude: pin.lng },
  };
  renderForm(params);
  // A stored limit is shown with one decimal, "5.0", whereas a typed one is shown as typed.
  // Reopening therefore has to give "8.0", which proves the 8 came from the saved pin.
  await waitFor(() => expect(screen.getByTestId('pin-form-speed').props.value).toBe('5.0'));
  fireEvent.changeText(screen.getByTestId('pin-form-speed'), '8');
  fireEvent.changeText(screen.getByTestId('pin-form-description'), 'Manatees, slow down');
  fireEvent.press(screen.getByText('SAVE'));
  await screen.findByText('tabs');

  // Edit again, from the pin as the sheet now shows it.
  const again = { ...params, navSelectedPin: await reportPinsController.getById(702) };
  // Navigates through the ref because the form has closed and the app is still mounted from the
  // first render.
  act(() =>
    navigationRef.dispatch(
      CommonActions.navigate('CreatePinNavigator', { screen: 'CreatePinDetailsScreen', params: again }),
    ),
  );
  await waitFor(() => expect(screen.getByTestId('pin-form-speed').props.value).toBe('8.0'));
  expect(screen.getByTestId('pin-form-description').props.value).toBe('Manatees, slow down');
});

test('a speed limit takes one decimal point: a second one is not typed, and the limit is saved', async () => {
  renderForm({ initialType: 'No Wake Zone' });
  const speed = () => screen.getByTestId('pin-form-speed');
  fireEvent.changeText(speed(), '1.2');
  // Neither this text nor the next matches a number with one separator, so both are ignored and
  // the field keeps "1.2".
  fireEvent.changeText(speed(), '1.2.3');
  fireEvent.changeText(speed(), '1.2,');
  expect(speed().props.value).toBe('1.2');
  fireEvent.press(screen.getByText('SAVE'));
  await screen.findByText('tabs');
  // The typed text has become the number 1.2 by the time it is stored.
  expect(reportPins().at(-1)).toMatchObject({ kind: 'no_wake_zone', speed: 1.2 });
});
