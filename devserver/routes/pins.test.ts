/*
 * Runs the report-pin, vote, temporary-pin and comment routes of a test back end over HTTP, as the
 * demo boater would. The back end and its client are shared by all the tests, so the data is reset
 * and a new session opened before each one; the numbers expected below count from the seeded pins
 * 701 and 703. Answers to writes are checked first, and later reads then confirm that the pin, the
 * lists and the counts agree with them.
 */
import type { DevServer } from '../app';
import { signUpBoater, type SessionClient } from '../testing/boaters';
import { createSessionClient, withTestBackEnd } from '../testing/testBackEnd';

let backEnd: DevServer;
withTestBackEnd((started) => {
  backEnd = started;
});

/**
 * The address is passed as a function because `backEnd` is filled in by the callback above; it is
 * read when a call needs it, not when this line runs.
 */
const client = createSessionClient(() => backEnd.origin);

// The order matters: the data is reset first, the client then drops its old session, and the
// sign-in comes last so that the new session belongs to the reset data. The demo boater is user 1.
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
    // Pin 703 is seeded with two up votes and no down vote, so this vote makes 3 and 0.
    const added = await vote({ report_pin_id: 703, vote_type: 'vote_type_up' });
    expect(added.status).toBe(201);
    expect(added.body.data.report_pin).toMatchObject({ pin_votes_up_count: 3, pin_votes_down_count: 0 });
    // A second POST is refused even with the other vote type, since a boater holds one vote per
    // pin and turns it through PUT.
    expect((await vote({ report_pin_id: 703, vote_type: 'vote_type_down' })).status).toBe(422);

    const id = added.body.data.id;
    const changed = await client.call('PUT', `/api/v1/report_pin_votes/${id}`, {
      voteId: id,
      report_pin_id: 703,
      vote_type: 'vote_type_down',
    });
    // Turning the vote moves it from one count to the other: up goes from 3 to 2 and down from 0
    // to 1.
    expect(changed.body.data.report_pin).toMatchObject({ pin_votes_up_count: 2, pin_votes_down_count: 1 });

    const listed = await client.call('GET', '/api/v1/report_pins');
    const pin = listed.body.data.items.find((item: { id: number }) => item.id === 703);
    expect(pin.own_report_pin_vote).toMatchObject({ id, vote_type: 'vote_type_down' });
    expect((await client.call('GET', '/api/v1/report_pins/703')).body.data.own_report_pin_vote.id).toBe(id);

    // Withdrawing takes the vote out of the down count again, from 1 to 0, and leaves the boater
    // without an own vote.
    expect((await client.call('DELETE', `/api/v1/report_pin_votes/${id}`)).status).toBe(200);
    expect((await client.call('GET', '/api/v1/report_pins/703')).body.data).toMatchObject({
      own_report_pin_vote: null,
      pin_votes_down_count: 0,
    });
  });

  // The route looks up the pin before it checks the vote type, so the 422 row needs a pin that
  // exists, and the 404 row stops at the pin.
  it.each([
    ['an unknown pin', { report_pin_id: 1, vote_type: 'vote_type_up' }, 404],
    ['an unknown vote type', { report_pin_id: 703, vote_type: 'sideways' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await vote(body)).status).toBe(status);
  });

  it("keeps each boater's vote apart: another boater neither sees nor changes it", async () => {
    const mine = (await vote({ report_pin_id: 703, vote_type: 'vote_type_up' })).body.data.id;
    const second = await signUpBoater(() => backEnd.origin, {
      email: 'second@kelo.test',
      first_name: 'Sandy',
    });
    const pinOf = async (who: SessionClient) => (await who.call('GET', '/api/v1/report_pins/703')).body.data;
    // The first boater's vote is in the public count (2 seeded and 1 new) but is not shown to the
    // second boater as their own.
    expect(await pinOf(second)).toMatchObject({ own_report_pin_vote: null, pin_votes_up_count: 3 });
    const change = { voteId: mine, report_pin_id: 703, vote_type: 'vote_type_down' };
    // Another boater's vote is answered like one that does not exist, with 404 and not 403.
    expect((await second.call('PUT', `/api/v1/report_pin_votes/${mine}`, change)).status).toBe(404);
    expect((await second.call('DELETE', `/api/v1/report_pin_votes/${mine}`)).status).toBe(404);
    // The same body now casts a new vote: the POST route reads only the pin and the type, and
    // ignores `voteId`.
    const theirs = await second.call('POST', '/api/v1/report_pin_votes', change);
    expect(theirs.status).toBe(201);
    // Both votes count side by side: 2 seeded up votes and the demo boater's make 3, and the
    // second boater's is the 1 down vote.
    expect(await pinOf(client)).toMatchObject({
      own_report_pin_vote: { id: mine, vote_type: 'vote_type_up' },
      pin_votes_up_count: 3,
      pin_votes_down_count: 1,
    });
    expect((await pinOf(second)).own_report_pin_vote).toMatchObject({ vote_type: 'vote_type_down' });
  });
});

describe('report-pin deletion', () => {
  it('lets the reporter delete a pin, which the syncs then see removed; others are refused', async () => {
    // Pin 703 was reported by someone else and pin 701 by the demo boater, which is why one
    // deletion is refused and the other goes through.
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
    // The repeated deletion answers 404, which shows that the first one removed the pin.
    expect((await client.call('DELETE', '/api/v1/quick_pins/1')).status).toBe(200);
    expect((await client.call('DELETE', '/api/v1/quick_pins/1')).status).toBe(404);
  });
});

