/*
 * Checks that the query cache, the local pin row, the selected marker and the back end's table
 * stay in step while comments are paged, sent and deleted. Tests seed comments on pin 703 in the
 * back end if they need them, then renderComments selects the local row of that pin as the marker
 * and draws the navigator over fake tabs. The local rows must be synced before that, which
 * beforeEach does. Alerts are caught in an array instead of being drawn, so a test answers one by
 * calling its handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DELETE_COMMENT_MODAL } from '@/alerts/alertDefinitions';
import { alertQueue } from '@/alerts/alertQueue';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { initializeDatabase } from '@/database/initializeDatabase';
import { reportPinsController } from '@/database/reportPinsController';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { navigationRef } from '@/navigation/navigationRef';
import { commentsApi, mergeCommentsPage, type UserComment } from '@/social/comments/commentsApi';

import { renderFlowOverTabs } from '../testing/renderFlowOverTabs';
import { addComment, commentsTable } from '../../../devserver/model/comments';
import { selectMarker } from '../pinActions';
import { ReportCommentsNavigator } from './ReportCommentsNavigator';

// The comments of a report pin through the store, the query cache and the pins database,
// against the stand-in back end.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest hoists mock factories above the imports, so the helper is required inside the function.
  // The address is then looked up at each call, not when the module loads.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * User 2 is not the signed-in user 1, so these count as another boater's comments.
 */
const comment = (id: number, created: string): UserComment => ({
  id,
  message: `c${id}`,
  user_id: 2,
  commentable_id: 703,
  commentable_type: 'ReportPin',
  created_at: created,
});

test('pages merge by id, newest first; an answer without other pages replaces the list', () => {
  const cached = {
    items: [comment(3, '2026-01-03'), comment(2, '2026-01-02')],
    pagination: { next_page: 2, prev_page: null },
  };
  // Comment 2 is on both pages, as happens when a new comment pushes older ones down a page. It
  // must come out once, giving 3, 2, 1.
  const next = {
    items: [comment(2, '2026-01-02'), comment(1, '2026-01-01')],
    pagination: { next_page: null, prev_page: 1 },
  };
  expect(mergeCommentsPage(cached, next).items.map((c) => c.id)).toEqual([3, 2, 1]);
  // With neither a next nor a previous page, this answer is the whole list. toBe checks that the
  // very same object comes back, with nothing of the cached 3 and 2 merged in.
  const only = { items: [comment(9, '2026-01-09')], pagination: { next_page: null, prev_page: null } };
  expect(mergeCommentsPage(cached, only)).toBe(only);
});

let alerts: { alert?: unknown; onPressRight?: () => unknown }[] = [];
/**
 * The rest of the auth state is copied from a default store, because passing auth replaces that
 * slice as a whole. User 1 is the author the delete test relies on.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});

// The order matters: the databases are emptied, then set up, then filled from the back end.
// Without the sync, getById(703) would have no row to select as the marker.
beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
  await reportPinsController.syncLocalDB();
  alerts = [];
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => {
    alerts.push(request as never);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});
afterAll(closeDatabases);

/** A comment on pin 703 kept by the back end. */
const storeComment = (at: string, message: string, userId = 2) =>
  addComment(app.backEnd.ctx.store, {
    message,
    user_id: userId,
    commentable_id: 703,
    commentable_type: 'ReportPin',
    created_at: at,
    updated_at: at,
  });

/** Comments 1..n on pin 703 by boater 2 (the last the newest), and one of the demo boater's. */
function seedComments(n: number) {
  // Comment i is dated i minutes after midnight UTC, so c25 at 00:25 is the newest of 25 and must
  // lead the list.
  for (let i = 1; i <= n; i += 1) storeComment(new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(), `c${i}`);
}

const Map = () => <Text>map</Text>;
const Chat = () => <Text>chat</Text>;

/**
 * The changes are laid over the marker alone; the database row keeps its own values. That is how
 * the S.O.S tests turn pin 703 into an S.O.S without storing one.
 */
async function renderComments(params?: object, changes: Record<string, unknown> = {}) {
  const row = (await reportPinsController.getById(703)) as unknown as Record<string, unknown>;
  app.store.dispatch(selectMarker({ ...row, ...changes }));
  renderFlowOverTabs(app.store, {
    navigator: ['ReportCommentsNavigator', ReportCommentsNavigator],
    screen: 'ReportCommentsScreen',
    params,
    tabs: Map,
    others: { ChatNavigator: Chat },
  });
}

const shownMessages = () => screen.queryAllByTestId('comment-card').length;
/** The comments the screen's cache entry holds (the list draws only its first rows in tests). */
const cachedComments = () =>
  commentsApi.endpoints.getCommentsList.select({
    commentable_type: 'ReportPin',
    commentable_id: 703,
    page: 1,
  })(app.store.getState() as never).data?.items ?? [];
/**
 * Reads the store afresh on each call, so a value kept from before an action can be compared with
 * one read after it.
 */
const marker = () => app.store.getState().marker.selectedMarker as Record<string, any>;

