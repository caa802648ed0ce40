import type { DevServer } from '../app';
import { signUpBoater } from '../testing/boaters';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';
import { linkedRecord } from './linkedRecords';

// The record a post (or a message) links by type and id, as its reader may see it; the
// records are made and read through the routes.

let backEnd: DevServer;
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
    expect(linkedRecord(backEnd.ctx, entityType, id, viewer.demo)).toMatchObject({ id, ...expected });
  });

  it('is, for another boater, a public place or a published trip, never a private pin', async () => {
    const second = await signUpBoater(() => backEnd.origin, { email: 'second@kelo.test' });
    const secondId = (await second.call('GET', '/api/v1/user_options')).body.data.user_id;
    expect(linkedRecord(backEnd.ctx, 'Place', 503, secondId)).toBeNull();
    expect(linkedRecord(backEnd.ctx, 'Place', 601, secondId)).toMatchObject({ id: 601, name: "Sam's reef" });
    // A trip the new boater keeps as a draft is theirs alone.
    const draft = (await second.call('POST', '/api/v1/trips', { kind: 'route', name: 'Secret run' })).body
      .data;
    expect(linkedRecord(backEnd.ctx, 'Trip', draft.id, secondId)).toMatchObject({ name: 'Secret run' });
    expect(linkedRecord(backEnd.ctx, 'Trip', draft.id, viewer.demo)).toBeNull();
    expect(linkedRecord(backEnd.ctx, 'Unknown', 1, viewer.demo)).toBeNull();
  });
});
