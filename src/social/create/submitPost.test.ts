/*
 * Drives the sendNewPost and sendPostEdit thunks through the app's store and checks their effects:
 * the writes the back end recorded, the rows of its posts table and the retry toast. The edit
 * cases seed a post, read it back, build a plan with editPlan and mediaOfPost and dispatch it; the
 * create case passes a body directly. Refusals are switched on by flags in the back end's db, and
 * a case that sets one clears it before its retry.
 */
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import type { PostRecord } from '@/social/api/postRecords';
import { postsApiSlice } from '@/social/api/postsApi';

import { postsTable } from '../../../devserver/model/posts';
import { editPlan, mediaOfPost } from './postDraft';
import { POST_RETRY_TOAST, sendNewPost, sendPostEdit, type PostRetryData } from './submitPost';

// The editor's requests through the store against the stand-in back end: an edit sends
// only the new photo and deletes the removed one after the update; a refused request
// deletes nothing and leaves a toast whose retry sends the kept body.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // jest.mock is hoisted above the imports, so the factory cannot lean on imported names;
  // requireActual inside the function looks the address up at call time.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

// Photos travel as file parts, as a phone's FormData sends them.
let restoreFormData: () => void;
beforeAll(() => (restoreFormData = installReactNativeFormData()));
afterAll(() => restoreFormData());

const app = withSignedInBackEnd();

type Write = { method: string; path: string; fields: Record<string, string> };
const writes = (): Write[] => app.backEnd.ctx.db.postDetails.writes;
/**
 * Counts names such as `assets_attributes[0][attached_file]` only, so a photo's other fields do
 * not add to the number of files.
 */
const fileFields = (write: Write) =>
  Object.keys(write.fields).filter((name) => /^assets_attributes\[\d+\]\[attached_file\]$/.test(name));
const retryData = () => {
  const toast = app.store.getState().toasts.toast;
  return toast?.renderer === POST_RETRY_TOAST ? (toast.data as PostRetryData) : undefined;
};

/**
 * The row has no entity_type, which editPlan needs to reach its photo branch: a linked post would
 * give a plan with the message alone and no deletions.
 */
async function ownPostWithTwoPhotos(): Promise<PostRecord> {
  postsTable(app.backEnd.ctx.store).insert({
    id: 777,
    user_id: 1,
    kind: 'normal',
    group_id: null,
    message: 'two photos',
    assets: [
      { id: 60_001, url: '/__assets/a.png' },
      { id: 60_002, url: '/__assets/b.png' },
    ],
    user_comments_count: 0,
    created_at: new Date().toISOString(),
    updated_at: new Date().toISOString(),
  });
  return app.store.dispatch(postsApiSlice.endpoints.getPost.initiate(777)).unwrap();
}

const photo = { uri: 'content://photos/new.jpg', type: 'image' as const, fileName: 'new.jpg' };

test('an edit with one photo off and one on: one update with one file, then one delete', async () => {
  const post = await ownPostWithTwoPhotos();
  // mediaOfPost turns the asset ids into strings, hence '60001' here against the number 60_001 in
  // the row.
  const kept = mediaOfPost(post).filter((item) => item.assetId !== '60001');
  // The post also stands as its own fresh copy, because removedAssetIds is worked out from the
  // fresh assets. The kept set is {'60002'}, so 60001 is removed, and only new.jpg, which has no
  // assetId, goes into the body.
  expect(
    await app.store.dispatch(sendPostEdit(editPlan(post, post, 'edited', [...kept, photo]))).unwrap(),
  ).toBe(true);
  expect(writes().map((write) => write.method)).toEqual(['PUT', 'DELETE']);
  expect(fileFields(writes()[0])).toHaveLength(1);
  expect(writes()[1].path).toBe('/api/v1/assets/60001');
  const after = postsTable(app.backEnd.ctx.store).get(777)!;
  expect(after.message).toBe('edited');
  expect(after.assets.map((asset: { id: number }) => asset.id)).toEqual([60_002, expect.any(Number)]);
});

test('a refused update deletes nothing; its retry sends the kept body and then deletes', async () => {
  const post = await ownPostWithTwoPhotos();
  app.backEnd.ctx.db.postDetails.failing.updates = true;
  const plan = editPlan(post, post, 'edited', mediaOfPost(post).slice(1));
  // The thunk catches the refusal and resolves to false, so unwrap does not throw here.
  expect(await app.store.dispatch(sendPostEdit(plan)).unwrap()).toBe(false);
  expect(writes().map((write) => write.method)).toEqual(['PUT']);
  expect(postsTable(app.backEnd.ctx.store).get(777)?.assets).toHaveLength(2);

  const retry = retryData();
  // The toast must hold the whole plan, removedAssetIds included, or the retry could not make the
  // delete that the first attempt skipped.
  expect(retry).toEqual({ kind: 'update', plan });
  app.backEnd.ctx.db.postDetails.failing.updates = false;
  await app.store.dispatch(sendPostEdit((retry as { plan: typeof plan }).plan)).unwrap();
  // The record spans both attempts: the refused PUT, then the retry's PUT and DELETE.
  expect(writes().map((write) => write.method)).toEqual(['PUT', 'PUT', 'DELETE']);
});

test('a refused new post keeps its body for the retry', async () => {
  app.backEnd.ctx.db.postDetails.failing.creates = true;
  const body = { message: 'hello', assets_attributes: [], kind: 'normal' };
  expect(await app.store.dispatch(sendNewPost({ body })).unwrap()).toBe(false);
  expect(retryData()).toEqual({ kind: 'create', body, previewImage: undefined });
  app.backEnd.ctx.db.postDetails.failing.creates = false;
  expect(await app.store.dispatch(sendNewPost({ body })).unwrap()).toBe(true);
  expect(postsTable(app.backEnd.ctx.store).all().at(-1)?.message).toBe('hello');
});
