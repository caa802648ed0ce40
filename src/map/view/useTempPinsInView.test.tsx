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

function watch(region: typeof WITH_PIN) {
  const seen: { items: unknown[] | undefined; refetch: () => unknown }[] = [];
  function Owner() {
    seen.push(useTempPinsInView(region, true));
    return null;
  }
  render(
    <Provider store={app.store}>
      <Owner />
    </Provider>,
  );
  return seen;
}

describe('the temporary pins of the map area', () => {
  test.each([
    ['with a pin', WITH_PIN, [1]],
    ['without pins', WITHOUT_PINS, []],
  ])(
    'an area %s: drawn once before the answer and once with it, not at each step between',
    async (_name, region, ids) => {
      const seen = watch(region);
      await waitFor(() => expect(seen.at(-1)!.items).toBeDefined());
      expect(seen.at(-1)!.items!.map((pin) => (pin as { id: number }).id)).toEqual(ids);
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
});
