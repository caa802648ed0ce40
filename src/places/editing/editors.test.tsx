/*
 * Checks the editors on two levels. The first group calls the pure rule functions with small
 * records and compares the results. The second renders each editor's navigator over an opener
 * screen, types and presses as a boater would, then looks at the last PUT the local back end
 * received. Both levels share the module-wide server and the mocked base address, which the
 * server's start fills in; before each test the back end is reset, a new store is made and a
 * session is signed in.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resetApiWhenSettled } from '@/api/testing/settleApi';
import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { ToastProvider, Toasts } from '@/ui/toasts';

import type { DevServer } from '../../../devserver/app';
import { sortedAmenities } from './AmenitiesEditScreen';
import { EDIT_NOT_SAVED_TEXT } from './EditorFrame';
import { applyFuelChange, fuelBody, initialFuelState, type FuelChange } from './fuelRules';
import { amenityFields } from '../attributes/poiFields';
import { FUEL_KEYS, isEditable, ownedBody, type EditorKind } from './poiEditFields';
import { LocationApproachEditNavigator } from './LocationApproachEditNavigator';
import { LocationFuelEditNavigator } from './LocationFuelEditNavigator';
import { LocationInfoEditNavigator } from './LocationInfoEditNavigator';
import { LocationTransientEditNavigator } from './LocationTransientEditNavigator';
import { clearTransientPrices } from './transientRules';
import { readPoi } from '../../../devserver/model/pois';

// The point-of-interest editors: their rules as tables, and the fuel and approach
// editors on their whole road to the stand-in back end over real HTTP.

let mockBaseURL = 'http://127.0.0.1:1/';
// Jest lifts this call above the imports and lets its factory refer to outside variables only when
// their names begin with "mock", so mockBaseURL must keep that prefix. The other exports of the
// module stay real.
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Read at each call, so the address assigned after the server starts is the one requests get.
  getAPIBaseURL: () => mockBaseURL,
}));
// A refused save goes through logError; with the module mocked, the failure provoked below does
// not reach the real logger.
jest.mock('@/core/logging');

let backEnd: DevServer;
// The server's origin is known only once it has started, so the address cannot be set any earlier
// than here.
withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${backEnd.origin}/`;
});

describe('the editing rules', () => {
  // The lock opens on exactly true. The text "true" is the telling row: a mere truthiness check
  // would let it through.
  it.each([
    ['absent', {}, false],
    ['false', { boaters_can_update_prices: false }, false],
    ['null', { boaters_can_update_prices: null }, false],
    ['the text "true"', { boaters_can_update_prices: 'true' }, false],
    ['true', { boaters_can_update_prices: true }, true],
  ])('a fuel lock key %s', (_name, record, editable) => {
    expect(isEditable(record, 'fuel')).toBe(editable);
  });

  // The keys are written out here instead of being read from EDIT_LOCKS, so a changed spelling
  // there, "approachs" included, fails the test.
  it.each<[EditorKind, string]>([
    ['approach', 'boaters_can_update_approachs'],
    ['transient', 'boaters_can_update_transients'],
    ['amenities', 'boaters_can_update_amenities'],
  ])('the %s editor opens only with %s true; the information editor has no lock', (kind, key) => {
    expect(isEditable({}, kind)).toBe(false);
    expect(isEditable({ [key]: true }, kind)).toBe(true);
    expect(isEditable({}, 'info')).toBe(true);
  });

  // Mixed on purpose for the rules below: prices with a comma and with a point, a grade that is
  // off yet priced, a grade that is null, and the grades 91 to 94+ absent altogether.
  const marina = {
    gas: true,
    gas_octane_87: true,
    gas_octane_87_value: '4,39',
    gas_octane_89: false,
    gas_octane_89_value: '5.19',
    gas_octane_90: null,
    diesel: true,
    diesel_value: '5,05',
    gas_non_ethanol: false,
  };
  // Applies the changes from left to right, starting from a fresh state each time, so the rows of
  // the table cannot influence one another.
  const after = (...changes: FuelChange[]) => changes.reduce(applyFuelChange, initialFuelState(marina));

  it.each<[string, FuelChange[], Record<string, unknown>]>([
    [
      'gas off clears every grade',
      [{ kind: 'gas', on: false }],
      {
        gas: false,
        gas_octane_87: false,
        gas_octane_87_value: '',
        gas_octane_89: false,
        gas_octane_89_value: '',
      },
    ],
    [
      'a typed price switches its row and gas on',
      [
        { kind: 'gas', on: false },
        { kind: 'gradePrice', label: '89', text: '4,59' },
      ],
      { gas: true, gas_octane_89: true, gas_octane_89_value: '4.59' },
    ],
    [
      'a grade switched off keeps its price, and turns gas on',
      [
        { kind: 'gas', on: false },
        { kind: 'gradeSwitch', label: '93', on: false },
      ],
      { gas: true, gas_octane_93: false },
    ],
    ['diesel off empties its price', [{ kind: 'diesel', on: false }], { diesel: false, diesel_value: '' }],
    [
      'diesel on again starts empty; a typed price sets it on',
      [
        { kind: 'diesel', on: false },
        { kind: 'diesel', on: true },
      ],
      { diesel: true, diesel_value: '' },
    ],
    [
      'every comma becomes a point',
      [{ kind: 'gradePrice', label: '91', text: '1,2,3' }],
      { gas_octane_91_value: '1.2.3' },
    ],
  ])('%s', (_name, changes, expected) => {
    // Only the listed keys are compared. For the typed price: gas off empties all rows, then
    // '4,59' at 89 sets that row and gas to true, and fuelBody turns the comma into a point,
    // giving '4.59'.
    expect(fuelBody(after(...changes))).toMatchObject(expected);
  });

  it('sends the fuel keys only: an absent untouched grade stays out, a null one goes as null', () => {
    const body = fuelBody(initialFuelState({ ...marina, name: 'Coral Reach', approach: '9' }));
    expect(Object.keys(body).every((key) => (FUEL_KEYS as readonly string[]).includes(key))).toBe(true);
    // The record has no 91 switch and no change touched it, so its visibility is undefined and the
    // key is left out; the null of 90 is a value and is sent.
    expect(body).not.toHaveProperty('gas_octane_91');
    expect(body.gas_octane_90).toBeNull();
    expect(body).toMatchObject({
      gas_octane_87_value: '4.39',
      diesel_value: '5.05',
      gas_octane_94_plus_value: '',
    });
    // Every key present once the record holds every switch.
    const full = Object.fromEntries(FUEL_KEYS.map((key) => [key, key.endsWith('_value') ? '1' : true]));
    // Both sides are sorted because the orders differ: the body puts each grade's switch next to
    // its price, while FUEL_KEYS lists the seven switches first and then the seven prices.
    expect(Object.keys(fuelBody(initialFuelState(full))).sort()).toEqual([...FUEL_KEYS].sort());
    // One gas key, seven grade switches, seven grade prices and four more make 19.
    expect(FUEL_KEYS).toHaveLength(19);
  });

  it('an editor body holds its own keys as the working copy has them, nothing else', () => {
    // Three outcomes in one record: null is kept, the undefined tidal_change is dropped, and name
    // is ignored because it is not among the keys asked for.
    expect(
      ownedBody({ approach: '7', current: null, name: 'x', tidal_change: undefined }, [
        'approach',
        'current',
        'tidal_change',
      ]),
    ).toEqual({
      approach: '7',
      current: null,
    });
  });

  // The middle record has no switches at all, and both prices are emptied: an absent switch counts
  // as off.
  it.each([
    [
      {
        transient_available: false,
        transient_price: '3',
        moorings_available: true,
        transient_price_night: '40',
      },
      '',
      '40',
    ],
    [{ transient_price: '3', transient_price_night: '40' }, '', ''],
    [
      {
        transient_available: true,
        transient_price: '3',
        moorings_available: false,
        transient_price_night: '40',
      },
      '3',
      '',
    ],
  ])('transient prices follow their switches %#', (record, price, night) => {
    expect(clearTransientPrices(record)).toMatchObject({
      transient_price: price,
      transient_price_night: night,
    });
  });

  it('the amenities editor sorts a copy; the shared table keeps its order', () => {
    // Taken before the sort, since Array.sort works in place; sorting the shared table itself
    // would show up in the last comparison.
    const before = amenityFields.map((field) => field.label);
    const labels = sortedAmenities().map((field) => field.label);
    expect(labels.slice(0, 3)).toEqual(['Boat Supplies', 'Cable/Satellite', 'Captains Lounge']);
    expect(labels).toHaveLength(22);
    expect(amenityFields.map((field) => field.label)).toEqual(before);
  });
});

describe('the editors against the back end', () => {
  let store: TestStore;
  const Stack = createStackNavigator();
  const Opener = () => <Text testID="opener">opener</Text>;

  beforeEach(async () => {
    // The reset comes first, so that PUT counts and edited places of an earlier test do not leak
    // into the exact numbers expected below.
    backEnd.ctx.reset();
    const env = setUpApiTestEnvironment();
    store = makeTestStore();
    const response = await fetch(`${backEnd.origin}/auth/sign_in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kelo.test', password: 'kelo-demo-1' }),
    });
    // The sign-in answer carries the session in its headers, not in a body field read here. It
    // must be stored before an editor opens, so that its requests go out signed in.
    env.session.setSession({
      uid: response.headers.get('uid')!,
      client: response.headers.get('client')!,
      token: response.headers.get('access-token')!,
    });
  });

  afterEach(() => resetApiWhenSettled(store));

  // Looked up at every call, so a test reads the state as it is at that moment.
  const places = () => backEnd.ctx.db.places;

  /** Opens an editor's navigator above an opener, as the app's main stack does. */
  function open(name: string, Navigator: React.ComponentType, location: object, opener = 'Opener') {
    // The last route in the initial state has the focus, so the editor lies on top and going back
    // leads to the opener. The params are the bare {location} form, which singleScreenNavigator
    // hands to the screen unchanged.
    renderWithProviders(
      <ToastProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={opener} component={Opener} />
          <Stack.Screen name={name} component={Navigator} />
        </Stack.Navigator>
        <Toasts />
      </ToastProvider>,
      {
        store,
        navigation: { initialState: { routes: [{ name: opener }, { name, params: { location } }] } as never },
      },
    );
  }

  const marina = () => readPoi(backEnd.ctx.store, 2001)!;

  it('"4,59" at 89 Octane turns Gas on; one SAVE, pressed twice, sends one PUT of the fuel keys and closes', async () => {
    // Gas and the 89 grade start off, so both can only be on in the body because of the typed
    // price.
    const location = { ...marina(), gas: false, gas_octane_89: false };
    open('FuelEditNavigator', LocationFuelEditNavigator, location);
    fireEvent.changeText(screen.getByTestId('fuel-octane-89-price'), '4,59');
    expect(screen.getByTestId('fuel-gas-switch').props.value).toBe(true);
    // Both presses happen in one act with no await between them, so the second arrives before the
    // first PUT can have been answered.
    await act(async () => {
      fireEvent.press(screen.getByText('SAVE'));
      fireEvent.press(screen.getByTestId('header-right'));
    });
    expect(await screen.findByTestId('opener')).toBeTruthy();
    expect(places().poiPutCount).toBe(1);
    const { body } = places().lastPoiPut!;
    // At most 19, not exactly: switches absent from the record stay out of the body.
    expect(Object.keys(body).length).toBeLessThanOrEqual(19);
    expect(Object.keys(body).every((key) => (FUEL_KEYS as readonly string[]).includes(key))).toBe(true);
    expect(body).toMatchObject({ gas: true, gas_octane_89: true, gas_octane_89_value: '4.59' });
  });

  it.each([
    ['FuelEditNavigator', 'fuel-octane-89-price', LocationFuelEditNavigator, 'gas_octane_89_value'],
    ['TransientEditNavigator', 'transient-price', LocationTransientEditNavigator, 'transient_price'],
    ['TransientEditNavigator', 'transient-length-max', LocationTransientEditNavigator, 'length_max'],
  ])(
    '%s, %s: takes a number only, so "4,5x" and "4,5.9" are not typed',
    async (name, field, Navigator, key) => {
      // With the slips switch on, the effect that runs at opening leaves transient_price alone.
      open(name, Navigator, { ...marina(), transient_available: true });
      // Each entry stands for the whole text of the box. '4' and '4,5' are accepted; the other
      // three fail the number pattern and never reach the state, so '4,5' remains.
      for (const typed of ['4', '4,5', '4,5x', '4,5.9', 'abc'])
        fireEvent.changeText(screen.getByTestId(field), typed);
      expect(screen.getByTestId(field).props.value).toBe('4,5');
      await act(async () => fireEvent.press(screen.getByText('SAVE')));
      expect(await screen.findByTestId('opener')).toBeTruthy();
      // Either separator is allowed because the editors differ: fuel sends '4.5', transient sends
      // '4,5' as typed.
      expect(String(places().lastPoiPut!.body[key])).toMatch(/^4[.,]5$/);
    },
  );

  it("the information editor's counts take a number only", () => {
    open('LocationEditInfoNavigator', LocationInfoEditNavigator, marina());
    const slips = () => screen.getByTestId('info-number_of_slips');
    // '12.0.1' is refused for its second point and '120x' for its letter, which leaves '120'.
    for (const typed of ['12', '120', '120x', '12.0.1']) fireEvent.changeText(slips(), typed);
    expect(slips().props.value).toBe('120');
  });

  it('a refused save keeps the editor and its values and says so; a later SAVE goes through', async () => {
    open('FuelEditNavigator', LocationFuelEditNavigator, marina());
    places().failingWrites = true;
    fireEvent.changeText(screen.getByTestId('fuel-diesel-row-price'), '6,10');
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    expect(await screen.findByText(EDIT_NOT_SAVED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('fuel-edit-screen')).toBeTruthy();
    // The box still shows the comma; only the body of the later save has '6.10'.
    expect(screen.getByTestId('fuel-diesel-row-price').props.value).toBe('6,10');

    places().failingWrites = false;
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    expect(await screen.findByTestId('opener')).toBeTruthy();
    expect(places().lastPoiPut!.body).toMatchObject({ diesel: true, diesel_value: '6.10' });
  });

  it('a locked editor shows its card, takes no touches and sends nothing', async () => {
    const bridge = readPoi(backEnd.ctx.store, 2007)!;
    open('ApproachEditNavigator', LocationApproachEditNavigator, bridge);
    expect(screen.getByText('Editing approach data has been disabled by the facility owner.')).toBeTruthy();
    expect(screen.getByTestId('approach-edit-screen-form').props.pointerEvents).toBe('none');
    // For a locked record, send resolves to true without a request, so SAVE closes the editor just
    // as a successful save does.
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    await waitFor(() => expect(screen.getByTestId('opener')).toBeTruthy());
    // The count may still be undefined when no PUT has arrived, hence the fallback to 0.
    expect(places().poiPutCount ?? 0).toBe(0);
  });

  it('an open approach editor sends its own four keys as typed, commas kept', async () => {
    open('ApproachEditNavigator', LocationApproachEditNavigator, marina());
    fireEvent.changeText(screen.getByTestId('approach-depth'), '8,5');
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    expect(await screen.findByTestId('opener')).toBeTruthy();
    const { body } = places().lastPoiPut!;
    // Unlike the fuel prices, this text is not rewritten on its way out.
    expect(body.approach).toBe('8,5');
    expect(
      Object.keys(body).every((key) =>
        ['approach', 'tidal_change', 'current', 'tide_and_extra'].includes(key),
      ),
    ).toBe(true);
  });

  it.each([
    ['from the point-of-interest details, the saved fuel is read again', 'POIDetailsNavigator', '4.79'],
    ['from elsewhere (the sheet refreshes itself), nothing is read', 'Opener', undefined],
  ])('%s', async (_name, opener, shown) => {
    // The opener's route name is the only difference between the two cases; it decides whether the
    // saved record is read into the store.
    open('FuelEditNavigator', LocationFuelEditNavigator, marina(), opener);
    fireEvent.changeText(screen.getByTestId('fuel-octane-87-price'), '4,79');
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    expect(await screen.findByTestId('opener')).toBeTruthy();
    expect(
      (store.getState().pin.locations.single as { gas_octane_87_value?: string } | undefined)
        ?.gas_octane_87_value,
    ).toBe(shown);
  });
});
