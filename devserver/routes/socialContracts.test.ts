import { type Boaters, type ContractCase, describeContracts } from '../testing/contracts';
import {
  ACTIVE_VOYAGE,
  COURSE,
  AHOY,
  CHAT_MESSAGE,
  COMMENT,
  CONVERSATION,
  FOLLOW,
  FRIEND_REQUEST,
  LIKE,
  LINKING_POST,
  LISTED_BOATER,
  MAPPED_BOATER,
  NOTIFICATION,
  pageOf,
  PASSED_PAGE,
  POST,
  SHARED_PLACE,
  SHARED_REPORT_PIN,
  TRIP,
  USER_VESSEL,
} from '../testing/recordShapes';
import { multipartBody } from '../testing/multipart';
import { allOf, checked, exactly, listOf, optional, type Rule, type Shape } from '../testing/shapes';

// The boaters, friends, friend requests, ahoys, conversations, notifications and feed routes
// answer in the shapes the app reads. What depends on who asks (the relation to the other
// boater, the side of a conversation, one's own like) is checked for both boaters.

const data = (body: { data: unknown }) => body.data;
const items = (body: { items: unknown }) => body.items;
const related = (status: string): Shape => ({ ...LISTED_BOATER, friendship_status: exactly(status) });

/** The new boater asks the demo boater to be friends; the request's id. */
const askDemo = async ({ second, demoId }: Boaters) =>
  ({
    request: (await second.client.call('POST', '/friend_requests', { friend_id: demoId })).body.id,
  }) as const;

/** The new boater writes to the demo boater; the conversation's id. */
const writeToDemo = async ({ second, demoId }: Boaters) => {
  const { body } = await second.client.call('POST', '/conversations', { user_ids: [demoId] });
  await second.client.call(
    'POST',
    `/conversations/${body.id}/messages?body=Ahoy%20there&user_ids=${second.id},${demoId}`,
  );
  return { conversation: body.id };
};

/** What the new boater does that the demo boater hears of, one event of each kind. */
const tellDemoOfEverything = async ({ second, demoId }: Boaters) => {
  const { call } = second.client;
  await askDemo({ second, demoId } as Boaters);
  await call('POST', '/ahoys', { receiver_id: demoId });
  await writeToDemo({ second, demoId } as Boaters);
  // The demo boater's post for everyone and his report pin.
  await call('POST', '/api/v1/user_likes', { likeable_type: 'Post', likeable_id: 107 });
  await call('POST', '/api/v1/user_comments', {
    commentable_type: 'Post',
    commentable_id: 107,
    message: 'Nice',
  });
  await call('POST', '/api/v1/report_pin_votes', { report_pin_id: 701, vote_type: 'vote_type_up' });
  await call('POST', '/api/v1/user_comments', {
    commentable_type: 'ReportPin',
    commentable_id: 701,
    message: 'Still there',
  });
  // He administers the private "Keys Cruisers".
  await call('POST', '/api/v1/group_requests', { group_id: 11 });
};
const DEMO_HEARS = [
  'GroupRequest',
  'PinComment',
  'PinVote',
  'PostComment',
  'Like',
  'Message',
  'Ahoy',
  'FriendRequest',
] as const;
/** A page whose notifications are of these kinds, newest first. */
const kindsListed = (...kinds: readonly string[]): Rule =>
  checked(
    'object',
    `notifications ${kinds.join(', ')}`,
    (page: { items: { notification_type: string }[] }) => {
      const found = page.items.map((item) => item.notification_type);
      return found.join() === kinds.join() ? [] : [`.items: ${found.join(', ')}, not ${kinds.join(', ')}`];
    },
  );

const boaters: ContractCase[] = [
  { route: 'GET /users/2', shape: related('friends') },
  { route: 'GET /users/2', as: 'second', shape: related('none') },
  { route: 'GET /api/v1/search_users/3', records: data, shape: related('pending') },
  {
    route:
      'GET /api/v1/search_users?ne_latitude=27&ne_longitude=-79&sw_latitude=25&sw_longitude=-81&page_total=50',
    as: 'second',
    // The seeded boater 8 sends a position that is not a number, for the map's handling of it.
    records: (body) => body.data.items.filter((boater: { id: number }) => boater.id !== 8),
    shape: listOf(MAPPED_BOATER),
  },
  {
    route: 'GET /friendships?keyword=&page=1&page_total=20',
    records: items,
    shape: listOf(related('friends')),
  },
  {
    route: 'GET /friendships?keyword=&page=1&page_total=20',
    as: 'second',
    before: async (both) => {
      const { request } = await askDemo(both);
      await both.demo.call('POST', '/friend_requests/accept', { ids: [request] });
    },
    records: items,
    shape: listOf(related('friends')),
  },
  { route: 'GET /friends_suggestions?kind=all', shape: listOf(LISTED_BOATER) },
];