test('pages load as the list ends; a comment sent on page 3 shows at the top and counts on the row and the marker', async () => {
  seedComments(25);
  await renderComments();
  // Pages hold ten comments: 25 of them arrive as 10, then 20, then 25.
  await waitFor(() => expect(shownMessages()).toBe(10));
  expect(screen.getByText('c25')).toBeTruthy();
  for (const expected of [20, 25]) {
    // The list asks for the next page only once the last one is in; it is asked again
    // until it does, as the boater would keep scrolling.
    await waitFor(
      () => {
        fireEvent(screen.getByTestId('report-comments-list'), 'endReached');
        expect(cachedComments()).toHaveLength(expected);
      },
      { timeout: 15_000 },
    );
  }
  // The count is compared with its own earlier value, not with 25, since seeding writes comments
  // straight to the back end and the marker's number comes from the pin row.
  const before = Number(marker().user_comments_count);
  fireEvent.changeText(screen.getByTestId('report-comment-input'), '  ');
  fireEvent.changeText(screen.getByTestId('report-comment-input'), 'Still there at noon');
  fireEvent.press(screen.getByTestId('report-comment-send'));
  await waitFor(() => expect(cachedComments()).toHaveLength(26));
  expect(cachedComments()[0].message).toBe('Still there at noon');
  expect(screen.getAllByTestId('comment-card')[0]).toHaveTextContent(/Still there at noon/);
  expect(screen.getByTestId('report-comment-input').props.value).toBe('');
  expect(marker().user_comments_count).toBe(before + 1);
  expect((await reportPinsController.getById(703))?.user_comments_count).toBe(before + 1);
});

test('comments the back end could not give are said so, not that there are none', async () => {
  seedComments(1);
  // One comment is stored, so an empty list here could only come from the failure. The error text
  // must show and the empty-list text must not.
  app.backEnd.ctx.db.pins.failingComments = true;
  app.backEnd.ctx.db.pins.failingCommentReads = true;
  await renderComments();
  expect(await screen.findByText('There was an error processing your request')).toBeTruthy();
  expect(screen.queryByText('No comments to display')).toBeNull();
});

test('an own comment is deleted after the question, leaving the list at once and the count one lower', async () => {
  seedComments(1);
  storeComment('2026-02-01T00:00:00.000Z', 'mine', 1);
  await renderComments();
  await waitFor(() => expect(shownMessages()).toBe(2));
  // Sets the marker's count to the two comments really stored, so that one deletion has to give 1.
  // The database row is not touched here, yet must end at 1 as well.
  act(() => {
    app.store.dispatch({ type: 'SELECT_MARKER', payload: { ...marker(), user_comments_count: 2 } });
  });
  // Two cards are drawn but one options button: the menu is offered on the signed-in user's own
  // comment and not on boater 2's.
  expect(screen.getAllByTestId('comment-card-options')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('comment-card-options'));
  fireEvent.press(screen.getByText('Delete Comment'));
  expect(alerts.map((a) => a.alert)).toEqual([DELETE_COMMENT_MODAL]);
  // No modal is drawn, so the confirming button is pressed by calling its handler. Awaiting it
  // inside act lets the deletion and its state updates finish before the checks.
  await act(async () => {
    await alerts[0].onPressRight!();
  });
  await waitFor(() => expect(shownMessages()).toBe(1));
  expect(marker().user_comments_count).toBe(1);
  expect((await reportPinsController.getById(703))?.user_comments_count).toBe(1);
  // Looks in the back end's own table, as a comment dropped from the cache alone would also leave
  // the screen.
  expect(
    commentsTable(app.backEnd.ctx.store)
      .all()
      .some((c) => c.message === 'mine'),
  ).toBe(false);
});

// With deselectOnBack the marker is cleared on the way out; without params pin 703 stays selected.
// A missing marker is turned into null so both cases compare the same way.
test.each([
  [{ deselectOnBack: true }, null],
  [undefined, 703],
])('back with %j leaves the selected marker %p', async (params, expected) => {
  await renderComments(params);
  await screen.findByText('No comments to display');
  fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByText('map');
  expect(app.store.getState().marker.selectedMarker?.id ?? null).toBe(expected);
});

describe("another boater's S.O.S on its comments screen", () => {
  const sos = { kind: 'sos', subtype: 'Ran Aground' };

  test('Create Route goes back to the map and starts the trip to the pin', async () => {
    await renderComments(undefined, sos);
    fireEvent.press(await screen.findByText('CREATE ROUTE'));
    await screen.findByText('map');
    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabNavigator');
    expect(app.store.getState().marker.markerSelected).toBe(false);
    // The trip gets its id some time after the map is back, hence the wait.
    await waitFor(() => expect(app.store.getState().trips.tripId).toBeDefined());
  });

  test("Message opens the chat with the reporter's record", async () => {
    await renderComments(undefined, sos);
    fireEvent.press(await screen.findByText('MESSAGE'));
    await screen.findByText('chat');
    // The chat route is a nested navigator, so the user sits one level down, in the params of its
    // inner screen.
    const params = navigationRef.getCurrentRoute()?.params as { params: { user: Record<string, unknown> } };
    expect(params.params.user).toMatchObject({ id: 2, first_name: expect.any(String) });
  });
});
