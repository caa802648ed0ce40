/*
 * Drives the running back end over HTTP to check that location searches for groups and boaters
 * depend on the boater who asks. Two boaters are signed up before each test; each then reports a
 * position or gets a boat with a home port, and the searches that follow read that state back from
 * the server. The first test compares the two boaters side by side, the second moves one of them,
 * and the third covers a missing position or home port. Within a test the order of calls matters,
 * because each expected list depends on the reports and boats sent before it.
 */
import type { DevServer } from '../app';
import { signUpBoater, signUpTwoBoaters, withTestBackEnd, type TestBoater } from '../testing/testBackEnd';

// The searches "near me" and "near my home port" (groups' Discover and the friend search)
// for two boaters in different places: each finds what lies near the position the app last
// reported for them and near their own boat's home port.

let backEnd: DevServer;
/**
 * A function, not a value: `backEnd` is unassigned until the callback below runs, so the address
 * has to be read at call time.
 */
const origin = () => backEnd.origin;
withTestBackEnd((started) => (backEnd = started));

let ann: TestBoater;
let ben: TestBoater;
// New accounts for each test keep positions and home ports from carrying over. The last test
// relies on this: it expects Ben to have no position, although the tests above report one for him.
beforeEach(async () => {
  [ann, ben] = await signUpTwoBoaters(origin);
});

const HARBOUR = { lat: 26.1, lng: -80.1 };
const MARATHON = { lat: 24.7, lng: -81.1 };
const VERO_BEACH = { lat: 27.6, lng: -80.4 };
const CORAL_REACH = { port_name: 'Coral Reach Marina', lat: 26.1003, lng: -80.1161 };
const TAMPA = { port_name: 'Tampa Yacht Basin', lat: 27.77, lng: -82.64 };

/** The position report the app sends for a fix. */
async function report(boater: TestBoater, at: { lat: number; lng: number }) {
  const answer = await boater.client.call('PUT', `/user_location?lat=${at.lat}&lng=${at.lng}&depth=3.2`);
  expect(answer.status).toBe(200);
}

/** A new boat with the home port, made the boater's current boat. */
async function homePort(boater: TestBoater, port: typeof CORAL_REACH) {
  // Spreading the port puts `port_name`, `lat` and `lng` beside the boat's own fields in the
  // request body.
  const boat = await boater.client.call('POST', '/vessels', { name: 'Skiff', boat_type: 'power', ...port });
  expect(boat.status).toBe(200);
  expect((await boater.client.call('POST', `/vessels/${boat.body.id}/set_current`)).status).toBe(200);
  return boat.body.id as number;
}

/**
 * Hands back the status without checking it, so that the refusal cases can use it too;
 * `groupNames` adds the check for 200.
 */
const discover = async (boater: TestBoater, query: string) => {
  const answer = await boater.client.call(
    'GET',
    `/api/v1/groups?user_id=${boater.id}&role=not_member&${query}`,
  );
  return { status: answer.status, body: answer.body };
};
/**
 * Ordering by name gives a fixed sequence, which the exact array comparisons need.
 */
const groupNames = async (boater: TestBoater, query: string) => {
  const { status, body } = await discover(boater, `order=name_asc&page_total=30&${query}`);
  expect(status).toBe(200);
  return (body.data.items as { name: string }[]).map((group) => group.name);
};

const friendSearch = (boater: TestBoater, query: string) =>
  boater.client.call(
    'GET',
    `/friendships?keyword=&kind=all&order=mutual_friends_desc&page=1&page_total=20&${query}`,
  );
const boaterIds = async (boater: TestBoater, query: string) => {
  const answer = await friendSearch(boater, query);
  expect(answer.status).toBe(200);
  return (answer.body.items as { id: number }[]).map((found) => found.id);
};

// The demo data's boaters on the water at the harbour.
const AT_THE_HARBOUR = [2, 3, 5, 6];

test('each boater finds the groups and boaters near their own position and home port', async () => {
  await report(ann, HARBOUR);
  await report(ben, MARATHON);
  await homePort(ann, CORAL_REACH);
  await homePort(ben, TAMPA);

  // Ann's two points differ by about 0.016 degrees of longitude, roughly 1.6 km, so both of her
  // searches give the same groups. Ben's position and port lie far apart, and his differing lists
  // show that the two kinds of search use different points.
  const cases: [TestBoater, string, string[]][] = [
    [ann, 'location=near_me&distance=10', ['Intracoastal Cruisers', 'Marina Dwellers']],
    [ann, 'location=near_home_port&distance=10', ['Intracoastal Cruisers', 'Marina Dwellers']],
    [ben, 'location=near_me&distance=50', ['Florida Keys Anglers']],
    [ben, 'location=near_home_port&distance=50', ['Tampa Bay Trawlers']],
  ];
  for (const [boater, query, names] of cases) {
    // The name and query sit in the compared array so that a failure shows which case broke.
    expect([boater.first_name, query, await groupNames(boater, query)]).toEqual([
      boater.first_name,
      query,
      names,
    ]);
  }

  // Nearest first, from where each boater is.
  const nearest = async (boater: TestBoater) =>
    ((await discover(boater, 'order=distance_asc&page_total=3')).body.data.items as { name: string }[]).map(
      (group) => group.name,
    );
  // No distance limit is given here, so the third group may lie outside the radius of 10 used
  // above.
  expect(await nearest(ann)).toEqual(['Intracoastal Cruisers', 'Marina Dwellers', 'Sandbar Sundays']);
  expect(await nearest(ben)).toEqual([
    'Florida Keys Anglers',
    'Biscayne Bay Boaters',
    'Intracoastal Cruisers',
  ]);

  expect(await boaterIds(ann, 'location=near_me&distance=10')).toEqual(AT_THE_HARBOUR);
  expect(await boaterIds(ann, 'location=near_home_port&distance=10')).toEqual(AT_THE_HARBOUR);
  // Finding nobody is a successful answer with an empty list, since `boaterIds` insists on 200;
  // only an unknown position or port is refused.
  expect(await boaterIds(ben, 'location=near_me&distance=100')).toEqual([]);
  expect(await boaterIds(ben, 'location=near_home_port&distance=100')).toEqual([]);
});