const requestsAndGreetings: ContractCase[] = [
  { route: 'GET /friend_requests', records: (body) => body.incoming, shape: listOf(FRIEND_REQUEST) },
  {
    route: 'GET /friend_requests',
    as: 'second',
    before: askDemo,
    records: (body) => body.outgoing,
    shape: listOf(FRIEND_REQUEST),
  },
  { route: 'POST /friend_requests', as: 'second', body: { friend_id: 1 }, shape: FRIEND_REQUEST },
  {
    route: 'GET /ahoys?page=1&page_total=20',
    records: items,
    shape: listOf({ ...AHOY, role: exactly('receiver') }),
  },
  {
    route: 'POST /ahoys',
    as: 'second',
    body: { receiver_id: 1 },
    shape: { ...AHOY, role: exactly('sender') },
  },
  {
    route: 'GET /api/v1/notifications?page=1',
    before: askDemo,
    records: data,
    shape: pageOf(NOTIFICATION),
  },
  // Every kind another boater's doing makes, each with the record it refers to.
  {
    route: 'GET /api/v1/notifications?page=1',
    before: tellDemoOfEverything,
    records: data,
    shape: allOf(pageOf(NOTIFICATION), kindsListed(...DEMO_HEARS)),
  },
  {
    route: 'GET /api/v1/notifications?page=1',
    as: 'second',
    before: ({ demo, second }: Boaters) =>
      demo.call('POST', '/api/v1/group_invitations', { group_id: 13, user_id: second.id }),
    records: data,
    shape: allOf(pageOf(NOTIFICATION), kindsListed('GroupInvitation')),
  },
];

const conversations: ContractCase[] = [
  { route: 'GET /conversations', shape: listOf(CONVERSATION) },
  { route: 'GET /conversations/11/messages', shape: listOf(CHAT_MESSAGE) },
  {
    route: 'POST /conversations',
    as: 'second',
    body: { user_ids: [1] },
    shape: { ...CONVERSATION, role: exactly('sender') },
  },
  {
    route: 'GET /conversations',
    as: 'second',
    before: writeToDemo,
    shape: listOf({ ...CONVERSATION, role: exactly('sender') }),
  },
  // The demo boater receives it as a message request.
  {
    route: 'GET /conversations/:conversation',
    before: writeToDemo,
    shape: { ...CONVERSATION, role: exactly('receiver'), accepted: exactly(false) },
  },
  {
    route: 'POST /conversations/:conversation/messages?body=Fair%20winds&user_ids=1',
    before: writeToDemo,
    shape: CHAT_MESSAGE,
  },
];

/** The new boater opens a chat with the demo boater; the conversation's id. */
const chatWithDemo = async ({ second, demoId }: Boaters) => ({
  conversation: (await second.client.call('POST', '/conversations', { user_ids: [demoId] })).body.id,
});

/** What the share sheet sends into the chat `before` opened. */
const inChat =
  (body: string, kind: string) =>
  (_boaters: Boaters, { conversation }: Record<string, string | number>) => ({
    body,
    kind,
    conversation_id: conversation,
  });

// What the share sheet sends: each kind's body, and the record a received message embeds.
const shared: [kind: string, body: string, field: string, record: Rule][] = [
  ['poi', '2001', 'poi', SHARED_PLACE],
  ['place', '601', 'place', SHARED_PLACE],
  ['report_pin', '701', 'pin', SHARED_REPORT_PIN],
  ['trip', '9001', 'trip', TRIP],
  ['vessel', '501', 'vessel', USER_VESSEL],
];
const sharedMessages: ContractCase[] = [
  ...shared.map(([kind, body, field, record]): ContractCase => ({
    route: 'POST /messages',
    as: 'second',
    before: chatWithDemo,
    body: inChat(body, kind),
    shape: allOf(CHAT_MESSAGE, { kind: exactly(kind), [field]: record }),
  })),
  {
    route: 'POST /messages',
    as: 'second',
    before: chatWithDemo,
    body: inChat('26.100000, -80.100000', 'coordinates'),
    shape: { ...CHAT_MESSAGE, body: exactly('26.100000, -80.100000') },
  },
  // The demo boater receives the shared place with the message.
  {
    route: 'GET /conversations/:conversation/messages',
    before: async (both) => {
      const { conversation } = await chatWithDemo(both);
      await both.second.client.call('POST', '/messages', {
        body: '601',
        kind: 'place',
        conversation_id: conversation,
      });
      return { conversation };
    },
    shape: listOf(allOf(CHAT_MESSAGE, { place: SHARED_PLACE })),
  },
];

