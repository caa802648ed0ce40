/*
 * Runs votes from the store through to the back end, then renders the marker banner and checks
 * what a boater sees and can press. A vote is judged in up to three places: the selected marker in
 * the store, the pin's row in the local database and the votes held by the back end. The signed-in
 * boater has id 1, which decides the owner's menu and the S.O.S buttons; pin 701 is theirs, pin
 * 703 another boater's. The title cases are plain function calls and need none of this.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { makeTestStore } from '@/app/store/testStore';
import { initialState as connectivityStart } from '@/connectivity/connectivitySlice';
import { reportPinsController } from '@/database/reportPinsController';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { SpeedUnits } from '@/settings/units/unitConversion';
import { makeSpeedHandler } from '@/settings/units/unitHandlers';

import { Info } from '../banner/Info';
import { selectMarker } from '../pinActions';
import { ToastProvider, Toasts } from '@/ui/toasts';

import { VOTE_NOT_SAVED } from './ReportPinsTopSheet';
import { reportPinTitle } from './reportPinTitle';
import { voteOnReportPin } from './reportPinVotes';
import { allVotes } from '../../../devserver/model/reportPins';

// Votes on a report pin through the app's store, query cache and pins database, against
// the stand-in back end; the sheet in the marker banner.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up at each call, not when the mock is set up. The require sits inside
  // the factory because Jest lifts jest.mock above the imports, so an imported name could not be
  // used here.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * The auth state is copied from a fresh store and only userId is set, so its other fields keep
 * their start values.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});

// The order matters: the databases are made anew, then initialised, and only then filled from the
// back end. Tests that read pins 701 and 703 by id rely on the sync having finished.
beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
  await reportPinsController.syncLocalDB();
});
afterAll(closeDatabases);

/**
 * Read from the store at each call, because a vote replaces the marker; a result kept from before
 * the vote shows the old counts.
 */
const selected = () => app.store.getState().marker.selectedMarker as Record<string, any>;
/** The signed-in boater's votes at the back end (the seeded pins carry other boaters' votes). */
const ownVotes = () => allVotes(app.backEnd.ctx.store).filter((vote) => vote.user_id === 1);
/**
 * In the local row the own vote is JSON text or null, unlike the object in the selected marker,
 * hence the JSON.parse below.
 */
const row = async () => (await reportPinsController.getById(703)) as Record<string, any>;

// The counts run from 2 up and 0 down to 3 and 0 after the up vote, 2 and 1 after the switch to
// down, and 2 and 0 once the down vote is taken back.
test('none → POST, the other → PUT, the same → DELETE; the row and the selected marker follow', async () => {
  app.store.dispatch(selectMarker((await row()) as never));
  expect(await app.store.dispatch(voteOnReportPin(selected(), 'vote_type_up'))).toBe(true);
  expect(selected()).toMatchObject({
    pin_votes_up_count: 3,
    own_report_pin_vote: { vote_type: 'vote_type_up' },
  });
  expect(JSON.parse((await row()).own_report_pin_vote)).toMatchObject({ vote_type: 'vote_type_up' });

  await app.store.dispatch(voteOnReportPin(selected(), 'vote_type_down'));
  expect(selected()).toMatchObject({ pin_votes_up_count: 2, pin_votes_down_count: 1 });
  // Still one vote: the switch changed the existing one instead of adding a second.
  expect(ownVotes()).toHaveLength(1);

  await app.store.dispatch(voteOnReportPin(selected(), 'vote_type_down'));
  expect(selected()).toMatchObject({
    pin_votes_up_count: 2,
    pin_votes_down_count: 0,
    own_report_pin_vote: null,
  });
  expect(await row()).toMatchObject({ pin_votes_down_count: 0, own_report_pin_vote: null });
  expect(ownVotes()).toEqual([]);
});

test('taking back a vote never counts below 0', async () => {
  const pin = { id: 703, pin_votes_up_count: 0, pin_votes_down_count: 0, own_report_pin_vote: null };
  await app.store.dispatch(voteOnReportPin(pin, 'vote_type_up'));
  // The boater's vote is kept but its count forced to 0, so taking the vote back would give -1 if
  // nothing held it at 0.
  const withVote = { ...selected(), pin_votes_up_count: 0 };
  await app.store.dispatch(voteOnReportPin(withVote, 'vote_type_up'));
  expect(selected().pin_votes_up_count).toBe(0);
});

test('a failed vote changes nothing', async () => {
  const pin = (await row()) as Record<string, any>;
  app.store.dispatch(selectMarker(pin as never));
  const before = selected();
  // The back end has no pin 99999 and refuses the vote; the dispatch then resolves to false
  // instead of throwing.
  expect(await app.store.dispatch(voteOnReportPin({ ...before, id: 99999 }, 'vote_type_up'))).toBe(false);
  // toBe compares references, so even an equal copy of the marker would fail here.
  expect(selected()).toBe(before);
  expect((await row()).own_report_pin_vote).toBeNull();
});

