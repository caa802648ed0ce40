import type { DevServer } from '../app';
import {
  createSessionClient,
  DEMO_BOATER,
  signUpBoater,
  withTestBackEnd,
  type TestBoater,
} from '../testing/testBackEnd';

// The boaters the map benchmark adds (POST /__test/map-boaters) are boaters like any other:
// the map's box search, the friends list and the searches near the harbour show them, with
// the relation computed for whoever asks.

let backEnd: DevServer;
const origin = () => backEnd.origin;
withTestBackEnd((started) => (backEnd = started));

const demo = createSessionClient(origin);
let ann: TestBoater;
beforeEach(async () => {
  demo.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  ann = await signUpBoater(origin, 'Ann', 'Tern');
  expect((await demo.call('POST', '/__test/map-boaters', { count: 6 })).body).toEqual({ added: 6 });
});

const ADDED = [5000, 5001, 5002, 5003, 5004, 5005];
type Card = { id: number; friendship_status: string; groups_in_common: number; lat: number };

const inBox = async (client: typeof demo): Promise<Card[]> =>
  (
    await client.call(
      'GET',
      '/api/v1/search_users?sw_latitude=25.9&sw_longitude=-80.4&ne_latitude=26.3&ne_longitude=-79.9&page_total=50',
    )
  ).body.data.items.filter((card: Card) => card.id >= 5000);

test('each viewer sees them on the map with their own relation to them', async () => {
  const relation = (cards: Card[]) =>
    cards.map((card) => [card.id, card.friendship_status, card.groups_in_common]);
  // Every third is the demo boater's friend, every fifth in a group with him.
  expect(relation(await inBox(demo))).toEqual([
    [5000, 'friends', 1],
    [5001, 'none', 0],
    [5002, 'none', 0],
    [5003, 'friends', 0],
    [5004, 'none', 0],
    [5005, 'none', 1],
  ]);
  expect(relation(await inBox(ann.client))).toEqual(ADDED.map((id) => [id, 'none', 0]));
});

test('the friends list and the searches near the harbour list them too', async () => {
  const friends = (await demo.call('GET', '/friendships?keyword=boater&page=1&page_total=20')).body.items.map(
    (card: Card) => card.id,
  );
  expect(friends).toEqual([5000, 5003]);

  await ann.client.call('PUT', '/user_location?lat=26.1&lng=-80.12&depth=3');
  const near = (
    await ann.client.call(
      'GET',
      '/friendships?keyword=boater&kind=all&order=mutual_friends_desc&location=near_me&distance=10&page=1&page_total=20',
    )
  ).body;
  expect(near.items.map((card: Card) => card.id)).toEqual(ADDED);
  const byName = (
    await ann.client.call('GET', '/api/v1/search_users?keyword=Boater%203&location=anywhere')
  ).body.data.items.map((card: Card) => card.id);
  expect(byName).toEqual([5002]);
});
