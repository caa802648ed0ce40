/*
 * Checks that the server's places, the device's pins table and the pin remembered in the store
 * agree after homePortPinHandler has run. Tests dispatch the handler with a custom or a named home
 * port; expectOnePin then compares the ids on the server and the device, while remembered reads
 * the store. Some cases make the server refuse writes, to see what is kept when a step fails.
 */
import { placePinsService } from '@/api/services/placePinsService';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { initializeDatabase } from '@/database/initializeDatabase';
import { placePinsController } from '@/database/placePinsController';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';

import { getHomePortPin, setHomePortPin, verifyHomePortRemoved } from '../vesselSlice';
import { homePortPinHandler, homePortPinName } from './homePortPinHandler';
import { allPlaces } from '../../../devserver/model/places';

// The home-port pin on the whole road: the place-pin service over real HTTP to the
// stand-in back end, the pins database file, the store's remembered pin.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

afterAll(() => closeDatabases());

// The order matters: the tables have to be set up in the databases that were just made fresh.
beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
});

/**
 * The handler recognises a custom home port by port_name; the empty port plays no part in that
 * choice.
 */
const custom = { port: '', port_name: 'Custom Location', lat: 26.0952, lng: -80.1089 };
const named = { port: 'Coral Reach Marina', port_name: 'Coral Reach Marina', lat: 26.1, lng: -80.11 };

/**
 * Other kinds of places on the server are left out, so they cannot disturb the count.
 */
const serverPins = () => allPlaces(app.backEnd.ctx.store).filter((place) => place.place_type === 'home_port');
const localPins = async () => (await placePinsController.getByQuery('place_type = ?', ['home_port'])) ?? [];
const remembered = () => getHomePortPin(app.store.getState());
/**
 * Covers deletes as well as adds, so a test can stop the handler at either step.
 */
const failPlaceWrites = (failing: boolean) => {
  app.backEnd.ctx.db.places.failingWrites = failing;
};

/**
 * Whole lists are compared, so a second pin fails the check as surely as a wrong one; undefined
 * means no pin in either place.
 */
async function expectOnePin(id: number | undefined) {
  expect(serverPins().map((pin) => pin.id)).toEqual(id === undefined ? [] : [id]);
  expect((await localPins()).map((pin) => pin.id)).toEqual(id === undefined ? [] : [id]);
}

it('names a pin by the local date and time on a 12-hour clock', () => {
  // Months count from 0, so 2 is March, and 14:07:09 becomes 02:07:09 PM.
  expect(homePortPinName(new Date(2024, 2, 5, 14, 7, 9))).toBe('Home Port 2024-03-05 02:07:09 PM');
});

describe('a custom home port', () => {
  it('gets a pin, and handled again a fresh one in its place', async () => {
    await app.store.dispatch(homePortPinHandler(custom));
    const first = remembered()!;
    expect(first).toMatchObject({ place_type: 'home_port', latitude: 26.0952, longitude: -80.1089 });
    expect(first.name).toMatch(/^Home Port \d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M$/);

    await app.store.dispatch(homePortPinHandler(custom));
    const second = remembered()!;
    // The position is the same, yet the id changes: the handler deletes and adds again instead of
    // updating.
    expect(second.id).not.toBe(first.id);
    await expectOnePin(second.id);
  });

  it('started twice at once leaves one pin, the one remembered', async () => {
    // The second run starts before the first has finished. Because runs are queued, it reads the
    // remembered pin only after the first has stored one, and replaces it. Reading at once, both
    // would find none and add two pins.
    await Promise.all([
      app.store.dispatch(homePortPinHandler(custom)),
      app.store.dispatch(homePortPinHandler({ ...custom, lat: 26.2 })),
    ]);
    expect(remembered()).toMatchObject({ latitude: 26.2 });
    await expectOnePin(remembered()!.id);
  });

  it('whose old pin cannot be deleted adds nothing and fails, keeping the old pin remembered', async () => {
    await app.store.dispatch(homePortPinHandler(custom));
    const pin = remembered()!;
    failPlaceWrites(true);
    // The delete comes before the add, so its failure ends the run while the old pin is still the
    // only one.
    await expect(app.store.dispatch(homePortPinHandler(custom))).rejects.toThrow('could not be deleted');
    expect(remembered()).toEqual(pin);
    await expectOnePin(pin.id);

    // The next run, with the server back, replaces it.
    failPlaceWrites(false);
    // This also shows that a failed run does not block the queue, which swallows the error for the
    // next run while the caller still receives it.
    await app.store.dispatch(homePortPinHandler(custom));
    expect(remembered()!.id).not.toBe(pin.id);
    await expectOnePin(remembered()!.id);
  });

  it('whose old pin is already gone on the server (deleted from My Pins) gets its fresh pin', async () => {
    await app.store.dispatch(homePortPinHandler(custom));
    const gone = remembered()!;
    // Deleting through the service leaves the store untouched, so the remembered pin now points at
    // a place the server no longer has. The handler must take that as deleted, or it would fail on
    // this pin at each later run.
    await placePinsService.deletePlacePin(gone.id);

    await app.store.dispatch(homePortPinHandler({ ...custom, lat: 26.3 }));
    expect(remembered()).toMatchObject({ latitude: 26.3 });
    expect(remembered()!.id).not.toBe(gone.id);
    await expectOnePin(remembered()!.id);
  });

  it('whose pin cannot be added fails and remembers nothing', async () => {
    failPlaceWrites(true);
    // With nothing remembered the delete step is skipped, so the rejection comes from the add.
    await expect(app.store.dispatch(homePortPinHandler(custom))).rejects.toBeTruthy();
    expect(remembered()).toBeUndefined();
    await expectOnePin(undefined);
  });
});

describe('a named home port', () => {
  // Adding depends on port_name and deleting on port. In the second case port_name is a real name,
  // so nothing is added, and port is "Custom Location", so nothing is deleted.
  it.each<[string, Record<string, unknown>, 'kept' | 'deleted']>([
    ['named: the pin is deleted on the server and locally, and forgotten', named, 'deleted'],
    [
      '"Custom Location" as port under another name: the pin stays',
      { ...named, port: 'Custom Location' },
      'kept',
    ],
  ])('%s', async (_label, homePort, outcome) => {
    await app.store.dispatch(homePortPinHandler(custom));
    const pin = remembered()!;
    await app.store.dispatch(homePortPinHandler(homePort));
    if (outcome === 'kept') {
      expect(remembered()).toEqual(pin);
      await expectOnePin(pin.id);
    } else {
      expect(remembered()).toBeUndefined();
      await expectOnePin(undefined);
    }
  });

  it('without a remembered pin changes nothing', async () => {
    // A named port has work to do only when a pin is remembered, so this run ends without a
    // delete.
    await app.store.dispatch(homePortPinHandler(named));
    expect(remembered()).toBeUndefined();
    await expectOnePin(undefined);
  });
});

describe('the remembered pin', () => {
  it('is forgotten only by the delete of its own id, compared strictly', () => {
    // The cast lets a bare id stand as a pin, as the comparison needs nothing else.
    app.store.dispatch(setHomePortPin({ id: 5 } as never));
    // Neither the text "5" nor the number 6 matches the stored number 5, so the pin survives both
    // calls.
    app.store.dispatch(verifyHomePortRemoved('5'));
    app.store.dispatch(verifyHomePortRemoved(6));
    expect(remembered()).toEqual({ id: 5 });
    app.store.dispatch(verifyHomePortRemoved(5));
    expect(remembered()).toBeUndefined();
  });
});
