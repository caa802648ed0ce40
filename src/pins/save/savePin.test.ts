/*
 * Checks the pin save from its pure rules up to whole saves. The first group calls the rule
 * functions directly. The later tests build a starting pin and a working pin with `newPin`,
 * dispatch `savePin` through `save`, then compare what the back end holds, the local pin rows and
 * the store's save status and selected marker. The last three tests run the photo thunks on their
 * own. The database hooks stand at file level, so they run before each test, the rule tests
 * included.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { installLoopbackXhr } from '@/api/testing/loopbackXhr';
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';
import { services } from '@/api/services';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { initializeDatabase } from '@/database/initializeDatabase';
import { placePinsController } from '@/database/placePinsController';
import { reportPinsController } from '@/database/reportPinsController';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { SpeedUnits } from '@/settings/units/unitConversion';

import { quickPinsTable } from '../../../devserver/model/quickPins';
import {
  handlePinStatus,
  pinDateText,
  pinObjType,
  pinStatusToast,
  reportKindOf,
  requestSpeed,
  startingPin,
  type PinObject,
  type PinRecord,
} from './pinSaveRules';
import { createPinAsset, syncPinPhotos } from './pinPhotos';
import { savePin, type SavePinArgs } from './savePin';
import { selectMarker } from '../pinActions';
import { allPlaces } from '../../../devserver/model/places';
import { photosOf, readPhoto } from '../../../devserver/model/photos';
import { allReportPins } from '../../../devserver/model/reportPins';
import { uploadsTable } from '../../../devserver/model/uploads';

// Pin saves through the app's store, query cache and pins database against the stand-in
// back end, and the rules they are made of.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The module is required inside the function because Jest hoists this mock above the imports,
  // and the address is read at each call rather than once when the mock is built.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

describe('rules', () => {
  // Only the exact text "S.O.S" has a case of its own in `reportKindOf`; the other rows go through
  // `snakeCase`, and "map_issue" shows that a kind already in server form stays unchanged.
  test.each([
    ['S.O.S', 'sos'],
    ['No Wake Zone', 'no_wake_zone'],
    ['Local Advice', 'local_advice'],
    ['map_issue', 'map_issue'],
    ['Hazard', 'hazard'],
  ])('kind %s is sent as %s', (kind, sent) => expect(reportKindOf(kind)).toBe(sent));

  // The stored 5 stays 5 although the unit is mph, because a value equal to the starting one is
  // not converted again. "1..2" parses to NaN, which `|| 0` turns into 0, so it is left out in the
  // same way as an empty or zero speed.
  test.each([
    ['typed mph', '10', undefined, SpeedUnits.MPH, 8.6898],
    ['typed kph', '10', undefined, SpeedUnits.KPH, 5.3996],
    ['typed knots', '7.5', undefined, SpeedUnits.KNOT, 7.5],
    ['stored and unchanged', 5, 5, SpeedUnits.MPH, 5],
    ['empty', '', 5, SpeedUnits.MPH, undefined],
    ['zero', '0', undefined, SpeedUnits.KNOT, undefined],
    ['not a number', '1..2', undefined, SpeedUnits.KNOT, undefined],
    ['absent', undefined, undefined, SpeedUnits.MPH, undefined],
  ])('speed %s', (_name, speed, stored, unit, sent) => {
    // Six digits in `toBeCloseTo` allow a difference below 0.0000005, so the expected 8.6898 and
    // 5.3996 also pin down the precision of the unit conversion.
    const result = requestSpeed(speed as never, stored as never, unit);
    if (sent === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(sent, 6);
  });

  test('the default name time', () => {
    // Month 4 is May, as JavaScript months count from 0. The date is both built and formatted in
    // local time, so the result does not depend on the machine's time zone.
    expect(`Marina ${pinDateText(new Date(2024, 4, 1, 15, 7, 9))}`).toBe('Marina 2024-05-01 03:07:09 PM');
  });

  // The order of the checks matters: `isCreating: true` wins over `isEditing`. An empty argument
  // gives "" because the place and report statuses need `isCreating` to be exactly false, not just
  // absent.
  test.each([
    [{ isCreating: true }, 'CREATING'],
    [{ isCreating: true, isEditing: true }, 'CREATING'],
    [{ isEditing: true }, 'EDITING'],
    [{}, ''],
    [{ isCreating: false, pinType: 'place', isUnderReview: true }, 'PLACE_PIN_UNDER_REVIEW'],
    [{ isCreating: false, pinType: 'place' }, 'PLACE_PIN'],
    [{ isCreating: false, pinType: 'report' }, 'REPORT_PIN'],
  ])('handlePinStatus %j → %s', (args, status) => expect(handlePinStatus(args)).toBe(status));

  test.each([
    ['PLACE_PIN', 'Place pin added successfully'],
    ['REPORT_PIN', 'Report pin added successfully'],
    ['PLACE_PIN_UNDER_REVIEW', 'Place pin under review'],
    ['CREATING', null],
    ['EDITING', null],
    ['SOMETHING', 'Pin added successfully'],
  ])('toast of %s', (status, text) => expect(pinStatusToast(status)).toBe(text));

  // With no start pin the chosen type alone decides the flags. S.O.S is a report kind as well as
  // an SOS, so two flags are true for it.
  test.each([
    ['Marina', { isPlacePin: true, isNewReportPin: false, isSOS: false }],
    ['gps_location', { isPlacePin: true, isNewReportPin: false, isSOS: false }],
    ['S.O.S', { isPlacePin: false, isNewReportPin: true, isSOS: true }],
    ['No Wake Zone', { isPlacePin: false, isNewReportPin: true, isSOS: false }],
    ['marine_life', { isPlacePin: false, isNewReportPin: true, isSOS: false }],
  ])('type flags of a new %s', (type, flags) => expect(pinObjType(null, type)).toEqual(flags));

  test('the starting pin: server copy first, the first non-zero position, then the map centre', () => {
    const flags = pinObjType({ kind: 'hazard' });
    const pin = startingPin({
      flags,
      startPin: { id: 7, kind: 'hazard', subtype: 'FLOATING', latitude: 26.1, longitude: -80.1, name: 'old' },
      serverCopy: { id: 7, name: 'Log', lat: '0', lng: '-80.2', speed: 5, assets: [{ id: 3 }] },
      mapCenter: { latitude: 1, longitude: 2 },
    });
    // The server's lat "0" becomes the number 0 and is skipped, so the start pin's latitude 26.1
    // is used, while its lng "-80.2" is accepted as a number. The server copy has no subtype, so
    // "FLOATING" comes from the start pin and is recapitalised.
    expect(pin).toMatchObject({ id: 7, name: 'Log', lat: 26.1, lng: -80.2, subtype: 'Floating', speed: 5 });
    expect(pin.assets).toEqual([{ id: 3 }]);
    expect(
      startingPin({
        flags: pinObjType(null, 'Marina'),
        initialType: 'Marina',
        mapCenter: { latitude: 1, longitude: 2 },
      }),
    ).toMatchObject({ lat: 1, lng: 2, place_type: 'Marina', submit: false, name: '' });
  });
});

/**
 * The inner `makeTestStore` only supplies the default auth state, so that setting `userId` does
 * not drop the other auth fields.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});

// The order counts: new databases, then their setup, then the sync of both controllers. The edit
// of report pin 701 reads its local row without creating it first.
beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
  await reportPinsController.syncLocalDB();
  await placePinsController.syncLocalDB();
});
afterAll(closeDatabases);

// The photos go as the platform sends them: file parts with the picture's bytes.
let restoreFormData: () => void;
beforeAll(() => (restoreFormData = installReactNativeFormData()));
// The arrow function is needed: `restoreFormData` has no value yet when this hook is registered,
// only once the `beforeAll` above has run.
afterAll(() => restoreFormData());

/**
 * `fields` change only `pinObject`, never `start`. That difference is what makes a speed count as
 * typed: with `{ speed: '10' }` the start speed stays undefined, so the value is converted.
 */
