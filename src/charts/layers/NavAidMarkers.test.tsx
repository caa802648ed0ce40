import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/store/testStore';
import { SQLite } from '@/database/connections';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import type { MapRegion } from '@/platform/map/types';

import { NavAidMarkers } from './NavAidMarkers';

// The aids layer on the pins database (real SQL): what it draws and how often it draws
// as the region moves. KeloMarker is drawn as a view carrying its properties.

jest.mock('@/core/logging');
// Counts the rows React compares with the ones drawn (each a visit of a row's marker).
const mockCompared = jest.fn();
jest.mock('./sameLayerRow', () => {
  const actual = jest.requireActual('./sameLayerRow');
  return {
    ...actual,
    sameLayerRow: (...args: Parameters<typeof actual.sameLayerRow>) => {
      mockCompared();
      return actual.sameLayerRow(...args);
    },
  };
});
jest.mock('./KeloMarker', () => {
  const { View } = jest.requireActual('react-native');
  return { KeloMarker: (props: Record<string, unknown>) => <View testID="marker" {...props} /> };
});

const HARBOUR = { latitude: 26.095, longitude: -80.112 };
const at = (centre: { latitude: number; longitude: number }, zoom = 14): MapRegion => {
  const longitudeDelta = 360 / 2 ** zoom;
  return { ...centre, latitudeDelta: longitudeDelta, longitudeDelta };
};
const identifiers = () =>
  screen
    .queryAllByTestId('marker')
    .map((node) => node.props.identifier as string)
    .sort();

beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
  const db = await SQLite.getInstance();
  await db.execute('DELETE FROM NavAid', []);
  await db.executeMany(
    'INSERT INTO NavAid (id, latitude, longitude, title, icon, kind, name_short) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [
      [1, HARBOUR.latitude, HARBOUR.longitude, 'Lateral Buoy 1', 'buoy_green_light', 'buoy', null],
      [2, HARBOUR.latitude + 0.002, HARBOUR.longitude, 'Light 2', 'light_white_light', 'light', null],
    ],
  );
});
afterAll(closeDatabases);

/** Waits until every statement asked for so far has answered (the database answers in order). */
async function answered() {
  await act(async () => {
    await (await SQLite.getInstance()).execute('SELECT 1', []);
  });
}

describe('aids as the region moves', () => {
  function renderLayer(region: MapRegion) {
    const renders: number[] = [];
    const store = makeTestStore();
    const tree = (shown: MapRegion) => (
      <Provider store={store}>
        <Profiler id="aids" onRender={() => renders.push(1)}>
          <NavAidMarkers region={shown} />
        </Profiler>
      </Provider>
    );
    const view = render(tree(region));
    return { renders, move: (next: MapRegion) => view.rerender(tree(next)) };
  }

  // The move draws the layer once, without visiting its rows; an answer with other rows draws
  // it again, one holding the same rows does not.
  test.each([
    [
      'a small move keeps the same aids',
      { latitude: HARBOUR.latitude + 1e-6, longitude: HARBOUR.longitude },
      1,
      ['NavAid_1_key', 'NavAid_2_key'],
    ],
    ['a move far away leaves none', { latitude: HARBOUR.latitude + 1, longitude: HARBOUR.longitude }, 2, []],
  ])('%s', async (_name, centre, rendersAfterMove, shown) => {
    const layer = renderLayer(at(HARBOUR));
    await waitFor(() => expect(identifiers()).toEqual(['NavAid_1_key', 'NavAid_2_key']));
    layer.renders.length = 0;
    mockCompared.mockClear();
    layer.move(at(centre));
    await answered();
    await waitFor(() => expect(identifiers()).toEqual(shown));
    expect(layer.renders).toHaveLength(rendersAfterMove);
    expect(mockCompared).not.toHaveBeenCalled();
  });
});
