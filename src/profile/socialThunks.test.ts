/*
 * Runs the profile thunks against a test back end over HTTP and checks what they leave in three
 * places: the store, the device storage and the back end's own tables. `app` gives access to the
 * store and to the back end, whose data the tests read or change directly to set up a case or
 * confirm that a request arrived. Device storage is cleared before each test, so stored
 * credentials and filters don't carry over. Pictures are real temporary files, so the uploaded
 * bytes can be compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { installLoopbackXhr } from '@/api/testing/loopbackXhr';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { initialState as initialAuth } from '@/auth/authReducer';
import { getCredentials, storeCredentials } from '@/auth/storedCredentials';
import { actionTypes } from '@/core/actionTypes';
import { selectPin } from '@/pins/pinActions';
import { userOptionsApi } from '@/settings/options/userOptionsIndex';

import { readUpload, uploadsTable } from '../../devserver/model/uploads';
import { saveUserOptions, storedUserOptions } from '../../devserver/model/userOptions';
import { vesselsApiSlice } from './api/vesselsApi';
import { socialInfoSelectors } from './socialReducer';
import {
  createAvatar,
  createCover,
  getCurrentUser,
  getVessel,
  loadUserFilters,
  removeAvatar,
  removeCover,
  selectFriend,
  USER_FILTERS_KEY,
} from './socialThunks';

// The older profile thunks on the whole road: the services and the photo upload over real
// HTTP to the stand-in back end, the store with the auth and profile records.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest lifts `jest.mock` above the imports, so the factory requires what it needs itself. The
  // address is looked up at each call, not when the module loads, so it can follow a server
  // started later.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

// A picked picture, as the image picker leaves it on the device.
let picked: (name: string) => string;
/**
 * Undoes the replacement of XMLHttpRequest made in `beforeAll`, once the tests here are done.
 */
let restoreXhr: () => void;
beforeAll(() => {
  restoreXhr = installLoopbackXhr();
  const dir = mkdtempSync(path.join(tmpdir(), 'kelo-profile-'));
  picked = (name) => {
    writeFileSync(path.join(dir, name), 'jpeg-bytes');
    return pathToFileURL(path.join(dir, name)).href;
  };
});
afterAll(() => restoreXhr());

/**
 * User 1 is the account the thunks read from `auth.userId`; the upload name `avatar-1-…` and the
 * options record read with id 1 below depend on it.
 */
const app = withSignedInBackEnd({ store: () => makeTestStore({ auth: { ...initialAuth, userId: 1 } }) });

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Reads the state anew at each call; a value kept from before a dispatch would be the old object,
 * since the reducer builds a new one.
 */
const info = () => app.store.getState().social.info;
/**
 * Makes the back end's profile writes fail until it is switched off again, so a test that turns it
 * on must also turn it off before expecting a write to succeed.
 */
const failWrites = (failing: boolean) => {
  (app.backEnd.ctx.db.profile as { failingWrites: boolean }).failingWrites = failing;
};
const uploads = () =>
  uploadsTable(app.backEnd.ctx.store)
    .all()
    .map((upload) => upload.path);

describe('pictures', () => {
  it('an avatar is uploaded to its address and reaches both records; removed, both are null', async () => {
    const address = await app.store.dispatch(createAvatar(picked('me.jpg')));
    expect(address).toMatch(/\/__uploads\/avatar-1-\w+-me\.jpg\?expires=\d+&signature=\w+$/);
    // This `path` is the stored upload's key and hides the imported `path` module inside the test.
    const [path] = uploads();
    expect(String(readUpload(app.backEnd.ctx.store, path)?.bytes)).toBe('jpeg-bytes');
    expect(socialInfoSelectors.getAvatar(app.store.getState())).toBe(address);
    // One UPDATE_AVATAR action feeds both the profile and the auth record, so a change to it
    // affects two reducers.
    expect(app.store.getState().auth.avatar).toBe(address);

    await app.store.dispatch(removeAvatar());
    expect(info().avatar).toBeNull();
    expect(app.store.getState().auth.avatar).toBeNull();
  });

  it('the stored session keeps the picture last saved or read, for a restart to show', async () => {
    // The stored session and the headers dispatched next carry the same uid, because the thunks
    // pass `auth.uid` to `storeOwnProfile` to say whose session the picture belongs to.
    await storeCredentials({ uid: 'demo@kelo.test', token: 't', avatar: 'https://img.test/signed-in.jpg' });
    app.store.dispatch({
      type: actionTypes.SET_HEADERS,
      payload: { uid: 'demo@kelo.test', client: 'c', token: 't' },
    });
    const address = await app.store.dispatch(createAvatar(picked('me.jpg')));
    expect((await getCredentials()).avatar).toBe(address);
    await app.store.dispatch(removeAvatar());
    // The thunk stores null, and the credentials read back as an empty text, unlike the null in
    // the store.
    expect((await getCredentials()).avatar).toBe('');
    await app.store.dispatch(createAvatar(picked('again.jpg')));
    // This time the picture comes from the account record's `image`, not from an upload answer;
    // `getCurrentUser` must write the same value to the auth record and the stored session.
    await app.store.dispatch(getCurrentUser());
    expect((await getCredentials()).avatar).toBe(app.store.getState().auth.avatar);
  });

  it('a removed cover is null, not the initial empty text; a failed removal keeps the picture', async () => {
    const cover = await app.store.dispatch(createCover(picked('deck.jpg')));
    expect(socialInfoSelectors.getCover(app.store.getState())).toBe(cover);
    failWrites(true);
    // `removeCover` awaits the service before it dispatches, so a rejection skips the dispatch and
    // the cover in the state stays.
    await expect(app.store.dispatch(removeCover())).rejects.toBeTruthy();
    expect(info().cover).toBe(cover);
    failWrites(false);
    await app.store.dispatch(removeCover());
    expect(info().cover).toBeNull();
  });
});