describe('report-pin writes', () => {
  // Builds the body by hand, with the CRLF line ends the server's parser looks for: a blank line
  // parts the headers from the value, and the last boundary ends in two dashes. The boundary must
  // not occur in a value, as the parser splits the text on it.
  const multipart = (fields: Record<string, string>, files: string[] = []) => {
    const boundary = 'kelo-pin';
    const parts = Object.entries(fields).map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    );
    // The index keeps the field names apart. The parser stores parts by name, so two photos under
    // one name would leave only the last.
    files.forEach((file, index) =>
      parts.push(
        `--${boundary}\r\nContent-Disposition: form-data; name="assets_attributes[${index}][attached_file]"; filename="${file}"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n`,
      ),
    );
    return {
      body: `${parts.join('')}--${boundary}--\r\n`,
      type: `multipart/form-data; boundary=${boundary}`,
    };
  };
  const post = async (fields: Record<string, string>, files: string[] = []) => {
    // A JSON call first, so the client's session is current.
    await client.call('GET', '/api/v1/report_pins/701');
    const { body, type } = multipart(fields, files);
    return client.raw('POST', '/api/v1/report_pins', body, type);
  };

  it('creates a pin with its photos, which the sync lists; the reporter changes it; bad fields are refused', async () => {
    const created = await post(
      { name: 'Log', description: '', lat: '27.5', lng: '-82.25', kind: 'hazard', subtype: 'Floating' },
      ['log.jpg'],
    );
    expect(created.status).toBe(201);
    const pin = created.body.data;
    expect(pin).toMatchObject({
      kind: 'hazard',
      lat: '27.5',
      user_comments_count: 0,
      own_report_pin_vote: null,
    });
    // The file name comes from the part's `filename`, and the folder follows from the owner field
    // `report_pin_id`.
    expect(pin.assets).toMatchObject([{ file_name: 'log.jpg', folder_name: 'report_pins' }]);
    const listed = await client.call('GET', '/api/v1/report_pins');
    expect(listed.body.data.items.map((item: { id: number }) => item.id)).toContain(pin.id);

    // A change without `subtype` clears it, so "Floating" becomes null, while fields such as the
    // position and description stay as they were.
    const changed = await client.call('PUT', `/api/v1/report_pins/${pin.id}`, {
      name: 'Big log',
      kind: 'hazard',
    });
    expect(changed.body.data).toMatchObject({ name: 'Big log', subtype: null });
    expect((await client.call('PUT', '/api/v1/report_pins/703', { name: 'x' })).status).toBe(403);

    // Both bodies are refused by the field check: "shark" is not a listed kind, and "north" does
    // not turn into a number.
    expect((await post({ lat: '27.5', lng: '-82.25', kind: 'shark' })).status).toBe(422);
    expect((await post({ lat: 'north', lng: '-82.25', kind: 'sos' })).status).toBe(422);
  });

  it('the failing switch refuses report-pin and comment writes', async () => {
    // The switch stays on for the rest of the test; the reset before the next test turns it off.
    await client.call('POST', '/__test/pins/failing-writes', { failing: true });
    expect((await post({ lat: '27.5', lng: '-82.25', kind: 'sos' })).status).toBe(500);
    // The demo boater could otherwise delete pin 701, so the 500 comes from the switch alone.
    expect((await client.call('DELETE', '/api/v1/report_pins/701')).status).toBe(500);
    const comment = { message: 'hi', commentable_id: 701, commentable_type: 'ReportPin' };
    expect((await client.call('POST', '/api/v1/user_comments', comment)).status).toBe(500);
  });
});

describe('comments on a report pin', () => {
  const list = (page: number) =>
    client.call('GET', `/api/v1/user_comments?commentable_type=ReportPin&commentable_id=703&page=${page}`);

  it('pages newest first, keeps the count, and lets only the author edit and delete', async () => {
    // Twelve comments are two more than the default page of ten, so page one holds 12 down to 3
    // and page two holds 2 and 1. The order holds even when they are written within one
    // millisecond, because the route dates each comment after the earlier ones.
    for (let i = 1; i <= 12; i += 1) {
      const sent = await client.call('POST', '/api/v1/user_comments', {
        message: `comment ${i}`,
        commentable_id: 703,
        commentable_type: 'ReportPin',
      });
      expect(sent.status).toBe(201);
    }
    const first = (await list(1)).body.data;
    expect(first.items).toHaveLength(10);
    expect(first.items[0]).toMatchObject({ message: 'comment 12', user: { id: 1, first_name: 'Demo' } });
    expect(first.pagination).toMatchObject({ next_page: 2, prev_page: null, total_items: 12 });
    expect((await list(2)).body.data.items.map((c: { message: string }) => c.message)).toEqual([
      'comment 2',
      'comment 1',
    ]);
    expect((await client.call('GET', '/api/v1/report_pins/703')).body.data.user_comments_count).toBe(12);

    const id = first.items[0].id;
    expect(
      (await client.call('PUT', `/api/v1/user_comments/${id}`, { message: 'edited' })).body.data.message,
    ).toBe('edited');
    expect((await client.call('DELETE', `/api/v1/user_comments/${id}`)).status).toBe(200);
    // The count follows the deletion, from 12 to 11; the edit before it did not change it.
    expect((await client.call('GET', '/api/v1/report_pins/703')).body.data.user_comments_count).toBe(11);
    const bad = { message: '', commentable_id: 703, commentable_type: 'ReportPin' };
    expect((await client.call('POST', '/api/v1/user_comments', bad)).status).toBe(422);
    expect((await client.call('DELETE', '/api/v1/user_comments/99999')).status).toBe(404);
  });
});
