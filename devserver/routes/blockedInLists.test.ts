/*
 * Drives the dev server over HTTP with three signed-up boaters who leave similar traces, two of
 * whom, Ann and Ben, also deal with each other privately. The tables pair a name with a reader
 * function that fetches one list or count as a given boater and reduces it to ids or a number. The
 * parametrised tests read through it, post a block, then read again, for both directions of the
 * block. Cal is the control: his unchanged view shows that a block hides records from the pair and
 * does not delete them.
 */
import type { DevServer } from '../app';
import { multipartBody } from '../testing/multipart';
import { signUpBoater, withTestBackEnd, type TestBoater } from '../testing/testBackEnd';

// A block takes the two boaters out of every list and count either one reads, whichever
// of them blocked: what was there before (a chat, greetings, notifications, a shared
// group, comments and votes on report pins, reviews of a point of interest, followers of one ambassador, Ben's request to join
// Ann's private group and her invitation to it) included. A third boater, Cal, still sees
// both.

let backEnd: DevServer;
/**
 * A function and not a value, because `backEnd` is assigned only once the server has started,
 * after this module has been evaluated.
 */
const origin = () => backEnd.origin;
let ann: TestBoater;
let ben: TestBoater;
let cal: TestBoater;
let annsGroup: number;

withTestBackEnd((started) => (backEnd = started));

/**
 * These ids are not created here, so the back end's own data has to hold a group, pins, an
 * ambassador and a point of interest under them.
 */
const SUNDAY_SAILORS = 12;
const REPORT_PIN = 701;
const AMBASSADOR = 5;
const DOWNVOTED_PIN = 702;
const POI = 2203;

// The order matters: sign-ups come first because later calls use the boaters' ids, and the chat
// and the private group must exist before the message, request and invitation that name them.
beforeEach(async () => {
  // The awaits in the array literal run one after another, so the three accounts are created in
  // the order Ann, Ben, Cal.
  [ann, ben, cal] = [
    await signUpBoater(origin, 'Ann', 'Harbor'),
    await signUpBoater(origin, 'Ben', 'Keel'),
    await signUpBoater(origin, 'Cal', 'Mast'),
  ];
  // Cal takes part as well, so the shared lists hold a boater whom the block does not concern.
  for (const boater of [ann, ben, cal]) {
    await boater.client.call('POST', '/api/v1/group_requests', { group_id: SUNDAY_SAILORS });
    await boater.client.call('POST', '/api/v1/follows', { followed_id: AMBASSADOR });
    await boater.client.call('POST', '/api/v1/user_comments', {
      message: `${boater.first_name} was here`,
      commentable_id: REPORT_PIN,
      commentable_type: 'ReportPin',
    });
    await boater.client.call('POST', '/api/v1/report_pin_votes', {
      report_pin_id: REPORT_PIN,
      vote_type: 'vote_type_up',
    });
    // Down votes go to a second pin, so pin 701 has an up vote and pin 702 a down vote from all
    // three boaters, and both counts can be seen to drop.
    await boater.client.call('POST', '/api/v1/report_pin_votes', {
      report_pin_id: DOWNVOTED_PIN,
      vote_type: 'vote_type_down',
    });
    // Ben's single star differs from the others' five on purpose: with equal stars the average
    // would be the same with or without him, and the rating test would prove nothing.
    const review = multipartBody([
      { name: 'poi_id', value: String(POI) },
      { name: 'rating', value: boater === ben ? '1' : '5' },
      { name: 'review', value: `${boater.first_name} moored here` },
    ]);
    await boater.client.raw('POST', '/api/v1/poi_ratings', review.body, review.type);
  }
  // Ben asks Ann to be friends and Ann accepts: each has a notification from the other.
  const request = (await ben.client.call('POST', '/friend_requests', { friend_id: ann.id })).body;
  // Accepting needs the id of the request Ben just made. The friendship it creates also explains
  // why the suggestions list is marked `before: false`.
  await ann.client.call('POST', '/friend_requests/accept', { ids: [request.id] });
  const chat = (await ben.client.call('POST', '/conversations', { user_ids: [ann.id] })).body;
  // Both the text and the two participants travel in the query string; the chat id comes from the
  // conversation created just above.
  await ben.client.call('POST', `/conversations/${chat.id}/messages?body=Ahoy&user_ids=${ben.id},${ann.id}`);
  // One greeting goes each way, so both boaters have a sent and a received one that the block must
  // hide.
  await ben.client.call('POST', '/ahoys', { receiver_id: ann.id });
  await ann.client.call('POST', '/ahoys', { receiver_id: ben.id });
  const form = multipartBody([
    { name: 'name', value: "Ann's Cove" },
    { name: 'privacy', value: 'private' },
  ]);
  // The id is kept for the admin lists, whose readers look at `annsGroup` when they are called and
  // so get the group of the running test.
  annsGroup = (await ann.client.raw('POST', '/api/v1/groups', form.body, form.type)).body.data.id;
  // Ben's request and, below, Ann's invitation are both left unanswered, since the admin lists
  // expect to find him as a requester and as an invited boater at the same time.
  await ben.client.call('POST', '/api/v1/group_requests', { group_id: annsGroup });
  await ann.client.call('POST', '/api/v1/group_invitations', { group_id: annsGroup, user_id: ben.id });
});