describe('after sign-in', () => {
  it('getCurrentUser copies the account record and its picture', async () => {
    await app.store.dispatch(getCurrentUser());
    expect(info()).toMatchObject({
      userId: 1,
      username: 'demo_boater',
      email: 'demo@kelo.test',
      kind: 'normal',
    });
    expect(socialInfoSelectors.isAmbassador(app.store.getState())).toBe(false);
  });

  it('getVessel asks nothing while the options are not cached, and confirms a cached current boat', async () => {
    // The spy still calls the real `initiate`, so it counts the requests while they go on to the
    // back end.
    const setCurrent = jest.spyOn(vesselsApiSlice.endpoints.setCurrentVessel, 'initiate');
    // With no cached options there is no current boat: the request is skipped and the selected
    // boat is set to undefined.
    await app.store.dispatch(getVessel());
    expect(setCurrent).not.toHaveBeenCalled();
    expect(info().vessel).toBeUndefined();

    const options = storedUserOptions(app.backEnd.ctx.store, 1)!;
    saveUserOptions(app.backEnd.ctx.store, 1, { ...options, current_vessel: { id: 32, name: 'Blue Heron' } });
    // Holding the subscription keeps the cache entry alive until `unsubscribe` below. It is read
    // with 1 while `getVessel` selects with undefined, so the test relies on both arguments
    // leading to the same entry.
    const subscription = app.store.dispatch(userOptionsApi.endpoints.getUserOptions.initiate(1));
    await subscription;
    // Makes cache and back end differ: the cache still names boat 32, the back end none. Finding
    // 32 there afterwards can then only come from the confirming request.
    saveUserOptions(app.backEnd.ctx.store, 1, { ...options, current_vessel: null });
    await app.store.dispatch(getVessel());
    expect(setCurrent).toHaveBeenCalledTimes(1);
    expect(info().vessel).toMatchObject({ id: 32, name: 'Blue Heron' });
    // The back end now names 32 as current again.
    expect(storedUserOptions(app.backEnd.ctx.store, 1)?.current_vessel).toMatchObject({ id: 32 });
    subscription.unsubscribe();
    setCurrent.mockRestore();
  });
});

describe('stored user filters', () => {
  it.each<[string, string | null, object]>([
    ['none stored: the defaults stay', null, { friend: true, otherUser: true, ambassadors: false }],
    ['stored: taken whole, missing fields not filled', '{"friend":false}', { friend: false }],
    ['unreadable: the current ones stay', '{friend', { friend: true, otherUser: true, ambassadors: false }],
  ])('%s', async (_label, stored, expected) => {
    // A null case writes nothing, so `getItem` answers null and the thunk returns early. The text
    // `{friend` makes `JSON.parse` throw, which is logged and leaves the filters as they were.
    if (stored !== null) await AsyncStorage.setItem(USER_FILTERS_KEY, stored);
    await app.store.dispatch(loadUserFilters());
    expect(info().userFilters).toEqual(expected);
  });
});

describe('the boater selected on the map', () => {
  it('selecting one leaves no pin selected', async () => {
    // A pin is selected first, so that the false expected below shows `selectFriend` deselecting
    // it and not just an untouched state.
    await app.store.dispatch(selectPin({ id: 7, name: 'x', place_type: 'Anchorage' }));
    app.store.dispatch(selectFriend({ id: 2 }));
    expect(app.store.getState().pin.info.pinSelected).toBe(false);
    expect(app.store.getState().friends.selectedFriend).toEqual({ id: 2 });
  });
});