test('moving one boater changes what that boater finds near them, and where others find them', async () => {
  await report(ann, HARBOUR);
  await report(ben, MARATHON);
  // Kept as a baseline, so the later checks prove that Ben's moves leave Ann's groups unchanged.
  const annBefore = await groupNames(ann, 'location=near_me&distance=50');

  await report(ben, VERO_BEACH);
  expect(await groupNames(ben, 'location=near_me&distance=10')).toEqual(['Vero Beach Boaters']);
  expect(await groupNames(ann, 'location=near_me&distance=50')).toEqual(annBefore);
  expect(await boaterIds(ann, 'location=near_me&distance=10')).toEqual(AT_THE_HARBOUR);

  await report(ben, HARBOUR);
  expect(await groupNames(ben, 'location=near_me&distance=10')).toEqual([
    'Intracoastal Cruisers',
    'Marina Dwellers',
  ]);
  // The comparison is order-sensitive: the newly signed-up boater comes after the four seeded
  // ones. The searcher's own id is absent, though they are at the harbour too.
  expect(await boaterIds(ben, 'location=near_me&distance=10')).toEqual([...AT_THE_HARBOUR, ann.id]);
  // Ann is where she was; Ben is now among the boaters near her.
  expect(await groupNames(ann, 'location=near_me&distance=50')).toEqual(annBefore);
  expect(await boaterIds(ann, 'location=near_me&distance=10')).toEqual([...AT_THE_HARBOUR, ben.id]);
});

test('without a reported position or a home port the search says why, and the other searches go on', async () => {
  const cal = await signUpBoater(origin, 'Cal', 'Nomad');
  const boatId = await homePort(ann, CORAL_REACH);
  await report(ann, HARBOUR);

  // Ben's case shows that Ann's report, sent just before, does not supply a position for anyone
  // else.
  const refused: [TestBoater, string, string][] = [
    [cal, 'location=near_me&distance=10', 'Your position is not known yet'],
    [cal, 'location=near_home_port&distance=10', 'Your boat has no home port'],
    [ben, 'location=near_me&distance=10', 'Your position is not known yet'],
  ];
  for (const [boater, query, reason] of refused) {
    // The same query goes to both searches, which must refuse with the same status and a single
    // identical reason.
    const groups = await discover(boater, query);
    const friends = await friendSearch(boater, query);
    expect([query, groups.status, groups.body.errors, friends.status, friends.body.errors]).toEqual([
      query,
      422,
      [reason],
      422,
      [reason],
    ]);
  }

  // Anywhere, and the order "nearest first" (by name without a position), still answer.
  const anywhere = await friendSearch(cal, 'location=anywhere');
  // A total above four means that boaters beyond those at the harbour are counted.
  expect([anywhere.status, anywhere.body.total_items > AT_THE_HARBOUR.length]).toEqual([200, true]);
  // An empty extra query leaves just the name order and a page size of 30, the same size as the
  // request it is compared with.
  const byName = await groupNames(cal, '');
  expect(
    (await discover(cal, 'order=distance_asc&page_total=30')).body.data.items.map(
      (group: { name: string }) => group.name,
    ),
  ).toEqual(byName);

  // A home port removed from the boat (its position left behind), or a current boat
  // deleted, is no home port.
  expect(
    (await ann.client.call('PUT', `/api/v1/vessels/${boatId}`, { port: '', port_name: '' })).status,
  ).toBe(200);
  expect((await discover(ann, 'location=near_home_port&distance=10')).body.errors).toEqual([
    'Your boat has no home port',
  ]);
  // A second boat brings the search back to two groups first, so the refusal after the deletion
  // can be put down to the deletion. The first boat remains, but its port was cleared above.
  const other = await homePort(ann, CORAL_REACH);
  expect(await groupNames(ann, 'location=near_home_port&distance=10')).toHaveLength(2);
  expect((await ann.client.call('DELETE', `/api/v1/vessels/${other}`)).status).toBe(200);
  expect((await friendSearch(ann, 'location=near_home_port&distance=10')).body.errors).toEqual([
    'Your boat has no home port',
  ]);
});