const newPin = (type: string, fields: Partial<PinObject> = {}) => {
  const flags = pinObjType(null, type);
  const start = startingPin({ flags, initialType: type, mapCenter: { latitude: 27.5, longitude: -82.25 } });
  return { flags, start, pinObject: { ...start, ...fields } };
};
/**
 * `args` come last and so override the defaults. The fixed `currentDate` makes default place names
 * predictable, and `app.store` is read at each call, so a test may replace the store first.
 */
const save = (args: Partial<SavePinArgs> & Pick<SavePinArgs, 'flags' | 'startPin' | 'pinObject'>) =>
  app.store.dispatch(
    savePin({ isEditing: false, currentImages: [], currentDate: '2024-05-01 03:07:09 PM', ...args }),
  );
const serverReportPins = () => allReportPins(app.backEnd.ctx.store);
const status = () => app.store.getState().pin.info.creatingPinStatus;

test('a new S.O.S goes as "sos" with its photo, is stored, selected and reported; the temporary pin goes', async () => {
  const { flags, start, pinObject } = newPin('S.O.S', { subtype: 'Engine Trouble' });
  const result = await save({
    flags,
    startPin: start,
    pinObject,
    currentImages: [{ uri: 'content://photos/boat.jpg', fileName: 'boat.jpg', type: 'image/jpeg' }],
    tempPin: { id: 1 },
  });
  expect(result).toEqual({ ok: true });
  const sent = serverReportPins().at(-1)!;
  // The form's name is empty, so the body takes the kind's label "S.O.S" as the name while the
  // kind itself goes as "sos". The numeric position comes back from the server as text.
  expect(sent).toMatchObject({
    kind: 'sos',
    name: 'S.O.S',
    subtype: 'Engine Trouble',
    lat: '27.5',
    lng: '-82.25',
  });
  expect(sent.speed).toBeNull();
  expect(photosOf(app.backEnd.ctx.store, 'report_pin_id', sent.id).at(-1)).toMatchObject({
    owner: 'report_pin_id',
    owner_id: sent.id,
  });
  expect(await reportPinsController.getById(sent.id)).toMatchObject({ kind: 'sos', latitude: 27.5 });
  // Only an S.O.S is selected after it is created; the no-wake zone in the next test leaves the
  // selection null.
  expect(app.store.getState().marker.selectedMarker).toMatchObject({ id: sent.id, kind: 'sos' });
  expect(status()).toEqual({ status: 'REPORT_PIN' });
  expect(quickPinsTable(app.backEnd.ctx.store).get(1)).toBeUndefined();
});

