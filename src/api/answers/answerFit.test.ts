/*
 * Sends malformed answers through the real clients, the endpoint cache and the live connection's
 * parsers, and checks both what comes out and what is logged. HTTP rows get their answer from a
 * loopback server, while live rows read it from a shared variable, so one table serves both
 * routes. The last group covers an answer that is not data at all, which must fail the request
 * instead of being fitted. Store, session and log are renewed before each test.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { parseCableFrame, parseNestedRecord } from '@/api/cable/cableProtocol';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import friendsService from '@/api/services/friendsService';
import messagingService from '@/api/services/messagingService';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';
import { createTestStore, type TestStore } from '@/api/testing/testStore';
import { log } from '@/core/logging';
import { groupsApi } from '@/groups/api/groupsApi';
import { selectedTripsApi } from '@/routing/trips/selectedTripsApi';
import { tripsEndpoints } from '@/routing/trips/tripsEndpoints';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
let mockBaseURL = 'http://127.0.0.1:1/';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The variable is read at each call, so the address set in beforeEach takes effect although the
  // mock was set up earlier.
  getAPIBaseURL: () => mockBaseURL,
}));

jest.mock('@/core/logging');

// Answers of the back end with fields of the wrong type, through the real clients and the
// endpoint cache: what the screens receive is fitted (the field defaulted or left out, the
// element that is no record dropped), the rest of each record is kept, and the fault is
// logged naming the request.

let server: TestServer;
let store: TestStore;

withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'demo@kelo.test', client: 'c1', token: 't1', expiry: '100' }),
  );
  store = createTestStore();
  jest.mocked(log).mockClear();
});

// Empties the endpoint cache, so that no cached answer or subscription outlives its test.
afterEach(() => {
  store.dispatch(baseApiSlice.util.resetApiState());
});

const point = { latitude: 26.1, longitude: -80.1, timestamp: '2026-01-01T10:00:00Z' };
const trip = (fields: Record<string, unknown>) => ({ id: 7, name: 'Harbor run', kind: 'track', ...fields });
/**
 * The envelope the list endpoints answer with; `items` may be anything, so a row can also put a
 * null among the records.
 */
const page = (items: unknown) => ({ data: { items, pagination: {} } });

/**
 * unwrap turns the endpoint's result into a plain value or a rejection, so these fetchers behave
 * like the service calls below and fit the same table.
 */
const listTrips = async () =>
  (await store.dispatch(tripsEndpoints.endpoints.getTripList.initiate({ page: 1 })).unwrap()).items;
const shownTrips = () => store.dispatch(selectedTripsApi.endpoints.getSelectedTripList.initiate()).unwrap();
const groupRecord = () => store.dispatch(groupsApi.endpoints.getGroup.initiate(9)).unwrap();
const conversations = async () => (await messagingService.conversations.find()).data;
const friends = async () => (await friendsService.find()).data;
// The live connection's frames, as the socket hands them over (the answer is the frame).
let liveAnswer: unknown;
const liveFrame = async () => {
  const frame = parseCableFrame(JSON.stringify(liveAnswer));
  return frame.kind === 'message' ? frame.message : frame;
};
/**
 * The nested record arrives as JSON text inside the frame, so it has to be parsed and fitted
 * separately from the frame around it.
 */
const liveNested = async () => parseNestedRecord((liveAnswer as { ahoy: string }).ahoy);

/**
 * `seen` is what the caller receives and `logged` must match the log line, with the request or
 * live source first and the field path after it.
 */
type Case = [name: string, fetch: () => Promise<unknown>, answer: unknown, seen: unknown, logged: RegExp];

/**
 * In the first row, planned_coords has three elements: null is no record, 'north' is no number,
 * and only `point` is kept. In the second row, 42 becomes '42' without a log entry, because a
 * number is accepted as text, while the name object becomes null and is logged.
 */
