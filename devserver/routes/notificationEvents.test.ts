/*
 * Plays three freshly signed-up boaters against a running dev back end and checks who is told of
 * what. Each entry of the `events` table acts through the HTTP routes and returns the notices it
 * expects, oldest first. One shared runner then compares that list with the socket frames and the
 * inbox of all three boaters, so a notice nobody listed fails the test as surely as a missing one.
 * The boaters and their open sockets are shared through module variables that are rebuilt before
 * each test. A separate test at the end covers marking a notification read.
 */
import type { DevServer } from '../app';
import { multipartBody, type Part } from '../testing/multipart';
import { NOTIFICATION } from '../testing/recordShapes';
import { misfits } from '../testing/shapes';
import {
  listenOnCable,
  signUpBoater,
  withTestBackEnd,
  type CableListener,
  type SessionHeaders,
  type TestBoater,
} from '../testing/testBackEnd';

// What one boater does that another hears of in their inbox: each event makes a
// notification of its kind for the boater it concerns, in the shape the app reads, sent live
// on their notifications channel (an ahoy by its own "ahoy" frame) and counted unread until
// read; never for the boater's own doing, across a block, or of a kind switched off.

let backEnd: DevServer;
/**
 * A function, not a value: `backEnd` is still unset while this module loads and is filled by the
 * callback below once the back end has started.
 */
const origin = () => backEnd.origin;
withTestBackEnd((started) => (backEnd = started));

type Item = Record<string, any>;
interface Three {
  ann: TestBoater;
  ben: TestBoater;
  cal: TestBoater;
}
type Name = keyof Three;

let boaters: Three;
let cables: Record<Name, CableListener>;
// New boaters for each test mean empty inboxes, which the exact comparisons below rely on. The
// sockets are opened here, before an event acts, so that every frame it causes is collected.
beforeEach(async () => {
  boaters = {
    ann: await signUpBoater(origin, 'Ann', 'Harbor'),
    ben: await signUpBoater(origin, 'Ben', 'Keel'),
    cal: await signUpBoater(origin, 'Cal', 'Mast'),
  };
  cables = {} as Record<Name, CableListener>;
  for (const name of ['ann', 'ben', 'cal'] as const)
    cables[name] = await listenOnCable(origin(), boaters[name].client.session as SessionHeaders);
});
afterEach(() => {
  for (const cable of Object.values(cables)) cable.close();
});

/**
 * Returns the record inside the answer's `data`, where `call` returns the whole body. Throwing on
 * a status of 300 or more makes a failed step show its path and answer, instead of surfacing later
 * as a missing notification.
 */
