import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';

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
  ])('a move that %s', async (_name, area, expected, sameList) => {
    const seen = watch(WITH_PIN);
    await waitFor(() => expect(ids(seen.at(-1)!.items)).toEqual([1]));
    const before = seen.at(-1)!.items;
    seen.moveTo(area);
    const after = seen.at(-1)!.items;
    expect(ids(after)).toEqual(expected);
    expect(after === before).toBe(sameList);
  });
});
