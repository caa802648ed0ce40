import type { DevServer } from '../app';
import { createSessionClient, withTestBackEnd } from '../testing/testBackEnd';

let backEnd: DevServer;
withTestBackEnd((started) => {
  backEnd = started;
});

const client = createSessionClient(() => backEnd.origin);

beforeEach(async () => {
  backEnd.ctx.reset();
  client.forget();
  expect(
    (await client.call('POST', '/auth/sign_in', { email: 'demo@kelo.test', password: 'kelo-demo-1' })).status,
  ).toBe(200);
});

const vote = (body: object) => client.call('POST', '/api/v1/report_pin_votes', body);

describe('report-pin votes', () => {
  it('counts a vote, its change and its withdrawal, and the pin lists carry the own vote', async () => {
    const added = await vote({ report_pin_id: 703, vote_type: 'vote_type_up' });
    expect(added.status).toBe(201);
    expect(added.body.data.report_pin).toMatchObject({ pin_votes_up_count: 3, pin_votes_down_count: 0 });
    expect((await vote({ report_pin_id: 703, vote_type: 'vote_type_down' })).status).toBe(422);

    const id = added.body.data.id;
    const changed = await client.call('PUT', `/api/v1/report_pin_votes/${id}`, {
      voteId: id,
      report_pin_id: 703,
      vote_type: 'vote_type_down',
    });
    expect(changed.body.data.report_pin).toMatchObject({ pin_votes_up_count: 2, pin_votes_down_count: 1 });

    const listed = await client.call('GET', '/api/v1/report_pins');
    const pin = listed.body.data.items.find((item: { id: number }) => item.id === 703);
    expect(pin.own_report_pin_vote).toMatchObject({ id, vote_type: 'vote_type_down' });
    expect((await client.call('GET', '/api/v1/report_pins/703')).body.data.own_report_pin_vote.id).toBe(id);

    expect((await client.call('DELETE', `/api/v1/report_pin_votes/${id}`)).status).toBe(200);
    expect((await client.call('GET', '/api/v1/report_pins/703')).body.data).toMatchObject({
      own_report_pin_vote: null,
      pin_votes_down_count: 0,
    });
  });

  it.each([
    ['an unknown pin', { report_pin_id: 1, vote_type: 'vote_type_up' }, 404],
    ['an unknown vote type', { report_pin_id: 703, vote_type: 'sideways' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await vote(body)).status).toBe(status);
  });
});

describe('report-pin deletion', () => {
  it('lets the reporter delete a pin, which the syncs then see removed; others are refused', async () => {
    expect((await client.call('DELETE', '/api/v1/report_pins/703')).status).toBe(403);
    expect((await client.call('DELETE', '/api/v1/report_pins/701')).status).toBe(200);
    expect((await client.call('GET', '/api/v1/report_pins/701')).status).toBe(404);
    const removed = await client.call('GET', '/api/v1/optimized_lists/report_pins/removed');
    expect(removed.body.data.items).toContain(701);
  });
});

describe('temporary pins', () => {
  it("lists a boater's pins and deletes only the boater's own", async () => {
    const listed = await client.call('GET', '/api/v1/quick_pins?user_id=1');
    expect(listed.body.data.items.map((pin: { id: number }) => pin.id)).toEqual([1]);
    expect(listed.body.data.items[0].created_at).toEqual(expect.any(String));
    expect((await client.call('DELETE', '/api/v1/quick_pins/1')).status).toBe(200);
    expect((await client.call('DELETE', '/api/v1/quick_pins/1')).status).toBe(404);
  });
});
