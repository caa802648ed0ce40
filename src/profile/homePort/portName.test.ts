/*
 * Checks which text portName picks for a record, and how vesselSlice holds a picked port until the
 * editor closes. The first suite is a table of pure calls with a fixed 'DD' formatter; the second
 * drives one store through update, replace and erase, so its steps depend on their order.
 */
import { formatCoordinates } from '@/settings/units/coordinates';
import { makeTestStore } from '@/app/store/testStore';

import { eraseHomePort, updateHomePort } from '../vesselSlice';
import { portName } from './usePortName';

// The home port's text, and the hand-off of a picked port to the editor.

const dd = (latitude: number, longitude: number) => formatCoordinates('DD', latitude, longitude);

describe('portName', () => {
  // Latitude 0 counts as not set in portName, so that row falls back to the empty port text
  // instead of '0, -80.25'. Coordinates given as texts go through Number before formatting, so
  // '-80' is formatted as the number -80.
  it.each<[string, Parameters<typeof portName>[0], string | undefined]>([
    ['no record', undefined, undefined],
    [
      'a bare position with no port text: the position',
      { port: '', port_name: 'Custom Location', lat: 26.1, lng: -80.25 },
      '26.1, -80.25',
    ],
    [
      'a bare position with a port text: the text',
      { port: '26.1, -80.2', port_name: 'Custom Location', lat: 26.1, lng: -80.25 },
      '26.1, -80.2',
    ],
    [
      'a bare position at latitude 0: the empty port text',
      { port: '', port_name: 'Custom Location', lat: 0, lng: -80.25 },
      '',
    ],
    ['a position given as texts', { port_name: 'Custom Location', lat: '26.5', lng: '-80' }, '26.5, -80'],
    [
      'a named port: its name, whatever the port text',
      { port: 'Old text', port_name: 'Coral Reach Marina', lat: 1, lng: 2 },
      'Coral Reach Marina',
    ],
    ['no name at all', { port: 'Somewhere' }, undefined],
  ])('%s', (_label, record, expected) => {
    expect(portName(record, dd)).toBe(expected);
  });
});

describe('the home-port hand-off', () => {
  it('each hand-off replaces both fields, and the editor closing erases them', () => {
    const store = makeTestStore();
    store.dispatch(
      updateHomePort({ homePort: { port: 'A', port_name: 'A' }, editingTempData: { name: 'Boat' } }),
    );
    store.dispatch(updateHomePort({ homePort: { port: '', port_name: 'Custom Location', lat: 1, lng: 2 } }));
    // The second dispatch carries no editingTempData, so the 'Boat' draft of the first must be
    // gone. toEqual treats a key holding undefined like a missing key, so either form of the slice
    // passes here.
    expect(store.getState().vesselSlice).toEqual({
      updatedHomePort: { port: '', port_name: 'Custom Location', lat: 1, lng: 2 },
      editingTempData: undefined,
    });
    store.dispatch(eraseHomePort());
    expect(store.getState().vesselSlice).toEqual({});
  });
});