test('a no-wake zone sends knots; a place pin gets its default name and review status', async () => {
  // A new store keeps the null check on `selectedMarker` below independent of any S.O.S selected
  // by an earlier test.
  app.store = makeTestStore({
    auth: { ...makeTestStore().getState().auth, userId: 1 },
  });
  const zone = newPin('No Wake Zone', { speed: '10' });
  await save({
    flags: zone.flags,
    startPin: zone.start,
    pinObject: zone.pinObject,
    speedUnit: SpeedUnits.MPH,
  });
  expect(serverReportPins().at(-1)).toMatchObject({ kind: 'no_wake_zone', speed: 8.6898 });
  expect(app.store.getState().marker.selectedMarker).toBeNull();

  const marina = newPin('Marina', { submit: true });
  expect(await save({ flags: marina.flags, startPin: marina.start, pinObject: marina.pinObject })).toEqual({
    ok: true,
  });
  const place = allPlaces(app.backEnd.ctx.store).at(-1)!;
  expect(place).toMatchObject({
    name: 'Marina 2024-05-01 03:07:09 PM',
    place_type: 'Marina',
    status: 'pending',
  });
  expect(await placePinsController.getById(place.id)).toMatchObject({ place_type: 'Marina' });
  // This status follows the `submit` flag of the request body, not the "pending" status the server
  // gave the place.
  expect(status()).toEqual({ status: 'PLACE_PIN_UNDER_REVIEW' });
});