/**
 * Reads one list as the given boater and returns the boater ids found in it. The reader's own id
 * may be among them, so the tests look only for the other's id.
 */
type Ids = (reader: TestBoater) => Promise<number[]>;
const idsOf = (items: { id: number }[]) => items.map((item) => item.id);

/**
 * The boaters a list shows its reader; `third`: Cal's list shows Ann and Ben alike;
 * `before: false`: the list did not show the other before (suggestions leave out friends).
 */
const LISTS: [string, Ids, { third: boolean; before?: boolean }][] = [
  [
    'the members of a group',
    async (reader) =>
      (
        await reader.client.call('GET', `/api/v1/group_users?group_id=${SUNDAY_SAILORS}&page_total=50`)
      ).body.data.items.map((member: { user_id: number }) => member.user_id),
    { third: true },
  ],
  [
    "a group's member ids",
    async (reader) =>
      (await reader.client.call('GET', `/api/v1/groups/${SUNDAY_SAILORS}`)).body.data.user_ids,
    { third: true },
  ],
  [
    'the notifications',
    async (reader) =>
      (await reader.client.call('GET', '/api/v1/notifications?page=1')).body.data.items.map(
        (item: { sender: { id: number } | null }) => item.sender?.id,
      ),
    { third: false },
  ],
  [
    'the chats',
    async (reader) =>
      (await reader.client.call('GET', '/conversations')).body.flatMap((chat: { users: { id: number }[] }) =>
        idsOf(chat.users),
      ),
    { third: false },
  ],
  [
    'the ahoys',
    async (reader) =>
      (await reader.client.call('GET', '/ahoys')).body.items.flatMap(
        (ahoy: { sender: { id: number }; receiver: { id: number } }) => [ahoy.sender.id, ahoy.receiver.id],
      ),
    { third: false },
  ],
  [
    'the friends',
    async (reader) => idsOf((await reader.client.call('GET', '/friendships')).body.items),
    { third: false },
  ],
  [
    'the boater search by name',
    async (reader) =>
      idsOf(
        (await reader.client.call('GET', '/api/v1/search_users?location=anywhere&page_total=500')).body.data
          .items,
      ),
    { third: true },
  ],
  [
    'the suggestions',
    async (reader) => idsOf((await reader.client.call('GET', '/friends_suggestions')).body),
    { third: true, before: false },
  ],
  [
    "the report pin's comments",
    async (reader) =>
      (
        await reader.client.call(
          'GET',
          `/api/v1/user_comments?commentable_type=ReportPin&commentable_id=${REPORT_PIN}&page_total=50`,
        )
      ).body.data.items.map((comment: { user_id: number }) => comment.user_id),
    { third: true },
  ],
  [
    'the reviews of a point of interest',
    async (reader) =>
      (await reader.client.call('GET', `/api/v1/poi_ratings?poi_id=${POI}`)).body.data.items.map(
        (review: { user_id: number }) => review.user_id,
      ),
    { third: true },
  ],
  [
    "a point of interest's own reviews",
    async (reader) =>
      (await reader.client.call('GET', `/api/v1/pois/${POI}`)).body.data.poi_ratings.map(
        (review: { user_id: number }) => review.user_id,
      ),
    { third: true },
  ],
];

/** What Ann reads as the admin of her private group. */
const ADMIN_LISTS: [string, Ids][] = [
  [
    'the join requests',
    async (admin) =>
      (
        await admin.client.call(
          'GET',
          `/api/v1/group_requests?group_id=${annsGroup}&statuses=requested,blocked`,
        )
      ).body.data.items.map((entry: { user_id: number }) => entry.user_id),
  ],
  [
    'the invitations',
    async (admin) =>
      (
        await admin.client.call('GET', `/api/v1/group_invitations?group_id=${annsGroup}&statuses=requested`)
      ).body.data.items.map((entry: { user_id: number }) => entry.user_id),
  ],
  [
    "the group's invited ids",
    async (admin) =>
      (await admin.client.call('GET', `/api/v1/groups/${annsGroup}`)).body.data.invite_user_ids,
  ],
];

/**
 * Reads one number as the given boater. The tests compare it with Cal's and with itself before the
 * block, so the amounts already present in the data don't matter.
 */
type Count = (reader: TestBoater) => Promise<number>;