// 5 knots are 5.75 mph, shown as 5.8. The subtype Other is left out of a title, and an empty name
// falls back to the kind. A speed of 0 adds nothing.
test.each([
  [
    'a no-wake zone in knots',
    { kind: 'no_wake_zone', name: 'No Wake Zone', speed: 5 },
    SpeedUnits.KNOT,
    'No Wake Zone 5.0 knots',
  ],
  [
    'a no-wake zone in mph',
    { kind: 'no_wake_zone', name: 'No Wake Zone', speed: 5 },
    SpeedUnits.MPH,
    'No Wake Zone 5.8 mph',
  ],
  [
    'a submerged hazard',
    { kind: 'hazard', subtype: 'Submerged', name: 'x' },
    SpeedUnits.KNOT,
    'Submerged Hazard',
  ],
  [
    'a hazard of subtype Other without a name',
    { kind: 'hazard', subtype: 'Other', name: '' },
    SpeedUnits.KNOT,
    'Hazard',
  ],
  ['an S.O.S of a category', { kind: 'sos', subtype: 'Out of Fuel' }, SpeedUnits.KNOT, 'Out of Fuel'],
  ['a bare S.O.S', { kind: 'sos' }, SpeedUnits.KNOT, 'Sos'],
  ['a speed of 0 is no speed', { kind: 'police', name: 'patrol', speed: 0 }, SpeedUnits.KNOT, 'Patrol'],
])('title of %s', (_name, pin, unit, title) => {
  // The handler is built straight from the unit, so no store or settings are needed.
  const speed = makeSpeedHandler(unit);
  expect(
    reportPinTitle(pin, (knots) =>
      speed({ originalUnit: SpeedUnits.KNOT, originalValue: knots, fixDecimal: true }),
    ),
  ).toBe(title);
});

describe('the banner', () => {
  test('shows a selected report pin with its votes; a vote highlights its button', async () => {
    app.store.dispatch(selectMarker((await row()) as never));
    renderWithProviders(<Info />, { store: app.store, navigation: true });
    expect(screen.getByTestId('report-pin-title').props.children).toBe('Submerged Hazard');
    fireEvent.press(screen.getByTestId('report-pin-vote-up'));
    // The highlight follows the back end's answer, so it has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('report-pin-vote-up').props.accessibilityState).toMatchObject({
        selected: true,
      }),
    );
    // Another boater's pin has no owner's menu.
    expect(screen.queryByTestId('report-pin-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('marker-banner-close'));
    expect(app.store.getState().marker.selectedMarker).toBeNull();
  });

  test('a vote the server refuses leaves the buttons as they were and says so', async () => {
    // A pin the server does not know refuses every vote.
    app.store.dispatch(selectMarker({ ...(await row()), id: 99999 } as never));
    renderWithProviders(
      <ToastProvider>
        <Info />
        <Toasts />
      </ToastProvider>,
      { store: app.store, navigation: true },
    );
    fireEvent.press(screen.getByTestId('report-pin-vote-up'));
    expect(await screen.findByText(VOTE_NOT_SAVED)).toBeTruthy();
    // Checked after the toast has appeared, when the request is over; before that, an unselected
    // thumb would prove nothing.
    expect(screen.getByTestId('report-pin-vote-up').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(ownVotes()).toEqual([]);
  });

  test('offline there are no votes and no menu', async () => {
    const offline = makeTestStore({
      auth: { ...makeTestStore().getState().auth, userId: 1 },
      connectivity: { ...connectivityStart, isOffline: true },
    });
    // Pin 701 belongs to the signed-in boater, so the menu can be absent only because of the
    // missing connection.
    offline.dispatch(selectMarker((await reportPinsController.getById(701)) as never));
    renderWithProviders(<Info />, { store: offline, navigation: true });
    expect(screen.getByTestId('report-pin-sheet')).toBeTruthy();
    expect(screen.queryByTestId('report-pin-vote-up')).toBeNull();
    expect(screen.queryByTestId('report-pin-menu')).toBeNull();
  });

  test("the owner's pin has the menu with Delete", async () => {
    app.store.dispatch(selectMarker((await reportPinsController.getById(701)) as never));
    renderWithProviders(<Info />, { store: app.store, navigation: true });
    fireEvent.press(screen.getByTestId('report-pin-menu'));
    expect(screen.getByTestId('report-pin-delete')).toBeTruthy();
  });
});

describe('S.O.S actions', () => {
  test.each([
    ['the reporter', 1, ['Share', 'Emergency']],
    ['another boater', 2, ['Create Route', 'Message']],
  ])('%s sees %j', (_name, reporter, titles) => {
    // This marker goes straight into the store, with no row in the database, as only the buttons
    // are looked at.
    app.store.dispatch(
      selectMarker({
        id: 800,
        kind: 'sos',
        user_id: reporter,
        latitude: 26,
        longitude: -80,
        own_report_pin_vote: null,
      }),
    );
    renderWithProviders(<Info />, { store: app.store, navigation: true });
    // The buttons draw their titles in capitals, so the expected text is raised too.
    expect(screen.getByText(titles[0].toUpperCase())).toBeTruthy();
    expect(screen.getByText(titles[1].toUpperCase())).toBeTruthy();
  });

  test('a hazard has neither', () => {
    app.store.dispatch(
      selectMarker({
        id: 801,
        kind: 'hazard',
        user_id: 2,
        latitude: 26,
        longitude: -80,
        own_report_pin_vote: null,
      }),
    );
    renderWithProviders(<Info />, { store: app.store, navigation: true });
    // One button is enough to check, since the two are rendered as a pair.
    expect(screen.queryByTestId('report-pin-action-left')).toBeNull();
  });
});