test('a failed save sets no status and keeps the temporary pin', async () => {
  await fetch(`${app.backEnd.origin}/__test/pins/failing-writes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ failing: true }),
  });
  const before = serverReportPins().length;
  const { flags, start, pinObject } = newPin('Hazard');
  const result = await save({ flags, startPin: start, pinObject, tempPin: { id: 1 } });
  expect(result.ok).toBe(false);
  expect(serverReportPins()).toHaveLength(before);
  // The save ends before the status is dispatched, so the store still holds its empty status
  // object and no toast text results.
  expect(status()).toEqual({});
  // The temporary pin is deleted only after the save has succeeded, so here it must still exist.
  expect(quickPinsTable(app.backEnd.ctx.store).get(1)).toBeDefined();
});

test('an edit syncs the photos first, then puts the pin and replaces its row; no status', async () => {
  const marina = newPin('Marina', { name: 'Home' });
  marina.pinObject.submit = false;
  await save({
    flags: marina.flags,
    startPin: marina.start,
    pinObject: marina.pinObject,
    currentImages: [{ uri: 'content://photos/a.jpg', fileName: 'a.jpg' }],
  });
  const created = allPlaces(app.backEnd.ctx.store).at(-1)!;
  // The place is read back from the server because the edit needs its photo ids: `startingPin`
  // copies these assets, and the photo sync compares the form's list with them.
  const stored = (await services.placePinsService.getPlacePin(created.id)) as Record<string, any>;
  expect(stored.assets).toHaveLength(1);
  // Clears the status left by the creation; otherwise the last check could not show that an edit
  // sets none.
  app.store.dispatch({ type: 'CREATING_NEW_PIN', payload: {} });

  const flags = pinObjType(stored);
  const start = startingPin({ flags, startPin: stored });
  // The new list holds only a picture without an id, so b.jpg is uploaded first and the stored
  // photo, missing from the list, is deleted afterwards.
  const result = await save({
    flags,
    isEditing: true,
    startPin: start,
    pinObject: { ...start, name: 'Home port', submit: true },
    currentImages: [{ uri: 'content://photos/b.jpg', fileName: 'b.jpg' }],
  });
  expect(result).toEqual({ ok: true });
  const edited = (await services.placePinsService.getPlacePin(created.id)) as Record<string, any>;
  expect(edited).toMatchObject({ name: 'Home port', status: 'pending' });
  // The stored photo went, the new one came.
  expect(edited.assets).toHaveLength(1);
  expect(edited.assets[0].id).not.toBe(stored.assets[0].id);
  expect(await placePinsController.getById(created.id)).toMatchObject({ name: 'Home port' });
  expect(status()).toEqual({});
});

test('an edited report pin that is selected shows its new text at once', async () => {
  const row = (await reportPinsController.getById(701)) as unknown as PinRecord;
  // The marker must be selected before the save, because `savePin` refreshes the selection only
  // when its id equals that of the updated pin.
  app.store.dispatch(selectMarker(row));
  const flags = pinObjType(row);
  const start = startingPin({ flags, startPin: row });
  const result = await save({
    flags,
    isEditing: true,
    startPin: start,
    pinObject: { ...start, description: 'Log drifted east of the channel', submit: true },
  });
  expect(result).toEqual({ ok: true });
  expect(app.store.getState().marker.selectedMarker).toMatchObject({
    id: 701,
    description: 'Log drifted east of the channel',
  });
});

test('photo sync: a failed upload does not stop the removal', async () => {
  const failures = await app.store.dispatch(
    syncPinPhotos([{ uri: 'content://photos/x.jpg' }], [{ id: 41 }, { id: 42 }], {
      key: 'place_id',
      id: 999999,
    }),
  );
  // Failed uploads and failed deletions share one count, so exactly 1 means that the upload to the
  // unknown place failed and both deletions went through.
  expect(failures).toBe(1);
  expect(readPhoto(app.backEnd.ctx.store, 42)).toBeUndefined();
});

test("the older photo upload puts the picture at the address the stand-in's registration answers", async () => {
  const restoreXhr = installLoopbackXhr();
  try {
    const dir = mkdtempSync(path.join(tmpdir(), 'kelo-pin-photo-'));
    writeFileSync(path.join(dir, 'log.jpg'), 'jpeg-bytes');
    await app.store.dispatch(
      createPinAsset(pathToFileURL(path.join(dir, 'log.jpg')).href, { id: 701, category: 'Hazard' }),
    );
  } finally {
    // Restored in `finally`, so that a failed upload does not leave the replaced XHR in place for
    // later tests.
    restoreXhr();
  }
  const kept = uploadsTable(app.backEnd.ctx.store)
    .all()
    .filter((row) => row.path.startsWith('/__pin-uploads/hazards-701-'));
  expect(kept.map((row) => [row.type, Buffer.from(row.bytes ?? '', 'base64').toString()])).toEqual([
    ['image/jpeg', 'jpeg-bytes'],
  ]);
});

test('the older photo upload refuses a registration without an upload address', async () => {
  // The answer's body is `{ data: {} }`, so neither the direct nor the wrapped `upload_url` is
  // found and the thunk rejects before any transfer.
  const createPinAssetCall = jest.fn(async () => ({ data: { data: {} } }));
  const faked = makeTestStore(
    {},
    {
      services: {
        ...services,
        pinService: { ...services.pinService, createPinAsset: createPinAssetCall },
      } as never,
    },
  );
  await expect(
    faked.dispatch(createPinAsset('file:///photos/h.jpg', { id: 701, category: 'Hazard' })),
  ).rejects.toThrow('no upload address');
  // The registration call itself was made, with the category mapped to its path "hazards" and the
  // file name taken from the end of the URI.
  expect(createPinAssetCall).toHaveBeenCalledWith({ category: 'hazards', id: 701, fileName: 'h.jpg' });
});