const voyagesAndPreviews: ContractCase[] = [
  // Rory (2) is under way and a friend of the demo boater.
  { route: 'GET /users/2/active_voyage', shape: ACTIVE_VOYAGE },
  // A friend who takes a shared trip as a voyage is under way on it.
  {
    route: 'GET /users/:second/active_voyage',
    before: async (both) => {
      const { request } = await askDemo(both);
      await both.demo.call('POST', '/friend_requests/accept', { ids: [request] });
      await both.second.client.call('POST', '/api/v1/trips/9001/take_voyage', {
        kind: 'voyage',
        reverse: false,
        navigation_status: 'ongoing',
      });
      return { second: both.second.id };
    },
    shape: {
      ...ACTIVE_VOYAGE,
      name: 'string',
      courses: checked(listOf(COURSE), 'a planned course', (courses: { course_locations: unknown[] }[]) =>
        courses[0]?.course_locations.length ? [] : [': no course locations'],
      ),
    },
  },
  { route: 'GET /link-preview?url=http%3A%2F%2Fwww.harbour.test%2Fnotes', shape: PASSED_PAGE },
  { route: 'GET /link-preview?url=http%3A%2F%2Fharbour.test%2Fnotes', shape: PASSED_PAGE },
  { route: 'GET /link-preview?url=http%3A%2F%2Fnowhere.test%2F', shape: PASSED_PAGE },
];

const feed: ContractCase[] = [
  { route: 'GET /api/v1/posts?post_kind=standard&page=1', records: data, shape: pageOf(POST) },
  {
    route: 'GET /api/v1/posts?post_kind=ambassador&page=1',
    as: 'second',
    before: ({ second }) =>
      second.client.call('POST', '/api/v1/follows', { followed_id: 5, follower_id: second.id }),
    records: data,
    shape: pageOf(POST),
  },
  // Fran's post 102 is for her friends, the demo boater among them.
  { route: 'GET /api/v1/posts/102', records: data, shape: LINKING_POST },
  {
    route: 'POST /api/v1/posts',
    as: 'second',
    form: [
      { name: 'message', value: 'First sail of the season' },
      { name: 'kind', value: 'all' },
    ],
    records: data,
    shape: POST,
  },
  {
    route: 'GET /api/v1/user_likes?likeable_type=Post&likeable_id=101&page=1',
    records: data,
    shape: pageOf({
      ...LIKE,
      user: { first_name: 'string', last_name: 'string', image: optional('string') },
    }),
  },
  {
    route: 'POST /api/v1/user_likes',
    body: { likeable_type: 'Post', likeable_id: 102 },
    records: data,
    shape: LIKE,
  },
  {
    route: 'GET /api/v1/user_comments?commentable_type=Post&commentable_id=102&page=1',
    records: data,
    shape: pageOf(COMMENT),
  },
  {
    route: 'POST /api/v1/user_comments',
    body: { commentable_type: 'Post', commentable_id: 102, message: 'See you there' },
    status: 201,
    records: data,
    shape: COMMENT,
  },
  { route: 'GET /api/v1/follows?followed_id=5', records: (body) => body.data.items, shape: listOf(FOLLOW) },
  {
    route: 'POST /api/v1/follows',
    as: 'second',
    body: ({ second }: Boaters) => ({ followed_id: 5, follower_id: second.id }),
    records: data,
    shape: FOLLOW,
  },
];

/**
 * A post of the demo boater for everyone, linking one record, read back: it carries the
 * record in the Part's fields.
 */
const LINKED: [string, number, 'demo' | 'second', Shape][] = [
  ['Trip', 9002, 'second', { id: 'integer', name: 'string', description: 'string', kind: 'string' }],
  ['Vessel', 31, 'second', { id: 'integer', name: 'string', manufacturer_model: 'string' }],
  // The demo boater's place is private: only he sees it in his post.
  [
    'Place',
    503,
    'demo',
    {
      id: 'integer',
      user_id: 'integer',
      name: 'string',
      description: 'string',
      place_type: 'string',
      lat: 'decimal text',
      lng: 'decimal text',
    },
  ],
  [
    'Poi',
    2001,
    'second',
    {
      id: 'integer',
      name: 'string',
      description: 'string',
      poi_type: 'string',
      lat: 'decimal text',
      lng: 'decimal text',
    },
  ],
  ['ReportPin', 701, 'second', { id: 'integer', name: 'string', kind: 'string' }],
];
const linkingPosts: ContractCase[] = LINKED.map(([type, id, as, entity]) => ({
  route: `GET /api/v1/posts/:post?linking=${type}`,
  as,
  before: async ({ demo }: Boaters) => {
    const form = multipartBody([
      { name: 'message', value: `Shared ${type}` },
      { name: 'kind', value: 'global' },
      { name: 'entity_type', value: type },
      { name: 'entity_id', value: String(id) },
    ]);
    return { post: (await demo.raw('POST', '/api/v1/posts', form.body, form.type)).body.data.id };
  },
  records: data,
  shape: {
    ...LINKING_POST,
    entity_type: exactly(type),
    entity_id: exactly(id),
    entity: { ...entity, id: exactly(id) },
  },
}));

describeContracts([
  ['boaters and friends', boaters],
  ['friend requests, ahoys and notifications', requestsAndGreetings],
  ['conversations and messages', conversations],
  ['shared messages', sharedMessages],
  ['active voyages and link previews', voyagesAndPreviews],
  ['posts, likes, comments and follows', feed],
  ['posts that link a record', linkingPosts],
]);