const form = async (boater: TestBoater, path: string, parts: Part[]) => {
  const { body, type } = multipartBody(parts);
  const answer = await boater.client.raw('POST', path, body, type);
  if (answer.status >= 300) throw new Error(`${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body.data as Item;
};
/**
 * The body comes back as sent, because the routes differ: an ahoy, a chat and a chat message are
 * read directly (`ahoy.id`), while comments, likes, votes and trips sit under `data`
 * (`written.data.id`). A step that may be refused has to use `boater.client.call` instead, since
 * this one throws.
 */
const call = async (boater: TestBoater, method: string, path: string, body?: unknown) => {
  const answer = await boater.client.call(method, path, body);
  if (answer.status >= 300) throw new Error(`${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body;
};

/** A post of Ann's that every boater may read. */
const annsPost = ({ ann }: Three) =>
  form(ann, '/api/v1/posts', [
    { name: 'message', value: 'Sunrise at the inlet' },
    { name: 'kind', value: 'global' },
  ]);
const annsPin = ({ ann }: Three) =>
  form(ann, '/api/v1/report_pins', [
    { name: 'name', value: 'Log' },
    { name: 'description', value: 'Floating log in the channel' },
    { name: 'lat', value: '26.1' },
    { name: 'lng', value: '-80.1' },
    { name: 'kind', value: 'hazard' },
    { name: 'subtype', value: 'Floating' },
  ]);
/**
 * `text` goes into the query string as it stands, so the caller must percent-encode it:
 * 'Fair%20winds' is expected back as 'Fair winds'.
 */
const benWrites = async ({ ann, ben }: Three, text: string) => {
  const conversation = await call(ben, 'POST', '/conversations', { user_ids: [ann.id] });
  const message = await call(ben, 'POST', `/conversations/${conversation.id}/messages?body=${text}`);
  return { conversation, message };
};
const comment = (boater: TestBoater, type: 'Post' | 'ReportPin', id: number, message: string) =>
  call(boater, 'POST', '/api/v1/user_comments', { commentable_type: type, commentable_id: id, message });
/**
 * The settings route changes just the keys it is sent, so several calls in a row add up.
 */
const switchOff = (boater: TestBoater, key: string) =>
  call(boater, 'PUT', '/user_settings', { [key]: false });

/**
 * One expected notification. `to` picks whose inbox and socket must hold it, `from` is turned into
 * that boater's id and first name, and `notifiable` lists only the fields that matter, as others
 * may be present. For one receiver, the order of the entries is the order in which the notices
 * were made.
 */
interface Told {
  to: Name;
  from: Name;
  type: string;
  message: string;
  notifiable: Item;
  /** Sent as a "notification" frame (an ahoy is told by its "ahoy" frame instead). */
  live: boolean;
}
/**
 * Must await each of its actions before returning, because the runner reads the sockets and
 * inboxes straight afterwards.
 */
type Event = (three: Three) => Promise<Told[]>;

/**
 * Fills in the usual case, a live notice from Ben; `fields` is spread last so that an entry can
 * override either default. The result is an array, so an event can return it as it is or spread
 * several into one list.
 */
const told = (fields: Omit<Told, 'live' | 'from'> & Partial<Pick<Told, 'live' | 'from'>>): Told[] => [
  { from: 'ben', live: true, ...fields },
];

const events: [string, Event][] = [
  [
    "Ben greets Ann: an Ahoy in Ann's inbox with the ahoy, told live by the ahoy's own frame",
    async (three) => {
      const ahoy = await call(three.ben, 'POST', '/ahoys', { receiver_id: three.ann.id });
      // The runner looks at "notification" frames only, so the ahoy's own frame has to be awaited
      // here. With `live: false` below, the runner also insists that no "notification" frame came
      // for it.
      await cables.ann.next((message) => message.type === 'ahoy');
      return told({
        to: 'ann',
        type: 'Ahoy',
        message: 'sent you an Ahoy!',
        notifiable: { id: ahoy.id, role: 'receiver', sender: expect.objectContaining({ id: three.ben.id }) },
        live: false,
      });
    },
  ],
  [
    'Ben writes to Ann, who is no friend: a Message naming the chat and its text (a message request)',
    async (three) => {
      const { conversation, message } = await benWrites(three, 'Fair%20winds');
      return told({
        to: 'ann',
        type: 'Message',
        message: 'sent you a message',
        notifiable: { id: message.id, conversation_id: conversation.id, message: 'Fair winds' },
      });
    },
  ],
  [
    'Ann accepts the chat and answers: Ben hears of her message, Ann only of his',
    async (three) => {
      const { conversation } = await benWrites(three, 'Fair%20winds');
      const { ann } = three;
      await call(ann, 'PUT', `/conversations/${conversation.id}/accept`);
      const answer = await call(ann, 'POST', `/conversations/${conversation.id}/messages?body=Thanks`);
      // The empty `notifiable` matches any object, so Ben's message is checked here by kind, text
      // and sender alone. Ann's own answer must add nothing to her inbox: a second Message there
      // would break the exact list.
      return [
        ...told({ to: 'ann', type: 'Message', message: 'sent you a message', notifiable: {} }),
        ...told({
          to: 'ben',
          from: 'ann',
          type: 'Message',
          message: 'sent you a message',
          notifiable: { id: answer.id, conversation_id: conversation.id, message: 'Thanks', user_id: ann.id },
        }),
      ];
    },
  ],
  [
    "Ben comments on Ann's post: a PostComment naming the post by pin_id, with the comment",
    async (three) => {
      const post = await annsPost(three);
      // The spaces around the text are deliberate input: the notification must carry the comment
      // untrimmed.
      const written = await comment(three.ben, 'Post', post.id, ' Lovely light ');
      return told({
        to: 'ann',
        type: 'PostComment',
        message: 'commented on your post',
        notifiable: { id: written.data.id, pin_id: post.id, post_id: post.id, message: ' Lovely light ' },
      });
    },
  ],
  [
    "Ben likes Ann's post and her comment on Cal's post: a Like for each, naming the post the app opens",
    async (three) => {
      const { ann, ben, cal } = three;
      const post = await annsPost(three);
      const calsPost = await form(cal, '/api/v1/posts', [
        { name: 'message', value: 'Dawn patrol' },
        { name: 'kind', value: 'global' },
      ]);
      const written = await comment(ann, 'Post', calsPost.id, 'Worth the early start');
      const postLike = await call(ben, 'POST', '/api/v1/user_likes', {
        likeable_type: 'Post',
        likeable_id: post.id,
      });
      const commentLike = await call(ben, 'POST', '/api/v1/user_likes', {
        likeable_type: 'UserComment',
        likeable_id: written.data.id,
      });
      // Ann's comment was needed only to give Ben something to like, but it tells Cal too, so it
      // has to be listed. For the like of that comment, `post_id` is Cal's post, on which the
      // comment stands, and `message` is the comment's text.
      return [
        ...told({
          to: 'cal',
          from: 'ann',
          type: 'PostComment',
          message: 'commented on your post',
          notifiable: { pin_id: calsPost.id },
        }),
        ...told({
          to: 'ann',
          type: 'Like',
          message: 'liked your post',
          notifiable: { id: postLike.data.id, post_id: post.id, message: 'Sunrise at the inlet' },
        }),
        ...told({
          to: 'ann',
          type: 'Like',
          message: 'liked your comment',
          notifiable: {
            id: commentLike.data.id,
            post_id: calsPost.id,
            likeable_type: 'UserComment',
            likeable_id: written.data.id,
            message: 'Worth the early start',
          },
        }),
      ];
    },
  ],
  [
    "Ben votes on Ann's report pin and turns the vote: a PinVote for each, naming the pin",
    async (three) => {
      const pin = await annsPin(three);
      const vote = await call(three.ben, 'POST', '/api/v1/report_pin_votes', {
        report_pin_id: pin.id,
        vote_type: 'vote_type_up',
      });
      // Turning the vote updates the same record, so both notices carry one vote id. They stay two
      // separate notifications: the second neither replaces nor edits the first.
      await call(three.ben, 'PUT', `/api/v1/report_pin_votes/${vote.data.id}`, {
        voteId: vote.data.id,
        report_pin_id: pin.id,
        vote_type: 'vote_type_down',
      });
      const notifiable = { id: vote.data.id, pin_id: pin.id };
      return [
        ...told({ to: 'ann', type: 'PinVote', message: 'upvoted your report pin', notifiable }),
        ...told({ to: 'ann', type: 'PinVote', message: 'downvoted your report pin', notifiable }),
      ];
    },
  ],
  [
    "Ben comments on Ann's report pin: a PinComment naming the pin, with the comment",
    async (three) => {
      const pin = await annsPin(three);
      const written = await comment(three.ben, 'ReportPin', pin.id, 'Still there at noon');
      return told({
        to: 'ann',
        type: 'PinComment',
        message: 'commented on your report pin',
        notifiable: { id: written.data.id, pin_id: pin.id, message: 'Still there at noon' },
      });
    },
  ],
  [
    "Ben shares Ann's published trip in a post: a Post naming his post",
    async (three) => {
      const trip = await call(three.ann, 'POST', '/api/v1/trips', {
        kind: 'voyage',
        name: 'Inlet run',
        publication_status: 'published',
      });
      const post = await form(three.ben, '/api/v1/posts', [
        { name: 'message', value: 'What a run' },
        { name: 'kind', value: 'global' },
        { name: 'entity_type', value: 'Trip' },
        { name: 'entity_id', value: String(trip.data.id) },
      ]);
      return told({
        to: 'ann',
        type: 'Post',
        message: 'shared your trip',
        notifiable: { id: post.id, message: 'What a run' },
      });
    },
  ],
  [
    'Ben asks to join Ann’s private group: a GroupRequest to Ann, its admin; Cal, whom Ann blocked, tells her nothing',
    async (three) => {
      const group = await form(three.ann, '/api/v1/groups', [
        { name: 'name', value: 'Inlet Rowers' },
        { name: 'privacy', value: 'private' },
      ]);
      // The block must stand before Cal asks. His request goes through `call`, so it has to
      // succeed and still make no notice, leaving Ben's as the only one.
      await call(three.ann, 'POST', '/__test/blocks', { user_id: three.ann.id, blocked_id: three.cal.id });
      await call(three.cal, 'POST', '/api/v1/group_requests', { group_id: group.id });
      await call(three.ben, 'POST', '/api/v1/group_requests', { group_id: group.id });
      // The braces in the message are compared literally: the group's name is not filled in.
      return told({
        to: 'ann',
        type: 'GroupRequest',
        message: 'asked to join {Group Name}',
        notifiable: { group_id: group.id, user_id: three.ben.id, status: 'requested' },
      });
    },
  ],
  // What makes none.
  [
    'Cal likes Ann’s comment on Ben’s post after Ann blocked him: nothing',
    async (three) => {
      const { ann, ben, cal } = three;
      const bensPost = await form(ben, '/api/v1/posts', [
        { name: 'message', value: 'New sails' },
        { name: 'kind', value: 'global' },
      ]);
      const written = await comment(ann, 'Post', bensPost.id, 'They look sharp');
      await call(ann, 'POST', '/__test/blocks', { user_id: ann.id, blocked_id: cal.id });
      // Sent without `call`, so a refusal does not end the test: whether the like is accepted or
      // turned down, what counts is that Ann hears nothing.
      await cal.client.call('POST', '/api/v1/user_likes', {
        likeable_type: 'UserComment',
        likeable_id: written.data.id,
      });
      // Ann's comment was written before the block and concerns Ben, so his notice is still due.
      return told({
        to: 'ben',
        from: 'ann',
        type: 'PostComment',
        message: 'commented on your post',
        notifiable: { pin_id: bensPost.id },
      });
    },
  ],
  [
    'Ann comments on, and likes, her own post and comment and votes on her own pin: nothing',
    async (three) => {
      const post = await annsPost(three);
      const pin = await annsPin(three);
      const { ann } = three;
      const own = await comment(ann, 'Post', post.id, 'First light');
      await call(ann, 'POST', '/api/v1/user_likes', { likeable_type: 'Post', likeable_id: post.id });
      await call(ann, 'POST', '/api/v1/user_likes', {
        likeable_type: 'UserComment',
        likeable_id: own.data.id,
      });
      await call(ann, 'POST', '/api/v1/report_pin_votes', {
        report_pin_id: pin.id,
        vote_type: 'vote_type_up',
      });
      // An empty list is still a full check: the runner then requires all three boaters to have no
      // frames and an empty inbox.
      return [];
    },
  ],
  [
    'Ann switched comments, likes, pin comments and message requests off: Ben’s make nothing, a like of her comment neither',
    async (three) => {
      const { ann, ben } = three;
      // Switched off before Ben acts, since a setting is consulted when a notice is about to be
      // made and does not remove stored ones. `message_requests` is the key that matters for the
      // chat, as Ben is no friend of Ann's.
      for (const key of ['comment_posts', 'like_posts', 'comment_pins', 'like_pins', 'message_requests'])
        await switchOff(ann, key);
      const post = await annsPost(three);
      const pin = await annsPin(three);
      await comment(ben, 'Post', post.id, 'Lovely light');
      await call(ben, 'POST', '/api/v1/user_likes', { likeable_type: 'Post', likeable_id: post.id });
      const own = await comment(ann, 'Post', post.id, 'Thanks');
      await call(ben, 'POST', '/api/v1/user_likes', {
        likeable_type: 'UserComment',
        likeable_id: own.data.id,
      });
      await comment(ben, 'ReportPin', pin.id, 'Gone now');
      await call(ben, 'POST', '/api/v1/report_pin_votes', {
        report_pin_id: pin.id,
        vote_type: 'vote_type_up',
      });
      await benWrites(three, 'Hello');
      return [];
    },
  ],
];

/** Every notification frame a boater's socket has had, up to a last one sent to find the end. */
const framesOf = async (name: Name): Promise<Item[]> => {
  // The end mark names no sender and no setting, so neither a block nor a switched-off kind can
  // hold it back, and it is not an Ahoy, whose frame depends on the banner setting. Once its frame
  // is in, all earlier ones are too. It is also stored in the inbox, which is why the runner
  // filters it out there.
  const end = await call(boaters[name], 'POST', '/__test/notifications', {
    user_id: boaters[name].id,
    notification_type: 'GlobalPost',
    message: 'end of the frames',
  });
  await cables[name].next(
    (message) => message.type === 'notification' && JSON.parse(message.notification).id === end.data.id,
  );
  return cables[name].messages
    .filter((message) => message.type === 'notification')
    .map((message) => JSON.parse(message.notification) as Item)
    .filter((notification) => notification.id !== end.data.id);
};

test.each(events)('%s', async (_name, event) => {
  const expected = await event(boaters);
  for (const name of ['ann', 'ben', 'cal'] as const) {
    const mine = expected.filter((entry) => entry.to === name);
    // Matches a part of the record, so fields not named here are left to the `misfits` check.
    const record = (entry: Told) =>
      expect.objectContaining({
        notification_type: entry.type,
        message: entry.message,
        read: false,
        sender: expect.objectContaining({
          id: boaters[entry.from].id,
          first_name: boaters[entry.from].first_name,
        }),
        notifiable: expect.objectContaining(entry.notifiable),
      });
    const frames = await framesOf(name);
    // `page_total=99` lifts the default of 20 per page, so that the whole inbox is compared at
    // once.
    const inbox = (
      (await call(boaters[name], 'GET', '/api/v1/notifications?visible=true&page=1&page_total=99')).data
        .items as Item[]
    ).filter((item) => item.message !== 'end of the frames');
    // The inbox, newest first, holds exactly what this boater was told, unread, in the app's shape.
    expect(inbox).toEqual([...mine].reverse().map(record));
    for (const item of inbox) expect(misfits(item, NOTIFICATION)).toEqual([]);
    // What is told live arrived on the boater's socket as the very record the list holds.
    expect(frames).toEqual(mine.filter((entry) => entry.live).map(record));
    // Compares whole records without matchers, so a frame that differs from the listed item in any
    // field fails.
    for (const frame of frames) expect(inbox).toContainEqual(frame);
  }
});

test('a notification is read once its receiver marks it, never by another boater', async () => {
  const { ann, ben } = boaters;
  await call(ben, 'POST', '/ahoys', { receiver_id: ann.id });
  const [ahoy] = (await call(ann, 'GET', '/api/v1/notifications?visible=true&page=1')).data.items as Item[];
  // Uses the client directly because a 404 is the expected answer and `call` would throw on it.
  // The list is then read again to show that Ben's attempt left the notification unread.
  expect((await ben.client.call('PUT', `/notifications/${ahoy!.id}`)).status).toBe(404);
  expect((await call(ann, 'GET', '/api/v1/notifications?visible=true&page=1')).data.items[0].read).toBe(
    false,
  );
  expect((await call(ann, 'PUT', `/notifications/${ahoy!.id}`)).data).toMatchObject({
    id: ahoy!.id,
    read: true,
  });
  // Read from the list once more, so that the change is proved to be stored and not just echoed in
  // the answer to the PUT.
  expect((await call(ann, 'GET', '/api/v1/notifications?visible=true&page=1')).data.items[0].read).toBe(true);
});
