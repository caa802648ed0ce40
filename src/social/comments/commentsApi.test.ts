/*
 * Runs the comment endpoints for real against a test back end and checks what the store's cache
 * holds before, during and after each write. Comments are put straight into the back end's table,
 * read through the query, then changed through a mutation or behind the cache's back. The helpers
 * share one pin and one set of arguments, so the tests look at the same cache entry.
 */
import { waitFor } from '@testing-library/react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';

import { addComment, commentsTable } from '../../../devserver/model/comments';
import { commentsApi, type CommentsListArgs } from './commentsApi';

// The comment endpoints through the store's query cache against the stand-in back end:
// page merging, the optimistic edit and delete and their rollback, and what each write
// refetches.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Asks for the address on each call instead of fixing it when the mock is made. Jest lifts the
  // mock above the imports, so the factory loads what it needs through `requireActual`.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const PIN = 703;
const args = (page: number): CommentsListArgs => ({
  commentable_type: 'ReportPin',
  commentable_id: PIN,
  page,
});

const app = withSignedInBackEnd();

/** Comments 1..n on the pin (the last the newest), all by the demo boater (id 1). */
function seed(n: number) {
  for (let i = 1; i <= n; i += 1) {
    // Comment i is stamped i minutes past the same midnight, so the times differ and newest first
    // is the reverse of the seeding order: `seed(3)` reads as c3, c2, c1.
    const at = new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString();
    addComment(app.backEnd.ctx.store, {
      message: `c${i}`,
      user_id: 1,
      commentable_id: PIN,
      commentable_type: 'ReportPin',
      created_at: at,
      updated_at: at,
    });
  }
}

/**
 * Selecting with page 1 also finds the list after page 2 was read, because the pages share one
 * entry. The result is undefined until a first read has finished.
 */
const cached = () =>
  commentsApi.endpoints.getCommentsList.select(args(1))(app.store.getState() as never).data;
const messages = () => cached()?.items.map((comment) => comment.message);
/**
 * The subscription made here is not released, and that matters: an invalidated entry is fetched
 * again only while something subscribes to it.
 */
const read = (page: number) =>
  app.store.dispatch(commentsApi.endpoints.getCommentsList.initiate(args(page))).unwrap();
const entries = () =>
  Object.values(app.store.getState().baseApiSlice.queries).filter(
    (entry) => entry?.endpointName === 'getCommentsList',
  );
const refusing = (failing: boolean) => {
  app.backEnd.ctx.db.pins.failingComments = failing;
};

test('pages merge newest first into one entry; an edit shows at once and refetches the last page', async () => {
  seed(15);
  await read(1);
  await read(2);
  expect(messages()).toHaveLength(15);
  expect(entries()).toHaveLength(1);
  // Newest first puts c15 at index 0, so index 3 is c12.
  const edited = cached()!.items[3];
  // Noted before the write, so that a later time on the entry proves a new fetch.
  const readAt = entries()[0]!.fulfilledTimeStamp!;

  const update = app.store.dispatch(
    commentsApi.endpoints.updateComment.initiate({
      commentId: edited.id,
      commentable_id: PIN,
      commentable_type: 'ReportPin',
      message: 'edited',
    }),
  );
  // Checked before the write is awaited, so the new text can only come from the optimistic change
  // and not from the back end's answer.
  expect(messages()![3]).toBe('edited');
  await update.unwrap();
  // The entry is read again with its last arguments (page 2) and the comment keeps its place.
  await waitFor(() => expect(entries()[0]!.fulfilledTimeStamp).toBeGreaterThan(readAt), { timeout: 10_000 });
  expect(entries()[0]!.originalArgs).toEqual(args(2));
  expect(commentsTable(app.backEnd.ctx.store).get(edited.id)?.message).toBe('edited');
  // Still 15 after page 2 came in again: its comments replaced their earlier copies and were not
  // added a second time.
  expect(messages()).toHaveLength(15);
  expect(messages()![3]).toBe('edited');
});

test.each(['edit', 'delete'])('a refused %s is taken back in place', async (kind) => {
  seed(3);
  await read(1);
  // Raised after the list has loaded, so that it is the write that meets the refusal.
  refusing(true);
  // The middle one of c3, c2, c1, so a comment put back at either end would fail the last
  // comparison.
  const target = cached()!.items[1];
  const before = messages();
  const write =
    kind === 'edit'
      ? app.store.dispatch(
          commentsApi.endpoints.updateComment.initiate({
            commentId: target.id,
            commentable_id: PIN,
            commentable_type: 'ReportPin',
            message: 'changed',
          }),
        )
      : app.store.dispatch(
          commentsApi.endpoints.deleteComment.initiate({
            commentId: target.id,
            commentableId: PIN,
            commentableObj: 'ReportPin',
          }),
        );
  // Before the answer arrives the edit reads c3, changed, c1 and the delete reads c3, c1.
  expect(messages()).not.toEqual(before);
  await expect(write.unwrap()).rejects.toBeTruthy();
  expect(messages()).toEqual(before);
});

test('a single-page list is replaced when read again, so a comment deleted elsewhere goes', async () => {
  seed(3);
  await read(1);
  const comments = commentsTable(app.backEnd.ctx.store);
  // Removed from the table directly and not by a mutation, so the cache learns nothing of it and
  // still holds c1.
  comments.delete(comments.where({ commentable_id: PIN }).find((c) => c.message === 'c1')!.id);
  // Without `forceRefetch` the cached entry would be returned and no request sent.
  await app.store.dispatch(commentsApi.endpoints.getCommentsList.initiate(args(1), { forceRefetch: true }));
  expect(messages()).toEqual(['c3', 'c2']);
});

test('an added comment reaches a list that was empty', async () => {
  await read(1);
  // Makes sure an empty list is already cached, so the new comment has to reach an existing entry.
  expect(messages()).toEqual([]);
  await app.store
    .dispatch(
      commentsApi.endpoints.addComment.initiate({
        commentable_id: PIN,
        commentable_type: 'ReportPin',
        message: 'first',
      }),
    )
    .unwrap();
  // The write's answer can arrive before the list has caught up, hence the wait.
  await waitFor(() => expect(messages()).toHaveLength(1), { timeout: 10_000 });
  expect(messages()).toEqual(['first']);
});
