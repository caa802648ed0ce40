import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';

import { addQuickPin } from '../../../devserver/model/quickPins';
import { useTempPinsInView } from './useTempPinsInView';

// The temporary pins of the map's area, through the app's query cache against the stand-in
// back end over real HTTP: the map holding them draws once per change of the pins.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

// The seeded temporary pin lies at 26.105, -80.105; the second area holds none.
const WITH_PIN = { latitude: 26.1, longitude: -80.1, latitudeDelta: 0.2, longitudeDelta: 0.2 };
const WITHOUT_PINS = { latitude: 10, longitude: 10, latitudeDelta: 0.2, longitudeDelta: 0.2 };

type Region = typeof WITH_PIN;

function watch(region: Region) {
  const seen: { items: unknown[] | undefined; refetch: () => unknown }[] = [];
  function Owner({ area }: { area: Region }) {
    seen.push(useTempPinsInView(area, true));
    return null;
  }
  const view = (area: Region) => (
    <Provider store={app.store}>
      <Owner area={area} />
    </Provider>
  );
  const { rerender } = render(view(region));
  return Object.assign(seen, { moveTo: (area: Region) => act(() => rerender(view(area))) });
}

const ids = (items: unknown[] | undefined) => items?.map((pin) => (pin as { id: number }).id);

/** The temporary-pin lists the store's query cache holds answers for. */
const answeredLists = () =>
  Object.values(app.store.getState().baseApiSlice.queries).filter(
    (entry) => entry?.endpointName === 'getTempPinList' && entry.status === 'fulfilled',
  ).length;

/** The clock moved on by `ms` (past the 3 s of the request throttle: the next move asks at once). */
function laterBy(ms: number) {
  const now = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => now() + ms);
}

afterEach(() => jest.restoreAllMocks());

describe('the temporary pins of the map area', () => {
  test.each([
    ['with a pin', WITH_PIN, [1]],
    ['without pins', WITHOUT_PINS, []],
  ])(
    'an area %s: drawn once before the answer and once with it, not at each step between',
    async (_name, region, expected) => {
      const seen = watch(region);
      await waitFor(() => expect(seen.at(-1)!.items).toBeDefined());
      expect(ids(seen.at(-1)!.items)).toEqual(expected);
      expect(seen.map((draw) => draw.items === undefined)).toEqual([true, false]);
    },
  );

  test('an answer asked again that holds no pin again draws nothing', async () => {
    const seen = watch(WITHOUT_PINS);
    await waitFor(() => expect(seen.at(-1)!.items).toEqual([]));
    const draws = seen.length;
    await act(async () => {
      await seen.at(-1)!.refetch();
    });
    expect(seen).toHaveLength(draws);
  });

  // A move shows at once what the new area's answer will hold of the last one: a pin left
  // behind goes with the move (with the other layers' changes), not a round trip later.
  test.each([
    ['keeps the pin in view keeps the same list', { ...WITH_PIN, longitude: -80.15 }, [1], true],
    ['leaves the pin behind drops it before the answer', { ...WITH_PIN, longitude: -80.25 }, [], false],
    // The answer holds pins around the view too: none shows without a view to place it in.
    ['leaves no area to show drops the pins', { ...WITH_PIN, latitudeDelta: NaN }, [], false],
  ])('a move that %s', async (_name, area, expected, sameList) => {
    const seen = watch(WITH_PIN);
    await waitFor(() => expect(ids(seen.at(-1)!.items)).toEqual([1]));
    const before = seen.at(-1)!.items;
    seen.moveTo(area);
    const after = seen.at(-1)!.items;
    expect(ids(after)).toEqual(expected);
    expect(after === before).toBe(sameList);
  });

  // Pins next to the view are known before the move that brings them in: they come with it.
  test.each([
    [
      'a pan',
      { latitude: 26.1, longitude: -80.25, latitudeDelta: 0.2, longitudeDelta: 0.2 },
      { latitude: 26.1, longitude: -80.15, latitudeDelta: 0.2, longitudeDelta: 0.2 },
    ],
    [
      'a zoom out',
      { latitude: 26.15, longitude: -80.2, latitudeDelta: 0.15, longitudeDelta: 0.15 },
      { latitude: 26.15, longitude: -80.2, latitudeDelta: 0.3, longitudeDelta: 0.3 },
    ],
  ])('%s that brings the pin into view shows it with the move', async (_name, from, to) => {
    const seen = watch(from);
    await waitFor(() => expect(seen.at(-1)!.items).toEqual([]));
    seen.moveTo(to);
    expect(ids(seen.at(-1)!.items)).toEqual([1]);
  });

  test('the answer for a move that holds the pins shown draws nothing', async () => {
    const seen = watch(WITH_PIN);
    await waitFor(() => expect(ids(seen.at(-1)!.items)).toEqual([1]));
    const before = seen.at(-1)!.items;
    const draws = seen.length;
    laterBy(3000);
    // Closer in: another box is asked for, holding the same pin.
    seen.moveTo({ latitude: 26.1, longitude: -80.1, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    await waitFor(() => expect(answeredLists()).toBe(2));
    expect(seen.slice(draws).filter((draw) => draw.items !== before)).toEqual([]);
  });

  test('a later move inside the asked box asks again: a new pin in view shows', async () => {
    const seen = watch(WITH_PIN);
    await waitFor(() => expect(ids(seen.at(-1)!.items)).toEqual([1]));
    addQuickPin(app.backEnd.ctx.store, {
      user_id: 1,
      name: 'Fuel dock',
      lat: 26.12,
      lng: -80.12,
      created_at: '2024-06-02T10:00:00.000Z',
    });
    laterBy(3000);
    seen.moveTo({ ...WITH_PIN, longitude: -80.11 });
    await waitFor(() => expect(ids(seen.at(-1)!.items)).toEqual([1, expect.any(Number)]));
  });
});
