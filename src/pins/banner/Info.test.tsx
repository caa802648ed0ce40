/*
 * Follows a press through the layers in order: the hit test on a real database, the steps derived
 * from the hit, the store, and the rendered banner. The first test carries out the steps itself in
 * place of the map screen. The second skips the hit test and puts hand-made markers into the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { makeTestStore } from '@/app/store/testStore';
import { SQLite } from '@/database/connections';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { hitTest } from '@/map/view/hitTest';
import { markerPressSteps } from '@/map/view/pressRouting';

import { selectMarker } from '../pinActions';
import { Info } from './Info';

// A tap on a navigation aid of the main map, from the hit test on the pins database to the
// card in the banner.

jest.mock('@/core/logging');

// The databases are renewed before they are initialised, so each test starts from newly set up
// data.
beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
});
afterAll(closeDatabases);

const BUOY = { latitude: 26.08443, longitude: -80.132949 };
const layers = { showNavAids: true, showPlacePins: true, showReportPins: true, showPOIs: true };
const context = {
  isPlanningTrip: false,
  isExploring: false,
  isTakeVoyage: false,
  isInRoute: false,
  pinSelected: false,
};

test('a tapped buoy shows its card with its light and position; a tap outside closes it', async () => {
  const store = makeTestStore();
  const db = await SQLite.getInstance();
  // One pixel is a millionth of a degree around the buoy.
  const hit = await hitTest(
    db,
    async ({ x, y }) => ({ latitude: BUOY.latitude - y * 1e-6, longitude: BUOY.longitude + x * 1e-6 }),
    { point: { x: 0, y: 0 }, layers, isPlanning: false },
  );
  expect(hit.type).toBe('marker');
  // The condition narrows the type of `hit` for TypeScript; a miss gives no steps, which the next
  // check would reject.
  const steps = hit.type === 'marker' ? markerPressSteps(hit.row, context) : [];
  expect(steps).toEqual([{ type: 'selectMarker', row: expect.objectContaining({ id: 1001 }) }]);
  for (const step of steps) if (step.type === 'selectMarker') store.dispatch(selectMarker(step.row as never));

  renderWithProviders(<Info />, { store });
  const card = screen.getByTestId('marker-info');
  // The card's texts are joined without a separator, hence "1Fl". The `\d*` accepts further
  // decimals: 26.08443 matches as 26.0844 and then 3.
  expect(card).toHaveTextContent(/^Coral reach entrance lateral buoy 1Fl g 4s 26\.0844\d*, -80\.1329\d*$/);
  expect(screen.getByTestId('marker-info-image')).toBeTruthy();

  fireEvent.press(screen.getByTestId('marker-banner-close'));
  expect(store.getState().marker.selectedMarker).toBeNull();
  expect(screen.queryByTestId('marker-info')).toBeNull();
});

test('a bridge warning shows its card; a marker of no known kind shows no banner', () => {
  const store = makeTestStore();
  // The `TYPE` key alone makes this a chart marker for the banner.
  store.dispatch(selectMarker({ TYPE: 'bridgeWarning', COLOR: 'Gray', LIGHT_INFO: '0' } as never));
  renderWithProviders(<Info />, { store });
  expect(screen.getByTestId('marker-info')).toHaveTextContent('No bridge dataProceed with caution');
  // This marker has neither a chart key nor a vote key, so `showsBanner` refuses it. `act` applies
  // the store change to the mounted banner before the check, and `void` keeps the callback from
  // returning the action.
  act(() => void store.dispatch(selectMarker({ id: 4, name: 'odd' } as never)));
  expect(screen.queryByTestId('marker-banner')).toBeNull();
});