const cases: Case[] = [
  [
    'trip list: a track that is text is left out, a course keeps only its positions',
    listTrips,
    page([
      trip({ tracked_coords: 'broken', planned_coords: [null, { latitude: 'north', longitude: 1 }, point] }),
    ]),
    [trip({ planned_coords: [point] })],
    /GET \/api\/v1\/trips.*items\[0\]\.tracked_coords is a string/,
  ],
  [
    'trip list: a name that is an object is none, a number is its text, a missing record goes',
    listTrips,
    page([trip({ name: { text: 'x' }, boat_name: 42 }), null]),
    [trip({ name: null, boat_name: '42' })],
    /items\[0\]\.name is an object/,
  ],
  [
    'trips shown on the map: a course that is an object is left out',
    shownTrips,
    page([trip({ tracked_coords: { latitude: 1 }, waypoints: 'none' })]),
    [trip({ waypoints: [] })],
    /items\[0\]\.tracked_coords is an object, not a list/,
  ],
  [
    'one group: a privacy that is an object is none, not "[object Object]" on its label',
    groupRecord,
    { data: { id: 9, name: 'Tern Club', privacy: { value: 'private' } } },
    { id: 9, name: 'Tern Club', privacy: null },
    /GET api\/v1\/groups\/9.*privacy is an object, not a text/,
  ],
  [
    "conversations: a partner's picture and name that are objects are none",
    conversations,
    [{ id: 3, users: [{ id: 4, image: { url: 'a.png' }, first_name: ['Ann'], last_name: 'Lee' }] }],
    [{ id: 3, users: [{ id: 4, image: null, first_name: null, last_name: 'Lee' }] }],
    /GET \/conversations.*\[0\]\.users\[0\]\.image is an object, not an address/,
  ],
  [
    'friends: a picture that is a number is none, a date that is an object is none',
    friends,
    { items: [{ id: 5, image: 12, first_name: 'Bo', created_at: {} }] },
    [{ id: 5, image: null, first_name: 'Bo', created_at: null }],
    /GET \/friendships.*items\[0\]\.image is a number/,
  ],
  [
    "live message: a sender's picture that is a list is none",
    liveFrame,
    { identifier: 'x', message: { type: 'message', user: { id: 2, avatar: ['a.png'], first_name: 'Ann' } } },
    { type: 'message', user: { id: 2, avatar: null, first_name: 'Ann' } },
    /a live message did not fit.*user\.avatar is a list, not an address/,
  ],
  [
    'live record sent as text: a course that is a number is left out',
    liveNested,
    { ahoy: JSON.stringify({ id: 8, trip: { id: 3, tracked_coords: 5 } }) },
    { id: 8, trip: { id: 3 } },
    /a live record did not fit.*trip\.tracked_coords is a number/,
  ],
];

describe('a field of the wrong type in an answer', () => {
  it.each(cases)('%s', async (_name, fetch, answer, seen, logged) => {
    // A row does not say which route it uses, so both are primed: live rows read this variable and
    // the others ask the server.
    liveAnswer = answer;
    server.reply({ body: answer });
    // The answer travels as JSON text, so the in-place fitting works on a parsed copy and the
    // row's own object stays as written.
    await expect(fetch()).resolves.toEqual(seen);
    // Each log call becomes one line of message and JSON list. The dot in the patterns does not
    // match a line break, so the request name and the field path must come from the same call.
    expect(
      jest
        .mocked(log)
        .mock.calls.map((call) => `${call[0]} ${JSON.stringify(call[1])}`)
        .join('\n'),
    ).toMatch(logged);
  });

  it('an answer that fits is passed on untouched and nothing is logged', async () => {
    // Includes an empty course and a null picture, which both count as fitting: an empty list is
    // still a list, and null is skipped before its kind is looked at.
    const answer = page([trip({ tracked_coords: [point], planned_coords: [], image: null, name: 'Tern' })]);
    server.reply({ body: answer });
    await expect(listTrips()).resolves.toEqual(answer.data.items);
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/did not fit/), expect.anything());
  });
});

describe('a web page where data was asked for', () => {
  // HTML in place of JSON, as a Wi-Fi network that wants a sign-in first may give to any request.
  const signInPage = { headers: { 'content-type': 'text/html' }, body: '<html>Marina Wi-Fi sign-in</html>' };

  it.each([
    ['conversations', conversations],
    ['friends', friends],
  ])('%s: the request fails with a clear error', async (_name, fetch) => {
    server.reply(signInPage);
    await expect(fetch()).rejects.toThrow(
      /The server's answer to GET \/(conversations|friendships) could not be read/,
    );
  });

  it('trip list: the request fails, and the list cached before stays', async () => {
    // The subscription is kept because refetch belongs to it, and because the cache entry must
    // stay in use between the two answers.
    const subscription = store.dispatch(tripsEndpoints.endpoints.getTripList.initiate({ page: 1 }));
    server.reply({ body: page([trip({ tracked_coords: [point] })]) });
    await subscription.unwrap();
    server.reply(signInPage);
    // RTK Query uses this text as the status when a body cannot be parsed, in place of an HTTP
    // number.
    await expect(subscription.refetch().unwrap()).rejects.toMatchObject({ status: 'PARSING_ERROR' });
    // A failed refetch sets the error but leaves the last good data in the entry, so a screen can
    // go on showing the earlier list.
    expect(
      tripsEndpoints.endpoints.getTripList.select({ page: 1 })(store.getState() as never).data?.items,
    ).toEqual([trip({ tracked_coords: [point] })]);
    // Releases the entry, since initiate subscribes until told otherwise.
    subscription.unsubscribe();
  });
});
