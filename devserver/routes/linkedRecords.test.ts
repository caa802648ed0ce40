/*
 * Tests the lookup of a linked record at two levels. The first group calls linkedRecord directly
 * with a viewer's id, so a refusal shows as a plain null; the second goes through the posts routes
 * and checks the entity embedded in their answers. Both run against the seeded demo data, and
 * where a second reader is needed they sign up a new boater. The demo client is signed in again
 * before each test, and backEnd has to be set by then, as both the client and the direct calls
 * read it.
 */
import type { DevServer } from '../app';
import { signUpBoater } from '../testing/boaters';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';
import { linkedRecord } from './linkedRecords';

// The record a post (or a message) links by type and id, as its reader may see it; the
// records are made and read through the routes.

let backEnd: DevServer;
/**
 * The origin is passed as a function because backEnd is still unassigned when this line runs; it
 * is set by the callback below.
 */
const demo = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  demo.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
});

describe('the record a post links', () => {
  const viewer = { demo: 1 };
  it.each([
    ['Place', 503, { name: "Demo's Location 2026-01-20 04:15:30 PM", place_type: 'gps_location' }],
    ['Poi', 2001, { name: 'Coral Reach Marina', poi_type: 'Marina' }],
    ['Trip', 9002, { name: 'Sunset cruise', user: expect.objectContaining({ first_name: 'Demo' }) }],
    ['Vessel', 31, { name: 'Sea Pelican', manufacturer_model: 'Boston Whaler 280' }],
  ])('is the %s as the model holds it', (entityType, id, expected) => {
    // A partial match: further fields, such as the assets added to a place, do not fail the row.
    expect(linkedRecord(backEnd.ctx, entityType, id, viewer.demo)).toMatchObject({ id, ...expected });
  });

  it('is, for another boater, a public place or a published trip, never a private pin', async () => {
    const second = await signUpBoater(() => backEnd.origin, { email: 'second@kelo.test' });
    // linkedRecord takes a viewer id and no session, so the new boater's id is fetched first.
    const secondId = (await second.call('GET', '/api/v1/user_options')).body.data.user_id;
    // Place 503 resolved for the demo boater above, so the null here comes from who is reading and
    // not from a missing record.
    expect(linkedRecord(backEnd.ctx, 'Place', 503, secondId)).toBeNull();
    expect(linkedRecord(backEnd.ctx, 'Place', 601, secondId)).toMatchObject({ id: 601, name: "Sam's reef" });
    // A trip the new boater keeps as a draft is theirs alone.
    const draft = (await second.call('POST', '/api/v1/trips', { kind: 'route', name: 'Secret run' })).body
      .data;
    // The same draft is read by its owner first; that proves it exists before the demo boater gets
    // null for it.
    expect(linkedRecord(backEnd.ctx, 'Trip', draft.id, secondId)).toMatchObject({ name: 'Secret run' });
    expect(linkedRecord(backEnd.ctx, 'Trip', draft.id, viewer.demo)).toBeNull();
    // A type that matches no branch gives null and does not throw.
    expect(linkedRecord(backEnd.ctx, 'Unknown', 1, viewer.demo)).toBeNull();
  });
});

describe('the posts answers carry their linked records', () => {
  type Post = {
    id: number;
    entity_type?: string;
    entity_id?: number;
    entity?: Record<string, unknown> | null;
  };
  const feed = async (query: string): Promise<Post[]> =>
    (await demo.call('GET', `/api/v1/posts?${query}`)).body.data.items;

  it.each([
    [102, 'Poi', { id: 2001, name: 'Coral Reach Marina', poi_type: 'Marina' }],
    [103, 'Place', { id: 602, user_id: 2, place_type: 'gps_location', lat: '27.5', lng: '-82.25' }],
    [104, 'Trip', { id: 9002, name: 'Sunset cruise', kind: 'voyage' }],
    [105, 'Vessel', { id: 41, name: 'Keel Over', manufacturer_model: 'Grady-White 25' }],
    [108, 'Poi', { id: 2007, name: 'Gull Creek Bridge', poi_type: 'Bridge' }],
  ])('post %i links the %s that its own route answers', async (postId, entityType, expected) => {
    // If the feed lacks the post, listed is undefined and the match below fails, so presence in
    // the feed is tested too.
    const [listed] = (await feed('post_kind=standard')).filter((post) => post.id === postId);
    const details = (await demo.call('GET', `/api/v1/posts/${postId}`)).body.data as Post;
    for (const post of [listed, details]) {
      // The expected id is checked twice: post 103 must carry entity_id 602 and embed a record
      // whose id is 602.
      expect(post).toMatchObject({ entity_type: entityType, entity_id: expected.id, entity: expected });
    }
  });

  it('every seeded link resolves, in the feed and in a group', async () => {
    const posts = [...(await feed('post_kind=standard')), ...(await feed('post_kind=group&group_id=12'))];
    const linked = posts.filter((post) => post.entity_type);
    // Without this check an empty list would pass, as the loop below would then assert nothing.
    expect(linked.length).toBeGreaterThan(0);
    for (const post of linked) expect(post.entity).toMatchObject({ id: post.entity_id });
  });

  it('a new group post links a record; another boater sees a private pin of it as nothing', async () => {
    const boundary = 'kelo-linked';
    // The multipart body is built by hand: each part is the boundary line, a header, a blank line
    // and the value, joined by CRLF, and the last boundary ends in two more dashes. The same
    // boundary must be named in the content type. The ids travel as text, yet '501' is expected
    // back as the number 501.
    const body =
      Object.entries({ message: 'Fishing here', entity_type: 'Place', entity_id: '501', group_id: '12' })
        .map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
    const made = await demo.raw('POST', '/api/v1/posts', body, `multipart/form-data; boundary=${boundary}`);
    expect(made.body.data.entity).toMatchObject({ id: 501, name: 'Favourite fishing spot' });
    const [inGroup] = (await feed('post_kind=group&group_id=12')).filter(
      (post) => post.id === made.body.data.id,
    );
    expect(inGroup.entity).toMatchObject({ id: 501, name: 'Favourite fishing spot' });

    const second = await signUpBoater(() => backEnd.origin, { email: 'reader@kelo.test' });
    const read = (await second.call('GET', `/api/v1/posts/${made.body.data.id}`)).body.data as Post;
    // The link itself stays readable as type and id; only the embedded record is withheld.
    expect(read).toMatchObject({ entity_type: 'Place', entity_id: 501, entity: null });
  });
});
