/*
 * Runs a table of cases in which creators are called through the bound map and their effects are
 * then read back from somewhere else: the back end's tables, the store's state, or a fake location
 * kit. The cases share `app`, `map` and `picked`. Storage is cleared and the map bound again
 * before each test, so a case uses the dispatch of the store that `app` holds at that moment.
 * Cases that look at the held feed fill or open it first, since the cache has no list until a
 * query has run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { installLoopbackXhr } from '@/api/testing/loopbackXhr';
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { initialState as initialAuth } from '@/auth/authReducer';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { START_UP_VOYAGE_SETTINGS } from '@/location/backgroundLocationService';
import { setBackgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import { createFakeBackgroundLocationKit } from '@/platform/backgroundLocation/testing/fakeBackgroundLocationKit';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';
import { postsApiSlice } from '@/social/api/postsApi';
import { commentsApi } from '@/social/comments/commentsApi';

import { shownAddress } from '../../../devserver/model/assetAddresses';
import { boatsTable } from '../../../devserver/model/boats';
import { likesTable, postsTable } from '../../../devserver/model/posts';
import { readTrip } from '../../../devserver/model/trips';
import { bindLegacyActionCreators, type BoundLegacyActionCreators } from './legacyActionCreators';
import { getPostingState } from './postingSelectors';

// Each older creator the screens wired with `connect` call, dispatched through the bound
// map, reaches its feature: the stand-in back end over real HTTP, the feed's query cache,
// the profile state, storage or the location kit.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is asked for at each call, not when the mock is built, so it is the one the back
  // end has when a request is made.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

let picked: (name: string) => string;
let restoreXhr: () => void;
let restoreFormData: () => void;
beforeAll(() => {
  restoreXhr = installLoopbackXhr();
  restoreFormData = installReactNativeFormData();
  // One temporary folder serves the whole run, so picking the same name twice overwrites the
  // earlier file.
  const dir = mkdtempSync(path.join(tmpdir(), 'kelo-legacy-'));
  picked = (name) => {
    writeFileSync(path.join(dir, name), 'jpeg-bytes');
    return pathToFileURL(path.join(dir, name)).href;
  };
});
afterAll(async () => {
  restoreXhr();
  restoreFormData();
  await closeDatabases();
});

const ME = 1;
const MY_TRIP = 9001;
/**
 * The feed's query argument, which is also its cache key: the fetches, `openFeed` and the
 * selectors meet in one cache entry because they all pass this value.
 */
const FEED = { post_kind: 'standard' } as const;

let map: BoundLegacyActionCreators;
/**
 * The store's user id is `ME`, the same id the cases expect as owner of boats and likes.
 */
const app = withSignedInBackEnd({ store: () => makeTestStore({ auth: { ...initialAuth, userId: ME } }) });

beforeEach(async () => {
  await AsyncStorage.clear();
  map = bindLegacyActionCreators(app.store.dispatch as (action: unknown) => unknown);
});

type Item = Record<string, any>;
/**
 * These readers are functions so that a case sees the tables as they are at that moment, not as
 * they were at load.
 */
const serverPosts = (): Item[] => postsTable(app.backEnd.ctx.store).all();
const serverTrip = (): Item => readTrip(app.backEnd.ctx.store, MY_TRIP)!;
/**
 * Takes a full address or a path, which is put after the back end's origin, and gives only the
 * response status.
 */
const get = async (url: string) =>
  (await fetch(url.startsWith('http') ? url : `${app.backEnd.origin}${url}`)).status;
