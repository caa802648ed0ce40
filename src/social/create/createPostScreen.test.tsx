/*
 * Mounts the editor on top of a plain feed screen, drives it by typing and pressing, and checks
 * what reached the back end. renderEditor prepares the store and the navigation state, a spy
 * collects the alerts that would have been shown, and writes() reads the requests the back end
 * recorded. Saving goes through the real store and requests, so those checks have to wait.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertQueue } from '@/alerts/alertQueue';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import type { PostRecord } from '@/social/api/postRecords';

import { postsTable } from '../../../devserver/model/posts';
import type { CreatePostParams } from '../socialRoutes';
import { CreatePostScreen } from './CreatePostScreen';

// The post editor on screen, through the store and the stand-in back end: the first-post
// warning, the POST button by the content rule, the ambassador's audience and its absence
// when editing.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The module is required inside the function because jest.mock is hoisted above the imports. The
  // address is looked up at each call, so it needn't be known when the mock is set up.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');
// The test renderer has no native views to measure: the drop-down's button stands at (20, 100).
jest.mock('@/ui/inputs/measureInWindow', () => ({
  measureInWindow: (_view: unknown, callback: (frame: object) => void) =>
    callback({ x: 20, y: 100, width: 200, height: 40 }),
}));

let alerts: { alert?: { title?: string } }[] = [];
const app = withSignedInBackEnd();

// Alerts are collected instead of displayed, and the list starts empty so that one test's alerts
// don't count in the next.
beforeEach(() => {
  alerts = [];
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => {
    alerts.push(request as never);
  });
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const Feed = () => <Text>feed</Text>;

/**
 * The first store only supplies a complete default state; the second changes just the fields a
 * test cares about. warned is the reverse of the stored flag: warned = true sets socialFeedPost to
 * false, which keeps the warning away.
 */
function renderEditor(params: CreatePostParams, { ambassador = false, warned = true } = {}): void {
  const base = makeTestStore().getState();
  const store = makeTestStore({
    auth: { ...base.auth, userId: 1, firstName: 'Demo', lastName: 'Boater' },
    social: { ...base.social, info: { ...base.social.info, kind: ambassador ? 'ambassador' : 'normal' } },
    alerts: { ...base.alerts, socialFeedPost: !warned },
  } as never);
  // Index 1 puts the editor above the feed, so its goBack has a screen to return to and the word
  // "feed" shows that it closed.
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="CreatePost" component={CreatePostScreen} />
    </Stack.Navigator>,
    {
      store,
      navigation: {
        initialState: { index: 1, routes: [{ name: 'Feed' }, { name: 'CreatePost', params }] } as never,
      },
    },
  );
}

/**
 * Reads the recorded list afresh at each call, so waitFor can see it grow.
 */
const writes = (): { method: string; fields: Record<string, string> }[] =>
  app.backEnd.ctx.db.postDetails.writes;

test('the first-post warning comes after a moment, not at once', async () => {
  renderEditor({}, { warned: false });
  // The warning waits 500 ms after mounting, so nothing is there yet; waitFor then polls until it
  // comes.
  expect(alerts).toHaveLength(0);
  await waitFor(() => expect(alerts.map((a) => a.alert?.title)).toEqual(['Social Feed Post']));
});

test('POST shows only with content; an ambassador posts to the audience chosen', async () => {
  renderEditor({}, { ambassador: true });
  expect(screen.queryByText('POST')).toBeNull();
  // Three spaces are no content, so the button must stay hidden.
  fireEvent.changeText(screen.getByTestId('create-post-message'), '   ');
  expect(screen.queryByText('POST')).toBeNull();
  fireEvent.changeText(screen.getByTestId('create-post-message'), 'Followers, the reef is clear');
  // An ambassador starts with the widest audience, so choosing another one below proves that the
  // choice itself is sent.
  expect(screen.getByTestId('create-post-audience')).toHaveTextContent(/Friends & Followers/);
  fireEvent.press(screen.getByTestId('create-post-audience-dropdown'));
  fireEvent.press(await screen.findByText('Followers Only'));
  fireEvent.press(screen.getByText('POST'));
  await screen.findByText('feed');
  // The editor closes before the server has answered, so seeing the feed isn't enough; the write
  // is waited for separately.
  await waitFor(() => expect(writes()).toHaveLength(1), { timeout: 10_000 });
  expect(writes()[0].fields).toMatchObject({ message: 'Followers, the reef is clear', kind: 'ambassador' });
});

test('an ambassador editing a post sees no audience selector and sends no kind', async () => {
  const post = postsTable(app.backEnd.ctx.store).get(107) as unknown as PostRecord;
  renderEditor({ isEditMode: true, post: { ...post, asset_links: [] } }, { ambassador: true });
  expect(screen.getByText('Edit Post')).toBeTruthy();
  expect(screen.queryByTestId('create-post-audience')).toBeNull();
  fireEvent.changeText(screen.getByTestId('create-post-message'), 'Hello again');
  fireEvent.press(screen.getByText('SAVE'));
  await waitFor(() => expect(writes()).toHaveLength(1), { timeout: 10_000 });
  expect(writes()[0].method).toBe('PUT');
  expect(writes()[0].fields.message).toBe('Hello again');
  // The kind is left out of an edit, so saving can't change the post's audience by accident.
  expect(writes()[0].fields.kind).toBeUndefined();
});

// Post 105 has an entity type, which makes the screen treat it as a linked edit and leave out the
// photo bar; post 107 has none.
test.each([
  [107, 'a plain post', true],
  [105, 'a post linking a boat', false],
])('editing post %d (%s) offers photos: %s', (id, _what, offered) => {
  const post = postsTable(app.backEnd.ctx.store).get(id) as unknown as PostRecord;
  renderEditor({ isEditMode: true, post: { ...post, asset_links: [] } });
  expect(screen.getByText('Edit Post')).toBeTruthy();
  // queryByTestId gives null for an absent element instead of throwing, so one assertion serves
  // both rows.
  expect(screen.queryByTestId('create-post-add-photo') !== null).toBe(offered);
});