/** Counts of which Ann and Ben are each one. */
const COUNTS: [string, Count][] = [
  [
    "a group's member count",
    async (reader) =>
      (await reader.client.call('GET', `/api/v1/groups/${SUNDAY_SAILORS}`)).body.data.group_users_count,
  ],
  [
    "the member list's total",
    async (reader) =>
      (await reader.client.call('GET', `/api/v1/group_users?group_id=${SUNDAY_SAILORS}&pagination_info=true`))
        .body.data.pagination.total_items,
  ],
  [
    "a report pin's comment count",
    async (reader) =>
      (await reader.client.call('GET', `/api/v1/report_pins/${REPORT_PIN}`)).body.data.user_comments_count,
  ],
  [
    "a report pin's up votes",
    async (reader) =>
      (await reader.client.call('GET', `/api/v1/report_pins/${REPORT_PIN}`)).body.data.pin_votes_up_count,
  ],
  [
    "a report pin's down votes",
    async (reader) =>
      (await reader.client.call('GET', `/api/v1/report_pins/${DOWNVOTED_PIN}`)).body.data
        .pin_votes_down_count,
  ],
  [
    "the vote counts of the reader's own vote",
    async (reader) =>
      (await reader.client.call('GET', `/api/v1/report_pins/${REPORT_PIN}`)).body.data.own_report_pin_vote
        .report_pin.pin_votes_up_count,
  ],
  [
    "a point of interest's review count",
    async (reader) => (await reader.client.call('GET', `/api/v1/pois/${POI}`)).body.data.total_ratings,
  ],
  [
    "the review list's total",
    async (reader) =>
      (await reader.client.call('GET', `/api/v1/poi_ratings?poi_id=${POI}`)).body.data.pagination.total_items,
  ],
  [
    "an ambassador's follower count",
    async (reader) => (await reader.client.call('GET', `/users/${AMBASSADOR}`)).body.follower_count,
  ],
];

/**
 * Records the block through a test route that takes both ids, the blocker as `user_id`. Callers
 * must await it before reading a list again, or the read could overtake the block.
 */
const block = (by: TestBoater, other: TestBoater) =>
  by.client.call('POST', '/__test/blocks', { user_id: by.id, blocked_id: other.id });

// The pair is wrapped in a function because this table is built while the tests are being
// collected, before `beforeEach` has assigned the boaters; a plain array would hold undefined
// values.
describe.each([
  ['Ann blocks Ben', () => [ann, ben]],
  ['Ben blocks Ann', () => [ben, ann]],
])('%s', (_who, pair) => {
  // `before` defaults to true, so only an entry that says `before: false` skips the first check.
  it.each(LISTS)('%s leave the other out', async (_list, ids, { third, before = true }) => {
    const [blocker, blocked] = pair();
    // Without this check a list that had never shown the other boater would pass the test below
    // for the wrong reason.
    if (before) {
      expect(await ids(ann)).toContain(ben.id);
      expect(await ids(ben)).toContain(ann.id);
    }
    await block(blocker, blocked);
    // Both sides are read whichever of them blocked, so hiding the blocked boater from the blocker
    // alone would fail.
    expect(await ids(ann)).not.toContain(ben.id);
    expect(await ids(ben)).not.toContain(ann.id);
    // Cal is checked only for lists that concern him too. Chats, greetings, notifications and
    // friends were set up between Ann and Ben, so his own would not contain them.
    if (third) expect(await ids(cal)).toEqual(expect.arrayContaining([ann.id, ben.id]));
  });

  // Only Ann's view is read here, as she is the group's admin, but the block still runs in both
  // directions.
  it.each(ADMIN_LISTS)("%s of Ann's group leave Ben out", async (_list, ids) => {
    const [blocker, blocked] = pair();
    expect(await ids(ann)).toContain(ben.id);
    await block(blocker, blocked);
    expect(await ids(ann)).not.toContain(ben.id);
  });

  it.each(COUNTS)('%s leaves the other out', async (_count, count) => {
    const [blocker, blocked] = pair();
    // Cal's number serves as the reference, since he has blocked nobody and nobody has blocked
    // him.
    const before = await count(cal);
    expect([await count(ann), await count(ben)]).toEqual([before, before]);
    await block(blocker, blocked);
    expect(await count(cal)).toBe(before);
    // The reader still counts themselves and loses just the other one: if Cal sees 3 comments, Ann
    // and Ben see 2 each, while his stays 3.
    expect([await count(ann), await count(ben)]).toEqual([before - 1, before - 1]);
  });

  it("a point of interest's rating leaves the other's stars out", async () => {
    const [blocker, blocked] = pair();
    const rating = async (reader: TestBoater) =>
      (await reader.client.call('GET', `/api/v1/pois/${POI}`)).body.data;
    // Taken from Cal before the block, so the expected averages are worked out from the full set
    // of reviews.
    const seen = (await rating(cal)).poi_ratings as { user_id: number; rating: number }[];
    // The average of the captured stars without one boater, rounded to one decimal. With only the
    // three reviews made above, leaving Ben out gives (5 + 5) / 2 = 5, and leaving Ann out gives
    // (1 + 5) / 2 = 3.
    const averageWithout = (id: number) => {
      // Removing one boater leaves at least two of the three reviews from the setup, so the
      // division below never has a zero length.
      const stars = seen.filter((review) => review.user_id !== id).map((review) => review.rating);
      return Math.round((stars.reduce((sum, star) => sum + star, 0) / stars.length) * 10) / 10;
    };
    await block(blocker, blocked);
    expect((await rating(ann)).overall_rating).toBe(averageWithout(ben.id));
    expect((await rating(ben)).overall_rating).toBe(averageWithout(ann.id));
  });
});