const testHook = (hook: string, body: object) =>
  fetch(`${app.backEnd.origin}${hook}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The whole cache entry, for its `status`; `heldFeed` below gives only the post ids.
 */
const feedEntry = () => postsApiSlice.endpoints.getPostsList.select(FEED)(app.store.getState() as never);
/**
 * Undefined until the feed has been read once. `toContain` rejects undefined even when negated, so
 * a "not in the feed" check cannot pass on an unread feed.
 */
const heldFeed = () =>
  postsApiSlice.endpoints.getPostsList
    .select(FEED)(app.store.getState() as never)
    .data?.items.map((post) => post.id);
/**
 * Reads the entry for page 1 alone; a query with another page number is kept under another key.
 */
const heldComments = (postId: number) =>
  commentsApi.endpoints.getCommentsList
    .select({ commentable_type: 'Post', commentable_id: postId, page: 1 })(app.store.getState() as never)
    .data?.items.map((comment) => comment.message);
/** The feed as the Feed tab holds it: subscribed while the tab is open. */
const openFeed = () => app.store.dispatch(postsApiSlice.endpoints.getPostsList.initiate(FEED));
/**
 * Creates a post and finds its row by the message text, so a case needs a message that no earlier
 * row has.
 */
const myPost = async (message: string) => {
  await map.createPost({ message, kind: 'normal' });
  return serverPosts().find((post) => post.message === message)!;
};
/** Waits for a condition the back end reaches on its own time (an upload left running). */
async function until(check: () => Promise<boolean>) {
  // `setImmediate` gives the event loop a turn, letting network replies arrive between checks.
  // There is no limit here: a condition that never holds ends with the test's own timeout.
  while (!(await check())) await new Promise((resolve) => setImmediate(resolve));
}

describe('the legacy action creators reach their features', () => {
  test.each<[string, () => Promise<void>]>([
    [
      'getCover shows the stored cover as the profile banner',
      async () => {
        const address = (await map.createCover(picked('cover.jpg'))) as string;
        // Clearing the banner first means the address checked below must have been put there by
        // `getCover`, not left over from `createCover`.
        app.store.dispatch({ type: 'SET_BANNER', payload: null });
        await map.getCover();
        expect(app.store.getState().social.info.cover).toBe(address);
      },
    ],
    [
      'upsertVessel creates a new boat, then updates the saved one',
      async () => {
        const created = await map.upsertVessel({ name: 'Sea Breeze' });
        const boat = () => boatsTable(app.backEnd.ctx.store).get(created.id);
        expect(boat()).toMatchObject({ name: 'Sea Breeze', user_id: ME });
        // The spread carries the id from the first call, which is what turns this call into an
        // update of the same boat.
        await map.upsertVessel({ ...created, name: 'Sea Breeze II' });
        expect(boat()?.name).toBe('Sea Breeze II');
      },
    ],
    [
      'saveUserFilters keeps the filters in the state and for the next start',
      async () => {
        const filters = { friend: false, otherUser: true, ambassadors: true, affiliations: [{ id: 7 }] };
        await map.saveUserFilters(filters);
        expect(app.store.getState().social.info.userFilters).toEqual(filters);
        // A second store stands for the next start. It begins without the first store's state, so
        // the filters must come from what was saved.
        const next = makeTestStore();
        await bindLegacyActionCreators(next.dispatch as (action: unknown) => unknown).loadUserFilters();
        expect(next.getState().social.info.userFilters).toEqual(filters);
      },
    ],
    [
      'createVoyageAsset registers the photo on the voyage and sends the picture; deleteVoyageAsset takes it off',
      async () => {
        const voyage = { id: MY_TRIP, kind: 'track' };
        const id = await map.createVoyageAsset(picked('wake.jpg'), voyage);
        const photo = serverTrip().assets.find((asset: Item) => asset.id === id);
        // The file name is the last part of the picked address, and the kind is taken from the
        // voyage passed in.
        expect(photo).toMatchObject({ file_name: 'wake.jpg', kind: 'track' });
        // Pictures are served at the signed address the stand-in gives for them.
        await until(async () => (await get(shownAddress(app.backEnd.ctx, photo.url))) === 200);
        await map.deleteVoyageAsset(id!, voyage);
        // An empty list is expected, which relies on the trip having no photos besides the one
        // added here.
        expect(serverTrip().assets).toEqual([]);
      },
    ],
    [
      'disableBackgroundGeolocationFeatures gives the location kit its start-up settings',
      async () => {
        const kit = createFakeBackgroundLocationKit();
        // The setter returns the kit it replaces, kept so that `finally` can put it back even when
        // a check throws.
        const previous = setBackgroundLocationKit(kit);
        try {
          await map.setupBackgroundLocation({ enableActivity: true });
          // Shows that the set-up left a different configuration; without this, the last check
          // could pass with nothing having changed.
          expect(kit.config).not.toMatchObject(START_UP_VOYAGE_SETTINGS);
          await map.disableBackgroundGeolocationFeatures();
          expect(kit.config).toMatchObject(START_UP_VOYAGE_SETTINGS);
        } finally {
          setBackgroundLocationKit(previous);
        }
      },
    ],
    [
      'fetchPosts and fetchMorePosts fill the feed the Feed tab shows, page by page',
      async () => {
        // Forty posts are enough to need a second page, which the `next_page` check below depends
        // on.
        await testHook('/__test/posts/generate', { count: 40, user_id: ME, photos: 0 });
        const first = await map.fetchPosts(FEED);
        expect(heldFeed()).toEqual(first.items.map((post) => post.id));
        expect(first.pagination.next_page).toBe(2);
        const more = await map.fetchMorePosts(FEED);
        expect(heldFeed()!.length).toBeGreaterThan(first.items.length);
        // `fetchMorePosts` gives the whole list held so far, not just the new page, so its ids
        // equal the held feed's.
        expect(heldFeed()).toEqual(more!.items.map((post) => post.id));
      },
    ],
    [
      'createPost, updatePost and deletePost change the post on the back end and in the feed',
      async () => {
        const post = await myPost('Anchored off the point');
        // The feed is opened after the post exists, so its first read already contains the post.
        await openFeed();
        expect(heldFeed()).toContain(post.id);
        await map.updatePost({
          postId: post.id,
          body: { message: 'Anchored at the point' },
          removedAssetIds: [],
        });
        expect(serverPosts().find((item) => item.id === post.id)?.message).toBe('Anchored at the point');
        // The feed reads itself again after the edit; the delete comes once it has.
        await until(async () => feedEntry().status !== 'pending');
        // The feed's `post_kind` goes along with the id, naming the same feed that `heldFeed`
        // reads.
        await map.deletePost({ postId: post.id, ...FEED });
        expect(serverPosts().some((item) => item.id === post.id)).toBe(false);
        expect(heldFeed()).not.toContain(post.id);
      },
    ],
    [
      'removePostLocally takes a post out of the feed held, and leaves it on the back end',
      async () => {
        const post = await myPost('Low tide at noon');
        await openFeed();
        // Nothing is awaited, as the post has to be gone from the held feed as soon as the call
        // returns.
        map.removePostLocally(post.id);
        expect(heldFeed()).not.toContain(post.id);
        expect(serverPosts().some((item) => item.id === post.id)).toBe(true);
      },
    ],
    [
      'setPostingPending sets the posting flag the shared selectors read',
      async () => {
        // Both values are checked, so a flag that is stuck either way fails.
        map.setPostingPending(true);
        expect(getPostingState(app.store.getState())).toBe(true);
        map.setPostingPending(false);
        expect(getPostingState(app.store.getState())).toBe(false);
      },
    ],
    [
      'likePost likes a post and takes the like back; getLikes lists who liked it',
      async () => {
        const post = await myPost('Dolphins at the bow');
        const target = { likeable_id: post.id, likeable_type: 'Post', ...FEED } as const;
        const like = (await map.likePost(target)) as { id: number };
        const likes = await map.getLikes({ likeable_id: post.id, likeable_type: 'Post' });
        expect(likes.items.map((item) => item.user_id)).toEqual([ME]);
        // The same creator serves both directions: without `likeId` it adds a like, and with the
        // id of an existing like it takes that one back.
        await map.likePost({ ...target, likeId: like.id });
        expect(likesTable(app.backEnd.ctx.store).where({ likeable_id: post.id })).toEqual([]);
      },
    ],
    [
      'addComment, getComments and refreshComments read and write the comments the post shows',
      async () => {
        const post = await myPost('Who is out Sunday?');
        const thread = { commentable_type: 'Post', commentable_id: post.id } as const;
        await map.addComment({ ...thread, message: 'Count me in' });
        const page = await map.getComments({ ...thread, page: 1 });
        expect(page.items.map((comment) => comment.message)).toEqual(['Count me in']);
        // Puts page 1 into the query cache, giving `refreshComments` a held list to renew after
        // the second comment is added.
        await app.store.dispatch(commentsApi.endpoints.getCommentsList.initiate({ ...thread, page: 1 }));
        await map.addComment({ ...thread, message: 'Me too' });
        await map.refreshComments(thread);
        // `arrayContaining` ignores order, so the case does not fix whether newer comments come
        // first.
        expect(heldComments(post.id)).toEqual(expect.arrayContaining(['Count me in', 'Me too']));
      },
    ],
    [
      'getAllAssets lists the media of a post',
      async () => {
        await testHook('/__test/posts/generate', { count: 1, user_id: ME, photos: 2 });
        // The generated post is recognised by its two assets, matching `photos: 2` above.
        const post = serverPosts().find((item) => item.assets.length === 2)!;
        const entries = await map.getAllAssets(post.id);
        // Links are compared in the order of the stored assets, as signed addresses and not the
        // stored ones.
        expect(entries.map((entry) => entry.link)).toEqual(
          post.assets.map((asset: Item) => shownAddress(app.backEnd.ctx, asset.url)),
        );
      },
    ],
    [
      'voyageSave ends the voyage as the end-of-voyage form does: with none under way there is nothing to end',
      async () => {
        // Order matters: the schema is created on the fresh databases, and the controller forgets
        // any trip it still holds in memory, so no voyage is under way when `voyageSave` runs.
        await freshDatabases();
        ongoingTripController.forget();
        await createTripSchema();
        await expect(map.voyageSave({ name: 'Evening run' } as never)).resolves.toMatchObject({
          payload: { outcome: 'none' },
        });
      },
    ],
  ])('%s', async (_name, run) => {
    // Awaiting the case keeps the test open until its last check and turns a rejected promise into
    // a failure.
    await run();
  });
});
